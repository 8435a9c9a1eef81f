import { trimServiceWhitespace } from '../text/trimServiceWhitespace';

const labels: ReadonlyMap<string, string> = new Map([
  ['imdb', 'IMDb'],
  ['tmdb', 'TMDB'],
]);

/** The badge label of a title's rating source: "IMDb", "TMDB", or "" for any other value. */
export function ratingSourceLabel(value: unknown): string {
  if (typeof value !== 'string') return '';
  return labels.get(trimServiceWhitespace(value).toLowerCase()) ?? '';
}
