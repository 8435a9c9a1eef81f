import { formatSolarHijriDate } from './formatSolarHijriDate';

describe('formatSolarHijriDate', () => {
  it.each([
    ['2024-03-20T00:00:00Z', '۱ فروردین ۱۴۰۳'],
    ['2024-03-19T20:29:59Z', '۲۹ اسفند ۱۴۰۲'],
    ['2024-03-19T20:30:00Z', '۱ فروردین ۱۴۰۳'],
    // The fraction is cut, not rounded: this instant is still before Tehran's midnight.
    ['2024-03-19T20:29:59.9999Z', '۲۹ اسفند ۱۴۰۲'],
    ['2025-03-20T12:00:00+03:30', '۳۰ اسفند ۱۴۰۳'],
    ['2025-03-21T00:00+03:30', '۱ فروردین ۱۴۰۴'],
    ['2024-02-29T12:00:00Z', '۱۰ اسفند ۱۴۰۲'],
    ['2024-09-21T12:00:00Z', '۳۱ شهریور ۱۴۰۳'],
    ['2024-09-22T12:00:00Z', '۱ مهر ۱۴۰۳'],
    ['2024-06-15T08:00:00.5-04:00', '۲۶ خرداد ۱۴۰۳'],
    // Its UTC year is 2000.
    ['1999-12-31T23:00:00-02:00', '۱۱ دی ۱۳۷۸'],
    ['2200-12-31T20:29:59Z', '۱۰ دی ۱۵۷۹'],
  ])('%s is %s', (text, expected) => {
    expect(formatSolarHijriDate(text)).toBe(expected);
  });

  it.each([
    ['no "T"', '2024-03-20 00:00:00Z'],
    ['no zone', '2024-03-20T00:00:00'],
    ['a two-digit year', '24-03-20T00:00:00Z'],
    ['February 30, which a lenient parser rolls into March', '2024-02-30T00:00:00Z'],
    ['February 29 of a common year', '2023-02-29T00:00:00Z'],
    ['April 31', '2024-04-31T00:00:00Z'],
    ['month 13', '2024-13-01T00:00:00Z'],
    ['day 0', '2024-03-00T00:00:00Z'],
    ['a UTC year of 1999', '2000-01-01T01:00:00+02:00'],
    ['a UTC year of 2201', '2201-01-01T00:00:00Z'],
    // Read as 1999 by a parser that maps two-digit years into the 1900s, then moved into 2000.
    ['the year 99', '0099-12-31T23:00:00-02:00'],
    ['hour 24', '2024-03-20T24:00:00Z'],
    ['minute 60', '2024-03-20T10:60:00Z'],
    ['second 60', '2024-03-20T10:00:60Z'],
    ['an hour without minutes', '2024-03-20T10Z'],
    ['a basic-format time', '2024-03-20T100000Z'],
    ['words between the date and the zone', '2024-03-20Tnoon+03:30'],
    ['an offset of 24 hours', '2024-03-20T10:00:00+24:00'],
    ['a lower-case zone', '2024-03-20T10:00:00z'],
    ['a number', 1710892800000],
    ['none', null],
  ])('gives none for %s', (_case, value) => {
    expect(formatSolarHijriDate(value)).toBeNull();
  });
});
