/*
 * Pins the exact path text that the arc, soft square and polyline helpers produce, including
 * flags, spacing and rounding. The expectations are whole strings, so a change of number format
 * fails here even if the shape stays the same.
 */
import { arc, polyline, softSquare } from './svgPath';

// Canvas-style arcs: angles grow clockwise on screen, a sweep beyond a half turn takes the long way.
it.each([
  // rect, start, sweep, expected path
  [[4, 3, 20, 21], 3.14, 3.14, 'M4 12.014 A8 9 0 0 1 20 11.971'],
  [[9, 17, 15, 23], 0, 3.14, 'M15 20 A3 3 0 0 1 9 20.005'],
  [[3, 3, 21, 21], -2.5, 5.4, 'M4.79 6.614 A9 9 0 1 1 3.261 14.153'],
  [[3, 2, 21, 22], 3.2, 3.3, 'M3.015 11.416 A9 10 0 1 1 20.789 14.151'],
  [[0, 0, 10, 10], 0, -1, 'M10 5 A5 5 0 0 0 7.702 0.793'],
])('arc in %j from %d sweeping %d', (rect, start, sweep, expected) => {
  expect(arc(rect as [number, number, number, number], start, sweep)).toBe(expected);
});

it('draws the soft square with its controls three quarters out', () => {
  // Half a side is 9.25 and three quarters of that 6.9375, so the controls fall on 18.9375 and
  // 5.0625, which round up to 18.938 and 5.063.
  expect(softSquare([2.75, 2.75, 21.25, 21.25])).toBe(
    'M2.75 12 C2.75 18.938 5.063 21.25 12 21.25 C18.938 21.25 21.25 18.938 21.25 12 ' +
      'C21.25 5.063 18.938 2.75 12 2.75 C5.063 2.75 2.75 5.063 2.75 12 Z',
  );
});

it.each([
  [[], false, ''],
  [[[1, 2]], true, 'M1 2 Z'],
  [
    [
      [1, 2],
      [3, 4],
      [5, 6],
    ],
    false,
    'M1 2 L3 4 L5 6',
  ],
  [
    [
      [1, 2],
      [3, 4],
      [5, 6],
    ],
    true,
    'M1 2 L3 4 L5 6 Z',
  ],
])('polyline of %j (closed: %s)', (points, close, expected) => {
  expect(polyline(points as [number, number][], close)).toBe(expected);
});
