/*
 * Checks the two-step passkey flow, in which `prepare` fetches a challenge and `verify` spends it.
 * `setUp` builds a ceremony around a fake session that answers from a table keyed by path, a fake
 * platform that returns a fixed credential, and a renewal that changes the nonce. Tests alter that
 * environment before or between the two calls and compare the resulting error code. The paths sent
 * and the platform requests recorded show how far a refused call got.
 */
import { FakePasskeyPlatform } from '../../platform/ports/passkeys';
import type { ServiceError } from '../../service/errors/ServiceError';
import type { AppSession } from '../../service/session/AppSession';
import { passkeyTexts } from '../texts';
import { encodeBase64Url } from './base64UrlField';
import { PasskeyCeremony, PasskeyChallenge } from './PasskeyCeremony';

const b64 = (count: number) => encodeBase64Url(new Uint8Array(count).fill(9));
const rawId = b64(32);
const credential = {
  type: 'public-key',
  id: rawId,
  rawId,
  response: { clientDataJSON: b64(50), authenticatorData: b64(37), signature: b64(70), userHandle: b64(16) },
};

/**
 * Looks up the answer at the moment of the request, so a test can still change the table after
 * `setUp`. `sent` keeps the paths in call order.
 */
function fakeSession(answers: Record<string, unknown>) {
  const sent: string[] = [];
  const session = {
    generation: 3,
    nonce: 'n1' as string | null,
    async request(path: string) {
      sent.push(path);
      return answers[path] as Record<string, unknown>;
    },
  };
  // The cast holds because the ceremony reads only `generation`, `nonce` and `request` once a
  // renewal function is passed in.
  return { session, sent, asSession: session as unknown as AppSession };
}

const defaultAnswers = (timeout = 60000) => ({
  'app-session': { capabilities: { passkeys: true } },
  'v2/auth/passkeys/authentication/options': {
    ceremony_id: 'wac_abcdefgh',
    publicKey: { challenge: b64(32), timeout, rpId: 'calivora.test', userVerification: 'required' },
  },
  'v2/auth/passkeys/authentication/verify': { logged_in: true },
});

function setUp(answers: Record<string, unknown> = defaultAnswers()) {
  const fake = fakeSession(answers);
  // The same object that sits in the answer table, not a copy: editing `options` changes what
  // `prepare` receives.
  const options = answers['v2/auth/passkeys/authentication/options'] as Record<string, unknown>;
  const passkeys = new FakePasskeyPlatform();
  passkeys.respond = () => credential;
  // Moves the nonce as a renewal does, so a `verify` that still compared nonces afterwards would
  // fail.
  const refreshAppSession = vi.fn(async () => {
    fake.session.nonce = 'n2';
  });
  const ceremony = new PasskeyCeremony({ session: fake.asSession, passkeys, refreshAppSession });
  return { ...fake, answers, options, passkeys, refreshAppSession, ceremony };
}

