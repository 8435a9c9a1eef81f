// @vitest-environment node
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import type { MemoryStores } from '../../platform/fakeHost';
import { NetworkError } from '../../platform/http/httpErrors';
import { installHttpTransport, resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { ApiClient } from '.';
import { ApiError } from '../errors/ApiError';
import { ServiceError } from '../errors/ServiceError';
import { isAllowedAvatarUrl } from '../media';
import { appSession, resetAppSessionForTests } from '../session';
import { storeSessionNonce } from '../stores/sessionStore';
import type { StandInServiceOptions } from '../../platform/standIn/createStandInService';
import { createStandInService } from '../../platform/standIn/createStandInService';
import type { StandInState } from '../../platform/standIn/StandInState';
import { standInMaxWrongAttempts } from '../../platform/standIn/StandInState';
import { standInDemoAccount } from '../../platform/standIn/standInDemo';
import { standInLoginCookie } from '../../platform/standIn/answerStandInRequest';

const fakeHost = withFakeHost();
const { appHost, siteHost } = deploymentSettings();
/**
 * The tests use this number for someone without a finished account: signing in by code works, and
 * the overview then asks for onboarding.
 */
const newPhone = '09351234567';

let stores: MemoryStores;
let state: StandInState;
/**
 * The service reads the time through a function over this variable, so a test can move time
 * forward after the service has been built.
 */
let clock: number;

/**
 * Builds a service and installs its transport in place of the one before. Calling it again inside
 * a test switches to a service with other options, and `state` then refers to the new one. The
 * options are spread last, so they can override the clock or the store.
 */
function start(options: StandInServiceOptions = {}) {
  const service = createStandInService({ now: () => clock, sessionStore: stores.session, ...options });
  installHttpTransport(service.transport);
  state = service.state;
  return service;
}

// `start` hands over `stores.session`, so the memory stores must be installed before it runs. The
// clock is set first because the service may ask for the time from then on.
beforeEach(() => {
  clock = Date.UTC(2025, 0, 1);
  resetAppSessionForTests();
  stores = installMemoryStores(fakeHost());
  fakeHost().on('calivora/app', 'nativeDownloadsLock').reply(null);
  start();
});

afterEach(() => {
  resetAppSessionForTests();
  resetHttpTransport();
});

// The session and account requests exactly as the app sends them, through its own request road.
const post = (path: string, body: Record<string, unknown> = {}) => appSession().request(path, body);
/**
 * Read at each use rather than once, because a reset can put another session in place.
 */
const deviceId = () => appSession().clientInstanceId;
const overview = () => ApiClient.forPage().request('v2/account/overview');

/**
 * The path is a parameter because the USSD request takes the same body as the request for a text
 * message.
 */
async function requestCode(phone: string, path = 'v2/auth/otp/request') {
  return post(path, { phone, device_id: deviceId() });
}

/** Signs in by code as the login page does: verify, then keep the nonce in the session and the store. */
async function signInByCode(phone: string) {
  const { challenge_id } = await requestCode(phone);
  const answer = await post('v2/auth/otp/verify', {
    challenge_id,
    code: standInDemoAccount.code,
    device_id: deviceId(),
  });
  // The session supplies the nonce for requests on this page, and the store keeps it for a later
  // session that starts without one. The cookie needs no such step, since the session's client
  // keeps it by itself.
  appSession().setNonce(answer.nonce as string);
  await storeSessionNonce(answer.nonce as string);
  return answer;
}

/**
 * Turns an expected refusal into plain data for comparison. A `ServiceError` gives just its code,
 * while an `ApiError` adds whether a new sign-in is needed, so the result also shows which road
 * refused. Other errors are thrown on, so that a programming mistake cannot pass for a refusal.
 */
async function failureOf(work: Promise<unknown>): Promise<{ code: string; signInAgain?: boolean }> {
  try {
    await work;
  } catch (error) {
    if (error instanceof ServiceError) return { code: error.code };
    if (error instanceof ApiError) return { code: error.code, signInAgain: error.signInAgain };
    throw error;
  }
  // Reached only when the work succeeded. It stands outside the `try`, so the `catch` above cannot
  // swallow it.
  throw new Error('expected the request to fail');
}

describe('sign-in by one-time code', () => {
  it('answers the capability check with a boolean USSD flag and no passkeys', async () => {
    expect(await post('app-session')).toEqual({ logged_in: false, capabilities: { ussd: true, passkeys: false } });
    // The second service differs in this one option, so the changed flag can come from nothing
    // else.
    start({ ussdAvailable: false });
    expect((await post('app-session')).capabilities).toEqual({ ussd: false, passkeys: false });
  });

  it('gives a challenge the login page accepts, with its resend and expiry times', async () => {
    const answer = await requestCode(newPhone);
    // With the four characters of "otp_", an accepted id is 14 to 32 characters long.
    expect(answer.challenge_id).toMatch(/^otp_[a-z0-9_-]{10,28}$/);
    expect(answer).toMatchObject({ delivery_method: 'sms', resend_after: 60, expires_in: 120 });
  });

  it('gives a USSD string to dial, accepted for delivery, and refuses USSD when it is off', async () => {
    const answer = await requestCode(newPhone, 'v2/auth/otp/ussd/direct');
    expect(answer).toMatchObject({ delivery_method: 'ussd', delivery_state: 'accepted' });
    // A dial string is a star, then 1 to 64 digits or stars, then a closing "#".
    expect(answer.ussd).toMatch(/^\*[0-9*]{1,64}#$/);
    start({ ussdAvailable: false });
    expect(await failureOf(requestCode(newPhone, 'v2/auth/otp/ussd/direct'))).toEqual({
      code: 'calivora_otp_ussd_unavailable',
    });
  });

  it('refuses a wrong code and signs in with the right one, setting the login cookie', async () => {
    const { challenge_id } = await requestCode(newPhone);
    const wrong = post('v2/auth/otp/verify', { challenge_id, code: '654321', device_id: deviceId() });
    // The wrong code does not use up the challenge: the same id signs in below.
    expect(await failureOf(wrong)).toEqual({ code: 'calivora_otp_wrong' });

    const answer = await post('v2/auth/otp/verify', {
      challenge_id,
      code: standInDemoAccount.code,
      device_id: deviceId(),
    });
    expect(answer.logged_in).toBe(true);
    // The nonce must be text without white space and not empty, since it travels as a header
    // value.
    expect(answer.nonce).toEqual(expect.stringMatching(/^\S+$/));
    // The session client kept the cookie and wrote the jar to the host's session store.
    expect(JSON.parse(stores.session.get('cookies') as string)).toEqual({ [standInLoginCookie]: expect.any(String) });
    // A challenge signs in once.
    const again = post('v2/auth/otp/verify', { challenge_id, code: standInDemoAccount.code, device_id: deviceId() });
    // A used challenge gives the same code as an unknown one, not the one for a wrong or an
    // expired code.
    expect(await failureOf(again)).toEqual({ code: 'calivora_otp_invalid' });
  });

  // Each row supplies a function that spoils one thing about an otherwise correct request. The
  // last one returns no fields: it moves the clock on by 121 seconds, one more than the 120 for
  // which a code is valid.
  it.each([
    ['an unknown challenge', (id: string) => ({ challenge_id: `${id}x` }), 'calivora_otp_invalid'],
    ['another device', () => ({ device_id: 'calivora-other' }), 'calivora_otp_context_changed'],
    ['an expired code', () => ((clock += 121_000), {}), 'calivora_otp_expired'],
  ])('refuses %s', async (_case, change, code) => {
    const { challenge_id } = await requestCode(newPhone);
    // `change` is spread last so that its field replaces the correct one. It runs while the body
    // is being built, which places the clock change after the code was issued and before it is
    // checked.
    const body = {
      challenge_id,
      code: standInDemoAccount.code,
      device_id: deviceId(),
      ...change(challenge_id as string),
    };
    expect(await failureOf(post('v2/auth/otp/verify', body))).toEqual({ code });
  });

  it('locks a challenge after too many wrong codes, even for the right one', async () => {
    const { challenge_id } = await requestCode(newPhone);
    const attempt = (code: string) =>
      failureOf(post('v2/auth/otp/verify', { challenge_id, code, device_id: deviceId() }));
    // The attempts are awaited one by one, so the count grows in order. The last permitted wrong
    // code is still reported as wrong; the lock shows from the next attempt on.
    for (let count = 0; count < standInMaxWrongAttempts; count++)
      expect(await attempt('000000')).toEqual({ code: 'calivora_otp_wrong' });
    expect(await attempt(standInDemoAccount.code)).toEqual({ code: 'calivora_otp_locked' });
  });

  it('takes a new account through completion', async () => {
    await signInByCode(newPhone);
    const first = await overview();
    expect(first.needs_onboarding).toBe(true);
    // The id is kept to show later that completion fills in this same account instead of creating
    // another.
    const profileId = (first.profile as Record<string, unknown>).id;
    expect(Number.isInteger(profileId) && (profileId as number) > 0).toBe(true);
    const catalog = first.avatar_catalog as { id: string; url: string; label: string }[];
    expect(catalog.length).toBeGreaterThan(0);
    // The app refuses pictures that fail this check, so a catalog entry outside the rule could not
    // be displayed.
    for (const option of catalog) expect(isAllowedAvatarUrl(option.url)).toBe(true);

    // A name of one letter is refused, but without asking for a new sign-in. The session stays
    // usable, and the next request completes the same account.
    const short = ApiClient.forPage().request('v2/auth/onboarding', {
      method: 'POST',
      body: { name: 'ع', avatar_id: catalog[0]!.id },
    });
    expect((await failureOf(short)).signInAgain).toBe(false);
    const done = await ApiClient.forPage().request('v2/auth/onboarding', {
      method: 'POST',
      body: { name: 'سارا رضایی', avatar_id: catalog[1]!.id },
    });
    expect(done).toMatchObject({ logged_in: true, needs_onboarding: false, user: { id: profileId } });

    // Read again from the service, so the test covers what was stored and not just what the
    // completion call returned.
    const after = await overview();
    expect(after.needs_onboarding).toBe(false);
    expect(after.profile).toMatchObject({ id: profileId, display_name: 'سارا رضایی', avatar: { id: catalog[1]!.id } });
  });

  it('knows the demo account as a returning one', async () => {
    await signInByCode(standInDemoAccount.phone);
    const answer = await overview();
    expect(answer).toMatchObject({ needs_onboarding: false, profile: { id: standInDemoAccount.id } });
    const avatar = (answer.profile as Record<string, { url: string }>).avatar!;
    expect(isAllowedAvatarUrl(avatar.url)).toBe(true);
  });
});

describe('sign-in by password', () => {
  // Password sign-in leaves a cookie with the session's client. The following `app-session`
  // request is recognised by that cookie and supplies the nonce, which must be set before the
  // overview is asked for.
  it('signs the demo account in; the nonce then comes from the session endpoint', async () => {
    const answer = await post('v2/auth/password', {
      login: standInDemoAccount.phone,
      password: standInDemoAccount.password,
    });
    expect(answer.logged_in).toBe(true);
    const session = await post('app-session');
    expect(session).toMatchObject({ logged_in: true, nonce: expect.any(String), capabilities: { ussd: true } });
    appSession().setNonce(session.nonce as string);
    expect((await overview()).profile).toMatchObject({ id: standInDemoAccount.id });
  });

  it.each([
    ['an unknown number', '09129999999', 'anything', 'invalid_username'],
    ['an account without a password', newPhone, 'anything', 'calivora_password_not_configured'],
    ['a wrong password', standInDemoAccount.phone, 'calivora-demo ', 'incorrect_password'],
  ])('refuses %s', async (_case, login, password, code) => {
    // Makes the number known without giving it a password. Otherwise the second row would be
    // answered like the unknown number of the first.
    state.ensureAccount(newPhone);
    expect(await failureOf(post('v2/auth/password', { login, password }))).toEqual({ code });
  });
});

describe('account checks', () => {
  // Nothing puts a nonce into the store in this file's setup, so the first request goes out
  // without one.
  it('answers a fresh install, which sends no nonce, with a sign-in-again refusal', async () => {
    expect(await failureOf(overview())).toEqual({ code: '', signInAgain: true });
  });

  // The sign-in is complete and its cookie valid; only the nonce in the session is replaced. The
  // refusal therefore shows that both must match.
  it('refuses the login cookie without its nonce', async () => {
    await signInByCode(newPhone);
    appSession().setNonce('not-the-nonce');
    expect(await failureOf(overview())).toEqual({ code: '', signInAgain: true });
  });

  it('ends the session on logout, so the cookie no longer signs in', async () => {
    await signInByCode(standInDemoAccount.phone);
    // Copied before sign-out, because sign-out empties the store.
    const cookies = stores.session.get('cookies') as string;
    await appSession().signOut();
    // The service has forgotten the session too, which is why putting the old cookie back cannot
    // revive it.
    expect(state.sessionCount).toBe(0);
    // Even a client that kept the old cookie is signed out now.
    stores.session.set('cookies', cookies);
    // A new session is needed to pick up the restored cookie, since the current one has finished
    // with its client.
    resetAppSessionForTests();
    expect((await post('app-session')).logged_in).toBe(false);
  });

  it.each([
    ['returning', { needs_onboarding: false, profile: { id: standInDemoAccount.id } }],
    ['new', { needs_onboarding: true }],
  ] as const)('starts a page with a %s demo session already signed in', async (demoSession, expected) => {
    // No sign-in request is made here: the service starts with a session in place, and the first
    // overview already succeeds.
    start({ demoSession });
    expect(await overview()).toMatchObject(expected);
  });
});

describe('what the stand-in does not serve', () => {
  // Talks to the transport directly, since the app's own clients would not build some of these
  // requests. Each call gets a fresh service, so nothing carries over between rows.
  const send = (method: string, url: string) =>
    createStandInService().transport.send({ method, url, headers: [], body: new TextEncoder().encode('{}') });
  const bodyOf = async (response: { body: AsyncIterable<Uint8Array> }) => {
    const parts: Uint8Array[] = [];
    for await (const part of response.body) parts.push(part);
    // Only the first part is parsed, so this helper works for answers that arrive in a single
    // piece.
    return JSON.parse(new TextDecoder().decode(parts[0]));
  };

  // Each row misses a served endpoint in one respect: the host, the path, the method or an added
  // query.
  it.each([
    ['a site-host endpoint', 'GET', `https://${siteHost}/service/v1/content/5`],
    ['an unserved app endpoint', 'POST', `https://${appHost}/service/app-auth/v2/account/orders`],
    ['a served endpoint read with GET', 'GET', `https://${appHost}/service/app-auth/v2/account/overview`],
    ['a served endpoint with a query', 'POST', `https://${appHost}/service/app-session/?x=1`],
  ])('answers %s with the JSON "no route" error', async (_case, method, url) => {
    const response = await send(method, url);
    expect(response.status).toBe(404);
    expect(await bodyOf(response)).toMatchObject({ code: 'rest_no_route' });
  });

  // A foreign host fails like a connection that could not be made, not with a 404, so a stray
  // request cannot be mistaken for an answer.
  it('cannot be reached on any other host', async () => {
    await expect(send('GET', 'https://example.test/')).rejects.toBeInstanceOf(NetworkError);
  });
});
