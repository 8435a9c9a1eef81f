import { decodeJsonBytes } from '../json/decodeJsonBytes';
import type { JsonObject, JsonValue } from '../json/jsonValue';
import { isJsonObject } from '../json/jsonValue';

/**
 * An answer body as the JSON object it must be, or null when it is not strict UTF-8 JSON or not
 * an object. `wrapList` takes a bare array as {"items": array}, for the list endpoints that send one.
 */
export function answerMap(body: Uint8Array, wrapList = false): JsonObject | null {
  let value: JsonValue;
  try {
    value = decodeJsonBytes(body);
  } catch {
    return null;
  }
  if (isJsonObject(value)) return value;
  return wrapList && Array.isArray(value) ? { items: value } : null;
}
