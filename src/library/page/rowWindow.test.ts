/*
 * Checks which rows are mounted, first for various scroll positions over one long list, then for
 * short, empty or zero-stride lists.
 */
import { rowWindow } from './rowWindow';

/**
 * The rows span 100,000 px in total, and the margin widens the view by two rows' worth at each
 * edge.
 */
const list = { stride: 100, count: 1000, margin: 200, initialRows: 12 };

// For the view at 5050, 5050 - 200 = 4850 floors to row 48, and 5050 + 900 + 200 = 6150 rounds up
// to the exclusive end 62. At 120,000 both ends clamp to 1000, which is an empty window.
it.each([
  ['the list at the top of a 900 px screen', { top: 0, height: 900 }, { first: 0, end: 11 }],
  ['the list starting 300 px below the screen top', { top: -300, height: 900 }, { first: 0, end: 8 }],
  ['mid-list, rows on the margin included', { top: 5050, height: 900 }, { first: 48, end: 62 }],
  ['an edge exactly on a row start', { top: 5000, height: 900 }, { first: 48, end: 61 }],
  ['scrolled to the end', { top: 99_100, height: 900 }, { first: 989, end: 1000 }],
  ['past the end (an overscroll)', { top: 120_000, height: 900 }, { first: 1000, end: 1000 }],
  ['the list still below the screen', { top: -2000, height: 900 }, { first: 0, end: 0 }],
  ['a screen of unknown height', { top: 5000, height: 0 }, { first: 0, end: 12 }],
])('%s', (_case, view, expected) => {
  expect(rowWindow({ ...list, ...view })).toEqual(expected);
});

it.each([
  [
    { ...list, count: 5, top: 0, height: 0 },
    { first: 0, end: 5 },
  ],
  [
    { ...list, count: 0, top: 0, height: 900 },
    { first: 0, end: 0 },
  ],
  [
    { ...list, stride: 0, top: 0, height: 900 },
    { first: 0, end: 0 },
  ],
])('mounts only rows that exist (%o)', (input, expected) => {
  expect(rowWindow(input)).toEqual(expected);
});
