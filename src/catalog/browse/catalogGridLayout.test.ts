/*
 * Checks the column count on both sides of its thresholds and the tile size worked out from it.
 */
import { catalogGridLayout } from './catalogGridLayout';

describe('catalogGridLayout', () => {
  it.each([
    [0, 2],
    [359, 2],
    [360, 2],
    [412, 2],
    [540, 3],
    [719, 3],
    [720, 4],
    [900, 5],
    [2400, 5],
  ])('gives %d px %d columns', (width, columns) => {
    expect(catalogGridLayout(width).columns).toBe(columns);
  });

  // At 412 px there are 2 columns: (412 - 12) / 2 = 200, and 200 * 1.5 = 300. At 720 px there are
  // 4: (720 - 36) / 4 = 171.
  it.each([
    [412, 200, 300],
    [720, 171, 256.5],
  ])('sizes the tiles of a %d px grid %d by %d', (width, tileWidth, tileHeight) => {
    expect(catalogGridLayout(width)).toMatchObject({ tileWidth, tileHeight });
  });
});
