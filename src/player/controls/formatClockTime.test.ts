/*
 * Pins down how playback seconds become clock text and how much time is left, using tables of
 * inputs and results; NaN, infinite and negative inputs must still end as a displayable zero.
 */
import { describe, expect, it } from 'vitest';
import { formatClockTime, remainingSeconds } from './formatClockTime';

describe('formatClockTime', () => {
  it.each([
    [0, '00:00'],
    [5.9, '00:05'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '60:00'],
    [7627, '127:07'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
    [-3, '00:00'],
  ])('reads %s seconds as %s', (seconds, expected) => expect(formatClockTime(seconds)).toBe(expected));
});

// A scrub position replaces the playing one: 100 - 90 leaves 10.
describe('remainingSeconds', () => {
  it.each([
    [100, 30, null, 70],
    [100, 30, 90, 10],
    [100, 120, null, 0],
    [Number.NaN, 3, null, 0],
  ])('duration %s, position %s, scrub %s leaves %s', (duration, position, scrub, expected) =>
    expect(remainingSeconds(duration, position, scrub)).toBe(expected),
  );
});
