import { FormatError } from '../../service/errors/errorKinds';
import type { JsonValue } from '../../service/json';
import { JsonWholeReal, isJsonNumber, isJsonObject, jsonNumberValue } from '../../service/json';

/** One review as the service sent it, with only the keys it gave a value. */
export interface Review {
  /** As it came: 2.0 stays a whole real, an id beyond 2^53 a bigint. */
  readonly id?: number | bigint | JsonWholeReal;
  readonly author?: string;
  readonly date?: string;
  readonly content?: string;
  readonly rating?: number | bigint | JsonWholeReal;
  readonly spoiler?: boolean;
}

export interface ParsedReviews {
  /** On the service's 0..10 scale. */
  readonly average: number;
  readonly reviews: readonly Review[];
}

const copiedKeys = ['id', 'author', 'date', 'content', 'rating', 'spoiler'] as const;
const textKeys = ['author', 'date', 'content'] as const;

function invalid(): never {
  throw new FormatError('Invalid reviews');
}

/** A finite number from 0 to 10, or null for anything else. */
function score(value: unknown): number | null {
  const number = jsonNumberValue(value);
  return number !== null && Number.isFinite(number) && number >= 0 && number <= 10 ? number : null;
}

/** The exact integer of a positive whole id (2.0 counts as 2), or null. */
function wholeId(value: unknown): bigint | null {
  if (typeof value === 'bigint') return value > 0n ? value : null;
  if (!isJsonNumber(value)) return null;
  const number = jsonNumberValue(value) as number;
  return Number.isInteger(number) && number > 0 ? BigInt(number) : null;
}

/**
 * The reviews of a title's answer, all or nothing: one malformed entry, a repeated id or an
 * average outside 0..10 fails the whole answer with "Invalid reviews".
 */
export function parseReviews(answer: Readonly<Record<string, unknown>>): ParsedReviews {
  const items = answer['items'] ?? [];
  const average = score(answer['average'] ?? 0);
  if (!Array.isArray(items) || average === null) invalid();
  const seen = new Set<bigint>();
  const reviews = (items as unknown[]).map((entry) => {
    if (!isJsonObject(entry)) invalid();
    for (const key of textKeys) if (entry[key] != null && typeof entry[key] !== 'string') invalid();
    if (entry['rating'] != null && score(entry['rating']) === null) invalid();
    if (entry['spoiler'] != null && typeof entry['spoiler'] !== 'boolean') invalid();
    if (entry['id'] != null) {
      const id = wholeId(entry['id']);
      if (id === null || seen.has(id)) invalid();
      seen.add(id);
    }
    const review: Record<string, JsonValue> = {};
    for (const key of copiedKeys) if (entry[key] != null) review[key] = entry[key];
    return review as Review;
  });
  return { average, reviews };
}
