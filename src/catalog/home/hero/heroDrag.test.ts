/*
 * Table tests for the two pure drag functions: one turns pixels moved into a clamped offset in
 * cards, the other turns the state at release into the amount to step by.
 */
import { heroDragEndStep, heroDragOffset } from './heroDrag';

describe('hero drag', () => {
  it.each([
    [0, 40, 0, 40 / 150],
    [0, 300, 0, 0.95],
    [0, -300, 0, -0.95],
    // the limit is around where the drag began, not around 0
    [0.5, 300, 0.5, 1.45],
  ])('offset %d moved %d px from start %d gives %d', (offset, deltaX, dragStartOffset, expected) =>
    expect(heroDragOffset({ offset, deltaX, dragStartOffset })).toBeCloseTo(expected, 6),
  );

  // 30 px is 0.2 of a card, under the 0.22 threshold, while 40 px is about 0.267 and steps.
  it.each([
    ['slow 40 px', 0, 40 / 150, 0, 1],
    ['slow 30 px', 0, 30 / 150, 0, 0],
    ['slow 40 px back', 0, -40 / 150, 0, -1],
    ['fling after 10 px', 300, 10 / 150, 0, 1],
    ['fling against the drag', -300, 0.5, 0, -1],
    ['220 px/s is no fling', 220, 10 / 150, 0, 0],
    ['drag during a step keeps its cards', 0, 0.3, 2, 3],
  ])('%s', (_name, velocity, offset, dragStartPending, expected) =>
    expect(heroDragEndStep({ velocity, offset, dragStartOffset: 0, dragStartPending })).toBe(expected),
  );
});
