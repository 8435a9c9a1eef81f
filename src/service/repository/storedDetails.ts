import { ContentItem } from '../content/ContentItem';
import { decodeJson } from '../json/decodeJson';
import { encodeJson } from '../json/encodeJson';
import { isJsonObject } from '../json/jsonValue';
import { castJsonMap } from '../text/jsonMaps';
import { localDateTimeText, parseDateTime } from './localDateTime';
import type { CacheEntry } from './RecentCache';

export const storedDetailsKey = 'detail-layout-v1';
export const maxStoredDetails = 16;
export const maxStoredDetailsLength = 524_288;
export const storedDetailMaxAgeMs = 24 * 60 * 60 * 1000;

/**
 * The stored form of the newest details, given newest first: the first 16, newest first.
 * Null when the text would be too long to store.
 */
export function storedDetailsText(newestFirst: readonly CacheEntry<ContentItem>[]): string | null {
  const stored = newestFirst
    .slice(0, maxStoredDetails)
    .map(({ at, value }) => ({ at: localDateTimeText(at), title: value.toJson() }));
  const text = encodeJson(stored);
  return text.length > maxStoredDetailsLength ? null : text;
}

/**
 * The usable entries of a stored text, in stored order (newest first): among the first 16, each
 * that is at most a day old and reads as an item. One unreadable entry costs only itself; a text
 * that is not a list of entries fails as a whole.
 */
export function readStoredDetails(text: string, now: number): CacheEntry<ContentItem>[] {
  const stored = decodeJson(text);
  if (!Array.isArray(stored)) throw new TypeError('Stored details are not a list');
  const entries: CacheEntry<ContentItem>[] = [];
  for (const element of stored.slice(0, maxStoredDetails)) {
    if (!isJsonObject(element)) continue;
    const { at: atText, title } = element;
    const at = typeof atText === 'string' ? parseDateTime(atText) : null;
    if (at === null || now - at < 0 || now - at > storedDetailMaxAgeMs || !isJsonObject(title)) continue;
    try {
      entries.push({ at, value: ContentItem.fromJson(castJsonMap(title)) });
    } catch {
      // The parser refuses only what this app never writes; the other entries still count.
    }
  }
  return entries;
}
