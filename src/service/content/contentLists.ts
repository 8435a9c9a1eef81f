import { isJsonObject } from '../json/jsonValue';
import { trimServiceWhitespace } from '../text/trimServiceWhitespace';
import { isPlainMediaUrl } from './isPlainMediaUrl';

const galleryLooked = 48;
const galleryKept = 24;
const namesKept = 32;

export const noTexts: readonly string[] = Object.freeze([]);

/**
 * The gallery's distinct picture URLs: of the first 48 entries, the allowed ones (a text, or an
 * object's "url", else its "src"), repeats dropped, at most 24. Anything but a list gives none.
 */
export function galleryUrls(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return noTexts;
  // At most 24 kept, so a scan finds repeats sooner than a set would be built.
  const kept: string[] = [];
  const end = Math.min(value.length, galleryLooked);
  for (let index = 0; index < end && kept.length < galleryKept; index++) {
    const url = galleryEntryUrl(value[index]);
    if (url !== '' && !kept.includes(url) && isPlainMediaUrl(url)) kept.push(url);
  }
  return frozenList(kept);
}

function galleryEntryUrl(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (!isJsonObject(entry)) return '';
  const url = entry['url'] ?? entry['src'];
  return typeof url === 'string' ? url : '';
}

/**
 * The text elements of a list, in order and as given (cast, genres). Null means none; any other
 * value that is not a list is a malformed answer.
 */
export function textElements(value: unknown, key: string): readonly string[] {
  if (value === null || value === undefined) return noTexts;
  if (!Array.isArray(value)) throw new TypeError(`Content "${key}" must be a list`);
  return frozenList(value.filter((element): element is string => typeof element === 'string'));
}

/**
 * Names such as countries: the first 32 non-empty trimmed text elements, then without repeats.
 * The cap comes first, so repeats count against it.
 */
export function distinctNames(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return noTexts;
  const names: string[] = [];
  let taken = 0;
  for (const element of value) {
    if (taken === namesKept) break;
    if (typeof element !== 'string') continue;
    const name = trimServiceWhitespace(element);
    if (name === '') continue;
    taken++;
    if (!names.includes(name)) names.push(name);
  }
  return frozenList(names);
}

function frozenList(texts: string[]): readonly string[] {
  return texts.length === 0 ? noTexts : Object.freeze(texts);
}
