import { roundToCard, wrapIndex } from './wrapIndex';

/** How long one step of the carousel animates. */
export const heroStepDurationMs = 240;

const curve = { x1: 0.215, y1: 0.61, x2: 0.355, y2: 1 } as const;

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/** The step's easing, cubic(0.215, 0.61, 0.355, 1), at progress `t` in 0..1. */
export function heroStepCurve(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) rises monotonically for these control points, so bisection finds s for the given t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, curve.x1, curve.x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, curve.y1, curve.y2);
}

/** The visual offset `elapsedMs` into a step from `start` to `target`. */
export function heroStepOffset(start: number, target: number, elapsedMs: number): number {
  return start + (target - start) * heroStepCurve(elapsedMs / heroStepDurationMs);
}

export interface HeroStepPlan {
  /** Whole cards the step moves; the selection haptic plays when it is not 0. */
  readonly cards: number;
  /** The front index the owner is told when the step starts. */
  readonly announcedIndex: number;
}

/** What `stepBy(x)` from the committed `index` does, or null when there are no cards. */
export function planHeroStep(index: number, x: number, count: number): HeroStepPlan | null {
  if (count <= 0) return null;
  const cards = roundToCard(x);
  return { cards, announcedIndex: wrapIndex(index + cards, count) };
}

/** The committed index once a step towards `target` has finished (or is cut short by scrolling). */
export function committedHeroIndex(index: number, target: number, count: number): number {
  return wrapIndex(index + roundToCard(target), count);
}

/**
 * The `stepBy` amount that brings card `k` to the front by the shorter way round (a tie goes
 * forward), or null when it already is in front or there are no cards.
 */
export function heroGoToStep(options: { k: number; index: number; pendingStep: number; count: number }): number | null {
  const { k, index, pendingStep, count } = options;
  if (count <= 0) return null;
  let distance = wrapIndex(k - wrapIndex(index + pendingStep, count), count);
  if (distance > count / 2) distance -= count;
  return distance === 0 ? null : pendingStep + distance;
}
