/*
 * Answers POSTs to the service's endpoints from memory: the endpoint name picks a handler from a
 * table, and the handler reads or changes the shared state and returns a status with JSON. Sign-in
 * goes either through a requested code that is then verified, or through a password; both start a
 * session and send its token as the login cookie. Later calls find their session through that
 * cookie, and the account endpoints also compare a nonce header before they run. Refusals are
 * returned as ordinary answers with an error code, not thrown.
 */
import type { HeaderList } from '../http/headerList';
import { headerValues } from '../http/headerList';
import type { StandInAccount, StandInSession, StandInState } from './StandInState';
import { standInMaxWrongAttempts } from './StandInState';
import type { StandInAvatar } from './standInDemo';
import { standInAvatarCatalog } from './standInDemo';

/** One request to an endpoint the stand-in serves, its body already read as JSON. */
export interface StandInCall {
  /** "app-session" or the service path of an app-host endpoint. */
  readonly endpoint: string;
  readonly headers: HeaderList;
  /** The decoded JSON object, or null when the body was not one. */
  readonly body: Readonly<Record<string, unknown>> | null;
  /**
   * Goes only into the avatar URLs of the answers; it plays no part in choosing a handler.
   */
  readonly siteHost: string;
}

export interface StandInAnswer {
  readonly status: number;
  readonly json: Readonly<Record<string, unknown>>;
  /**
   * Complete Set-Cookie values with their attributes; absent when the answer leaves the login
   * cookie as it was.
   */
  readonly setCookies?: readonly string[];
}

/** The login cookie the service sets; the session client keeps every "wordpress_" cookie. */
export const standInLoginCookie = 'wordpress_logged_in_x';

/**
 * The body is passed separately because it has already been checked for null, so handlers need not
 * test `call.body` again.
 */
type Handler = (state: StandInState, call: StandInCall, body: Readonly<Record<string, unknown>>) => StandInAnswer;

/**
 * A Map matches only the keys listed here, so an endpoint called "toString" is not a route, as it
 * could be with a plain object.
 */
const handlers: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  ['app-session', appSession],
  ['v2/auth/otp/request', (state, _call, body) => requestCode(state, body, false)],
  ['v2/auth/otp/ussd/direct', (state, _call, body) => requestCode(state, body, true)],
  ['v2/auth/otp/verify', verifyCode],
  ['v2/auth/password', passwordSignIn],
  ['v2/account/overview', (state, call) => withAccount(state, call, (account) => overview(account, call.siteHost))],
  [
    'v2/auth/onboarding',
    (state, call, body) => withAccount(state, call, (account) => onboarding(account, call.siteHost, body)),
  ],
  ['v2/auth/logout', logout],
]);

/** Whether the stand-in answers this endpoint (anything else is "no route"). */
export function isStandInEndpoint(endpoint: string): boolean {
  return handlers.has(endpoint);
}

/** The service's answer to one POST on an endpoint it serves. */
export function answerStandInRequest(state: StandInState, call: StandInCall): StandInAnswer {
  const handler = handlers.get(call.endpoint);
  if (!handler) return noRoute();
  // Applies to each served endpoint, even "v2/auth/logout", which reads nothing from the body. An
  // unknown endpoint has already had its 404 by now.
  if (call.body === null) return failure(400, 'rest_invalid_json', 'Invalid JSON body.');
  return handler(state, call, call.body);
}

export function noRoute(): StandInAnswer {
  return failure(404, 'rest_no_route', 'No route was found matching the URL and request method.');
}

function appSession(state: StandInState, call: StandInCall): StandInAnswer {
  const capabilities = { ussd: state.ussdAvailable, passkeys: false };
  const session = sessionOf(state, call.headers);
  const account = session ? state.accountById(session.userId) : undefined;
  // A session whose account cannot be found counts as signed out. Being signed out is a normal 200
  // answer here, unlike the 401 of `withAccount`.
  if (!session || !account) return ok({ logged_in: false, capabilities });
  return ok({ logged_in: true, nonce: session.nonce, user: userOf(account, call.siteHost), capabilities });
}

