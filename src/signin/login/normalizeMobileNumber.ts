import { normalizeDigits } from '../normalizeDigits';
import { signInErrors } from './signInErrors';

/** The number as the service wants it, eleven ASCII digits from "09"; a "phone_invalid" failure otherwise. */
export function normalizeMobileNumber(phone: string): string {
  const number = normalizeDigits(phone).replace(/\s/gu, '');
  if (!/^09\d{9}$/.test(number)) throw signInErrors.phoneInvalid();
  return number;
}
