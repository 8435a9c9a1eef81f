import { writtenInteger } from '../../service/content';
import { JsonWholeReal, type JsonObject } from '../../service/json';
import { titleTexts } from '../texts';

const joiner = ' · ';

/** A value as the service's text form writes it: a whole real keeps its ".0". */
function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonWholeReal) return `${value.value}.0`;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return '';
}

/** A season or episode number: the strict decimal reading of the value's text, else 0. */
function numberOf(value: unknown): number {
  const parsed = writtenInteger(textFormOf(value));
  if (parsed === null) return 0;
  const number = Number(parsed);
  return Number.isSafeInteger(number) ? number : 0;
}

/**
 * The display title of a library or continue-watching entry: the plain title, or the series
 * with its season and episode. Unlike the playback label, a title equal to the series is kept.
 */
export function episodeDisplayTitle(entry: JsonObject): string {
  const title = textFormOf(entry['title']).trim();
  const seriesTitle = textFormOf(entry['series_title']).trim();
  if (seriesTitle === '') return title;
  const season = numberOf(entry['season_number']);
  const episode = numberOf(entry['episode_number']);
  const parts = [seriesTitle];
  if (season >= 1) parts.push(`${titleTexts.seasonPrefix} ${season}`);
  if (episode >= 1) parts.push(`${titleTexts.episodePrefix} ${episode}`);
  if (episode < 1 && title !== '') parts.push(title);
  return parts.join(joiner);
}
