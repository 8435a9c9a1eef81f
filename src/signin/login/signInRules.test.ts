/*
 * Pins the input and answer rules of sign-in as tables of plain values, with no page or session
 * involved. Digits are normalized first, and the phone rule builds on that before it checks the
 * shape. The dial-code rule answers null for a bad value, while the phone and timing rules throw.
 */
import { ServiceError } from '../../service/errors/ServiceError';
import { JsonWholeReal } from '../../service/json/JsonWholeReal';
import { normalizeDigits } from '../normalizeDigits';
import { codeWindowSeconds, InvalidCodeTimingError } from './codeChallengeOf';
import { normalizeMobileNumber } from './normalizeMobileNumber';
import { validUssdCode } from './validUssdCode';

it.each([
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['کد ۱۲a٣ ', 'کد 12a3 '],
])('normalizeDigits(%s)', (input, expected) => expect(normalizeDigits(input)).toBe(expected));

describe('normalizeMobileNumber', () => {
  it.each([
    ['09123456789', '09123456789'],
    ['۰۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
    ['٠٩١٢\t٣٤٥\u00A0٦٧٨٩', '09123456789'],
  ])('accepts %s', (input, expected) => expect(normalizeMobileNumber(input)).toBe(expected));

  // Nothing is repaired beyond digits and whitespace: a country prefix is not rewritten to "09",
  // hyphens stay and fail the pattern, and ten or twelve digits miss the required eleven.
  it.each([['+989123456789'], ['989123456789'], ['0912345678'], ['091234567890'], ['0912-345-6789'], ['']])(
    'refuses %s with "phone_invalid"',
    (input) => {
      expect(() => normalizeMobileNumber(input)).toThrow(ServiceError);
      expect(() => normalizeMobileNumber(input)).toThrow(expect.objectContaining({ code: 'phone_invalid' }));
    },
  );
});

it.each([
  ['*780#', '*780#'],
  ['*1*2*3#', '*1*2*3#'],
  [`*${'1'.repeat(64)}#`, `*${'1'.repeat(64)}#`],
  [`*${'1'.repeat(65)}#`, null],
  ['*#', null],
  ['780#', null],
  ['*78a#', null],
  [780, null],
])('validUssdCode(%j)', (input, expected) => expect(validUssdCode(input)).toBe(expected));

describe('codeWindowSeconds', () => {
  // Truncation comes before the bounds: 0.5 becomes 0 and is then raised to 1, while 59.9 becomes
  // 59. Absent and null skip both and give the fallback.
  it.each([
    [undefined, 60],
    [null, 60],
    [0, 1],
    [-30, 1],
    [0.5, 1],
    [59.9, 59],
    [3600, 3600],
    [7200, 3600],
    [Infinity, 3600],
    [12345678901234567890n, 3600],
    [new JsonWholeReal(90), 90],
  ])('%s becomes %i', (value, expected) => expect(codeWindowSeconds(value, 60)).toBe(expected));

  // A numeric string such as '60' is refused too, not parsed.
  it.each([['60'], [true], [{}], [[]], [Number.NaN]])('refuses %j', (value) =>
    expect(() => codeWindowSeconds(value, 60)).toThrow(InvalidCodeTimingError),
  );
});
