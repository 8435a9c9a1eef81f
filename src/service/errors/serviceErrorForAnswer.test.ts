/*
 * Runs answers through the two decisions made about a session, sign-in or playback answer: which
 * error it becomes, and whether it drops the session. The two are tested apart because they can
 * disagree: a playback failure with a sign-in-again code drops the session yet still gives its
 * ordinary error. Each row is a path, a status and a body or code, and the outcome depends on the
 * three together. The rows need no setup, as both functions work from their arguments alone.
 */
import { serviceTexts as t } from '../texts';
import type { DecodedAnswer } from './answerCode';
import { PlaybackEntitlementIssue } from './PlaybackEntitlementIssue';
import { serviceAnswerDropsSession, serviceErrorForAnswer } from './serviceErrorForAnswer';

/**
 * The session path is covered by the playback prefix, while the entitlement path is matched as a
 * whole. That difference decides most rows where the two paths give different results.
 */
const session = 'v1/playback/session';
const entitlement = 'v1/me/entitlement';
const { expired, requiredSubscription } = PlaybackEntitlementIssue;

describe('serviceErrorForAnswer', () => {
  // The last row has a sign-in code but is still a result: on a 2xx answer such a code counts on
  // the entitlement path and not on a playback path.
  it.each<[string, string, number, DecodedAnswer | null]>([
    ['a success', 'v2/auth/otp/request', 200, { ok: true }],
    ['a 204 with an object', 'app-session', 204, {}],
    ['a playback success with a sign-in code', session, 200, { code: 'invalid_session' }],
  ])('gives no error for %s', (_case, path, status, decoded) => {
    expect(serviceErrorForAnswer({ path, status, decoded })).toBeNull();
  });

  // After the answer come the expected code, message and issue. The order of the checks decides
  // many rows. A 401 on a session path wins over an unreadable body, and an unreadable body wins
  // over a 200. A 503 whose code contains "login" reads as a server failure, because the status is
  // tested before the code's text. The subscription issues need both status 403 and a playback
  // path, so the same code with 402 gets the general refusal. "LOGIN" gets it too, since the text
  // search is case-sensitive.
  it.each<[string, string, number, DecodedAnswer | null, string, string, PlaybackEntitlementIssue | null]>([
    ['a 401 on the entitlement path', entitlement, 401, null, 'calivora_login_required', t.signInAgain, null],
    ['a 401 on a playback path, body unread', session, 401, null, 'calivora_login_required', t.signInAgain, null],
    [
      'a 401 on a playback path with a code',
      'v1/playback/vlc',
      401,
      { code: 'calivora_subscription_expired' },
      'calivora_login_required',
      t.signInAgain,
      null,
    ],
    [
      'a sign-in code on entitlement even with 200',
      entitlement,
      200,
      { code: 'rest_cookie_invalid_nonce' },
      'calivora_login_required',
      t.signInAgain,
      null,
    ],
    [
      'a sign-in code on entitlement with 403',
      entitlement,
      403,
      { code: 'invalid_session' },
      'calivora_login_required',
      t.signInAgain,
      null,
    ],
    ['an HTML body on a 502', session, 502, null, 'network', t.playbackAnswerUnreadable, null],
    ['an undecodable 200', 'v2/auth/password', 200, null, 'network', t.playbackAnswerUnreadable, null],
    [
      'a 401 on a sign-in path',
      'v2/auth/password',
      401,
      { code: 'calivora_bad_password' },
      'calivora_bad_password',
      t.playbackRefused,
      null,
    ],
    [
      'a sign-in code on a sign-in path',
      'v2/auth/otp/verify',
      401,
      { code: 'calivora_login_required' },
      'calivora_login_required',
      t.playbackLoginRequired,
      null,
    ],
    [
      'an expired subscription on playback',
      session,
      403,
      { code: 'calivora_subscription_expired' },
      'calivora_subscription_expired',
      t.playbackSubscriptionExpired,
      expired,
    ],
    [
      'a missing subscription on playback',
      'v1/playback/original',
      403,
      { code: 'calivora_subscription_required' },
      'calivora_subscription_required',
      t.playbackSubscriptionRequired,
      requiredSubscription,
    ],
    [
      'an expired subscription off playback',
      entitlement,
      403,
      { code: 'calivora_subscription_expired' },
      'calivora_subscription_expired',
      t.playbackRefused,
      null,
    ],
    [
      'an expired subscription without 403',
      session,
      402,
      { code: 'calivora_subscription_expired' },
      'calivora_subscription_expired',
      t.playbackRefused,
      null,
    ],
    [
      'another 403 on playback',
      session,
      403,
      { code: 'calivora_geo_blocked' },
      'calivora_geo_blocked',
      t.playbackRefused,
      null,
    ],
    [
      'a server failure before the login test',
      'v2/auth/otp/request',
      503,
      { code: 'calivora_login_required' },
      'calivora_login_required',
      t.playbackServerFailure,
      null,
    ],
    [
      'a playback sign-in code on a failure',
      session,
      400,
      { code: 'invalid_session' },
      'invalid_session',
      t.playbackRefused,
      null,
    ],
    [
      '"login" anywhere in the code',
      'v2/auth/password',
      400,
      { code: 'needs_login_first' },
      'needs_login_first',
      t.playbackLoginRequired,
      null,
    ],
    ['"LOGIN" in capitals', 'v2/auth/password', 400, { code: 'LOGIN' }, 'LOGIN', t.playbackRefused, null],
    [
      'a pending device code',
      'v2/auth/device/token',
      400,
      { code: 'authorization_pending' },
      'authorization_pending',
      t.deviceAuthorizationPending,
      null,
    ],
    [
      'a device poll too fast, named by "error"',
      'v2/auth/device/token',
      400,
      { error: 'slow_down' },
      'slow_down',
      t.deviceSlowDown,
      null,
    ],
    [
      'an expired device code',
      'v2/auth/device/token',
      400,
      { code: 'expired_token' },
      'expired_token',
      t.deviceCodeExpired,
      null,
    ],
    [
      'a missing web source',
      'v1/playback/session',
      409,
      { code: 'calivora_web_source_missing' },
      'calivora_web_source_missing',
      t.playbackWebSourceMissing,
      null,
    ],
    [
      '"code" before "error"',
      'v2/auth/device/token',
      400,
      { code: 'expired_token', error: 'slow_down' },
      'expired_token',
      t.deviceCodeExpired,
      null,
    ],
    ['no code and no error', session, 404, {}, 'unavailable', t.playbackRefused, null],
    ['a numeric code', session, 404, { code: 7 }, '7', t.playbackRefused, null],
    [
      'a null code with an error',
      session,
      404,
      { code: null, error: 'expired_token' },
      'expired_token',
      t.deviceCodeExpired,
      null,
    ],
  ])('maps %s', (_case, path, status, decoded, code, message, issue) => {
    // The code is taken from "code", then "error", then the word "unavailable". So { code: null,
    // error: 'expired_token' } gives "expired_token", { code: 7 } gives the text "7", and an empty
    // object gives "unavailable".
    const error = serviceErrorForAnswer({ path, status, decoded });
    // The guard lets a null result fail as a plain mismatch against the expected fields, where
    // reading a property of null would throw.
    expect(error && { code: error.code, message: error.message, issue: error.issue }).toEqual({ code, message, issue });
  });
});

