import { isJsonArray, isJsonInteger, isJsonObject } from '../../service/json';
import { trimServiceWhitespace } from '../../service/text';

export type ShelfContentType = 'movie' | 'series' | 'episode';

/** One title in a shelf: an id of 1..2147483647 and its type. */
export interface ShelfItem {
  readonly contentId: bigint;
  readonly contentType: ShelfContentType;
}

/** A collection: stored on the service ("s_" and 24 hex digits) or a preset placeholder ("preset:" and 0..4). */
export class Shelf {
  constructor(
    readonly id: string,
    /** As the service sent it, untrimmed. */
    readonly name: string,
    readonly items: readonly ShelfItem[],
  ) {
    Object.freeze(this);
  }

  /** Exists only on the client: it has no items and its id is never sent. */
  get isPreset(): boolean {
    return this.id.startsWith(presetIdPrefix);
  }

  contains(contentId: bigint, contentType: string): boolean {
    return this.items.some((item) => item.contentId === contentId && item.contentType === contentType);
  }
}

/** The account's shelves as one answer gave them; replaced whole, never changed. */
export interface ShelfState {
  readonly revision: number;
  readonly shelves: readonly Shelf[];
}

export const presetIdPrefix = 'preset:';
export const maxShelves = 12;
export const maxShelfItems = 100;
export const maxShelfNameCodePoints = 40;
const maxRevision = 2147483646;
const maxContentId = 2147483647n;
const storedShelfId = /^s_[a-f0-9]{24}$/;
// Control characters, DEL and the two angle brackets.
const forbiddenNameCharacter = /[\u0000-\u001F\u007F<>]/;
const contentTypes: ReadonlySet<string> = new Set(['movie', 'series', 'episode']);

/** A shelf state from any decoded value, or null at the first broken rule; never a partial state. */
export function parseShelfState(value: unknown): ShelfState | null {
  if (!isJsonObject(value)) return null;
  const revision = value['revision'];
  if (!isJsonInteger(revision)) return null;
  const revisionNumber = Number(revision);
  if (revisionNumber < 0 || revisionNumber > maxRevision) return null;
  const list = value['shelves'];
  if (!isJsonArray(list) || list.length > maxShelves) return null;
  const ids = new Set<string>();
  const shelves: Shelf[] = [];
  for (const element of list) {
    const shelf = parseShelf(element, ids);
    if (shelf === null) return null;
    shelves.push(shelf);
  }
  return Object.freeze({ revision: revisionNumber, shelves: Object.freeze(shelves) });
}

function parseShelf(value: unknown, ids: Set<string>): Shelf | null {
  if (!isJsonObject(value)) return null;
  const { id, name, items } = value;
  if (typeof id !== 'string' || !storedShelfId.test(id) || ids.has(id)) return null;
  if (typeof name !== 'string' || !isAcceptableShelfName(name)) return null;
  if (!isJsonArray(items) || items.length > maxShelfItems) return null;
  const keys = new Set<string>();
  const parsed: ShelfItem[] = [];
  for (const element of items) {
    const item = parseShelfItem(element);
    if (item === null) return null;
    const key = shelfItemKey(item);
    if (keys.has(key)) return null;
    keys.add(key);
    parsed.push(item);
  }
  ids.add(id);
  return new Shelf(id, name, Object.freeze(parsed));
}

function parseShelfItem(value: unknown): ShelfItem | null {
  if (!isJsonObject(value)) return null;
  const id = value['content_id'];
  const type = value['content_type'];
  if (!isJsonInteger(id)) return null;
  const contentId = BigInt(id as number | bigint);
  if (contentId < 1n || contentId > maxContentId) return null;
  if (typeof type !== 'string' || !contentTypes.has(type)) return null;
  return Object.freeze({ contentId, contentType: type as ShelfContentType });
}

/** Not blank, at most 40 code points as sent (a surrogate pair counts one), no control character or angle bracket. */
export function isAcceptableShelfName(name: string): boolean {
  return (
    trimServiceWhitespace(name) !== '' &&
    codePointCount(name) <= maxShelfNameCodePoints &&
    !forbiddenNameCharacter.test(name)
  );
}

/** Code points, a lone surrogate counting one like any other code unit. */
export function codePointCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/** The type, ":" and the id in decimal, as "movie:42". */
export function shelfItemKey(item: ShelfItem): string {
  return `${item.contentType}:${item.contentId}`;
}
