import type { JsonValue } from './jsonValue';
import { needsExactParse } from './needsExactParse';
import { parseJsonExact } from './parseJsonExact';

/**
 * Decodes strict JSON text into the shape `JsonValue` describes. Throws a `SyntaxError` on malformed
 * text; its message gives a position and never quotes the text.
 */
export function decodeJson(text: string): JsonValue {
  // Most answers hold no number the standard parser would blur, and it is far faster than ours.
  if (needsExactParse(text)) return parseJsonExact(text);
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    // Our parser rejects the same text, with an error that does not echo it.
    return parseJsonExact(text);
  }
}
