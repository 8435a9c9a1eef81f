import { jsonNumberValue, textForm } from '../../service/json';
import type { Review } from './parseReviews';

/** A review as a card reads it: parsed, or a map given directly. */
export type ReviewMap = Review | Readonly<Record<string, unknown>>;

const tagRun = /<[^>]*>/g;

/**
 * The body as plain text: markup runs dropped and "&amp;" turned into "&". Nothing else is
 * decoded, and the result is shown as text, never as markup.
 */
export function reviewBody(content: unknown): string {
  return textForm(content, '').replace(tagRun, '').replaceAll('&amp;', '&');
}

/** The card's score on the 0..5 scale; 0 (no stars) without a rating. */
export function reviewStars(rating: unknown): number {
  const value = jsonNumberValue(rating) ?? 0;
  return Number.isNaN(value) ? 0 : Math.min(10, Math.max(0, value)) / 2;
}

/** A value as text, trimmed; nothing for a missing one. */
export function trimmedText(value: unknown): string {
  return textForm(value, '').trim();
}
