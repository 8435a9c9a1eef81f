/*
 * Checks that cache times survive being written and read back, and how zones, missing parts and
 * out-of-range fields are read.
 */
import { localDateTimeText, parseDateTime } from './localDateTime';

describe('localDateTimeText', () => {
  it('writes local time without a zone and reads back to the same millisecond', () => {
    const at = new Date(2024, 0, 2, 3, 4, 5, 67).getTime();
    expect(localDateTimeText(at)).toBe('2024-01-02T03:04:05.067');
    expect(parseDateTime(localDateTimeText(at))).toBe(at);
  });
});

describe('parseDateTime', () => {
  // Expected values without a zone use the local `Date` constructor, so they hold in whatever zone
  // the tests run. An offset is subtracted: 10:20:30 at +03:30 is 06:50:30 UTC.
  it.each<[string, number]>([
    ['2024-05-06T10:20:30.123456', new Date(2024, 4, 6, 10, 20, 30, 123).getTime()],
    ['2024-05-06 10:20', new Date(2024, 4, 6, 10, 20).getTime()],
    ['2024-05-06', new Date(2024, 4, 6).getTime()],
    ['2024-05-06T10:20:30Z', Date.UTC(2024, 4, 6, 10, 20, 30)],
    ['2024-05-06T10:20:30+03:30', Date.UTC(2024, 4, 6, 6, 50, 30)],
    ['2024-05-06T10:20:30-0100', Date.UTC(2024, 4, 6, 11, 20, 30)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s', (text, expected) => {
    expect(parseDateTime(text)).toBe(expected);
  });

  // `Date.UTC` would turn year 50 into 1950, so the year is read back instead of compared with a
  // built time.
  it('keeps years below 100 as written', () => {
    expect(new Date(parseDateTime('0050-01-01T00:00:00Z') ?? 0).getUTCFullYear()).toBe(50);
  });

  it.each([
    '',
    'yesterday',
    '2024-13-01T00:00',
    '2023-02-29T00:00',
    '2024-05-06T24:00',
    '2024-05-06T10:60',
    '2024-5-6',
    ' 2024-05-06',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});
