/*
 * Checks the byte layer in front of `decodeJson`: well-formed UTF-8 passes through with its digits
 * intact, and bad bytes surface as a `SyntaxError`.
 */
import { decodeJsonBytes } from './decodeJsonBytes';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeJsonBytes', () => {
  it('reads UTF-8 text, big ids included', () => {
    expect(decodeJsonBytes(utf8('{"title":"فیلم","id":9007199254740993}'))).toStrictEqual({
      title: 'فیلم',
      id: 9007199254740993n,
    });
  });

  // Most sequences sit between two quotes (0x22), so a lenient decoder would put in U+FFFD and
  // yield a valid string.
  it.each<[string, number[]]>([
    ['a stray continuation byte', [0x22, 0x80, 0x22]],
    ['a truncated sequence', [0x22, 0xd9, 0x22]],
    ['an overlong encoding', [0x22, 0xc0, 0xa2, 0x22]],
    ['an encoded surrogate', [0x22, 0xed, 0xa0, 0x80, 0x22]],
    ['a byte never used in UTF-8', [0x22, 0xff, 0x22]],
    ['a byte order mark', [0xef, 0xbb, 0xbf, 0x31]],
  ])('rejects %s', (_, bytes) => {
    expect(() => decodeJsonBytes(new Uint8Array(bytes))).toThrow(SyntaxError);
  });
});
