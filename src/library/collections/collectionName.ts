import { trimServiceWhitespace } from '../../service/text';
import { maxShelfNameCodePoints } from '../shelves/shelfState';

/** The input cut to 40 code points: a surrogate pair is one, so an astral name is never split. */
export function limitCollectionName(text: string): string {
  const points = Array.from(text);
  return points.length <= maxShelfNameCodePoints ? text : points.slice(0, maxShelfNameCodePoints).join('');
}

/** What the dialog answers for its input: the trimmed name, or null while it is blank. */
export function submittedCollectionName(text: string): string | null {
  const name = trimServiceWhitespace(text);
  return name === '' ? null : name;
}
