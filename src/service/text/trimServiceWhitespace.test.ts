import { trimServiceWhitespace } from './trimServiceWhitespace';

describe('trimServiceWhitespace', () => {
  const set = '\t\n\v\f\r \u0085\u00A0\u1680\u2000\u2005\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF';

  it('removes every white-space character of the set from both ends', () => {
    expect(trimServiceWhitespace(`${set}a ${set} b${set}`)).toBe(`a ${set} b`);
  });

  // The standard trim keeps NEXT LINE; the service's does not.
  it('removes U+0085', () => {
    expect(trimServiceWhitespace('\u0085imdb\u0085')).toBe('imdb');
  });

  it.each([
    ['the zero-width non-joiner', '\u200C'],
    ['the zero-width space', '\u200B'],
    ['the Mongolian vowel separator', '\u180E'],
    ['a control character', '\u0000'],
  ])('keeps %s', (_case, character) => {
    expect(trimServiceWhitespace(`${character}a${character}`)).toBe(`${character}a${character}`);
  });
});
