import type { JsonObject, JsonValue } from '../json/jsonValue';
import { isJsonObject } from '../json/jsonValue';
import { isOwnSiteUrl } from '../media/isOwnSiteUrl';
import { jsonWholeNumber } from './jsonWholeNumber';

const maxSections = 48;
const maxSectionItems = 60;
const maxBoxItems = 50;

const sectionTexts = ['title', 'kind', 'kicker'] as const;
const itemTexts = ['title', 'original', 'meta', 'image', 'url', 'score', 'date', 'flag'] as const;

/**
 * The public-site data of the home page reduced to the keys and values the app shows, so that
 * fresh and stored data have one shape and nothing else from the site reaches a page. None when
 * it is not the public site's data. The result is frozen throughout.
 */
export function sanitizeDiscovery(value: unknown): JsonObject | null {
  if (!isJsonObject(value) || value['source'] !== 'public-site') return null;
  const sections = listOrEmpty(value['sections']);
  if (sections === null) return null;
  const result: JsonObject = {};
  copyTexts(value, result, ['generated_at', 'source']);
  if (isWholeAbove(value['version'], 0n)) result['version'] = value['version'] as JsonValue;
  result['sections'] = Object.freeze(sections.slice(0, maxSections).flatMap(sanitizedSection)) as JsonValue[];
  const box = sanitizedBox(value['box']);
  if (box !== null) result['box'] = box;
  return Object.freeze(result);
}

function sanitizedSection(section: JsonValue): JsonObject[] {
  if (!isJsonObject(section) || typeof section['title'] !== 'string') return [];
  const items = listOrEmpty(section['items']);
  if (items === null) return [];
  const result: JsonObject = {};
  copyTexts(section, result, sectionTexts);
  copyKeptUrl(section, result);
  result['items'] = Object.freeze(items.slice(0, maxSectionItems).flatMap(sanitizedItem)) as JsonValue[];
  return [Object.freeze(result)];
}

function sanitizedItem(item: JsonValue): JsonObject[] {
  if (!isJsonObject(item) || typeof item['title'] !== 'string') return [];
  const url = item['url'];
  if (typeof url !== 'string' || !isOwnSiteUrl(url)) return [];
  const coreId = item['core_id'] ?? null;
  if (coreId !== null && !isWholeAbove(coreId, 0n)) return [];
  const result: JsonObject = {};
  copyTexts(item, result, itemTexts);
  if (coreId !== null) result['core_id'] = coreId;
  return [Object.freeze(result)];
}

// Only the top level keeps a box-office block; one inside a section is not ours to show.
function sanitizedBox(box: JsonValue | undefined): JsonObject | null {
  if (!isJsonObject(box)) return null;
  const items = listOrEmpty(box['items']);
  if (items === null) return null;
  const result: JsonObject = {};
  copyTexts(box, result, ['date']);
  copyKeptUrl(box, result);
  const kept: JsonObject[] = [];
  for (const item of items.slice(0, maxBoxItems)) {
    if (!isJsonObject(item)) continue;
    const { title, gross } = item;
    if (typeof title === 'string' && typeof gross === 'string') kept.push(Object.freeze({ title, gross }));
  }
  result['items'] = Object.freeze(kept) as JsonValue[];
  return Object.freeze(result);
}

/** A list, with null or absence read as the empty list; null for any other value. */
function listOrEmpty(value: JsonValue | undefined): readonly JsonValue[] | null {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : null;
}

function copyTexts(from: JsonObject, to: JsonObject, keys: readonly string[]): void {
  for (const key of keys) {
    const value = from[key];
    if (typeof value === 'string') to[key] = value;
  }
}

/** A link is kept when it is empty (no link) or leads to our own site. */
function copyKeptUrl(from: JsonObject, to: JsonObject): void {
  const url = from['url'];
  if (url === '' || (typeof url === 'string' && isOwnSiteUrl(url))) to['url'] = url;
}

function isWholeAbove(value: unknown, bound: bigint): boolean {
  const whole = jsonWholeNumber(value);
  return whole !== null && whole > bound;
}
