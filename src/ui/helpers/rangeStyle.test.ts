/*
 * Covers values inside, at and beyond the range, a range of no length and NaN; the thumb is 10px
 * because its radius is doubled.
 */
import { rangeStyle } from './rangeStyle';

describe('rangeStyle', () => {
  it.each([
    [30, 0, 60, '50%'],
    [0, 0, 60, '0%'],
    [75, 0, 60, '100%'],
    [-3, 0, 60, '0%'],
    [1, 0.5, 1.5, '50%'],
    [5, 0, 0, '0%'],
    [Number.NaN, 0, 60, '0%'],
  ])('%s within %s..%s fills %s', (value, min, max, fill) => {
    expect(rangeStyle(value, min, max, { track: 2, thumbRadius: 5 })).toEqual({
      '--range-track': '2px',
      '--range-thumb': '10px',
      '--range-fill': fill,
    });
  });
});
