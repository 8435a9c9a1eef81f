export { JsonWholeReal } from './JsonWholeReal';
export type { JsonObject, JsonValue } from './jsonValue';
export {
  isJsonArray,
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  jsonIntegerValue,
  jsonNumberValue,
  jsonSafeInteger,
} from './jsonValue';
export { decodeJson } from './decodeJson';
export { decodeJsonBytes } from './decodeJsonBytes';
export { encodeJson } from './encodeJson';
export { textForm } from './textForm';
export type { DecimalIdOptions } from './decimalId';
export { decimalIdOf, jsonIdValue, readDecimalId, sameId } from './decimalId';
