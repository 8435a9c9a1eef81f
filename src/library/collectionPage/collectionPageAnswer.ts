import type { JsonObject } from '../../service/json';
import { isJsonArray, isJsonObject } from '../../service/json';
import { castJsonMap } from '../../service/text/jsonMaps';
import { integerContentId, libraryItemKey } from '../page/libraryItems';

/** The service sends at most this many titles a page; more are not shown. */
export const collectionPageSize = 30;

export interface CollectionPageAnswer {
  readonly items: readonly JsonObject[];
  readonly more: boolean;
}

/**
 * One page of a collection, all or nothing: an "items" array, a boolean "more", "page" equal to
 * the page asked; of the first 30 items each must be an object with an integer "content_id"
 * above 0. Null for anything else.
 */
export function readCollectionPage(answer: JsonObject, page: number): CollectionPageAnswer | null {
  const items = answer['items'];
  const more = answer['more'];
  if (!isJsonArray(items) || typeof more !== 'boolean') return null;
  if (answer['page'] !== page) return null;
  const taken: JsonObject[] = [];
  for (const element of items.slice(0, collectionPageSize)) {
    if (!isJsonObject(element) || integerContentId(element) === null) return null;
    taken.push(castJsonMap(element));
  }
  return { items: taken, more };
}

/** `base` and then each item of `page` whose type and id were not seen before, in order. */
export function mergeCollectionItems(base: readonly JsonObject[], page: readonly JsonObject[]): JsonObject[] {
  const seen = new Set(base.map(libraryItemKey));
  const merged = [...base];
  for (const item of page) {
    const key = libraryItemKey(item);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(item);
  }
  return merged;
}

/** The collection grid for width W: columns, cell size and gaps. */
export function collectionGrid(width: number, textScale: number) {
  const columns = width >= 1000 ? 5 : width >= 700 ? 4 : width >= 500 ? 3 : 2;
  const scale = Math.min(2, Math.max(1, textScale));
  const cellWidth = Math.max(0, (width - 32 - 12 * (columns - 1)) / columns);
  return { columns, cellWidth, cellHeight: cellWidth * 1.5 + 92 * scale, rowGap: 16, columnGap: 12 };
}
