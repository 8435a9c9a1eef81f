import type { Curve } from '../../../platform/toolkit/animationController';
import { appMotionCurve } from '../../../platform/toolkit/animationController';
import { roundToCard, wrapIndex } from './wrapIndex';

/** How long one step of the carousel animates. */
export const heroStepDurationMs = 240;

/** The step's easing: the app's own motion curve. */
export const heroStepCurve: Curve = appMotionCurve;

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
