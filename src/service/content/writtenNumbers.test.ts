/*
 * Passes JSON source through decodeJson before each reader, so the rows cover what the decoder
 * makes of a literal together with the reader's own rules.
 */
import { decodeJson } from '../json/decodeJson';
import { writtenInteger, writtenReal } from './writtenNumbers';

describe('writtenInteger', () => {
  // 9007199254740993 is 2^53 + 1: read through a number it would come back as 9007199254740992, so
  // this row shows that the digits survive.
  it.each([
    ['15', 15n],
    ['"15"', 15n],
    ['"-4"', -4n],
    ['"+4"', 4n],
    ['9223372036854775807', 2n ** 63n - 1n],
    ['"-9223372036854775808"', -(2n ** 63n)],
    ['9007199254740993', 9007199254740993n],
    ['9223372036854775808', null],
    ['"-9223372036854775809"', null],
    // A real keeps its decimal point when written out, so even a whole one is no integer.
    ['12.0', null],
    ['1e2', null],
    ['12.5', null],
    ['" 15"', null],
    ['"15 "', null],
    ['"1_000"', null],
    ['"0x1F"', null],
    ['"۱۵"', null],
    ['""', null],
    ['true', null],
    ['null', null],
    ['[15]', null],
    ['{"id": 15}', null],
  ])('%s gives %s', (json, expected) => {
    expect(writtenInteger(decodeJson(json))).toBe(expected);
  });
});

describe('writtenReal', () => {
  // Overflow is not a refusal: 1e400 gives Infinity, so null is not the only result a caller may
  // find unusable.
  it.each([
    ['7.5', 7.5],
    ['"7.5"', 7.5],
    ['10.0', 10],
    ['"1e1"', 10],
    ['"-.5"', -0.5],
    ['"7."', 7],
    ['100000000000000000000', 1e20],
    ['1e400', Infinity],
    ['"NaN"', null],
    ['"7,5"', null],
    ['" 7.5"', null],
    ['"۷"', null],
    ['""', null],
    ['false', null],
    ['[7]', null],
  ])('%s gives %s', (json, expected) => {
    expect(writtenReal(decodeJson(json))).toBe(expected);
  });
});
