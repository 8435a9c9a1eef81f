/*
 * Exercises a session from creation to sign-out against a fake host, which stands for the native
 * store and the download lock, and a fake HTTP transport. Much of it concerns overlap: a store
 * read, a request or a logout is held open while the nonce or the generation changes, and the test
 * then looks at what the waiting caller receives. Sign-in changes the nonce alone, whereas
 * dropping the session or signing out also raises the generation. The transport, the stores and
 * the platform are installed globally, so they are set up before each test and reset after it.
 */
import { downloadOwnerBinding } from './downloadOwnerBinding';
import { ChannelTimeoutError, HostError } from '../../platform/channels/channelErrors';
import type { MemoryStores } from '../../platform/fakeHost';
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import type { FakeReply } from '../../platform/http/FakeHttpTransport';
import { FakeHttpTransport } from '../../platform/http/FakeHttpTransport';
import { installHttpTransport, resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { FakeSecureRandom } from '../../platform/ports/secureRandom';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { DeadlineExceededError, FormatError } from '../errors/errorKinds';
import { ServiceError } from '../errors/ServiceError';
import { serviceTexts } from '../texts';
import { AppSession } from './AppSession';
import { CurrentUserSnapshot } from './CurrentUserSnapshot';

const host = withFakeHost();
const { appHost, siteHost } = deploymentSettings();
const app = (path: string) => `https://${appHost}/service/app-auth/${path}`;
const logoutUrl = app('v2/auth/logout');
const allowedAvatar = `https://${siteHost}/assets/media/2024/05/me.jpg`;

/**
 * Replaced before each test, so recorded requests and stored values do not carry over.
 */
let transport: FakeHttpTransport;
let stores: MemoryStores;

beforeEach(() => {
  transport = new FakeHttpTransport();
  installHttpTransport(transport);
  stores = installMemoryStores(host());
  // Dropping a session calls this lock on the host, so tests that drop one without looking at the
  // lock still need a reply for it.
  host().on('calivora/app', 'nativeDownloadsLock').reply(null);
});

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall any later test that waits on a
  // real timer.
  vi.useRealTimers();
  resetHttpTransport();
  resetPlatform();
});

/**
 * Lets a test decide when a host read finishes. The promise constructor runs its callback at once,
 * so `resolve` is set before it is returned, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Counts reads of the nonce key alone; other session reads on the same channel do not disturb the
 * figure.
 */
const nonceReads = () =>
  host()
    .callsTo('calivora/app', 'sessionRead')
    .filter((call) => call.args === 'nonce');
/**
 * A missing request or a null body decodes to an empty string instead of throwing.
 */
const bodyText = (index: number) => new TextDecoder().decode(transport.requests[index]?.body ?? new Uint8Array());
/**
 * The last two headers are cut off, so the comparisons cover the ones before them, in order.
 */
const sentHeaders = (index: number) => transport.requests[index]?.headers.slice(0, -2);

describe('AppSession client instance id', () => {
  it('is "calivora-" and 24 hex digits from the secure random source', () => {
    // Installed before the session is built, so that the id is drawn from this source.
    installPlatform({ secureRandom: new FakeSecureRandom(7) });
    const id = new AppSession().clientInstanceId;

    // A second source built with the same argument repeats the same digits. The prefix has 9
    // characters, which with 24 digits gives the 33 checked below.
    expect(id).toBe(`calivora-${new FakeSecureRandom(7).randomHex(24)}`);
    expect(id).toMatch(/^calivora-[0-9a-f]{24}$/);
    expect(id).toHaveLength(33);
  });

  it('differs between sessions', () => {
    expect(new AppSession().clientInstanceId).not.toBe(new AppSession().clientInstanceId);
  });
});