const always = () => true;
/**
 * Turns both outcomes into a string, so a call that unexpectedly succeeds shows up as 'ok' in the
 * comparison.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: ServiceError) => error.code,
  );

afterEach(() => vi.useRealTimers());

describe('PasskeyCeremony', () => {
  it('signs in once and renews the session although the nonce changes', async () => {
    const { ceremony, sent, refreshAppSession } = setUp();
    const challenge = await ceremony.prepare(always);
    await ceremony.verify(challenge, always);

    expect(sent).toEqual([
      'app-session',
      'v2/auth/passkeys/authentication/options',
      'v2/auth/passkeys/authentication/verify',
    ]);
    expect(refreshAppSession).toHaveBeenCalledOnce();
    expect(challenge.consumed).toBe(true);
  });

  it('refuses a consumed challenge without asking the platform again', async () => {
    const { ceremony, passkeys, session } = setUp();
    const challenge = await ceremony.prepare(always);
    // Swapped in after `prepare`, so the first request to fail is the one that posts the
    // credential.
    session.request = async () => {
      throw new Error('verify failed');
    };
    await expect(ceremony.verify(challenge, always)).rejects.toThrow('verify failed');

    await expect(ceremony.verify(challenge, always)).rejects.toMatchObject({
      code: 'passkey_busy',
      message: passkeyTexts.alreadyChecked,
    });
    // The single request belongs to the first attempt. The challenge was marked consumed before
    // that prompt, so the second attempt stops earlier.
    expect(passkeys.requests).toHaveLength(1);
  });

  it('refuses an expired challenge before asking the platform', async () => {
    vi.useFakeTimers();
    const { ceremony, passkeys } = setUp(defaultAnswers(1000));
    const challenge = await ceremony.prepare(always);
    // The challenge expires at the time of asking plus 1000 ms, and that exact instant already
    // counts as expired.
    vi.advanceTimersByTime(1000);

    expect(await codeOf(ceremony.verify(challenge, always))).toBe('passkey_expired');
    // Expiry is tested before the challenge is marked, so a refusal for lateness does not consume
    // it.
    expect(challenge.consumed).toBe(false);
    expect(passkeys.requests).toHaveLength(0);
  });

  // Each row changes one thing in a working setup. The capability must be the boolean `true`, so
  // 'yes' counts as off. The ids have 3 and 29 characters after the prefix, just outside or well
  // below the accepted 8 to 28.
  it.each<[string, (env: ReturnType<typeof setUp>) => void, string]>([
    ['the platform does not support passkeys', (env) => (env.passkeys.supported = false), 'passkey_unavailable'],
    [
      'the service has passkeys off',
      (env) => (env.answers['app-session'] = { capabilities: { passkeys: 'yes' } }),
      'passkey_unavailable',
    ],
    ['the ceremony id is too short', (env) => (env.options['ceremony_id'] = 'wac_abc'), 'passkey_options_invalid'],
    [
      'the ceremony id is too long',
      (env) => (env.options['ceremony_id'] = `wac_${'a'.repeat(29)}`),
      'passkey_options_invalid',
    ],
  ])('prepare fails when %s', async (_name, change, code) => {
    const env = setUp(defaultAnswers());
    change(env);
    expect(await codeOf(env.ceremony.prepare(always))).toBe(code);
  });

  it('accepts ceremony ids at both length bounds', async () => {
    for (const id of [`wac_${'a'.repeat(8)}`, `wac_${'-'.repeat(28)}`]) {
      const env = setUp(defaultAnswers());
      env.options['ceremony_id'] = id;
      await expect(env.ceremony.prepare(always)).resolves.toMatchObject({ ceremonyId: id });
    }
  });

  it('drops an answer that arrives after the generation moved', async () => {
    const env = setUp();
    const challenge = await env.ceremony.prepare(always);
    // Moved before `verify` starts, so its opening comparison with the challenge's generation, 3
    // against 4, already refuses.
    env.session.generation += 1;
    expect(await codeOf(env.ceremony.verify(challenge, always))).toBe('invalid_session');
    expect(env.sent).not.toContain('v2/auth/passkeys/authentication/verify');
  });

  it('refuses a verify body over 131072 bytes', async () => {
    const env = setUp();
    const challenge = await env.ceremony.prepare(always);
    // Extra keys pass the credential check but still count toward the body.
    env.passkeys.respond = () => ({ ...credential, padding: 'x'.repeat(131_072) });
    // The padding alone fills the limit of 131072 one-byte characters, so the keys and credential
    // around it push the body over.
    expect(await codeOf(env.ceremony.verify(challenge, always))).toBe('passkey_options_invalid');
    expect(env.sent).not.toContain('v2/auth/passkeys/authentication/verify');
  });

  it('verifies a registration and needs a usable key with an id', async () => {
    for (const [answer, code] of [
      [{ id: 'k1', usable: true }, 'ok'],
      [{ id: '', usable: true }, 'passkey_registration_failed'],
      [{ id: 'k1', usable: 'true' }, 'passkey_registration_failed'],
    ] as const) {
      const env = setUp({ ...defaultAnswers(), 'v2/auth/passkeys/registration/verify': answer });
      const signIn = await env.ceremony.prepare(always);
      // `prepare` makes only sign-in challenges, so this one is built by hand. It takes over the
      // run, generation and nonce of a real one, without which `verify` would refuse it as
      // belonging to a changed session.
      const registration = new PasskeyChallenge(
        env.ceremony,
        signIn.ceremonyId,
        signIn.publicKey,
        true,
        signIn.generation,
        signIn.nonce,
        signIn.ceremonyRun,
        signIn.expiresAt,
      );
      // A registration response carries an attestation object where the sign-in response has
      // authenticator data and a signature.
      env.passkeys.respond = () => ({
        ...credential,
        response: { clientDataJSON: b64(50), attestationObject: b64(300) },
      });
      expect(await codeOf(env.ceremony.verify(registration, always))).toBe(code);
      // All three cases get as far as posting, so the failures come from reading the answer: an
      // empty id, or 'true' as text instead of a boolean.
      expect(env.sent.at(-1)).toBe('v2/auth/passkeys/registration/verify');
    }
  });
});
