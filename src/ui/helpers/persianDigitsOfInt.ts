import { toPersianDigit } from '../../service/text';

/** The integer in decimal (a leading "-" when negative) with every digit written in Persian. */
export function persianDigitsOfInt(value: number): string {
  return String(value).replace(/\d/g, toPersianDigit);
}
