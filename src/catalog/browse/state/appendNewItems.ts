import type { ContentItem } from '../../../service/content/ContentItem';

/**
 * The listed items followed by the answer's items whose id is not listed yet. Items inside one
 * answer are not compared with each other: the service's own page is shown as it came.
 */
export function appendNewItems(listed: readonly ContentItem[], answer: readonly ContentItem[]): ContentItem[] {
  const ids = new Set(listed.map((item) => item.id));
  return [...listed, ...answer.filter((item) => !ids.has(item.id))];
}