describe('serviceAnswerDropsSession', () => {
  // A playback path needs a failure before a sign-in code drops the session: 400 and 500 do, 200
  // does not. On the entitlement path the code is enough even with 200. "v1/playback" lacks the
  // closing slash of the prefix, so its 401 says nothing about the session, and neither does a 401
  // from a sign-in path. "Invalid_session" shows that the code is matched with its case.
  it.each<[string, number, string | null, boolean]>([
    [entitlement, 401, null, true],
    [session, 401, null, true],
    ['v1/playback/vlc', 401, 'x', true],
    [entitlement, 200, 'invalid_session', true],
    [entitlement, 403, 'calivora_login_required', true],
    [session, 400, 'rest_cookie_invalid_nonce', true],
    [session, 500, 'calivora_login_required', true],
    [session, 200, 'invalid_session', false],
    [session, 403, 'calivora_subscription_expired', false],
    [entitlement, 403, 'calivora_subscription_expired', false],
    ['v2/auth/password', 401, 'calivora_login_required', false],
    ['v2/auth/logout', 401, null, false],
    ['app-session', 400, 'invalid_session', false],
    ['v1/playback', 401, null, false],
    [entitlement, 400, 'Invalid_session', false],
  ])('%s answering %i with %j drops the session: %s', (path, status, code, expected) => {
    expect(serviceAnswerDropsSession({ path, status, code })).toBe(expected);
  });
});
