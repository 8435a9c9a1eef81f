import { JsonWholeReal } from '../json/JsonWholeReal';

/**
 * The value of a decoded JSON number that is finite and whole, whether written as an integer or
 * as a whole real ("3.0"); null for anything else. A bigint keeps the exact digits for the
 * comparisons the callers make.
 */
export function jsonWholeNumber(value: unknown): bigint | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : null;
  if (value instanceof JsonWholeReal) return BigInt(value.value);
  return null;
}
