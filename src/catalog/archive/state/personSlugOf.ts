import { tryParseUrl } from '../../../service/urls/tryParseUrl';

/**
 * The person's slug from their page URL: the last non-empty path segment, percent-decoded once.
 * The follow request encodes it again itself, so a slug left encoded here would be sent twice
 * encoded. Empty when the URL does not parse or the segment does not decode.
 */
export function personSlugOf(pageUrl: string): string {
  const path = tryParseUrl(pageUrl)?.url.pathname ?? '';
  const segment =
    path
      .split('/')
      .filter((piece) => piece !== '')
      .at(-1) ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}
