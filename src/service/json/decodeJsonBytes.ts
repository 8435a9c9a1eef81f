import { decodeJson } from './decodeJson';
import type { JsonValue } from './jsonValue';

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Decodes a JSON body. The bytes must be well-formed UTF-8; a byte order mark is kept (not
 * stripped), so like any stray character it makes the text malformed.
 */
export function decodeJsonBytes(bytes: Uint8Array): JsonValue {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw new SyntaxError('The JSON text is not well-formed UTF-8');
  }
  return decodeJson(text);
}
