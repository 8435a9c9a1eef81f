import { JsonWholeReal } from './JsonWholeReal';

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The one shape every decoded JSON answer has:
 * - `null`, `boolean` and `string` as the standard parser gives them;
 * - arrays as plain arrays;
 * - objects as plain objects (the ordinary prototype; a "__proto__" key is an own data property,
 *   never the prototype; the last of duplicate keys wins);
 * - an integer literal (no fraction, no exponent) as a `number` while its magnitude is at most
 *   `Number.MAX_SAFE_INTEGER`, otherwise as a `bigint` with its exact digits; "-0" is the integer 0;
 * - a real literal (with a fraction or an exponent) as a `number`, except when its value is a whole
 *   number: then a `JsonWholeReal`, so that no integer check mistakes "1.0" for 1.
 * Reals out of range follow the standard parser ("1e400" is Infinity).
 */
export type JsonValue = null | boolean | number | bigint | string | JsonWholeReal | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * An integer literal: never a real, even a whole one. Not a type guard on purpose: `false` does
 * not mean "not a number".
 */
export function isJsonInteger(value: unknown): boolean {
  return typeof value === 'bigint' || Number.isInteger(value);
}

export function jsonIntegerValue(value: unknown): number | bigint | null {
  return typeof value === 'bigint' || Number.isInteger(value) ? (value as number | bigint) : null;
}

/** An integer literal whose value a `number` holds exactly. */
export function jsonSafeInteger(value: unknown): number | null {
  if (typeof value === 'bigint') {
    return value >= -MAX_SAFE && value <= MAX_SAFE ? Number(value) : null;
  }
  return Number.isSafeInteger(value) ? (value as number) : null;
}

/** Any numeric literal: integer, big integer or real, whole or not. */
export function isJsonNumber(value: unknown): value is number | bigint | JsonWholeReal {
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonWholeReal;
}

/** Any numeric literal as a `number`; a big integer loses its digits beyond the precision of a double. */
export function jsonNumberValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonWholeReal) return value.value;
  return null;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonWholeReal);
}

export function isJsonArray(value: unknown): value is JsonValue[] {
  return Array.isArray(value);
}
