import type { ApiClient } from '../../service/api';
import { FormatError } from '../../service/errors';
import type { JsonObject } from '../../service/json';
import { jsonIdValue } from '../../service/json';
import type { ShelfState } from './shelfState';
import { parseShelfState } from './shelfState';

/** One change "v2/library/shelf/save" carries after the revision. */
export type ShelfChange =
  | { readonly action: 'create'; readonly name: string }
  | { readonly action: 'rename'; readonly shelfId: string; readonly name: string }
  | {
      readonly action: 'item';
      readonly shelfId: string;
      readonly contentId: bigint;
      readonly contentType: string;
      readonly selected: boolean;
    };

export interface WatchlistChange {
  readonly contentId: bigint;
  readonly contentType: string;
  readonly watchlist: boolean;
}

/** The save body: the revision first, then the change's keys in the service's order. */
export function shelfSaveBody(revision: number, change: ShelfChange): Record<string, unknown> {
  switch (change.action) {
    case 'create':
      return { revision, action: 'create', name: change.name };
    case 'rename':
      return { revision, action: 'rename', shelf_id: change.shelfId, name: change.name };
    case 'item':
      return {
        revision,
        action: 'item',
        shelf_id: change.shelfId,
        content_id: jsonIdValue(change.contentId),
        content_type: change.contentType,
        selected: change.selected,
      };
  }
}

/** The library: its items and, under "shelf_state", the shelves (validated by the caller). */
export function readLibrary(api: ApiClient): Promise<JsonObject> {
  return api.request('v1/me/library');
}

/** The shelves alone; an answer that is no valid shelf state fails. */
export async function readShelves(api: ApiClient): Promise<ShelfState> {
  return shelfStateOrFail(await api.request('v2/library/shelves'));
}

/** One page of a shelf's items, unchecked. */
export function readShelfItems(api: ApiClient, shelfId: string, page: number): Promise<JsonObject> {
  return api.request('v2/library/items', { body: { shelf_id: shelfId, page } });
}

/** One shelf write against `revision`; the answer is the whole new state, and one that is not valid fails the write. */
export async function saveShelfChange(api: ApiClient, revision: number, change: ShelfChange): Promise<ShelfState> {
  return shelfStateOrFail(
    await api.request('v2/library/shelf/save', { method: 'POST', body: shelfSaveBody(revision, change) }),
  );
}

/** Puts a title on the watchlist or takes it off; success is the absence of an error. */
export async function writeWatchlist(api: ApiClient, change: WatchlistChange): Promise<void> {
  await api.request('v1/me/watchlist', {
    method: 'POST',
    body: { content_id: jsonIdValue(change.contentId), content_type: change.contentType, watchlist: change.watchlist },
  });
}

export function shelfStateOrFail(value: unknown): ShelfState {
  const state = parseShelfState(value);
  if (state === null) throw new FormatError('Invalid shelf state');
  return state;
}
