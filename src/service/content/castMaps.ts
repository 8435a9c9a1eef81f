import { isJsonObject } from '../json/jsonValue';
import { isAllowedMediaUrl } from '../media/isAllowedMediaUrl';
import { rewriteLegacyMediaUrl } from '../media/rewriteLegacyMediaUrl';
import { personPageUrl } from '../people/personPageUrl';
import { tryParseUrl } from '../urls/tryParseUrl';
import { isCommonMediaSpelling } from './isPlainMediaUrl';

/**
 * Cast name to text. Frozen, with no prototype: a name such as "__proto__" or "constructor" is
 * an ordinary key here and never reaches an inherited member.
 */
export type CastMap = Readonly<Record<string, string>>;

const profilesLooked = 40;

export const noCastEntries: CastMap = Object.freeze(Object.create(null) as Record<string, string>);

/** Cast name to portrait URL, for the portraits that are (after moving old uploads) allowed media. */
export function castPortraits(value: unknown): CastMap {
  if (!isJsonObject(value)) return noCastEntries;
  const portraits = Object.create(null) as Record<string, string>;
  let found = false;
  for (const name of Object.keys(value)) {
    const text = value[name];
    if (typeof text !== 'string') continue;
    const portrait = portraitUrl(text);
    if (portrait === null) continue;
    portraits[name] = portrait;
    found = true;
  }
  return found ? Object.freeze(portraits) : noCastEntries;
}

/** The portrait's URL once old uploads are moved, or null unless that is allowed media. */
function portraitUrl(text: string): string | null {
  // Most portraits are written the common way, which is allowed and never an old upload.
  if (isCommonMediaSpelling(text)) return text;
  const url = tryParseUrl(text);
  if (url === null) return null;
  const moved = rewriteLegacyMediaUrl(url);
  return isAllowedMediaUrl(moved) ? moved.raw : null;
}

/** Cast name to profile slug, among the first 40 entries, for the slugs that make a person page. */
export function castProfiles(value: unknown): CastMap {
  if (!isJsonObject(value)) return noCastEntries;
  const profiles = Object.create(null) as Record<string, string>;
  let found = false;
  const names = Object.keys(value);
  const end = Math.min(names.length, profilesLooked);
  for (let index = 0; index < end; index++) {
    const name = names[index]!;
    const slug = value[name];
    if (typeof slug !== 'string' || personPageUrl(slug) === null) continue;
    profiles[name] = slug;
    found = true;
  }
  return found ? Object.freeze(profiles) : noCastEntries;
}
