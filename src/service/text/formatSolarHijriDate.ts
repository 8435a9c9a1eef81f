import { solarHijriMonthNames } from './texts';
import { toPersianDigit } from './toPersianDigit';

// What the service sends: a date, a "T", anything, and a zone at the end.
const serviceShape = /^\d{4}-\d{2}-\d{2}T.*(?:Z|[+-]\d{2}:\d{2})$/;

// The strict extended ISO-8601 form read here: hour and minute at least, optional seconds with
// an optional fraction, and the zone. Loose forms the platform's date parser accepts are not.
const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

const tehranOffsetMs = 12_600_000;
const daysBeforeMonth = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

interface WrittenDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** The instant in milliseconds since the epoch, fraction truncated to the millisecond. */
  readonly instant: number;
}

function parseIsoDateTime(text: string): WrittenDateTime | null {
  const match = isoDateTime.exec(text);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, fraction, sign, offsetHour, offsetMinute] = match;
  const fields = [year, month, day, hour, minute, second ?? '0', offsetHour ?? '0', offsetMinute ?? '0'].map(Number);
  const [y, mo, d, h, mi, s, oh, om] = fields as [number, number, number, number, number, number, number, number];
  if (h > 23 || mi > 59 || s > 59 || oh > 23 || om > 59) return null;
  const millisecond = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  // setUTCFullYear, not Date.UTC, which reads years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, millisecond);
  const offsetMs = (sign === '-' ? -1 : 1) * (oh * 60 + om) * 60_000;
  return { year: y, month: mo, day: d, instant: date.getTime() - offsetMs };
}

function solarHijriOf(gy: number, gm: number, gd: number): { year: number; month: number; day: number } {
  let days =
    365 * gy +
    Math.floor((gy - 1597) / 4) +
    Math.floor((gy - 1201) / 400) -
    Math.floor((gy - 1501) / 100) +
    (daysBeforeMonth[gm - 1] ?? 0) +
    gd -
    584000;
  if (!(gm > 2 && isLeapYear(gy))) days -= 1;
  days -= 79;
  let year = 979 + 33 * Math.floor(days / 12053) + 4 * Math.floor((days % 12053) / 1461);
  const r = (days % 12053) % 1461;
  let d = r;
  if (r >= 366) {
    year += Math.floor((r - 1) / 365);
    d = (r - 1) % 365;
  }
  if (d < 186) return { year, month: Math.floor(d / 31) + 1, day: (d % 31) + 1 };
  return { year, month: Math.floor((d - 186) / 30) + 7, day: ((d - 186) % 30) + 1 };
}

/**
 * The Solar Hijri date at Tehran time (a fixed UTC+3:30) of a service timestamp, as
 * "day month-name year" in Persian digits; null for anything that is not such a timestamp with
 * a real calendar date and a UTC year from 2000 to 2200.
 */
export function formatSolarHijriDate(value: unknown): string | null {
  if (typeof value !== 'string' || !serviceShape.test(value)) return null;
  const written = parseIsoDateTime(value);
  if (written === null) return null;
  const utcYear = new Date(written.instant).getUTCFullYear();
  if (utcYear < 2000 || utcYear > 2200) return null;
  // The platform would roll February 30 over into March; the written date must exist.
  if (written.month < 1 || written.month > 12) return null;
  if (written.day < 1 || written.day > daysInMonth(written.year, written.month)) return null;
  const tehran = new Date(written.instant + tehranOffsetMs);
  const solar = solarHijriOf(tehran.getUTCFullYear(), tehran.getUTCMonth() + 1, tehran.getUTCDate());
  const text = `${solar.day} ${solarHijriMonthNames[solar.month - 1]} ${solar.year}`;
  return text.replace(/\d/g, toPersianDigit);
}
