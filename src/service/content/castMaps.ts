import { isJsonObject } from '../json/jsonValue';
import { isAllowedMediaUrl } from '../media/isAllowedMediaUrl';
import { rewriteLegacyMediaUrl } from '../media/rewriteLegacyMediaUrl';
import { personPageUrl } from '../people/personPageUrl';
import { tryParseUrl } from '../urls/tryParseUrl';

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
    const url = tryParseUrl(text);
    if (url === null) continue;
    const moved = rewriteLegacyMediaUrl(url);
    if (!isAllowedMediaUrl(moved)) continue;
    portraits[name] = moved.raw;
    found = true;
  }
  return found ? Object.freeze(portraits) : noCastEntries;
}

/** Cast name to profile slug, among the first 40 entries, for the slugs that make a person page. */
export function castProfiles(value: unknown): CastMap {
  if (!isJsonObject(value)) return noCastEntries;
  const profiles = Object.create(null) as Record<string, string>;
  let found = false;
  for (const name of Object.keys(value).slice(0, profilesLooked)) {
    const slug = value[name];
    if (typeof slug !== 'string' || personPageUrl(slug) === null) continue;
    profiles[name] = slug;
    found = true;
  }
  return found ? Object.freeze(profiles) : noCastEntries;
}
