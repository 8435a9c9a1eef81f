import { FormatError } from '../errors/errorKinds';
import { decimalIdOf, sameId } from '../json/decimalId';

/**
 * A title's identity. Kept as a bigint because the service's ids are 64-bit and may pass 2^53,
 * where a number would silently merge neighbours; every id has one representation, so ids work
 * as map keys and compare with ===.
 */
export type ContentId = bigint;

const maxContentId = 2n ** 63n - 1n;

/**
 * The positive identity of a title or episode answer: "core_id", or "id" when that is absent,
 * read from its text form as a decimal id of at most 2^63 − 1. With an expected id, any other
 * identity fails.
 */
export function contentIdentity(json: Readonly<Record<string, unknown>>, expectedId?: ContentId | number): ContentId {
  const id = decimalIdOf(json['core_id'] ?? json['id']);
  if (id === null || id <= 0n || id > maxContentId) throw new FormatError('Missing numeric content identity');
  if (expectedId !== undefined && !sameId(id, expectedId)) {
    throw new FormatError('Content identity does not match request');
  }
  return id;
}
