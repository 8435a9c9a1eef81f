import { decimalIdOf, isJsonInteger, jsonNumberValue, textForm } from '../../service/json';
import { jsonText } from '../../service/text/jsonMaps';

/** A library item, notification or preview entry, read by key. */
export type TitleMap = Readonly<Record<string, unknown>>;

/** The library's tabs, in display order: bookmarks, in progress, favourites, finished, saved and not started. */
export const libraryTabCount = 5;

const isTrue = (value: unknown) => value === true;

/** "progress_seconds" as a number; absent (or no number) counts as 0. */
function progressSeconds(item: TitleMap): number {
  return jsonNumberValue(item['progress_seconds']) ?? 0;
}

/** Whether a library item is listed under `tab`. */
export function matchesLibraryTab(item: TitleMap, tab: number): boolean {
  switch (tab) {
    case 0:
      return isTrue(item['watchlist']);
    case 1:
      return progressSeconds(item) > 0 && !isTrue(item['completed']);
    case 2:
      return isTrue(item['favorite']);
    case 3:
      return isTrue(item['completed']);
    case 4:
      return isTrue(item['watchlist']) && !isTrue(item['completed']) && progressSeconds(item) === 0;
    default:
      return false;
  }
}

export function contentTypeOf(item: TitleMap): string {
  const type = item['content_type'];
  return typeof type === 'string' ? type : 'movie';
}

/** "content_id" read from its text form, so "42" and 42 both name title 42; 0, "abc" and "42abc" name none. */
export function libraryItemId(item: TitleMap): bigint | null {
  const id = decimalIdOf(item['content_id']);
  return id !== null && id > 0n ? id : null;
}

/** "content_id" only when the JSON holds an integer above 0 (a notification's, a preview entry's). */
export function integerContentId(item: TitleMap): bigint | null {
  const value = item['content_id'];
  if (!isJsonInteger(value)) return null;
  const id = decimalIdOf(value);
  return id !== null && id > 0n ? id : null;
}

/** The minimal title map a title page opens with: the parsed id, never the map's own "id". */
export function minimalTitleMap(id: bigint, item: TitleMap, type: string = contentTypeOf(item)) {
  return { id, title: jsonText(item['title']), poster: jsonText(item['poster']), type };
}

/** The index key of a library item: its type, ":" and its "content_id" as written. */
export function libraryItemKey(item: TitleMap): string {
  return `${contentTypeOf(item)}:${textForm(item['content_id'], '')}`;
}
