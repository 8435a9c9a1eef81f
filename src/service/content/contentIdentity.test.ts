/*
 * Decodes small JSON texts and checks the bigint that `contentIdentity` returns, or the
 * `FormatError` it throws. Without a second argument only the identity itself is judged; with one,
 * it must also equal the expected id.
 */
import { FormatError } from '../errors/errorKinds';
import { decodeJson } from '../json/decodeJson';
import type { JsonObject } from '../json/jsonValue';
import { contentIdentity } from './contentIdentity';

/**
 * Decoding from text keeps all digits of a large id and keeps 12.0 apart from 12, which
 * `JSON.parse` would not.
 */
const object = (json: string) => decodeJson(json) as JsonObject;

describe('contentIdentity', () => {
  it.each([
    ['{"id": 15}', 15n],
    ['{"id": "15"}', 15n],
    ['{"core_id": 7, "id": 9}', 7n],
    ['{"core_id": "7", "id": 9}', 7n],
    ['{"core_id": null, "id": 9}', 9n],
    // Beyond 2^53 a number would round 9007199254740993 down to its even neighbour.
    ['{"id": 9007199254740993}', 9007199254740993n],
    ['{"id": 9223372036854775807}', 9223372036854775807n],
    ['{"id": "9223372036854775807"}', 9223372036854775807n],
  ])('%s is %s', (json, expected) => {
    expect(contentIdentity(object(json))).toBe(expected);
  });

  // The upper bound is 9223372036854775807: one more is refused, both as a number and as text.
  it.each([
    '{"id": 0}',
    '{"id": -3}',
    '{"id": "abc"}',
    '{"id": 12.0}',
    '{"id": 12.5}',
    '{"id": true}',
    '{"id": [12]}',
    '{"id": null}',
    '{}',
    '{"id": 9223372036854775808}',
    '{"id": "9223372036854775808"}',
    // A "core_id" that is present but not an identity does not fall back to "id".
    '{"core_id": "abc", "id": 9}',
    '{"core_id": 0, "id": 9}',
  ])('%s has no identity', (json) => {
    expect(() => contentIdentity(object(json))).toThrow(new FormatError('Missing numeric content identity'));
  });

  it.each([
    ['{"id": 8}', 8],
    ['{"id": 8}', 8n],
    ['{"id": "8"}', 8],
    ['{"id": 9007199254740993}', 9007199254740993n],
  ])('%s matches the expected id %s', (json, expected) => {
    expect(contentIdentity(object(json), expected)).toBe(BigInt(expected));
  });

  // 9007199254740993 and 9007199254740992n would be equal once rounded to numbers, so the
  // comparison must stay in bigints. `BigInt(8.5)` throws a `RangeError`, yet a fractional
  // expectation must end in the `FormatError`. In the last row "core_id" 7 is the identity, so the
  // matching "id" 8 doesn't count.
  it.each([
    ['{"id": 9}', 8],
    ['{"id": 9}', 8n],
    ['{"id": 8}', 8.5],
    ['{"id": 9007199254740993}', 9007199254740992n],
    ['{"core_id": 7, "id": 8}', 8],
  ])('%s does not match the expected id %s', (json, expected) => {
    expect(() => contentIdentity(object(json), expected)).toThrow(
      new FormatError('Content identity does not match request'),
    );
  });

  it('reports a missing identity before comparing it', () => {
    expect(() => contentIdentity(object('{"id": 0}'), 8)).toThrow('Missing numeric content identity');
  });
});
