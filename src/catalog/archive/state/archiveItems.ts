import { isJsonObject } from '../../../service/json/jsonValue';
import { textForm } from '../../../service/json/textForm';
import type { JsonObject } from '../../../service/json/jsonValue';
import { isBrowsableSiteLink } from '../../categories/rules/isBrowsableSiteLink';

/** An item's link as text: missing reads as empty, any other value is turned into text. */
export function archiveItemUrl(item: Readonly<Record<string, unknown>>): string {
  return textForm(item['url'], '');
}

/**
 * The list after a page's answer: the items already shown (none for a first page), then each
 * answered item with a link the app may open and not shown yet, so a title repeated on the next
 * page appears once.
 */
export function mergeArchiveItems(shown: readonly JsonObject[], answerItems: unknown): JsonObject[] {
  const merged = [...shown];
  const urls = new Set(shown.map(archiveItemUrl));
  const answered = Array.isArray(answerItems) ? answerItems : [];
  for (const item of answered) {
    if (!isJsonObject(item)) continue;
    const url = archiveItemUrl(item);
    if (!isBrowsableSiteLink(url) || urls.has(url)) continue;
    urls.add(url);
    merged.push(item);
  }
  return merged;
}
