/*
 * Checks that codes must match exactly: case is not folded, spaces are not trimmed, and
 * non-strings give "".
 */
import { knownFlagCode } from './knownFlagCode';

it.each<[unknown, string]>([
  ['ir', 'ir'],
  ['hr', 'hr'],
  ['va', 'va'],
  ['hk', ''],
  ['IR', ''],
  [' ir', ''],
  ['../../secret', ''],
  ['zz', ''],
  ['', ''],
  [null, ''],
  [42, ''],
])('knownFlagCode(%j) is %j', (value, expected) => {
  expect(knownFlagCode(value)).toBe(expected);
});
