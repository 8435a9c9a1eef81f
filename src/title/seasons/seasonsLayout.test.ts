/*
 * Checks the height and index arithmetic of the seasons section with plain numbers, without
 * rendering anything.
 */
import { clampedSeasonIndex, seasonChipHeight, seasonsPlaceholderHeight } from './seasonsLayout';

it.each([
  [0.5, 52],
  [1, 52.4],
  [2, 72.8],
])('at text scale %s the chips are %s high', (scale, height) => {
  expect(seasonChipHeight(scale)).toBeCloseTo(height);
});

// 86 is the fixed 74 + 12, 243 is three rows of 81, and 48 is added for null or for more than 3
// episodes.
it.each([
  [null, 52 + 86 + 243 + 48],
  [0, 52 + 86],
  [3, 52 + 86 + 243],
  [4, 52 + 86 + 243 + 48],
])('with %s episodes in the selected season the stand-in keeps %s px', (episodes, height) => {
  expect(seasonsPlaceholderHeight({ chipHeight: 52, selectedEpisodes: episodes })).toBe(height);
});

it.each([
  [5, 3, 2],
  [-1, 3, 0],
  [2, 0, 0],
])('index %s of %s seasons shows season %s', (index, count, expected) => {
  expect(clampedSeasonIndex(index, count)).toBe(expected);
});
