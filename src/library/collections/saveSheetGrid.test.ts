/*
 * Runs saveSheetGrid over a table of width, height, text scale and entry count, covering the
 * column switch, shrinking and text scaling.
 */
import { saveSheetGrid } from './saveSheetGrid';

describe('saveSheetGrid', () => {
  // At width 352 a card is (352 - 12) / 2 = 170 wide and 170 * 326 / 340 = 163 high. Six entries
  // make three rows: height 492 leaves (492 - 12) / 3 = 160 for a row, while 400 leaves about 129,
  // under the 150 floor.
  it.each<[string, [number, number, number, number], { columns: number; cardWidth: number; cardHeight: number }]>([
    [
      'two columns below 650, cards at full width when all rows fit',
      [352, 1000, 1, 5],
      { columns: 2, cardWidth: 170, cardHeight: 163 },
    ],
    ['three columns from 650', [672, 1000, 1, 5], { columns: 3, cardWidth: 216, cardHeight: (216 * 326) / 340 }],
    [
      'shrunk to fit three rows of 160',
      [352, 492, 1, 6],
      { columns: 2, cardWidth: (160 * 340) / 326, cardHeight: 160 },
    ],
    ['not shrunk below 150 high', [352, 400, 1, 6], { columns: 2, cardWidth: 170, cardHeight: 163 }],
    [
      'not shrunk when a row would fall below 150 × s at text scale 2',
      [352, 600, 2, 4],
      { columns: 2, cardWidth: 170, cardHeight: 245 },
    ],
    [
      'grown by 82 per text scale step, clamped at 2',
      [352, 2000, 3, 2],
      { columns: 2, cardWidth: 170, cardHeight: 245 },
    ],
  ])('%s', (_case, [width, height, scale, entries], expected) => {
    const grid = saveSheetGrid(width, height, scale, entries);
    expect(grid.columns).toBe(expected.columns);
    // Compared approximately because the 326 / 340 ratio leaves floating-point remainders.
    expect(grid.cardWidth).toBeCloseTo(expected.cardWidth, 6);
    expect(grid.cardHeight).toBeCloseTo(expected.cardHeight, 6);
  });
});
