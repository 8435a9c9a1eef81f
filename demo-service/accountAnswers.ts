/*
 * Answers the sign-in and account requests of the app host, with everything it remembers held in
 * the shared `DemoState`. A code sign-in opens a challenge and closes it once the code is
 * verified; a password sign-in needs no challenge. Both end in a new session whose token travels
 * in the login cookie. Endpoints that need an account run through `withAccount`, which asks for
 * the cookie and the session's nonce together. `app-session` needs the cookie alone and hands out
 * the nonce, so a client holding just the cookie can go on from there.
 */
import { partyAvatarCount, partyAvatarPath } from './demoArtwork';
import type { DemoAnswer } from './demoAnswer';
import { failure, ok } from './demoAnswer';
import type { DemoAccount, DemoSession, DemoState } from './DemoState';
import { maxWrongCodes, codeLifetimeSeconds, resendAfterSeconds } from './DemoState';
import { demoTexts } from './texts';

/** What a request to either host carries of a session, as the session check reads it. */
export interface SessionCredentials {
  readonly state: DemoState;
  /** The login cookie's value, or null. */
  readonly loginToken: string | null;
  /** The nonce header's value, or null. */
  readonly nonce: string | null;
}

/** One request to the app host, its JSON body already read. */
export interface AccountCall extends SessionCredentials {
  readonly siteHost: string;
  readonly body: Readonly<Record<string, unknown>>;
}

type Handler = (call: AccountCall) => DemoAnswer;

/** The service's login cookie; the app keeps every "wordpress_" cookie it is given. */
export const loginCookieName = 'wordpress_logged_in_calivora_demo';

const capabilities = { ussd: true, passkeys: false };

/**
 * The keys are endpoint paths. Handlers named here are function declarations further down, which
 * are hoisted; turned into `const` arrow functions, the ones named directly would throw while the
 * module loads.
 */
export const accountHandlers: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  ['app-session', appSession],
  ['v2/auth/otp/request', (call) => requestCode(call, false)],
  ['v2/auth/otp/ussd/direct', (call) => requestCode(call, true)],
  ['v2/auth/otp/verify', verifyCode],
  ['v2/auth/password', passwordSignIn],
  ['v2/auth/logout', logout],
  ['v2/account/overview', (call) => withAccount(call, (account) => ok(overview(account, call.siteHost)))],
  ['v2/auth/onboarding', (call) => withAccount(call, (account) => onboarding(account, call))],
  // Passkeys are not offered ("passkeys" false above); a client that asks anyway is refused.
  ['v2/auth/passkeys/authentication/options', passkeysRefused],
  ['v2/auth/passkeys/authentication/verify', passkeysRefused],
  ['v2/auth/passkeys/registration/options', (call) => withAccount(call, () => passkeysRefused())],
  ['v2/auth/passkeys/registration/verify', (call) => withAccount(call, () => passkeysRefused())],
]);

/**
 * The one session check of both hosts, for every endpoint whose answer depends on a signed-in
 * account: 401 without a live session, the service's nonce error for a missing or wrong nonce.
 */
export function withAccount(call: SessionCredentials, answer: (account: DemoAccount) => DemoAnswer): DemoAnswer {
  const session = sessionOf(call);
  const account = session ? call.state.accountById(session.accountId) : undefined;
  // A session whose account cannot be found is treated like no session at all.
  if (!session || !account) return failure(401, 'calivora_login_required', 'Sign in to continue.');
  // Checked after the session, so 403 means the login is live and just the nonce is wrong. A null
  // nonce ends here too, since a session's nonce is a string.
  if (call.nonce !== session.nonce) return failure(403, 'rest_cookie_invalid_nonce', 'Cookie check failed.');
  return answer(account);
}

function sessionOf(call: SessionCredentials): DemoSession | undefined {
  return call.loginToken === null ? undefined : call.state.session(call.loginToken);
}