describe('AppSession.ensureNonce', () => {
  it('answers a held nonce without reading the store', async () => {
    const session = new AppSession();
    session.setNonce('held');
    // Differs from the held nonce, so an answer taken from the store would show.
    stores.session.set('nonce', 'stored');

    await expect(session.ensureNonce()).resolves.toBe('held');
    expect(nonceReads()).toHaveLength(0);
  });

  it('shares one store read among all waiters and keeps what it read', async () => {
    stores.session.set('nonce', 'stored');
    const session = new AppSession();

    const answers = await Promise.all([session.ensureNonce(), session.ensureNonce()]);
    // The third call starts after the read has ended and is answered from the kept nonce, hence
    // one read for three calls.
    await session.ensureNonce();

    expect(answers).toEqual(['stored', 'stored']);
    expect(session.nonce).toBe('stored');
    expect(nonceReads()).toHaveLength(1);
  });

  // A host without the handler counts as having no nonce; a host that reports an error is treated
  // differently and fails the waiter.
  it('answers none when the host has no session store', async () => {
    host().on('calivora/app', 'sessionRead').noHandler();
    await expect(new AppSession().ensureNonce()).resolves.toBeNull();
  });

  it('keeps a nonce that sign-in set while the read was out', async () => {
    const read = deferred<string>();
    host()
      .on('calivora/app', 'sessionRead')
      .replyWith(() => read.promise);
    const session = new AppSession();

    const waiting = session.ensureNonce();
    // Sign-in overtakes the read. The waiter gets the newer nonce, the late "stored" is discarded,
    // and the generation stays 0 because a sign-in does not raise it.
    session.setNonce('signed-in');
    read.resolve('stored');

    await expect(waiting).resolves.toBe('signed-in');
    expect(session.nonce).toBe('signed-in');
    expect(session.generation).toBe(0);
  });

  it('fails the waiters of a read overtaken by a dropped session, and reads afresh after', async () => {
    const read = deferred<string>();
    host()
      .on('calivora/app', 'sessionRead')
      .replyWith(() => read.promise);
    const session = new AppSession();

    const waiting = session.ensureNonce();
    // A new session has generation 0 and no nonce, so these arguments match it and the drop takes
    // effect.
    session.invalidate(0, null);
    read.resolve('stored');

    // Unlike after a sign-in, the waiter fails here: the session it asked for is gone, and the
    // late value must not become the new session's nonce.
    await expect(waiting).rejects.toEqual(new ServiceError('invalid_session', serviceTexts.accountChanged));
    expect(session.nonce).toBeNull();
    host().on('calivora/app', 'sessionRead').reply('fresh');
    await expect(session.ensureNonce()).resolves.toBe('fresh');
  });

  // A failed read is not kept as the answer, so the second call goes back to the store, which
  // makes two reads.
  it('passes a host error on and reads again for the next waiter', async () => {
    host().on('calivora/app', 'sessionRead').fail('store_locked', 'locked');
    const session = new AppSession();

    await expect(session.ensureNonce()).rejects.toBeInstanceOf(HostError);
    host().on('calivora/app', 'sessionRead').reply('stored');
    await expect(session.ensureNonce()).resolves.toBe('stored');
    expect(nonceReads()).toHaveLength(2);
  });

  it('gives up on the store after 25 s', async () => {
    vi.useFakeTimers();
    host().on('calivora/app', 'sessionRead').hang();
    const waiting = new AppSession().ensureNonce();
    // The handler is attached before the clock moves, so the rejection does not surface as
    // unhandled.
    const outcome = waiting.catch((error: unknown) => error);

    // The two steps add up to exactly 25 000 ms; with a longer limit the outcome below would still
    // be pending.
    await vi.advanceTimersByTimeAsync(24_999);
    await vi.advanceTimersByTimeAsync(1);

    expect(await outcome).toBeInstanceOf(ChannelTimeoutError);
  });
});

