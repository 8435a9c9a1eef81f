import type { JsonObject } from '../json/jsonValue';

/**
 * A decoded JSON object: a plain object (the app's decoder gives the ordinary prototype, copies
 * made here have none). Arrays, numbers kept as objects and every other class are not.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * A shallow string-keyed copy of a decoded JSON object, or an empty map for anything else.
 * The copy has no prototype, so an own "__proto__" key from the service stays a key: written
 * into an ordinary object it would replace the copy's prototype instead.
 */
export function castJsonMap(value: unknown): JsonObject {
  const copy = Object.create(null) as JsonObject;
  if (!isPlainObject(value)) return copy;
  for (const key of Object.keys(value)) copy[key] = value[key] as JsonObject[string];
  return copy;
}

/** The same copy as `castJsonMap`: an empty map unless the value is a JSON object. */
export function jsonMapOrEmpty(value: unknown): JsonObject {
  return castJsonMap(value);
}

/** The JSON objects of a list, each copied, in order; other elements are skipped. */
export function jsonMapList(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isPlainObject).map(castJsonMap);
}

/** A text field of a decoded JSON object, or "" when it is missing or no text. */
export function jsonText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
