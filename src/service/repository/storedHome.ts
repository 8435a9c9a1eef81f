import { decodeJson } from '../json/decodeJson';
import { encodeJson } from '../json/encodeJson';
import { isJsonObject } from '../json/jsonValue';
import { homeSectionsFromJson } from './HomeSection';
import { HomeSnapshot } from './HomeSnapshot';
import { localDateTimeText, parseDateTime } from './localDateTime';
import { sanitizeDiscovery } from './sanitizeDiscovery';

export const storedHomeKey = 'home-v1';

/** The stored form of a snapshot; its flags are not kept, a stored snapshot is always from the cache. */
export function storedHomeText(snapshot: HomeSnapshot): string {
  return encodeJson({
    sections: snapshot.sections.map((section) => section.toJson()),
    savedAt: localDateTimeText(snapshot.savedAt),
    ...(snapshot.discovery !== null && { discovery: snapshot.discovery }),
  });
}

/** Reads a stored snapshot; any fault in it fails the whole read. */
export function readStoredHome(text: string): HomeSnapshot {
  const stored = decodeJson(text);
  if (!isJsonObject(stored)) throw new TypeError('The stored home is not an object');
  const { sections, savedAt: savedAtText } = stored;
  const savedAt = typeof savedAtText === 'string' ? parseDateTime(savedAtText) : null;
  if (savedAt === null) throw new TypeError('The stored home has no time');
  return new HomeSnapshot({
    sections: homeSectionsFromJson(sections),
    fromCache: true,
    savedAt,
    discovery: sanitizeDiscovery(stored['discovery']),
    discoveryFailed: false,
  });
}
