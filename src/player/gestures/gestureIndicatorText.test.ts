/*
 * Pins the two indicator texts shown during a drag: a clock with the signed change under it for a
 * seek, and a whole percentage for a level.
 */
import { describe, expect, it } from 'vitest';
import { levelIndicatorText, seekIndicatorText } from './gestureIndicatorText';

describe('seekIndicatorText', () => {
  // At 99.5 from 100 the clock floors to 0:01:39, while the change of -0.5 rounds away from zero
  // to -1.
  it.each([
    ['forward', 125, 100, '0:02:05\n+25 ثانیه'],
    ['back', 3661, 3700, '1:01:01\n-39 ثانیه'],
    ['back by a half second', 99.5, 100, '0:01:39\n-1 ثانیه'],
    ['forward by a half second', 100.5, 100, '0:01:40\n+1 ثانیه'],
    ['no change', 40, 40, '0:00:40\n+0 ثانیه'],
    ['hours not padded', 36000, 35990, '10:00:00\n+10 ثانیه'],
  ])('%s', (_case, target, start, expected) => expect(seekIndicatorText(target, start)).toBe(expected));
});

describe('levelIndicatorText', () => {
  it.each([
    [0, '0٪'],
    [0.456, '46٪'],
    [1, '100٪'],
  ])('%s reads %s', (level, expected) => expect(levelIndicatorText(level)).toBe(expected));
});
