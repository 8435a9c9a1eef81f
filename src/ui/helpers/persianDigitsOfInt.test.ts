/*
 * Pins zero, a single digit, the minus sign and all ten digits.
 */
import { persianDigitsOfInt } from './persianDigitsOfInt';

it.each([
  [0, '۰'],
  [7, '۷'],
  [-205, '-۲۰۵'],
  [1234567890, '۱۲۳۴۵۶۷۸۹۰'],
])('writes %s as %s', (value, expected) => {
  expect(persianDigitsOfInt(value)).toBe(expected);
});
