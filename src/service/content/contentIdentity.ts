import { FormatError } from '../errors/errorKinds';
import { writtenInteger } from './writtenNumbers';

/**
 * A title's identity. Kept as a bigint because the service's ids are 64-bit and may pass 2^53,
 * where a number would silently merge neighbours; every id has one representation, so ids work
 * as map keys and compare with ===.
 */
export type ContentId = bigint;

/**
 * The positive identity of a title or episode answer: "core_id", or "id" when that is absent,
 * as a decimal integer of at most 2^63 − 1. With an expected id, any other identity fails.
 */
export function contentIdentity(json: Readonly<Record<string, unknown>>, expectedId?: ContentId | number): ContentId {
  const id = writtenInteger(json['core_id'] ?? json['id']);
  if (id === null || id <= 0n) throw new FormatError('Missing numeric content identity');
  if (expectedId !== undefined && !sameId(id, expectedId)) {
    throw new FormatError('Content identity does not match request');
  }
  return id;
}

function sameId(id: ContentId, expected: ContentId | number): boolean {
  return typeof expected === 'bigint' ? id === expected : Number.isInteger(expected) && id === BigInt(expected);
}
