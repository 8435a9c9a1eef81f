/*
 * Pins down which JSON texts are sent to the exact parser, going through both the quick regex
 * searches and the scan that confirms a hit. Text inside strings must never trigger it, however
 * number-like it looks.
 */
import { needsExactParse } from './needsExactParse';

describe('needsExactParse', () => {
  // Long reals turn on rounding: 0.99999999999999999 becomes 1 and is flagged, while
  // 1234567890123456.5 keeps its half as a double and is not.
  it.each([
    ['[1, 250, 999999999999999]', false],
    ['[7.5, -0.25, 1.5e-3, 3.14159]', false],
    ['[0.30000000000000004]', false],
    ['{"n": -0.5, "m": 10}', false],
    ['[1000000000000000]', true],
    ['[-9223372036854775808]', true],
    ['[1.0]', true],
    ['[2.000]', true],
    ['[1e0]', true],
    ['[0.5E1]', true],
    ['[0.99999999999999999]', true],
    ['[12345678901234567.5]', true],
    ['[1234567890123456.5]', false],
    ['-0', true],
    ['{"a":-0}', true],
    ['[1,\n -0 ]', true],
  ])('%s → %s', (text, expected) => expect(needsExactParse(text)).toBe(expected));

  it.each([
    ['a number-like string', '{"v":"1.0","id":"9007199254740993","z":"-0"}'],
    ['names and dates that hold "-0" or "e" and a digit', '{"slug":"film-0","at":"2024-01-05","hash":"3e5a0"}'],
    ['a version in a string', '{"v":"v1.0","run":"1234567890123456789"}'],
    ['an escaped quote before the number-like text', '["say \\"1.0\\" twice"]'],
    ['escaped backslashes and quotes', '["\\\\\\"1.0", "\\\\\\\\"]'],
  ])('ignores %s', (_, text) => expect(needsExactParse(text)).toBe(false));

  it('sees a whole real right after a string that ends in an escaped backslash', () => {
    expect(needsExactParse('["\\\\",1.0]')).toBe(true);
  });
});