function requestCode(state: StandInState, body: Readonly<Record<string, unknown>>, byUssd: boolean): StandInAnswer {
  if (byUssd && !state.ussdAvailable)
    return failure(403, 'calivora_otp_ussd_unavailable', 'USSD sign-in is not available.');
  const phone = body.phone;
  // Exactly eleven ASCII digits starting with 09, with no trimming: "09120000000" passes, while
  // "+989120000000" or Persian digits are refused.
  if (typeof phone !== 'string' || !/^09\d{9}$/.test(phone)) {
    return failure(400, 'calivora_otp_phone_invalid', 'Invalid mobile number.');
  }
  const deviceId = body.device_id;
  if (typeof deviceId !== 'string' || deviceId === '')
    return failure(400, 'calivora_otp_device_invalid', 'Missing device.');
  // The device id is tied to the challenge here; `verifyCode` refuses the code when it comes with
  // a different one.
  const challenge = state.openChallenge(phone, deviceId, byUssd);
  const timing = { resend_after: state.resendAfterSeconds, expires_in: state.expiresInSeconds };
  // The opened challenge, not `byUssd`, decides the shape of the answer.
  if (challenge.ussd === null) return ok({ challenge_id: challenge.id, delivery_method: 'sms', ...timing });
  return ok({
    challenge_id: challenge.id,
    delivery_method: 'ussd',
    delivery_state: 'accepted',
    ussd: challenge.ussd,
    ...timing,
  });
}

/**
 * The order of the checks decides which error the caller sees: an expired challenge answers 410
 * even if it was also locked, and a locked one answers 429 even to the right code.
 */
function verifyCode(state: StandInState, call: StandInCall, body: Readonly<Record<string, unknown>>): StandInAnswer {
  const challengeId = body.challenge_id;
  const challenge = typeof challengeId === 'string' ? state.challenge(challengeId) : undefined;
  if (!challenge) return failure(400, 'calivora_otp_invalid', 'Unknown sign-in challenge.');
  if (body.device_id !== challenge.deviceId) {
    return failure(409, 'calivora_otp_context_changed', 'The code was issued for another sign-in.');
  }
  // A code sent at exactly `expiresAt` is still accepted.
  if (state.now() > challenge.expiresAt) {
    state.closeChallenge(challenge.id);
    return failure(410, 'calivora_otp_expired', 'The code has expired.');
  }
  // The attempt that reaches the limit still gets "Wrong code."; the lock shows from the next one.
  // With a limit of 3, the fourth try is the first to answer 429.
  if (challenge.wrongAttempts >= standInMaxWrongAttempts) {
    return failure(429, 'calivora_otp_locked', 'Too many wrong codes.');
  }
  const code = body.code;
  // A malformed code is refused before the comparison, so it does not use up an attempt.
  if (typeof code !== 'string' || !/^\d{6}$/.test(code)) return failure(400, 'calivora_otp_invalid', 'Invalid code.');
  if (code !== challenge.code) {
    challenge.wrongAttempts += 1;
    return failure(400, 'calivora_otp_wrong', 'Wrong code.');
  }
  // A right code closes its challenge, as expiry does; wrong codes and the lock leave it open.
  state.closeChallenge(challenge.id);
  // The number comes from the challenge, not from this request's body, so a code signs in only the
  // number it was requested for.
  const account = state.ensureAccount(challenge.phone);
  const session = state.startSession(account.id);
  return signedIn(session, {
    logged_in: true,
    nonce: session.nonce,
    user: userOf(account, call.siteHost),
    needs_onboarding: account.needsOnboarding,
  });
}

function passwordSignIn(
  state: StandInState,
  call: StandInCall,
  body: Readonly<Record<string, unknown>>,
): StandInAnswer {
  const login = body.login;
  const account = typeof login === 'string' ? state.accountByPhone(login) : undefined;
  if (!account) return failure(400, 'invalid_username', 'Unknown mobile number.');
  // Must come before the comparison below: a JSON `null` password would equal an unset one and
  // sign the caller in.
  if (account.password === null) {
    return failure(400, 'calivora_password_not_configured', 'No password has been set for this account.');
  }
  if (body.password !== account.password) return failure(403, 'incorrect_password', 'Wrong password.');
  const session = state.startSession(account.id);
  // The nonce comes from "app-session", which the app asks for next, as with the real service.
  return signedIn(session, { logged_in: true, user: userOf(account, call.siteHost) });
}

function overview(account: StandInAccount, siteHost: string): StandInAnswer {
  return ok({
    profile: {
      id: account.id,
      display_name: account.displayName,
      avatar: avatarOf(account, siteHost),
    },
    needs_onboarding: account.needsOnboarding,
    avatar_catalog: standInAvatarCatalog(siteHost).map((avatar) => ({ ...avatar })),
  });
}