function appSession(call: AccountCall): DemoAnswer {
  const session = sessionOf(call);
  const account = session ? call.state.accountById(session.accountId) : undefined;
  // Being signed out is a normal answer here and not a 401, and the nonce is not checked, because
  // this is where a client obtains it.
  if (!session || !account) return ok({ logged_in: false, capabilities });
  return ok({ logged_in: true, nonce: session.nonce, user: userOf(account, call.siteHost), capabilities });
}

function requestCode(call: AccountCall, byUssd: boolean): DemoAnswer {
  const { phone, device_id: deviceId } = call.body;
  // The number must be 09 and nine more digits, 11 in all. Other spellings, such as one with a
  // country prefix, are refused and not converted.
  if (typeof phone !== 'string' || !/^09\d{9}$/.test(phone)) {
    return failure(400, 'calivora_otp_phone_invalid', 'Invalid mobile number.');
  }
  if (typeof deviceId !== 'string' || deviceId === '')
    return failure(400, 'calivora_otp_device_invalid', 'Missing device.');
  // Opening a challenge drops the earlier ones of this number, so after a second request the first
  // `challenge_id` is unknown to `verifyCode`.
  const challenge = call.state.openChallenge(phone, deviceId);
  const timing = { resend_after: resendAfterSeconds, expires_in: codeLifetimeSeconds };
  if (!byUssd) return ok({ challenge_id: challenge.id, delivery_method: 'sms', ...timing });
  // The dial string is for show: the code itself is printed by the demo, as for a text message.
  return ok({
    challenge_id: challenge.id,
    delivery_method: 'ussd',
    delivery_state: 'accepted',
    ussd: '*7788*1#',
    ...timing,
  });
}

function verifyCode(call: AccountCall): DemoAnswer {
  const { state, body } = call;
  const challenge = typeof body.challenge_id === 'string' ? state.challenge(body.challenge_id) : undefined;
  if (!challenge) return failure(400, 'calivora_otp_invalid', 'Unknown sign-in challenge.');
  // The device must be the one that asked for the code. A mismatch leaves the challenge open and
  // does not count as a wrong attempt.
  if (body.device_id !== challenge.deviceId) {
    return failure(409, 'calivora_otp_context_changed', 'The code was issued for another sign-in.');
  }
  // A code still works at exactly `expiresAt`. The expired challenge is removed, so a second try
  // with it gets the unknown-challenge error in place of 410.
  if (state.now() > challenge.expiresAt) {
    state.closeChallenge(challenge.id);
    return failure(410, 'calivora_otp_expired', 'The code has expired.');
  }
  // This stands before the comparison, so a locked challenge refuses even the right code. With a
  // limit of 5, five wrong codes each get 400 and take the count from 0 to 5; the sixth try gets
  // 429.
  if (challenge.wrongAttempts >= maxWrongCodes) return failure(429, 'calivora_otp_locked', 'Too many wrong codes.');
  // Input that is not six digits returns before the counter, so it uses up no attempt.
  if (typeof body.code !== 'string' || !/^\d{6}$/.test(body.code))
    return failure(400, 'calivora_otp_invalid', 'Invalid code.');
  if (body.code !== challenge.code) {
    challenge.wrongAttempts += 1;
    return failure(400, 'calivora_otp_wrong', 'Wrong code.');
  }
  // Closing the challenge makes the code work once. `ensureAccount` then creates the account if
  // the number is new, and the answer tells the app that onboarding is still to come.
  state.closeChallenge(challenge.id);
  return signedInAnswer(state, state.ensureAccount(challenge.phone), call.siteHost);
}

/** A new session of the account, answered with its nonce and login cookie as a finished sign-in is. */
export function signedInAnswer(state: DemoState, account: DemoAccount, siteHost: string): DemoAnswer {
  const session = state.startSession(account.id);
  return ok(
    {
      logged_in: true,
      nonce: session.nonce,
      user: userOf(account, siteHost),
      needs_onboarding: account.needsOnboarding,
    },
    [loginCookie(session.token)],
  );
}