describe('AppSession.invalidate', () => {
  // `invalidate` acts only when both the generation and the nonce are the current ones, so a late
  // report about an earlier session cannot drop the present one. The first case passes -1 against
  // a generation of 0.
  it.each([
    ['an older generation', -1, 'n1'],
    ['another nonce', 0, 'n2'],
    ['no nonce', 0, null],
  ])('does nothing for %s', (_case, generationOffset, nonce) => {
    const session = new AppSession();
    session.setNonce('n1');
    session.invalidate(session.generation + generationOffset, nonce);

    expect(session.generation).toBe(0);
    expect(session.nonce).toBe('n1');
    expect(session.changes.value).toBe(0);
    // The download lock stays untouched as well, not just the session's own fields.
    expect(host().callsTo('calivora/app', 'nativeDownloadsLock')).toHaveLength(0);
  });

  it('drops the noted session once: generation, lock, nonce, pending read, notifier', async () => {
    host().on('calivora/app', 'sessionRead').hang();
    const session = new AppSession();
    // This read is abandoned by the drop, so its rejection is swallowed here.
    void session.ensureNonce().catch(() => {});
    // The binding is shared by the whole module and may have been moved by earlier tests, so its
    // counter is compared with this starting value.
    const bindGeneration = downloadOwnerBinding.downloadBindGeneration;
    const changes = vi.fn();
    session.changes.addListener(changes);

    session.invalidate(0, null);
    // The generation is 1 by now, so the same arguments no longer match and the second call
    // changes nothing. This is why each count below is one.
    session.invalidate(0, null);

    expect(session.generation).toBe(1);
    expect(session.nonce).toBeNull();
    expect(session.changes.value).toBe(1);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(downloadOwnerBinding.downloadBindGeneration).toBe(bindGeneration + 1);
    expect(host().callsTo('calivora/app', 'nativeDownloadsLock')).toHaveLength(1);
    // The hanging read was forgotten, so the next waiter starts its own.
    void session.ensureNonce().catch(() => {});
    expect(nonceReads()).toHaveLength(2);
  });
});

