// @vitest-environment node
import { withFakeHost } from '../src/platform/fakeHost';
import { ApiError } from '../src/service/errors/ApiError';
import { ServiceError } from '../src/service/errors/ServiceError';
import { appSession } from '../src/service/session/appSessionRegistry';
import { checkedOverview, confirmedCompletion } from '../src/shell/gate/overviewChecks';
import { checkOnboardingAnswer } from '../src/signin/completion/checkOnboardingAnswer';
import { completionAvatarOptions, completionProfileId } from '../src/signin/completion/completionOptions';
import { readDeviceAuthorization } from '../src/signin/deviceCode/deviceAuthorization';
import { exchangeDeviceCode } from '../src/signin/deviceCode/exchangeDeviceCode';
import { demoAccountId } from './DemoState';
import { AuthApi } from '../src/signin/login/AuthApi';
import { codeChallengeOf } from '../src/signin/login/codeChallengeOf';
import { OtpApi } from '../src/signin/login/OtpApi';
import { always, api, signInWithPassword, startDemoRoad } from './demoTestRoad';

const fakeHost = withFakeHost();
const demo = await startDemoRoad(fakeHost);

/**
 * Returns only the challenge id. The code itself is read from `demo.lastCode()`, which has to
 * happen before the next request replaces it.
 */
async function requestChallenge(phone: string): Promise<string> {
  const answer = await new OtpApi(appSession()).requestCode(phone);
  return codeChallengeOf({ answer, ussd: false, now: 0 }).challengeId;
}

/**
 * A function, so that each call asks the service again and a test can compare the account before
 * and after a step.
 */
const overview = () => api().request('v2/account/overview');

describe('the demo service signed out', () => {
  it('answers "app-session" with logged_in false and its capabilities', async () => {
    await expect(appSession().request('app-session', {})).resolves.toEqual({
      logged_in: false,
      capabilities: { ussd: true, passkeys: false },
    });
  });

  it.each(['v2/account/overview', 'v1/catalog/facets'])('refuses %s with sign in again', async (path) => {
    // The catch turns the rejection into a value so that both its class and its flag can be
    // checked; a request that succeeded would fail the `toBeInstanceOf` line.
    const failure = await api()
      .request(path)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).signInAgain).toBe(true);
  });

  it('gives a USSD code request the shape the app accepts', async () => {
    const answer = await new AuthApi(appSession()).requestUssdCode('09127770000');
    // The dial string must begin with a star, hold only digits and stars, and end with a hash, as
    // in *1*23#.
    expect(codeChallengeOf({ answer, ussd: true, now: 0 }).ussdCode).toMatch(/^\*[0-9*]+#$/);
  });

  it('hands out a device code the player can show, pending until approved', async () => {
    const answer = await appSession().request('v2/apps/device-authorizations', {
      device_name: 'Calivora Android Player',
    });
    const authorization = readDeviceAuthorization(answer);
    expect(authorization).not.toBeNull();
    await expect(
      appSession().request('v2/apps/device-authorizations/token', { device_code: authorization!.deviceCode }),
    ).rejects.toMatchObject({ code: 'authorization_pending' });
  });
});

describe('device codes approved by a test', () => {
  const requestDeviceCode = async () =>
    readDeviceAuthorization(
      await appSession().request('v2/apps/device-authorizations', { device_name: 'Calivora Android Player' }),
    )!;

  it('signs the demo account in once its user code is approved, and trades the code only once', async () => {
    const { userCode, deviceCode } = await requestDeviceCode();
    // A near miss, the real user code with one more digit, must approve nothing and must leave the
    // real code open for the next line.
    expect(demo.approveDeviceCode(`${userCode}0`)).toBe(false);
    expect(demo.approveDeviceCode(userCode)).toBe(true);
    // The exchange closes the authorization on the service, which is why the same device code is
    // an unknown one, "invalid_grant", when it is sent again below.
    await exchangeDeviceCode(appSession(), deviceCode);
    await expect(overview()).resolves.toMatchObject({ profile: { id: demoAccountId } });
    await expect(
      appSession().request('v2/apps/device-authorizations/token', { device_code: deviceCode }),
    ).rejects.toMatchObject({ code: 'invalid_grant' });
    // Once traded, the authorization is gone for approval too, so the user code matches nothing.
    expect(demo.approveDeviceCode(userCode)).toBe(false);
  });
});

