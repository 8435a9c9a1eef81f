/*
 * Checks that unusable fractions give no line and that others are clamped, then rounded down:
 * 0.427 shows 42.
 */
import { describe, expect, it } from 'vitest';
import { startBufferFraction, startBufferLine } from './startBufferLine';

describe('startBufferLine', () => {
  it.each([
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [1.4, 'بافر شروع پخش 100٪'],
    [0, 'بافر شروع پخش 0٪'],
    [0.427, 'بافر شروع پخش 42٪'],
    [-0.2, 'بافر شروع پخش 0٪'],
  ])('a fraction of %s gives %s', (fraction, expected) => expect(startBufferLine(fraction)).toBe(expected));

  // The ring takes the number itself, so clamping must hold there without the text.
  it('hands the ring a clamped fraction only when it is finite', () => {
    expect(startBufferFraction(1.4)).toBe(1);
    expect(startBufferFraction(Number.NEGATIVE_INFINITY)).toBeNull();
  });
});
