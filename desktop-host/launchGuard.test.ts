// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { launchCookieOf, launchRedirect, newLaunchToken } from './launchGuard';

const token = 'tok_EN-1';

describe('launchRedirect', () => {
  it.each([
    ['/', null],
    [`/?launch=${token}`, '/'],
    [`/title/3?a=1&launch=${token}&b=2`, '/title/3?a=1&b=2'],
    ['/?launch=wrong', 'refused'],
    ['/?launch=', 'refused'],
    [`/?launch=${token}&launch=${token}`, 'refused'],
  ])('%s → %s', (path, expected) => expect(launchRedirect(new URL(path, 'http://127.0.0.1'), token)).toBe(expected));
});

describe('launchCookieOf', () => {
  it.each([
    [undefined, null],
    ['a=1', null],
    [`a=1; calivora_launch=${token}; b=2`, token],
    [`xcalivora_launch=${token}`, null],
  ])('%s → %s', (header, expected) => expect(launchCookieOf(header)).toBe(expected));
});

it('makes a fresh 32-byte base64url token each time', () => {
  const first = newLaunchToken();
  expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(newLaunchToken()).not.toBe(first);
});