describe('AppSession.request', () => {
  it('sends the method as given, its own header order and the held nonce only', async () => {
    // `request` neither reads the store nor waits for it: the first request goes out without nonce
    // headers although a nonce is stored.
    stores.session.set('nonce', 'stored-not-awaited');
    transport.on('POST', app('v2/auth/password'), { json: { ok: true } });
    transport.on('GET', app('v1/me/entitlement'), { json: { active: true } });
    const session = new AppSession();

    await expect(session.request('v2/auth/password', { phone: '0912' })).resolves.toEqual({ ok: true });
    session.setNonce('n1');
    // The body is given on purpose; a GET must go out with none, as checked below.
    await expect(session.request('v1/me/entitlement', { ignored: 1 }, 'GET')).resolves.toEqual({ active: true });

    expect(transport.requests.map((request) => request.method)).toEqual(['POST', 'GET']);
    expect(sentHeaders(0)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['X-Calivora-App', '1'],
    ]);
    expect(bodyText(0)).toBe('{"phone":"0912"}');
    expect(sentHeaders(1)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['X-Calivora-App', '1'],
      ['X-Calivora-Nonce', 'n1'],
      ['X-WP-Nonce', 'n1'],
    ]);
    expect(transport.requests[1]?.body).toBeNull();
    expect(nonceReads()).toHaveLength(0);
  });

  it('sends "{}" when no body is given and writes big integers exactly', async () => {
    transport.on('POST', app('v2/auth/otp/verify'), { json: {} });
    transport.on('DELETE', `https://${siteHost}/service/v1/playback/session/9`, { json: {} });
    const session = new AppSession();

    await session.request('v2/auth/otp/verify');
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, and
    // plain `JSON.stringify` throws on a bigint. The digits must reach the body unquoted and
    // unchanged.
    await session.request('v1/playback/session/9', { id: 9_007_199_254_740_993n }, 'DELETE');

    expect(bodyText(0)).toBe('{}');
    expect(bodyText(1)).toBe('{"id":9007199254740993}');
  });

  // The id is one above the 32-bit limit. The refusal arrives as a rejected promise, and the empty
  // request list shows that the check runs before the transport is used.
  it('refuses a legacy parameter error before sending anything', async () => {
    await expect(new AppSession().request('v1/me/downloads/2147483648', {}, 'DELETE')).rejects.toEqual(
      new FormatError('Invalid download identity'),
    );
    expect(transport.requests).toHaveLength(0);
  });

  // Requesting a code is given 5 seconds more than verifying one.
  it.each([
    ['v2/auth/otp/request', 30_000],
    ['v2/auth/otp/verify', 25_000],
  ])('waits for %s at most %i ms', async (path, deadline) => {
    vi.useFakeTimers();
    transport.on('POST', app(path), 'hang');
    let settled = false;
    const outcome = new AppSession().request(path).catch((error: unknown) => error);
    void outcome.then(() => (settled = true));

    // One millisecond short of the deadline nothing may have settled, which pins the limit from
    // below; the next step pins it from above.
    await vi.advanceTimersByTimeAsync(deadline - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(await outcome).toBeInstanceOf(DeadlineExceededError);
  });

  it.each<[string, (session: AppSession) => void]>([
    ['sign-in sets a nonce', (session) => session.setNonce('new')],
    ['the session is dropped', (session) => session.invalidate(session.generation, session.nonce)],
  ])('drops the answer when %s during the send', async (_case, change) => {
    const session = new AppSession();
    session.setNonce('old');
    transport.on('POST', app('v2/auth/otp/verify'), () => {
      // Runs once the request has reached the transport and before its reply, so the answer
      // belongs to a session that is no longer current and is refused despite its success.
      change(session);
      return { json: { ok: true } };
    });

    await expect(session.request('v2/auth/otp/verify')).rejects.toEqual(
      new ServiceError('invalid_session', serviceTexts.accountChanged),
    );
  });

  // The last two columns are the error code the caller sees, null for success, and whether the
  // session is dropped. A sign-in-again code inside a 200 reply counts for the entitlement but not
  // for playback. A 401 on sign-in itself leaves the session alone, and a 502 with an HTML body is
  // reported as a network error.
  it.each<[string, string, FakeReply, string | null, boolean]>([
    ['a 401 on the entitlement', 'v1/me/entitlement', { status: 401, body: '' }, 'calivora_login_required', true],
    [
      'a sign-in-again code on the entitlement at 200',
      'v1/me/entitlement',
      { json: { code: 'invalid_session' } },
      'calivora_login_required',
      true,
    ],
    ['a 401 on playback', 'v1/playback/session', { status: 401, body: '' }, 'calivora_login_required', true],
    [
      'a sign-in-again code on failed playback',
      'v1/playback/session',
      { status: 403, json: { code: 'rest_cookie_invalid_nonce' } },
      'rest_cookie_invalid_nonce',
      true,
    ],
    [
      'a sign-in-again code on playback at 200',
      'v1/playback/session',
      { json: { code: 'invalid_session' } },
      null,
      false,
    ],
    [
      'a 401 on sign-in',
      'v2/auth/password',
      { status: 401, json: { code: 'calivora_login_required' } },
      'calivora_login_required',
      false,
    ],
    ['an HTML 502', 'v2/auth/password', { status: 502, body: '<html>Bad gateway</html>' }, 'network', false],
  ])('judges %s', async (_case, path, reply, code, drops) => {
    // Matching on the end of the URL spares the table from naming the host of each path.
    transport.on('POST', (url) => url.endsWith(`/${path}`), reply);
    const session = new AppSession();
    session.setNonce('n1');

    // Success becomes null, so that one comparison covers both outcomes.
    const outcome = await session.request(path).then(
      () => null,
      (error: unknown) => (error as ServiceError).code,
    );

    expect(outcome).toBe(code);
    // A drop shows in two places, the raised generation and the cleared nonce; the other outcomes
    // must leave both as they were.
    expect(session.generation).toBe(drops ? 1 : 0);
    expect(session.nonce).toBe(drops ? null : 'n1');
  });
});