function onboarding(account: StandInAccount, siteHost: string, body: Readonly<Record<string, unknown>>): StandInAnswer {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  // Counts code points after trimming, not UTF-16 units: a single emoji such as a plain smiley
  // counts as 1 where `.length` gives 2, and so is too short.
  const length = [...name].length;
  if (length < 2 || length > 30)
    return failure(400, 'calivora_onboarding_name', 'The name must be 2 to 30 characters.');
  const avatar = standInAvatarCatalog(siteHost).find((option) => option.id === body.avatar_id);
  if (!avatar) return failure(400, 'calivora_avatar_invalid', 'Choose an avatar from the catalogue.');
  // The account is changed only after both checks pass, so a refused call leaves it untouched, and
  // `userOf` below already shows the new name and avatar.
  account.displayName = name;
  account.avatarId = avatar.id;
  account.needsOnboarding = false;
  return ok({ logged_in: true, needs_onboarding: false, user: userOf(account, siteHost) });
}

/**
 * Needs no nonce and succeeds without a session too; only a request that carries a login cookie
 * gets one back that clears it. Path must match the one in `signedIn`, since browsers tell cookies
 * apart by name, domain and path.
 */
function logout(state: StandInState, call: StandInCall): StandInAnswer {
  const token = loginCookieOf(call.headers);
  if (token === null) return ok({ logged_out: true });
  state.endSession(token);
  return {
    status: 200,
    json: { logged_out: true },
    setCookies: [`${standInLoginCookie}=; Path=/; Max-Age=0; Secure; HttpOnly`],
  };
}

/**
 * Account endpoints need the login cookie and the session's nonce, as the service checks them:
 * no session at all is a 401, a session with a missing or wrong nonce the cookie-nonce refusal.
 */
function withAccount(
  state: StandInState,
  call: StandInCall,
  answer: (account: StandInAccount) => StandInAnswer,
): StandInAnswer {
  const session = sessionOf(state, call.headers);
  const account = session ? state.accountById(session.userId) : undefined;
  if (!session || !account) return failure(401, 'calivora_login_required', 'Sign in to continue.');
  // The second header is read only when the first is absent; an empty first header still wins and
  // fails the comparison. With neither, `undefined` does not match the session's nonce.
  const nonce = headerValues(call.headers, 'x-calivora-nonce')[0] ?? headerValues(call.headers, 'x-wp-nonce')[0];
  if (nonce !== session.nonce) return failure(403, 'rest_cookie_invalid_nonce', 'Cookie check failed.');
  return answer(account);
}

function sessionOf(state: StandInState, headers: HeaderList): StandInSession | undefined {
  const token = loginCookieOf(headers);
  return token === null ? undefined : state.session(token);
}

function loginCookieOf(headers: HeaderList): string | null {
  for (const header of headerValues(headers, 'cookie')) {
    for (const pair of header.split(';')) {
      // Only the text between the first and second "=" is kept, so a token must not contain "=".
      // An empty value, as in a cleared cookie, counts as no cookie.
      const [name, value] = pair.trim().split('=', 2);
      if (name === standInLoginCookie && value) return value;
    }
  }
  return null;
}

function userOf(account: StandInAccount, siteHost: string): Record<string, unknown> {
  return { id: account.id, display_name: account.displayName, avatar: avatarOf(account, siteHost) };
}

/**
 * Null when the account's avatar id matches no catalogue entry. The id is sent under two names,
 * and both carry the same value.
 */
function avatarOf(account: StandInAccount, siteHost: string): Record<string, unknown> | null {
  const avatar: StandInAvatar | undefined = standInAvatarCatalog(siteHost).find(
    (option) => option.id === account.avatarId,
  );
  return avatar ? { id: avatar.id, profile_avatar_id: avatar.id, url: avatar.url, label: avatar.label } : null;
}

/**
 * Used by both sign-in routes. The session token travels only in the cookie; the JSON from the
 * callers never includes it.
 */
function signedIn(session: StandInSession, json: Record<string, unknown>): StandInAnswer {
  return {
    status: 200,
    json,
    setCookies: [`${standInLoginCookie}=${session.token}; Path=/; Secure; HttpOnly; SameSite=Lax`],
  };
}

function ok(json: Record<string, unknown>): StandInAnswer {
  return { status: 200, json };
}

/**
 * The status is repeated inside the body under `data`, the shape of a WordPress REST error.
 */
function failure(status: number, code: string, message: string): StandInAnswer {
  return { status, json: { code, message, data: { status } } };
}
