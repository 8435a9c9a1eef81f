/*
 * Compares the shipped curve, which rescales each segment to a unit easing, with an independent
 * evaluation in absolute coordinates, so a mistake in that scaling shows up as a difference.
 */
import { dockMorphCurve } from './dockMorphCurve';

type P = readonly [number, number];

// The curve straight from its five points, each segment a Bézier in absolute coordinates.
function reference(t: number): number {
  const segment: readonly [P, P, P, P] =
    t < 0.166666
      ? [
          [0, 0],
          [0.05, 0],
          [0.133333, 0.06],
          [0.166666, 0.4],
        ]
      : [
          [0.166666, 0.4],
          [0.208333, 0.82],
          [0.25, 1],
          [1, 1],
        ];
  const at = (s: number, k: 0 | 1) =>
    (1 - s) ** 3 * segment[0][k] +
    3 * (1 - s) ** 2 * s * segment[1][k] +
    3 * (1 - s) * s ** 2 * segment[2][k] +
    s ** 3 * segment[3][k];
  // Bisects for the Bézier parameter whose x equals t, then reads y there. This works because x
  // only rises along both segments; 60 halvings exhaust double precision.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (low + high) / 2;
    if (at(mid, 0) < t) low = mid;
    else high = mid;
  }
  return at((low + high) / 2, 1);
}

describe('dockMorphCurve', () => {
  it.each([0, 0.166666, 1])('passes through its fixed point at %d', (t) => {
    expect(dockMorphCurve(t)).toBeCloseTo(reference(t), 6);
  });

  it.each([0.02, 0.05, 0.1, 0.15, 0.18, 0.2, 0.25, 0.4, 0.6, 0.9])('follows both segments at %d', (t) => {
    expect(dockMorphCurve(t)).toBeCloseTo(reference(t), 5);
  });

  it('reaches 0.4 at a sixth of the way and rises monotonically', () => {
    expect(dockMorphCurve(0.166666)).toBeCloseTo(0.4, 6);
    // 201 samples step by 0.005 and include both ends, so the join near 0.1667 is crossed as well.
    const samples = Array.from({ length: 201 }, (_, i) => dockMorphCurve(i / 200));
    for (let i = 1; i < samples.length; i++) expect(samples[i]!).toBeGreaterThanOrEqual(samples[i - 1]!);
  });
});
