import { textForm } from './textForm';

export interface DecimalIdOptions {
  /** Accept "007" as 7; without it only "0" itself may begin with a zero. */
  readonly leadingZeros?: boolean;
}

const digitsOnly = /^[0-9]+$/;
const noLeadingZero = /^(?:0|[1-9][0-9]*)$/;

/**
 * An id written in decimal: ASCII digits only, no sign, no white space, no other digits; exact
 * at any length, so an id beyond 2^53 keeps its last digits. Null for anything else. The caller
 * checks the range it accepts (most ids start at 1).
 */
export function readDecimalId(text: string, options: DecimalIdOptions = {}): bigint | null {
  const pattern = options.leadingZeros === true ? digitsOnly : noLeadingZero;
  return pattern.test(text) ? BigInt(text) : null;
}

/**
 * The id a decoded value carries: its text form read by `readDecimalId`. So 42 and "42" name the
 * same id, while a real written "42.0" names none.
 */
export function decimalIdOf(value: unknown, options: DecimalIdOptions = {}): bigint | null {
  return readDecimalId(textForm(value, ''), options);
}

/**
 * An id as a request body carries it: a number while a number holds it exactly, else the bigint,
 * which `encodeJson` writes with all its digits. Either way the service reads the same digits.
 */
export function jsonIdValue(id: bigint): number | bigint {
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : id;
}

/**
 * Whether two ids are the same, whichever of the two number kinds each arrived as; `42n === 42`
 * is false, which would call them different. A number that is not a safe integer is no id a
 * number can carry, so it equals nothing.
 */
export function sameId(a: bigint | number, b: bigint | number): boolean {
  const exact = (id: bigint | number) => (typeof id === 'bigint' ? id : Number.isSafeInteger(id) ? BigInt(id) : null);
  const left = exact(a);
  return left !== null && left === exact(b);
}