function passwordSignIn(call: AccountCall): DemoAnswer {
  const { login, password } = call.body;
  const account = typeof login === 'string' ? call.state.accountByPhone(login) : undefined;
  if (!account) return failure(400, 'invalid_username', 'Unknown mobile number.');
  // Accounts created by a code sign-in have a null password. Without this check, a body with
  // `password: null` would equal it in the next comparison and sign in.
  if (account.password === null) return failure(400, 'calivora_password_not_configured', 'No password is set.');
  if (password !== account.password) return failure(403, 'incorrect_password', 'Wrong password.');
  const session = call.state.startSession(account.id);
  // As with the real service, the nonce comes from "app-session", which the app asks for next.
  return ok({ logged_in: true, user: userOf(account, call.siteHost) }, [loginCookie(session.token)]);
}

function logout(call: AccountCall): DemoAnswer {
  // There is no session check: signing out with an unknown token, or with none, still succeeds and
  // clears the cookie.
  if (call.loginToken !== null) call.state.endSession(call.loginToken);
  return ok({ logged_out: true }, [`${loginCookieName}=; Path=/; Max-Age=0; Secure; HttpOnly`]);
}

function overview(account: DemoAccount, siteHost: string): Record<string, unknown> {
  return {
    profile: { id: account.id, display_name: account.displayName, avatar: avatarOf(account.avatarId, siteHost) },
    // Always written out: after completion the app waits for an explicit false.
    needs_onboarding: account.needsOnboarding,
    avatar_catalog: avatarCatalog(siteHost),
  };
}

function onboarding(account: DemoAccount, call: AccountCall): DemoAnswer {
  const name = typeof call.body.name === 'string' ? call.body.name.trim() : '';
  // Counts code points, not UTF-16 units. A missing or non-text name has become the empty string
  // above and fails as too short.
  const length = [...name].length;
  if (length < 2 || length > 30)
    return failure(400, 'calivora_onboarding_name', 'The name must be 2 to 30 characters.');
  const avatar = avatarCatalog(call.siteHost).find((option) => option.id === call.body.avatar_id);
  if (!avatar) return failure(400, 'calivora_avatar_invalid', 'Choose an avatar from the catalogue.');
  // Assignments start after both checks have passed, so a refused request leaves the account
  // unchanged.
  account.displayName = name;
  account.avatarId = avatar.id;
  account.needsOnboarding = false;
  return ok({ logged_in: true, needs_onboarding: false, user: userOf(account, call.siteHost) });
}

function passkeysRefused(): DemoAnswer {
  return failure(403, 'calivora_passkeys_disabled', 'Passkeys are not enabled.');
}

interface AvatarOption {
  readonly id: string;
  readonly url: string;
  readonly label: string;
}

export function avatarCatalog(siteHost: string): AvatarOption[] {
  // Ids count from 1 while the picture path and label use the index from 0: index 0 gives
  // `profile-01`. A picture without a label text gets an empty label.
  return Array.from({ length: partyAvatarCount }, (_, index) => ({
    id: `profile-${String(index + 1).padStart(2, '0')}`,
    url: `https://${siteHost}/assets/media/${partyAvatarPath(index)}`,
    label: demoTexts.avatarLabels[index] ?? '',
  }));
}

/**
 * Returns null both for an account that has not chosen an avatar and for an id outside the
 * catalogue.
 */
function avatarOf(avatarId: string | null, siteHost: string): Record<string, unknown> | null {
  const avatar = avatarCatalog(siteHost).find((option) => option.id === avatarId);
  return avatar ? { id: avatar.id, profile_avatar_id: avatar.id, url: avatar.url, label: avatar.label } : null;
}

function userOf(account: DemoAccount, siteHost: string): Record<string, unknown> {
  return { id: account.id, display_name: account.displayName, avatar: avatarOf(account.avatarId, siteHost) };
}

function loginCookie(token: string): string {
  // `logout` clears this cookie by sending the same name and path with `Max-Age=0`; if either
  // differed, the browser would keep this one.
  return `${loginCookieName}=${token}; Path=/; Secure; HttpOnly; SameSite=Lax`;
}
