/*
 * Checks the pure geometry behind a reveal: the capture resolution, the hole's radius and its
 * starting point. The tables pair ordinary sizes with limits and unusable input, and computed
 * ratios and radii are compared with a tolerance because they come from square roots.
 */
import { captureRatio, revealOrigin, revealRadius } from './revealGeometry';

describe('captureRatio', () => {
  // 1000 × 960 is where both limits meet: 1,500,000 / 960,000 = 1.5625, whose root is 1.25.
  it.each([
    ['a phone screen, at the 1.25 cap', 360, 800, 1.25],
    ['a large window, bounded by 1.5 million pixels', 1280, 1600, Math.sqrt(1_500_000 / 2_048_000)],
    ['exactly at the pixel bound', 1000, 960, 1.25],
  ])('captures %s', (_name, width, height, expected) => {
    expect(captureRatio({ width, height })).toBeCloseTo(expected, 9);
  });

  it('keeps a large capture near 1.5 million pixels', () => {
    const ratio = captureRatio({ width: 1280, height: 1600 }) as number;
    expect(ratio).toBeCloseTo(0.856, 3);
    expect(1280 * ratio * 1600 * ratio).toBeCloseTo(1_500_000, 3);
  });

  // NaN fails every comparison and an infinite area fails the finite check, so both are refused
  // like empty or negative areas.
  it.each([
    [0, 800],
    [360, 0],
    [-10, 20],
    [Number.NaN, 100],
    [Number.POSITIVE_INFINITY, 100],
  ])('refuses a %s × %s box', (width, height) => {
    expect(captureRatio({ width, height })).toBeNull();
  });
});

describe('revealRadius', () => {
  const box = { width: 300, height: 400 };

  // The 300 × 400 box has a diagonal of 500. Progress is clamped to 0 through 1, so -0.2 gives 0
  // and 1.4 gives the full 250.
  it.each([
    ['a corner', { x: 0, y: 0 }, 1, 500],
    ['the opposite corner', { x: 300, y: 400 }, 1, 500],
    ['the centre', { x: 150, y: 200 }, 1, 250],
    ['a top-edge point, reaching the far bottom corner', { x: 60, y: 0 }, 1, Math.hypot(240, 400)],
    ['the centre, half way', { x: 150, y: 200 }, 0.5, 125],
    ['the centre, before the start', { x: 150, y: 200 }, -0.2, 0],
    ['the centre, past the end', { x: 150, y: 200 }, 1.4, 250],
    ['a point outside the box', { x: -100, y: 0 }, 1, Math.hypot(400, 400)],
  ])('from %s at progress %#', (_name, origin, progress, expected) => {
    expect(revealRadius(box, origin, progress)).toBeCloseTo(expected, 9);
  });
});

describe('revealOrigin', () => {
  const screen = { width: 400, height: 800 };

  it.each([
    ['the button centre', { x: 10, y: 20, width: 48, height: 48 }, { x: 34, y: 44 }],
    ['the screen centre for a button without a box', null, { x: 200, y: 400 }],
    ['the screen centre for a box not laid out', { x: 0, y: 0, width: 0, height: 0 }, { x: 200, y: 400 }],
  ])('is %s', (_name, button, expected) => {
    expect(revealOrigin(button, screen)).toEqual(expected);
  });
});
