import { titleTexts } from '../texts';

export type RatingBadgeLead = { readonly kind: 'logo' } | { readonly kind: 'text'; readonly text: string };

/** What leads the badge: the IMDb logo, the source's own label, or the plain word for a score. */
export function ratingBadgeLead(sourceLabel: string): RatingBadgeLead {
  if (sourceLabel === 'IMDb') return { kind: 'logo' };
  return { kind: 'text', text: sourceLabel === '' ? titleTexts.score : sourceLabel };
}
