/*
 * Checks the compositing of one colour over another and the reading of packed 0xAARRGGBB numbers.
 */
import { colourFromHex, withAlpha } from '../theme/colour';
import { argb, overColour } from './colourMath';

describe('overColour', () => {
  const base = colourFromHex('#102235');
  const accent = colourFromHex('#86b2ff');

  it.each([
    ['an opaque colour hides what is below', accent, base, { r: 0x86, g: 0xb2, b: 0xff, a: 1 }],
    ['a clear colour leaves what is below', withAlpha(accent, 0), base, { r: 0x10, g: 0x22, b: 0x35, a: 1 }],
    // 0.16 of the accent over the panel, channel by channel.
    ['a faint colour tints what is below', withAlpha(accent, 0.16), base, { r: 35, g: 57, b: 85, a: 1 }],
    [
      'over nothing it keeps its own alpha',
      withAlpha(accent, 0.5),
      withAlpha(base, 0),
      { r: 0x86, g: 0xb2, b: 0xff, a: 0.5 },
    ],
  ])('%s', (_name, top, bottom, expected) => {
    const result = overColour(top, bottom);
    // Alpha is rounded to three decimals to absorb floating-point noise; the channels are already
    // whole. Over a clear base, dividing by the 0.5 alpha brings red back to 134 · 0.5 / 0.5 =
    // 134.
    expect({ ...result, a: Math.round(result.a * 1000) / 1000 }).toEqual(expected);
  });
});

it.each([
  [0x8a000000, { r: 0, g: 0, b: 0, a: 0x8a / 255 }],
  [0xccffffff, { r: 255, g: 255, b: 255, a: 0.8 }],
  [0xff075d72, { r: 0x07, g: 0x5d, b: 0x72, a: 1 }],
])('argb reads %s', (value, expected) => {
  // The top byte over 255 is the alpha: 0xcc is 204, and 204 / 255 = 0.8.
  expect(argb(value)).toEqual(expected);
});
