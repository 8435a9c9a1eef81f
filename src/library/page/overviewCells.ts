import type { JsonObject } from '../../service/json';
import { jsonIdValue } from '../../service/json';
import type { Shelf, ShelfState } from '../shelves/shelfState';
import { shelfItemKey } from '../shelves/shelfState';
import { shelvesWithPresets } from '../shelves/presetShelves';
import { libraryItemKey } from './libraryItems';

export const allBookmarksKey = 'all-bookmarks-folder';

export type OverviewCell =
  | { readonly kind: 'all'; readonly key: string; readonly count: number; readonly preview: readonly JsonObject[] }
  | {
      readonly kind: 'shelf';
      readonly key: string;
      readonly shelf: Shelf;
      readonly count: number;
      readonly preview: readonly JsonObject[];
    };

/**
 * The overview's cells: all bookmarks, then every preset slot and collection. A collection's
 * preview shows the library's own map of a title where the library has it, else a stand-in
 * titled with the collection's name. Built once per state and item list, so the preview maps
 * (and the artwork that keys on them) stay the same across renders.
 */
export function overviewCells(state: ShelfState, items: readonly JsonObject[]): OverviewCell[] {
  const index = new Map<string, JsonObject>();
  for (const item of items) index.set(libraryItemKey(item), item);
  const bookmarked = items.filter((item) => item['watchlist'] === true);
  const cells: OverviewCell[] = [
    { kind: 'all', key: allBookmarksKey, count: bookmarked.length, preview: bookmarked.slice(0, 3) },
  ];
  for (const shelf of shelvesWithPresets(state)) {
    const preview = shelf.items.slice(0, 3).map(
      (entry): JsonObject =>
        index.get(shelfItemKey(entry)) ?? {
          content_id: jsonIdValue(entry.contentId),
          content_type: entry.contentType,
          title: shelf.name,
        },
    );
    cells.push({ kind: 'shelf', key: shelf.id, shelf, count: shelf.items.length, preview });
  }
  return cells;
}