describe('AppSession.signOut', () => {
  it('locks, closes and raises the generation before the logout goes out, with the old nonce', async () => {
    const session = new AppSession();
    session.setNonce('n1');
    const oldClient = session.httpClient;
    const bindGeneration = downloadOwnerBinding.downloadBindGeneration;
    const seenDuringLogout: unknown[] = [];
    // Records the state at the moment the logout reaches the transport, which could not be told
    // from the state after `signOut` has finished.
    transport.on('POST', logoutUrl, () => {
      seenDuringLogout.push(
        session.closing,
        session.generation,
        session.changes.value,
        downloadOwnerBinding.downloadBindGeneration - bindGeneration,
      );
      return { json: { ok: true } };
    });

    await session.signOut();

    // Already closing, generation raised and download binding moved, but listeners not yet told:
    // `changes` is still 0 and becomes 1 by the end.
    expect(seenDuringLogout).toEqual([true, 1, 0, 1]);
    // The server still needs the old nonce to know which session to end, so it is cleared only
    // after it has gone into these headers.
    expect(sentHeaders(0)).toContainEqual(['X-WP-Nonce', 'n1']);
    expect(host().callsTo('calivora/app', 'sessionClear')).toHaveLength(1);
    expect(session.nonce).toBeNull();
    expect(session.closing).toBe(false);
    expect(session.generation).toBe(1);
    expect(session.changes.value).toBe(1);
    // A finished sign-out leaves a different HTTP client in place of the one used before.
    expect(session.httpClient).not.toBe(oldClient);
  });

  it('runs once at a time: a second call gets the running sign-out', async () => {
    transport.on('POST', logoutUrl, { json: {} });
    const session = new AppSession();

    const first = session.signOut();
    // The very same promise is returned, so both callers share one logout and one clearing of the
    // store.
    expect(session.signOut()).toBe(first);
    await first;

    expect(transport.requests).toHaveLength(1);
    expect(host().callsTo('calivora/app', 'sessionClear')).toHaveLength(1);
    // Once the first has ended, a call starts a full sign-out again, which brings the requests to
    // two.
    const again = session.signOut();
    expect(again).not.toBe(first);
    await again;
    expect(transport.requests).toHaveLength(2);
  });

  it('refuses every other request while closing, before the legacy checks', async () => {
    // The logout stays unanswered, which keeps the session closing for the rest of the test.
    transport.on('POST', logoutUrl, 'hang');
    const session = new AppSession();
    void session.signOut().catch(() => {});

    const closing = new ServiceError('invalid_session', serviceTexts.sessionClosing);
    // This download id alone would give "Invalid download identity"; the closing error shows that
    // the closing check comes first.
    await expect(session.request('v1/me/downloads/2147483648', {}, 'DELETE')).rejects.toEqual(closing);
    await expect(session.ensureNonce()).rejects.toEqual(closing);
  });
});

describe('AppSession current user', () => {
  it('publishes a profile under the session it was read in, and a later avatar choice', () => {
    const currentUser = new CurrentUserSnapshot();
    const session = new AppSession({ currentUser });
    session.setNonce('n1');

    // The text id becomes the number 42. An avatar from a host that is not accepted is replaced by
    // an empty string, and the profile is still published.
    session.applyProfile({ id: '42', avatar: { url: 'https://evil.test/me.jpg' } });
    expect(currentUser.value).toEqual({ generation: 0, nonce: 'n1', userId: 42, avatarUrl: '' });

    session.applyAvatarChoice({ url: allowedAvatar });
    expect(currentUser.value).toEqual({ generation: 0, nonce: 'n1', userId: 42, avatarUrl: allowedAvatar });

    // A choice without a URL clears the avatar and keeps the rest of the snapshot.
    session.applyAvatarChoice({});
    expect(currentUser.value?.avatarUrl).toBe('');
  });

  // The snapshot remembers the generation and nonce it was read under, and a change in either is
  // enough to turn a later avatar choice away.
  it.each<[string, (session: AppSession) => void]>([
    ['the session was dropped', (session) => session.invalidate(0, 'n1')],
    ['sign-in set another nonce', (session) => session.setNonce('n2')],
  ])('ignores an avatar choice after %s', (_case, change) => {
    const currentUser = new CurrentUserSnapshot();
    const session = new AppSession({ currentUser });
    session.setNonce('n1');
    session.applyProfile({ id: 42 });
    const before = currentUser.value;
    change(session);

    session.applyAvatarChoice({ url: allowedAvatar });

    // Compares by identity, so even republishing an equal snapshot would fail.
    expect(currentUser.value).toBe(before);
  });

  // An avatar choice only amends a published profile; with none there is no user id to attach it
  // to, and the snapshot stays null.
  it('ignores an avatar choice before any profile', () => {
    const currentUser = new CurrentUserSnapshot();
    const session = new AppSession({ currentUser });
    session.setNonce('n1');

    session.applyAvatarChoice({ url: allowedAvatar });

    expect(currentUser.value).toBeNull();
  });
});
