/*
 * Pins the numbers the geometry helpers give for the sign-in artwork. Plain sizes go in and
 * coordinates or path text come out, so nothing is rendered. The cases sit mostly at the edges,
 * where a dash is cut short or a bar just fails to fit.
 */
import { backdropRings, barcodeBars, notchOutlinePath, notchRadius, perforationDashes } from './geometry';

describe('backdropRings', () => {
  it.each([
    [400, 800],
    [360, 640],
  ])('rings of a %i × %i backdrop', (width, height) => {
    const rings = backdropRings(width, height);
    // Radii follow the width alone: 400 × 800 gives 172, 264 and 360 around both centres, (-104,
    // -85) and (460, 856).
    const radii = [0.43 * width, 0.66 * width, 0.9 * width];
    expect(rings).toEqual([
      ...radii.map((r) => ({ cx: -0.26 * width, cy: -85, r })),
      ...radii.map((r) => ({ cx: 1.15 * width, cy: 1.07 * height, r })),
    ]);
  });
});

describe('perforationDashes', () => {
  // Width 6 has one dash because a dash must start before the width ends; at 13.5 the third starts
  // at 12 and is cut to 1.5.
  it.each([
    [0, []],
    [2, [[0, 2]]],
    [6, [[0, 3]]],
    [
      8,
      [
        [0, 3],
        [6, 8],
      ],
    ],
    [
      13.5,
      [
        [0, 3],
        [6, 9],
        [12, 13.5],
      ],
    ],
    [
      15,
      [
        [0, 3],
        [6, 9],
        [12, 15],
      ],
    ],
  ])('width %s', (width, expected) => {
    expect(perforationDashes(width).map((dash) => [dash.start, dash.end])).toEqual(expected);
  });
});

describe('barcodeBars', () => {
  it('alternates one wide bar with two thin ones, every 5', () => {
    // Positions 0, 15 and 30 divide by 3, hence the wide bars there.
    expect(barcodeBars(31).map((bar) => [bar.x, bar.width])).toEqual([
      [0, 2],
      [5, 1],
      [10, 1],
      [15, 2],
      [20, 1],
      [25, 1],
      [30, 2],
    ]);
  });

  // Widths 94 and 95 both end with the bar at 90, since one at 95 would start on the edge: 19
  // bars.
  it.each([
    [0, 0],
    [1, 1],
    [94, 19],
    [95, 19],
  ])('a %i wide barcode has %i bars', (width, count) => {
    expect(barcodeBars(width)).toHaveLength(count);
  });
});

describe('notch outline', () => {
  it.each([
    [true, 'M11 0.5 A10.5 10.5 0 0 1 11 21.5'],
    [false, 'M11 21.5 A10.5 10.5 0 0 1 11 0.5'],
  ])('left %s draws the half inside the ticket', (left, path) => {
    expect(notchOutlinePath({ width: 22, height: 22 }, left)).toBe(path);
  });

  // The smaller side is 22 in both cases: 22 / 2 - 0.5 = 10.5, the half unit leaving room for the
  // stroke.
  it('takes its radius from the smaller side', () => {
    expect(notchRadius({ width: 22, height: 30 })).toBe(10.5);
    expect(notchRadius({ width: 40, height: 22 })).toBe(10.5);
  });
});
