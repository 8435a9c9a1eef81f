/*
 * Pins the exact link form: one to sixteen digits come back as a bigint, while a leading zero, a
 * seventeenth digit, a leading space or anything after the digits gives null.
 */
import { parseOwnedDownloadUri } from './parseOwnedDownloadUri';

it.each<[string, bigint | null]>([
  ['calivora-owned://download/7', 7n],
  ['calivora-owned://download/9999999999999999', 9999999999999999n],
  ['calivora-owned://download/12345678901234567', null],
  ['calivora-owned://download/7/', null],
  ['calivora-owned://download/7?x=1', null],
  ['Calivora-Owned://download/7', null],
  ['calivora-owned://download/07', null],
  ['calivora-owned://download/0', null],
  ['calivora-owned://download/', null],
  [' calivora-owned://download/7', null],
])('reads %j as %s', (text, expected) => {
  expect(parseOwnedDownloadUri(text)).toBe(expected);
});
