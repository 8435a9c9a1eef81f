/*
 * Checks the carousel's arithmetic in two groups: wrapping, planning and committing of indexes,
 * then the easing of one step over time. The committed index and the step being animated are
 * separate inputs, and several cases combine them across the ends of the list.
 */
import { committedHeroIndex, heroGoToStep, heroStepCurve, heroStepOffset, planHeroStep } from './heroStep';
import { frontIndex, wrapIndex } from './wrapIndex';

describe('hero index arithmetic', () => {
  it.each([
    [-1, 8, 7],
    [-9, 8, 7],
    [8, 8, 0],
    [3, 1, 0],
    [5, 0, 0],
  ])('wraps %d over %d cards to %d', (value, count, expected) => expect(wrapIndex(value, count)).toBe(expected));

  it('puts the pending step on top of the committed index', () => expect(frontIndex(7, 2, 8)).toBe(1));

  // From index 6 with one step pending, card 7 is in front, so card 0 is one further: 1 + 1 = 2.
  it.each([
    // [k, index, pending, count, stepBy]
    [5, 0, 0, 8, -3],
    [4, 0, 0, 8, 4],
    [1, 0, 0, 8, 1],
    [0, 0, 0, 1, null],
    [3, 0, 0, 0, null],
    [2, 0, 2, 8, null],
    // a tap during a step keeps the step's cards and adds the rest of the way
    [4, 0, 1, 8, 4],
    [0, 6, 1, 8, 2],
  ])('goTo(%d) from index %d pending %d of %d steps by %s', (k, index, pendingStep, count, expected) =>
    expect(heroGoToStep({ k, index, pendingStep, count })).toBe(expected),
  );

  // A step of -0.5 rounds to one whole card back and announces 7; 0.4 rounds to none. A lone card
  // still counts as moved although the announced index stays 0.
  it.each([
    [0, 0.6, 8, 1, 1],
    [0, -0.5, 8, -1, 7],
    [3, 0.4, 8, 0, 3],
    [0, 1, 1, 1, 0],
  ])('stepBy from %d with %d of %d moves %d cards and announces %d', (index, x, count, cards, announced) =>
    expect(planHeroStep(index, x, count)).toEqual({ cards, announcedIndex: announced }),
  );

  it('does not step without cards', () => expect(planHeroStep(0, 1, 0)).toBeNull());

  it.each([
    [7, 1, 8, 0],
    [0, -1.2, 8, 7],
    [0, 1, 1, 0],
  ])('a step from %d to target %d of %d commits on %d', (index, target, count, expected) =>
    expect(committedHeroIndex(index, target, count)).toBe(expected),
  );
});

describe('hero step animation', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.8751],
    [0.25, 0.6003],
  ])('eases progress %d to %d', (t, expected) => expect(heroStepCurve(t)).toBeCloseTo(expected, 3));

  it('eases out: more than half the way after a quarter of the time', () => {
    expect(heroStepOffset(0, 1, 60)).toBeGreaterThan(0.5);
  });

  // 480 ms hands the curve a progress of 2, and the offset must rest on the target instead of
  // running past it.
  it.each([
    [0, 0.3],
    [120, 0.3 + 0.7 * 0.8751],
    [240, 1],
    [480, 1],
  ])('after %d ms a step from 0.3 to 1 is at %d', (elapsed, expected) =>
    expect(heroStepOffset(0.3, 1, elapsed)).toBeCloseTo(expected, 3),
  );
});
