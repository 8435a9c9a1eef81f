import type { ContentItem } from '../../service/content';
import { cardTexts } from './texts';

/** "سریال" or "فیلم", then " · " and the year when there is one. */
export function contentCardSubtitle(item: Pick<ContentItem, 'type' | 'year'>): string {
  const kind = item.type === 'series' ? cardTexts.series : cardTexts.movie;
  return item.year === '' ? kind : `${kind} · ${item.year}`;
}

/** The rating with one decimal, or "" when there is none. */
export function contentCardScore(item: Pick<ContentItem, 'rating'>): string {
  return item.rating !== null && item.rating > 0 ? item.rating.toFixed(1) : '';
}
