import { isAllowedMediaUrl, rewriteLegacyMediaUrl } from '../../service/media';
import { tryParseUrl } from '../../service/urls/tryParseUrl';
import type { DownloadEntry } from './downloadEntry';

/** A poster the page may show as it is; anything else makes the entry's artwork worth fetching. */
export function hasUsablePoster(entry: DownloadEntry): boolean {
  if (typeof entry.poster !== 'string') return false;
  const url = tryParseUrl(entry.poster);
  // Judged on the raw text, so a bare "?" or "#" already counts as a query or a fragment.
  if (url === null || url.parts.query !== null || url.parts.fragment !== null) return false;
  return isAllowedMediaUrl(rewriteLegacyMediaUrl(url));
}
