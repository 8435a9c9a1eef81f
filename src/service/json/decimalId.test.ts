/*
 * Pins down which texts and decoded values count as a decimal id, and how such an id is compared
 * and sent. Plain text goes straight to `readDecimalId`, while JSON passes through `decodeJson`
 * before `decimalIdOf`, so those cases also depend on the number kind the decoder picks. The last
 * table sends an id's body form through `encodeJson` to check its digits.
 */
import { decodeJson } from './decodeJson';
import { decimalIdOf, jsonIdValue, readDecimalId, sameId } from './decimalId';
import { encodeJson } from './encodeJson';

describe('readDecimalId', () => {
  it.each<[string, bigint | null, bigint | null]>([
    // text, strict, with leading zeros allowed
    ['42', 42n, 42n],
    ['0', 0n, 0n],
    ['9007199254740993', 9007199254740993n, 9007199254740993n],
    ['123456789012345678901234567890', 123456789012345678901234567890n, 123456789012345678901234567890n],
    ['007', null, 7n],
    ['00', null, 0n],
    ['+42', null, null],
    ['-42', null, null],
    [' 42', null, null],
    ['42 ', null, null],
    ['4 2', null, null],
    ['', null, null],
    ['42.0', null, null],
    ['4e2', null, null],
    ['0x1F', null, null],
    ['1_000', null, null],
    ['۴۲', null, null],
    ['٤٢', null, null],
  ])('reads %j', (text, strict, lenient) => {
    expect(readDecimalId(text)).toBe(strict);
    expect(readDecimalId(text, { leadingZeros: true })).toBe(lenient);
  });
});

describe('decimalIdOf', () => {
  it.each([
    ['42', 42n],
    ['"42"', 42n],
    ['9007199254740993', 9007199254740993n],
    ['"9007199254740993"', 9007199254740993n],
    ['42.0', null],
    ['4.2e1', null],
    ['42.5', null],
    ['-42', null],
    ['"007"', null],
    ['true', null],
    ['null', null],
    ['[42]', null],
    ['{"id": 42}', null],
  ])('reads the decoded %s as %s', (json, expected) => {
    // 42.0 and 4.2e1 are worth 42 but decode to a `JsonWholeReal`, so they name no id where the
    // literal 42 does.
    expect(decimalIdOf(decodeJson(json))).toBe(expected);
  });

  it('reads an absent value as no id', () => {
    expect(decimalIdOf(undefined)).toBeNull();
  });
});

describe('sameId', () => {
  it.each<[bigint | number, bigint | number, boolean]>([
    [42n, 42, true],
    [42, 42n, true],
    [42n, 42n, true],
    [42, 42, true],
    [42n, 43, false],
    // 2^53 + 1 as a number is already 2^53: it must not pass for either neighbour.
    [9007199254740993n, 9007199254740993, false],
    [9007199254740992n, 9007199254740992, false],
    [9007199254740991n, 9007199254740991, true],
    [42n, 42.5, false],
    [NaN, NaN, false],
  ])('%s and %s are the same id: %s', (a, b, expected) => {
    // NaN against NaN needs the null check on the left side: both sides reduce to null, and
    // comparing those alone would call them equal.
    expect(sameId(a, b)).toBe(expected);
  });
});

describe('jsonIdValue', () => {
  it.each<[bigint, number | bigint, string]>([
    [42n, 42, '42'],
    [9007199254740991n, 9007199254740991, '9007199254740991'],
    // A number would send 9007199254740992, another title's id.
    [9007199254740993n, 9007199254740993n, '9007199254740993'],
  ])('carries %s in a body as %s', (id, value, written) => {
    // `toBe` tells 42 from 42n, so this fixes the kind as well as the value.
    expect(jsonIdValue(id)).toBe(value);
    expect(encodeJson({ id: jsonIdValue(id) })).toBe(`{"id":${written}}`);
  });
});
