/*
 * Checks how a finger's movement picks an axis and how that axis turns the distance into a target,
 * with values placed on the limits of both rules.
 */
import { describe, expect, it } from 'vitest';
import { chooseDragAxis, dragPreview } from './gestureRules';

describe('chooseDragAxis', () => {
  // The width is 400 throughout, so volume begins at x = 200. For (13, 10) neither side wins: 13
  // is not greater than 1.3 × 10.
  it.each([
    ['shorter than 12', 11, 0, 100, null],
    ['horizontal', 20, 5, 100, 'seek'],
    ['diagonal within 1.3', 13, 10, 100, null],
    ['vertical on the left half', 0, -20, 199, 'brightness'],
    ['vertical at exactly half the width', 0, -20, 200, 'volume'],
    ['vertical on the right half', 3, 40, 350, 'volume'],
  ])('%s', (_case, dx, dy, startX, expected) => expect(chooseDragAxis(dx, dy, startX, 400)).toBe(expected));
});

describe('dragPreview', () => {
  // A height of 200 makes 140 px a full level, so 35 px down takes 0.25 from the volume.
  const start = { width: 400, height: 200, duration: 300, startPosition: 100, startVolume: 0.5, startBrightness: 0.2 };
  it.each([
    ['the full width moves 120 s', 'seek', 400, 0, 220],
    ['back past the start', 'seek', -400, 0, 0],
    ['past the end', 'seek', 1200, 0, 300],
    ['volume up by 0.7 of the height', 'volume', 0, -140, 1],
    ['volume down halfway', 'volume', 0, 35, 0.25],
    ['brightness from its own start', 'brightness', 0, -70, 0.7],
    ['never below 0', 'brightness', 0, 500, 0],
  ] as const)('%s', (_case, axis, dx, dy, expected) => expect(dragPreview(axis, dx, dy, start)).toBeCloseTo(expected));
});
