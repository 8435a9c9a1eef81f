// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LaunchGuard, launchTokenOf, newSecret, sessionCookieOf } from './launchGuard';

/**
 * Uses only letters, digits, "_" and "-", the base64url alphabet that newSecret draws on, so it
 * passes through a query string and a Cookie header without escaping.
 */
const token = 'tok_EN-1';

describe('launchTokenOf', () => {
  // An empty or doubled parameter must give 'refused' rather than null, because null stands for an
  // address with no launch parameter at all.
  it.each([
    ['/', null],
    [`/?launch=${token}`, token],
    [`/title/3?a=1&launch=${token}&b=2`, token],
    ['/?launch=', 'refused'],
    [`/?launch=${token}&launch=${token}`, 'refused'],
  ])('%s → %s', (path, expected) => expect(launchTokenOf(new URL(path, 'http://127.0.0.1'))).toBe(expected));
});

describe('sessionCookieOf', () => {
  // The name is compared whole after trimming, so the space after ";" does no harm while
  // "xcalivora_session" does not match.
  it.each([
    [undefined, null],
    ['a=1', null],
    [`a=1; calivora_session=${token}; b=2`, token],
    [`xcalivora_session=${token}`, null],
    [`calivora_launch=${token}`, null],
  ])('%s → %s', (header, expected) => expect(sessionCookieOf(header)).toBe(expected));
});

describe('LaunchGuard', () => {
  it('trades a launch token once, for a session secret that is not the token', () => {
    const guard = new LaunchGuard();
    const launch = guard.newLaunchToken();
    const session = guard.exchange(launch);
    expect(session).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(session).not.toBe(launch);
    // exchange deletes the token before it makes the session, so a second try finds nothing open.
    expect(guard.exchange(launch)).toBeNull();
    expect(guard.hasSession(`calivora_session=${session}`)).toBe(true);
    // The spent token is no session either.
    expect(guard.hasSession(`calivora_session=${launch}`)).toBe(false);
  });

  it('keeps every session it gave out, and knows no token it did not make', () => {
    const guard = new LaunchGuard();
    const first = guard.exchange(guard.newLaunchToken())!;
    const second = guard.exchange(guard.newLaunchToken())!;
    expect([first, second].map((secret) => guard.hasSession(`calivora_session=${secret}`))).toEqual([true, true]);
    // Well formed, but never added to the guard's open tokens.
    expect(guard.exchange(newSecret())).toBeNull();
    expect(guard.hasSession(undefined)).toBe(false);
  });
});

it('makes a fresh 32-byte base64url secret each time', () => {
  const first = newSecret();
  // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters, and base64url adds no
  // padding.
  expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(newSecret()).not.toBe(first);
});
