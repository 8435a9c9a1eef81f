import { JsonWholeReal } from '../json/JsonWholeReal';

const minInteger = -(2n ** 63n);
const maxInteger = 2n ** 63n - 1n;
const decimalInteger = /^[+-]?[0-9]+$/;
const decimalReal = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * The value written as text and read back as a signed 64-bit decimal integer, or null. Integers
 * and texts of digits qualify; a real never does, not even a whole one such as 12.0, whose text
 * keeps its decimal point. Texts are taken as they are: no white space, no other digits.
 */
export function writtenInteger(value: unknown): bigint | null {
  let result: bigint;
  if (typeof value === 'bigint') {
    result = value;
  } else if (typeof value === 'number') {
    if (!Number.isInteger(value)) return null;
    result = BigInt(value);
  } else if (typeof value === 'string') {
    if (!decimalInteger.test(value)) return null;
    result = BigInt(value);
  } else {
    return null;
  }
  return result >= minInteger && result <= maxInteger ? result : null;
}

/** The value written as text and read back as a real number (possibly not finite), or null. */
export function writtenReal(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonWholeReal) return value.value;
  if (typeof value === 'string') return decimalReal.test(value) ? Number(value) : null;
  return null;
}
