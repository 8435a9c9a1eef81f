import { readRawUrl } from '../../platform/url/rawUrl';
import type { RawUrl } from '../../platform/url/rawUrl';

// Spaces and controls never belong in a URL, and the standard parser silently drops or encodes
// them, so the text and the parsed URL would disagree.
const strayCharacter = /[\u0000-\u0020\u007F]/;

/**
 * A URL that keeps the text it was parsed from. The URL policies judge `raw` and `parts`, the
 * text as written, because the standard parser resolves dot segments, decodes "%2e" and turns
 * backslashes into slashes, hiding what they must refuse. `url` is a fresh parse on every read,
 * so a caller that changes it changes nothing shared.
 */
class ParsedUrlText {
  readonly raw: string;
  readonly parts: RawUrl;

  constructor(raw: string, parts: RawUrl) {
    this.raw = raw;
    this.parts = Object.freeze({
      ...parts,
      authority: parts.authority === null ? null : Object.freeze({ ...parts.authority }),
    });
    Object.freeze(this);
  }

  get url(): URL {
    return new URL(this.raw);
  }

  toString(): string {
    return this.raw;
  }
}

export type ParsedUrl = ParsedUrlText;

/**
 * The URL written in a text, or null when the text is not a well-formed absolute URL: it must
 * start with a scheme, hold no space or control character, and satisfy the standard parser.
 * Backslashes, dot segments and user info still parse; refusing them is the policies' job.
 */
export function tryParseUrl(text: string): ParsedUrl | null {
  if (strayCharacter.test(text)) return null;
  const parts = readRawUrl(text);
  if (parts === null || !URL.canParse(text)) return null;
  return new ParsedUrlText(text, parts);
}
