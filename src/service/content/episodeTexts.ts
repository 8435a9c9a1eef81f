import { trimServiceWhitespace } from '../text/trimServiceWhitespace';
import { contentTexts } from './texts';

// Persian (U+06F0) and Arabic-Indic (U+0660) digits, read as the ASCII digit of the same value.
const easternDigit = /[\u06F0-\u06F9\u0660-\u0669]/g;
const numberOnlyTitle = new RegExp(`^(?:${contentTexts.episode}|episode)\\s*(\\d+)$`, 'i');

function asciiDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
}

interface EpisodeFields {
  readonly episodeNumber: number;
  readonly title: string;
}

/** The first line of an episode row: "قسمت 3" by number, else the title, else "قسمت". */
export function episodeLabel({ episodeNumber, title }: EpisodeFields): string {
  if (episodeNumber > 0) return `${contentTexts.episode} ${episodeNumber}`;
  const trimmed = trimServiceWhitespace(title);
  return trimmed === '' ? contentTexts.episode : trimmed;
}

/** The second line of an episode row: the title, unless it only repeats the label or the number. */
export function episodeSubtitle(episode: EpisodeFields): string {
  const title = trimServiceWhitespace(episode.title);
  if (title === '' || title === episodeLabel(episode)) return '';
  const asciiDigits = title.replace(easternDigit, asciiDigit);
  const number = episode.episodeNumber > 0 ? numberOnlyTitle.exec(asciiDigits)?.[1] : undefined;
  return number !== undefined && BigInt(number) === BigInt(episode.episodeNumber) ? '' : title;
}
