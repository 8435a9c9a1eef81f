/*
 * Pins the grid arithmetic to worked numbers: columns by width, tile width after gaps, skeleton
 * count and tile height by kind.
 */
import { archiveGridColumns, archiveSkeletonCount, archiveTileHeight, archiveTileWidth } from './archiveGridLayout';

it.each([
  [200, 2],
  [320, 2],
  [480, 3],
  [799, 4],
  [800, 5],
  [1600, 5],
])('a %d px grid has %d columns', (width, columns) => expect(archiveGridColumns(width)).toBe(columns));

it('shares the width between the columns after their gaps', () => {
  expect(archiveTileWidth(348, 3)).toBe(108);
  expect(archiveSkeletonCount(3)).toBe(9);
});

// Doubling the text scale adds 36 px to a country tile, so only its text part grows, not the whole
// height.
it.each([
  ['countries', 1, 100],
  ['countries', 2, 136],
  ['genres', 1, 116],
  ['companies', 1, 148],
  ['actors', 1, 148],
  ['directors', 1, 148],
  ['person', 1, 198],
  ['other', 1.5, 216],
] as const)('a %s tile 100 px wide at text scale %d is %d px high', (kind, textScale, height) =>
  expect(archiveTileHeight({ kind, tileWidth: 100, textScale })).toBeCloseTo(height),
);
