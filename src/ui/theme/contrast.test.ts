/*
 * Checks contrast ratios against known values and that `readableOn` moves a colour only when it
 * must.
 */
import { colourFromHex } from './colour';
import { contrastRatio, readableOn } from './contrast';

const hex = colourFromHex;

it.each([
  ['#ffffff', '#000000', 21],
  ['#777777', '#ffffff', 4.48],
  ['#2a5ab0', '#071117', 2.89],
])('%s on %s contrasts %s : 1', (one, other, ratio) => {
  expect(contrastRatio(hex(one), hex(other))).toBeCloseTo(ratio, 2);
});

it.each([
  ['a blue on near-black', '#2a5ab0', '#071117'],
  ['a pale pink on white', '#f3c1d6', '#ffffff'],
  ['a mid grey on mid grey', '#808080', '#7a7a7a'],
])('moves %s just far enough to read at 4.5 : 1', (_, colour, ground) => {
  const moved = readableOn(hex(colour), hex(ground), 4.5);
  expect(contrastRatio(moved, hex(ground))).toBeGreaterThanOrEqual(4.5);
  expect(moved).not.toEqual(hex(colour));
});

it('keeps a colour that already reads', () => {
  const gold = hex('#f5c518');
  // `toBe` asks for the very same object, not an equal copy.
  expect(readableOn(gold, hex('#071117'), 4.5)).toBe(gold);
});
