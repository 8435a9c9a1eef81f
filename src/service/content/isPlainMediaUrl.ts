import { isAllowedMediaUrl } from '../media/isAllowedMediaUrl';
import { tryParseUrl } from '../urls/tryParseUrl';

/**
 * A picture URL the item may keep as it is: it parses, carries no query and no fragment (not even
 * an empty one), and is an allowed media URL. No rewriting: a stored item reads back the same.
 */
export function isPlainMediaUrl(text: string): boolean {
  const url = tryParseUrl(text);
  return url !== null && url.parts.query === null && url.parts.fragment === null && isAllowedMediaUrl(url);
}
