import { decimalIdOf, textForm, type JsonObject } from '../../service/json';
import { titleTexts } from '../texts';

const joiner = ' · ';

/** A season or episode number: the strict decimal reading of the value's text form, else 0. */
function numberOf(value: unknown): number {
  const parsed = decimalIdOf(value, { leadingZeros: true });
  const number = parsed === null ? 0 : Number(parsed);
  return Number.isSafeInteger(number) ? number : 0;
}

/**
 * The display title of a library or continue-watching entry: the plain title, or the series
 * with its season and episode. Unlike the playback label, a title equal to the series is kept.
 */
export function episodeDisplayTitle(entry: JsonObject): string {
  const title = textForm(entry['title'], '').trim();
  const seriesTitle = textForm(entry['series_title'], '').trim();
  if (seriesTitle === '') return title;
  const season = numberOf(entry['season_number']);
  const episode = numberOf(entry['episode_number']);
  const parts = [seriesTitle];
  if (season >= 1) parts.push(`${titleTexts.seasonPrefix} ${season}`);
  if (episode >= 1) parts.push(`${titleTexts.episodePrefix} ${episode}`);
  if (episode < 1 && title !== '') parts.push(title);
  return parts.join(joiner);
}
