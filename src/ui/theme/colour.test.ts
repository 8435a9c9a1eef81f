/*
 * Pins down the colour arithmetic and text forms: parsing and writing hex, refusing malformed
 * input, mixing, and the switch to rgba() below full alpha.
 */
import { colourFromHex, cssColour, hex6, mixColours, white, withAlpha } from './colour';

it.each([
  ['#ABCDEF', '#abcdef'],
  ['#000000', '#000000'],
  ['#0a0b0c', '#0a0b0c'],
])('reads %s and writes %s', (input, output) => {
  expect(hex6(colourFromHex(input))).toBe(output);
});

it.each(['abcdef', '#abc', '#abcdeg', '#abcdef00'])('refuses %s', (input) => {
  expect(() => colourFromHex(input)).toThrow(RangeError);
});

it.each([
  // each channel c becomes c + t × (target − c), rounded to 8 bits
  ['#86b2ff', '#ffffff', 0.35, '#b0cdff'],
  ['#2859aa', '#ffffff', 0.35, '#7393c8'],
  ['#fce0ee', '#ffafd9', 0.1, '#fcdbec'],
  ['#102030', '#102030', 0.5, '#102030'],
  ['#000000', '#ffffff', 0, '#000000'],
  ['#000000', '#ffffff', 1, '#ffffff'],
])('mixes %s toward %s by %f into %s', (from, to, t, expected) => {
  // In the first row red goes from 134 to 134 + 0.35 × 121 = 176.35, which rounds to 176, or b0.
  expect(hex6(mixColours(colourFromHex(from), colourFromHex(to), t))).toBe(expected);
});

it('mixes alpha like the channels', () => {
  expect(mixColours(withAlpha(white, 0), white, 0.25).a).toBeCloseTo(0.25, 9);
});

// 41 / 255 is about 0.1608, written as 0.161 because the alpha keeps three places.
it.each([
  [colourFromHex('#1b4660'), '#1b4660'],
  [withAlpha(colourFromHex('#1b4660'), 41 / 255), 'rgba(27, 70, 96, 0.161)'],
  [withAlpha(white, 0), 'rgba(255, 255, 255, 0)'],
])('writes %j as CSS %s', (colour, expected) => {
  expect(cssColour(colour)).toBe(expected);
});
