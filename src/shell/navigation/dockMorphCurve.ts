import { cubicBezier, type Curve } from '../../platform/toolkit/animationController';

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Two cubic segments joined at a midpoint: (0, 0) → midpoint with controls a1, b1, then
 * midpoint → (1, 1) with controls a2, b2. Each segment is the unit easing scaled into its box.
 */
export function threePointCubic(a1: Point, b1: Point, midpoint: Point, a2: Point, b2: Point): Curve {
  const first = cubicBezier(a1.x / midpoint.x, a1.y / midpoint.y, b1.x / midpoint.x, b1.y / midpoint.y);
  const restX = 1 - midpoint.x;
  const restY = 1 - midpoint.y;
  const second = cubicBezier(
    (a2.x - midpoint.x) / restX,
    (a2.y - midpoint.y) / restY,
    (b2.x - midpoint.x) / restX,
    (b2.y - midpoint.y) / restY,
  );
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    if (t < midpoint.x) return first(t / midpoint.x) * midpoint.y;
    return midpoint.y + second((t - midpoint.x) / restX) * restY;
  };
}

/** The dock's capsule ↔ circle morph: a slow start, a quick middle and a long settle. */
export const dockMorphCurve: Curve = threePointCubic(
  { x: 0.05, y: 0 },
  { x: 0.133333, y: 0.06 },
  { x: 0.166666, y: 0.4 },
  { x: 0.208333, y: 0.82 },
  { x: 0.25, y: 1 },
);

export const dockMorphForwardMs = 420;
export const dockMorphReverseMs = 460;
