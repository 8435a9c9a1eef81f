/*
 * Checks header lookup by name and the reading of a declared length on plain lists, with no
 * transport involved.
 */
import { declaredContentLength, headerValues } from './headerList';

describe('headerValues', () => {
  it('gives every value of a name in order, whatever its case', () => {
    const headers = [
      ['Set-Cookie', 'a=1'],
      ['Content-Type', 'text/plain'],
      ['set-cookie', 'b=2'],
      ['SET-COOKIE', 'c=3'],
    ] as const;
    expect(headerValues(headers, 'Set-Cookie')).toEqual(['a=1', 'b=2', 'c=3']);
    expect(headerValues(headers, 'x-missing')).toEqual([]);
  });
});

describe('declaredContentLength', () => {
  // Separate entries and comma lists end up in one list of values, so `7, 7` gives 7 while 7 and 8
  // together give null. 9007199254740993 is 2^53 + 1, above the largest safe integer 2^53 - 1, and
  // a number could not hold it exactly.
  it.each<[string, Array<[string, string]>, number | null]>([
    ['a plain length', [['Content-Length', '42']], 42],
    ['a lower-case name', [['content-length', '0']], 0],
    ['no declaration', [['Content-Type', 'text/plain']], null],
    [
      'a repeated equal length',
      [
        ['Content-Length', '7'],
        ['content-length', '7'],
      ],
      7,
    ],
    ['a comma list of one length', [['Content-Length', '7, 7']], 7],
    [
      'two different lengths',
      [
        ['Content-Length', '7'],
        ['Content-Length', '8'],
      ],
      null,
    ],
    ['a negative length', [['Content-Length', '-1']], null],
    ['a length with a fraction', [['Content-Length', '1.5']], null],
    ['an empty value', [['Content-Length', '']], null],
    ['a length beyond safe integers', [['Content-Length', '9007199254740993']], null],
  ])('%s', (_, headers, expected) => expect(declaredContentLength(headers)).toBe(expected));
});
