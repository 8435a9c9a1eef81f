import { ContentItem } from '../../../service/content';
import { HomeSection } from '../../../service/repository';

/** A home item for tests: id, then the fields that matter to the rule under test. */
export function item(
  id: number,
  fields: { type?: string; title?: string; original_title?: string; genres?: string[] } = {},
): ContentItem {
  return ContentItem.fromJson({ id, type: 'movie', title: `t${id}`, ...fields });
}

export function section(key: string, items: ContentItem[]): HomeSection {
  return new HomeSection(key, `title of ${key}`, items);
}

export const ids = (items: readonly ContentItem[]) => items.map((entry) => Number(entry.id));
