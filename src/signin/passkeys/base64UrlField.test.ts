/*
 * Pins the field check and the encoder at their edges: byte limits, foreign characters,
 * non-canonical endings and each possible tail length.
 */
import { encodeBase64Url, isBase64UrlField } from './base64UrlField';

/**
 * One such byte encodes to "qw", the text in the first row; "qx" decodes to the same byte but
 * differs in the unused low bits.
 */
const bytes = (count: number) => encodeBase64Url(new Uint8Array(count).fill(0xab));

describe('isBase64UrlField', () => {
  it.each([
    ['one byte', 'qw', 1, true],
    ['exactly at the byte limit', bytes(128), 128, true],
    ['one byte over the limit', bytes(129), 128, false],
    ['url-safe characters', '-_-_', 3, true],
    ['empty text', '', 8, false],
    ['padding', 'qw==', 8, false],
    ['standard base64 characters', 'a+b/', 8, false],
    ['a non-canonical last character (stray low bits)', 'qx', 8, false],
    ['an impossible length', 'abcde', 8, false],
    ['a number', 12, 8, false],
  ])('%s', (_name, value, max, expected) => {
    expect(isBase64UrlField(value, max)).toBe(expected);
  });

  it('round-trips every tail length', () => {
    for (const length of [1, 2, 3, 4, 5]) {
      const data = Uint8Array.from({ length }, (_, index) => index * 37 + 1);
      expect(isBase64UrlField(encodeBase64Url(data), length)).toBe(true);
    }
    // The bits group as 62, 63 and 60, which reaches both url-safe characters.
    expect(encodeBase64Url(Uint8Array.of(0xfb, 0xff))).toBe('-_8');
  });
});
