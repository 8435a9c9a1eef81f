/*
 * Checks columns and cell size on both sides of the breakpoints 650 and 1000, with text scales
 * inside, below and above the clamped range of 1 to 2.
 */
import { overviewGrid } from './overviewGrid';

it.each([
  [1000, 1, 4, 239.5, (239.5 * 326) / 340],
  [999, 1, 3, (999 - 28) / 3, (((999 - 28) / 3) * 326) / 340],
  [650, 1.5, 3, (650 - 28) / 3, (((650 - 28) / 3) * 326) / 340 + 41],
  [649, 3, 2, (649 - 14) / 2, (((649 - 14) / 2) * 326) / 340 + 82],
  [400, 0.8, 2, 193, (193 * 326) / 340],
])('at width %d and text scale %d: %d columns of %d × %d', (width, scale, columns, cellWidth, cellHeight) => {
  const grid = overviewGrid(width, scale);
  expect(grid.columns).toBe(columns);
  // At width 1000, three gaps of 14 leave 958, and a quarter of that is 239.5.
  expect(grid.cellWidth).toBeCloseTo(cellWidth, 6);
  expect(grid.cellHeight).toBeCloseTo(cellHeight, 6);
});
