/*
 * Validates a decoded archive page from the top down and throws at the first fault, so a caller
 * gets either the whole page or nothing. The page's own texts and next link come first, then
 * paragraphs, rows and items. The helpers throw the same error themselves, except the row checks,
 * which return a boolean. Keys without a rule pass through unchecked.
 */
import { FormatError } from '../errors/errorKinds';
import type { JsonObject, JsonValue } from '../json/jsonValue';
import { isJsonNumber, isJsonObject, jsonNumberValue } from '../json/jsonValue';
import { isOwnSiteUrl } from '../media/isOwnSiteUrl';
import { castJsonMap } from '../text/jsonMaps';
import { jsonWholeNumber } from './jsonWholeNumber';

const itemTexts = ['title', 'image', 'flag', 'flag_label', 'url'] as const;

/**
 * A page of the public site checked before a page may render it: texts where texts are shown,
 * links only to our own site. Returns a string-keyed copy; any fault is the format error
 * "Invalid public archive".
 */
export function validatePublicArchive(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw invalid();
  const page = castJsonMap(value);
  requireTextsOrNull(page, ['title', 'image', 'next']);
  const next = page['next'];
  // An empty `next` passes as no further page; any other text must lead to our own site.
  if (typeof next === 'string' && next !== '' && !isOwnSiteUrl(next)) throw invalid();
  if (!listOrEmpty(page['paragraphs']).every((paragraph) => typeof paragraph === 'string')) throw invalid();
  if (!listOrEmpty(page['rows']).every(isRow)) throw invalid();
  for (const item of listOrEmpty(page['items'])) checkItem(item);
  return page;
}

function checkItem(item: JsonValue): void {
  if (!isJsonObject(item)) throw invalid();
  requireTextsOrNull(item, itemTexts);
  const { title, url } = item;
  // The check above lets null through, so the two required texts are tested again here.
  if (typeof title !== 'string' || typeof url !== 'string' || !isOwnSiteUrl(url)) throw invalid();
  const coreId = item['core_id'] ?? null;
  if (coreId === null) return;
  const whole = jsonWholeNumber(coreId);
  // Zero is allowed: 0 and 5 pass, while -1 and 1.5 are refused.
  if (whole === null || whole < 0n) throw invalid();
}

function isRow(row: JsonValue): boolean {
  // `every` is true for an empty list, so a row without cells is valid.
  return Array.isArray(row) && row.every((cell) => typeof cell === 'string' || isFiniteNumber(cell));
}

function isFiniteNumber(value: JsonValue): boolean {
  // A number such as 1e400 is valid JSON but overflows to infinity, hence the check.
  return isJsonNumber(value) && Number.isFinite(jsonNumberValue(value));
}

function requireTextsOrNull(json: JsonObject, keys: readonly string[]): void {
  for (const key of keys) {
    const value = json[key] ?? null;
    if (value !== null && typeof value !== 'string') throw invalid();
  }
}

function listOrEmpty(value: JsonValue | undefined): readonly JsonValue[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw invalid();
  return value;
}

function invalid(): FormatError {
  // Returned and not thrown here, so the `throw` at each call site lets TypeScript narrow the
  // value that was checked.
  return new FormatError('Invalid public archive');
}