describe('sign-in by one-time code', () => {
  it('refuses a wrong code, signs in with the issued one and completes a new account', async () => {
    const challengeId = await requestChallenge('09121234567');
    const code = demo.lastCode()!;
    expect(code).toMatch(/^\d{6}$/);
    // Picks a six-digit code that is sure to differ from the issued one: 000000, or 000001 in the
    // case where 000000 was issued.
    const wrong = code === '000000' ? '000001' : '000000';
    const otp = new OtpApi(appSession());

    // The wrong try comes first to show that one failure does not use up the challenge: the right
    // code still opens the same one on the next line.
    await expect(otp.verifyCode(challengeId, wrong, always)).rejects.toMatchObject({ code: 'calivora_otp_wrong' });
    await otp.verifyCode(challengeId, code, always);

    const first = await overview();
    expect(checkedOverview(first)).toEqual({ needsOnboarding: true });
    // The profile id is taken before completion, so that the onboarding answer and the later
    // overview can both be held against the same profile.
    const profileId = completionProfileId(first);
    const [avatar] = completionAvatarOptions(first);
    expect(avatar).toBeDefined();
    const completed = await api().request('v2/auth/onboarding', {
      method: 'POST',
      body: { name: 'آزمون', avatar_id: avatar!['id'] as string },
    });
    checkOnboardingAnswer(completed, profileId);
    // The overview is fetched again because the onboarding answer alone would not show that the
    // service kept the completed profile.
    const after = await overview();
    expect(() => confirmedCompletion(after, profileId)).not.toThrow();
  });

  it('gives every request a fresh code and forgets the code of an earlier request', async () => {
    const firstChallenge = await requestChallenge('09125550000');
    // Kept before the second request, since `lastCode` then reports the newer code. The first
    // challenge is tried with its own right code, so a refusal can only come from its having been
    // replaced.
    const firstCode = demo.lastCode();
    await requestChallenge('09125550000');
    expect(demo.lastCode()).not.toBeNull();
    await expect(new OtpApi(appSession()).verifyCode(firstChallenge, firstCode!, always)).rejects.toBeInstanceOf(
      ServiceError,
    );
  });

  it('refuses a code issued to another device', async () => {
    const challengeId = await requestChallenge('09126660000');
    const code = demo.lastCode()!;
    // Sent through the session directly instead of `OtpApi`, so the test can name a device id of
    // its own. Challenge and code are both right; the device is the only difference.
    await expect(
      appSession().request('v2/auth/otp/verify', { challenge_id: challengeId, code, device_id: 'calivora-other' }),
    ).rejects.toMatchObject({ code: 'calivora_otp_context_changed' });
  });
});

describe('sign-in by password', () => {
  it('opens a complete account whose profile id is an integer', async () => {
    await signInWithPassword(demo);
    const answer = await overview();
    expect(checkedOverview(answer)).toEqual({ needsOnboarding: false });
    // `toBe` compares without conversion, so an id sent as the string "1001" would fail.
    expect((answer['profile'] as Record<string, unknown>)['id']).toBe(1001);
  });

  it('refuses a wrong password', async () => {
    await expect(
      new AuthApi(appSession()).signInWithPassword('09120000000', `${demo.password}x`, always),
    ).rejects.toMatchObject({
      code: 'incorrect_password',
    });
  });

  it('ends the session on sign-out, so the old cookies no longer open the account', async () => {
    await signInWithPassword(demo);
    // The overview asked for next must fail with the flag that sends the user back to sign-in, not
    // with some other error.
    await appSession().signOut();
    await expect(overview()).rejects.toMatchObject({ signInAgain: true });
  });
});

it('generates the password at each start unless one is given', async () => {
  const { startDemoService } = await import('./startDemoService');
  // Three services run side by side: two must come up with different passwords of at least 12
  // characters, and the third must keep the one it was given.
  const [first, second, fixed] = await Promise.all([
    startDemoService(),
    startDemoService(),
    startDemoService({ password: 'chosen-one' }),
  ]);
  expect(first.password).not.toBe(second.password);
  expect(first.password.length).toBeGreaterThanOrEqual(12);
  expect(fixed.password).toBe('chosen-one');
  // No code has been requested from this service yet, so there is none to report.
  expect(first.lastCode()).toBeNull();
  // This service was started without `testSwitches`, and setting a fault on it has to throw.
  expect(() => first.setFault('v2/apps/home', { status: 500 })).toThrow();
  await Promise.all([first.close(), second.close(), fixed.close()]);
});
