import type { ContentItem } from '../../../service/content';
import type { HomeSection } from '../../../service/repository';

export const maxHeroItems = 8;

/** The one series the hero always leads with; its names are fixed, compared whole and untrimmed. */
export function isPinnedHeroSeries(item: ContentItem): boolean {
  return item.type === 'series' && (item.originalTitle.toLowerCase() === 'silo' || item.title === 'سیلو');
}

/**
 * The hero's items from the home rows: the recent films, led by the pinned series (whichever row
 * holds it) with its other copies removed; other repeats stay. At most eight.
 */
export function heroItems(rows: readonly HomeSection[]): ContentItem[] {
  let items = rows.filter((row) => row.key === 'recent_movies').flatMap((row) => row.items);
  const pinned = rows.flatMap((row) => row.items).find(isPinnedHeroSeries);
  if (pinned) items = [pinned, ...items.filter((item) => item.id !== pinned.id)];
  return items.slice(0, maxHeroItems);
}

/** The carousel's key: a different list of titles makes a new carousel. */
export function heroKey(ids: readonly bigint[]): string {
  return `home-hero-${ids.join(',')}`;
}
