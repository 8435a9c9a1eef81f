/*
 * Checks the release velocity in px/s, signed by direction, for samples in px and ms.
 */
import { flingVelocity } from './flingVelocity';
import type { PointerSample } from './flingVelocity';

/**
 * The end time is included. A rate of 0.3 px/ms should read as 300 px/s.
 */
const steady = (pxPerMs: number, fromMs: number, toMs: number, every = 10): PointerSample[] => {
  const samples: PointerSample[] = [];
  for (let t = fromMs; t <= toMs; t += every) samples.push({ timeMs: t, x: 100 + (t - fromMs) * pxPerMs });
  return samples;
};

describe('flingVelocity', () => {
  it.each([
    ['steady right', steady(0.3, 0, 50), 50, 300],
    ['steady left', steady(-1, 0, 80), 80, -1000],
    ['single sample', [{ timeMs: 0, x: 0 }], 0, 0],
    ['no samples', [], 0, 0],
    ['rested before release', steady(1, 0, 50), 120, 0],
    ['capped', steady(20, 0, 40), 40, 8000],
  ])('%s', (_name, samples, release, expected) => expect(flingVelocity(samples, release)).toBeCloseTo(expected, 6));

  it('judges by the end of the drag, not its slow start', () => {
    // 50 px over 480 ms on average is no fling; the last 60 ms at 500 px/s are.
    const samples = [...steady(0.05, 0, 400, 20), ...steady(0.5, 420, 480).map((s) => ({ ...s, x: s.x + 20 }))];
    // The slow part ends at x 120, and the shift of 20 makes the fast part start there, so no jump
    // inflates the speed.
    expect(flingVelocity(samples, 480)).toBeGreaterThan(300);
  });
});
