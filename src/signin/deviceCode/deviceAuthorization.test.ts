/*
 * Feeds readDeviceAuthorization full, partial and malformed answers and compares the whole result,
 * where null means the answer is refused. Most cases change one field of a valid answer, so a
 * failure points at that field's rule.
 */
import { JsonWholeReal } from '../../service/json/JsonWholeReal';
import { readDeviceAuthorization } from './deviceAuthorization';

const valid = { user_code: 'AB12', device_code: 'dev-1', expires_in: 300 };

// Only a missing or null expiry falls back to 600 s, so 0 must survive as 0. A JsonWholeReal
// counts as a number in both places, but differently: an expiry gives its value, 90, while a code
// gives its text form, '77.0' and not '77'.
it.each<[string, Record<string, unknown>, ReturnType<typeof readDeviceAuthorization>]>([
  ['a full answer', valid, { userCode: 'AB12', deviceCode: 'dev-1', expiresInSeconds: 300 }],
  [
    'numeric codes as their text',
    { ...valid, user_code: 482913, device_code: 77 },
    { userCode: '482913', deviceCode: '77', expiresInSeconds: 300 },
  ],
  [
    'no expiry: 600 s',
    { user_code: 'AB12', device_code: 'dev-1' },
    { userCode: 'AB12', deviceCode: 'dev-1', expiresInSeconds: 600 },
  ],
  [
    'an expiry of 0 stays 0',
    { ...valid, expires_in: 0 },
    { userCode: 'AB12', deviceCode: 'dev-1', expiresInSeconds: 0 },
  ],
  [
    'a whole real expiry',
    { ...valid, expires_in: new JsonWholeReal(90) },
    { userCode: 'AB12', deviceCode: 'dev-1', expiresInSeconds: 90 },
  ],
  [
    'a code written as a real, in its text form',
    { ...valid, device_code: new JsonWholeReal(77) },
    { userCode: 'AB12', deviceCode: '77.0', expiresInSeconds: 300 },
  ],
  ['no device code', { user_code: 'AB12', expires_in: 300 }, null],
  ['a null device code', { ...valid, device_code: null }, null],
  ['an empty user code', { ...valid, user_code: '' }, null],
  ['a user code that is a map', { ...valid, user_code: { a: 1 } }, null],
  ['an expiry as text', { ...valid, expires_in: '300' }, null],
  ['an expiry that is true', { ...valid, expires_in: true }, null],
])('%s', (_name, answer, expected) => {
  expect(readDeviceAuthorization(answer)).toEqual(expected);
});
