/*
 * Drives DeviceLinkController through its code request, code check and clipboard copy, with a
 * scripted session, a plain player object and fake timers. setUp maps each request path to a reply
 * and records what is sent, and withCode requests a code first, so a check starts with an
 * authorization in hand. The tests then judge a step by what it leaves behind: the requests sent,
 * the session's nonce, the player's message and busy flag, and the writes seen by the fake host.
 */
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { FakeClipboard } from '../../platform/ports/clipboard';
import { ServiceError } from '../../service/errors/ServiceError';
import type { AppSession } from '../../service/session/AppSession';
import { deviceLinkTexts } from '../texts';
import type { DeviceLinkPlayer } from './DeviceLinkController';
import { DeviceLinkController } from './DeviceLinkController';

const host = withFakeHost();

/**
 * A map is returned as the answer and an Error is thrown. A function runs while the request is
 * under way, so it can change the session before the controller sees the answer.
 */
type Reply = Record<string, unknown> | Error | ((session: FakeSession) => Record<string, unknown>);
interface FakeSession {
  generation: number;
  nonce: string | null;
  sent: { path: string; body: unknown }[];
  replies: Record<string, Reply>;
}

function setUp(replies: Record<string, Reply>) {
  const session: FakeSession & { request: AppSession['request']; setNonce(n: string | null): void } = {
    generation: 1,
    nonce: null,
    sent: [],
    replies,
    // The request is recorded before its reply is looked up, so one that fails still counts as
    // sent.
    async request(path, body) {
      session.sent.push({ path, body });
      const reply = session.replies[path];
      if (reply instanceof Error) throw reply;
      return (typeof reply === 'function' ? reply(session) : reply) as never;
    },
    setNonce(nonce) {
      session.nonce = nonce;
    },
  };
  // The setters write to the same fields the controller reads, so a busy flag left set by one call
  // would make the next one return early.
  const player: DeviceLinkPlayer & { message: string | null; busy: boolean; mounted: boolean } = {
    session: session as unknown as AppSession,
    mounted: true,
    busy: false,
    message: null,
    setDeviceLinkBusy: () => (player.busy = true),
    clearDeviceLinkBusy: () => (player.busy = false),
    setMessage: (message) => (player.message = message),
    startPlayback: vi.fn(async () => {}),
  };
  return { session, player, controller: new DeviceLinkController(player) };
}

const codeAnswer = { user_code: 'AB12', device_code: 'dev-1', expires_in: 120 };
const tokenPath = 'v2/apps/device-authorizations/token';
/**
 * The code request lands in the same list, so checks are counted by their path alone.
 */
const tokenSends = (session: FakeSession) => session.sent.filter((sent) => sent.path === tokenPath);

// Fake timers hold the clock still until a test advances it, which makes the expiry and spacing
// checks exact to the millisecond. The memory stores take the nonce write of a successful
// exchange.
beforeEach(() => {
  vi.useFakeTimers();
  installMemoryStores(host());
});
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

describe('requestDeviceCode', () => {
  it('asks with the device name and keeps the code with its expiry', async () => {
    const { session, player, controller } = setUp({ 'v2/apps/device-authorizations': codeAnswer });
    // An old message is planted to show that a successful request clears it.
    player.message = 'old';
    await controller.requestDeviceCode();

    expect(session.sent).toEqual([
      { path: 'v2/apps/device-authorizations', body: { device_name: 'Calivora Android Player' } },
    ]);
    expect(controller.authorization?.userCode).toBe('AB12');
    // 120 s times 1000 is 120,000 ms, added to a clock that has not moved since the request.
    expect(controller.authorizationExpiresAt).toBe(Date.now() + 120_000);
    expect(player.message).toBeNull();
    expect(player.busy).toBe(false);
  });

  // The first two replies arrive but cannot be read, so the controller throws its own error; the
  // third fails in the request itself. They end in the same catch, with the same text.
  it.each([
    ['a missing device code', { user_code: 'AB12' }],
    ['an expiry that is not a number', { ...codeAnswer, expires_in: 'soon' }],
    ['a failed request', new Error('down')],
  ])('shows the failure text for %s', async (_name, reply) => {
    const { player, controller } = setUp({ 'v2/apps/device-authorizations': reply });
    await controller.requestDeviceCode();
    expect(controller.authorization).toBeNull();
    expect(player.message).toBe(deviceLinkTexts.requestFailed);
  });

  it('does nothing while the player is busy', async () => {
    const { session, player, controller } = setUp({ 'v2/apps/device-authorizations': codeAnswer });
    player.busy = true;
    await controller.requestDeviceCode();
    expect(session.sent).toHaveLength(0);
  });
});

describe('checkDeviceAuthorization', () => {
  // Takes the token reply first, since that is what the tests vary; the code answer defaults to
  // one that lives for 120 s.
  async function withCode(token: Reply, code: Record<string, unknown> = codeAnswer) {
    const env = setUp({ 'v2/apps/device-authorizations': code, [tokenPath]: token });
    await env.controller.requestDeviceCode();
    return env;
  }

  it('exchanges the code, stores the nonce, then restarts playback', async () => {
    const { session, player, controller } = await withCode({ logged_in: true, nonce: 'fresh' });
    await controller.checkDeviceAuthorization();

    expect(tokenSends(session)).toEqual([{ path: tokenPath, body: { device_code: 'dev-1' } }]);
    expect(session.nonce).toBe('fresh');
    // One write shows the nonce was stored as well as set on the session.
    expect(host().callsTo('calivora/app', 'sessionWrite')).toHaveLength(1);
    expect(controller.authorization).toBeNull();
    expect(player.startPlayback).toHaveBeenCalledOnce();
  });

  it('sends a numeric device code as its digits', async () => {
    // Without "expires_in" the code gets the default 600 s, so it is still valid when checked.
    const { session, controller } = await withCode(
      { logged_in: true, nonce: 'x' },
      { user_code: 1, device_code: 4096 },
    );
    await controller.checkDeviceAuthorization();
    expect(tokenSends(session)[0]?.body).toEqual({ device_code: '4096' });
  });

  it('waits 5 s between checks, also after a failed one', async () => {
    // A ServiceError's own message reaches the player. The failed check has already set the next
    // one to 5,000 ms later: at 4,999 ms the controller only shows the spacing text, and at 5,000
    // ms it sends again, because the comparison is a strict "less than".
    const { session, player, controller } = await withCode(
      new ServiceError('authorization_pending', 'هنوز تأیید نشده'),
    );
    await controller.checkDeviceAuthorization();
    expect(player.message).toBe('هنوز تأیید نشده');

    vi.advanceTimersByTime(4_999);
    await controller.checkDeviceAuthorization();
    expect(player.message).toBe(deviceLinkTexts.spacing);
    expect(tokenSends(session)).toHaveLength(1);

    vi.advanceTimersByTime(1);
    await controller.checkDeviceAuthorization();
    expect(tokenSends(session)).toHaveLength(2);
  });

  // Each answer breaks one condition of exchangeDeviceCode, which throws before it sets or stores
  // the nonce. The last case shows that the text 'true' does not pass for the boolean.
  it.each([
    ['an empty nonce', { logged_in: true, nonce: '' }],
    ['no nonce', { logged_in: true }],
    ['a nonce that is a number', { logged_in: true, nonce: 5 }],
    ['logged_in not exactly true', { logged_in: 'true', nonce: 'x' }],
  ])('refuses %s and stores nothing', async (_name, answer) => {
    const { session, player, controller } = await withCode(answer);
    await controller.checkDeviceAuthorization();
    expect(player.message).toBe(deviceLinkTexts.exchangeFailed);
    expect(session.nonce).toBeNull();
    expect(host().callsTo('calivora/app', 'sessionWrite')).toHaveLength(0);
    expect(player.startPlayback).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the generation moved', async () => {
    // The generation goes from 1 to 2 during the request. exchangeDeviceCode noted 1 before
    // sending, so it refuses a nonce that is otherwise valid.
    const { session, player, controller } = await withCode((s) => {
      s.generation += 1;
      return { logged_in: true, nonce: 'late' };
    });
    await controller.checkDeviceAuthorization();
    expect(session.nonce).toBeNull();
    expect(player.message).toBe(deviceLinkTexts.exchangeFailed);
  });

  it('shows the plain failure text for a failure that is not the service’s', async () => {
    // Only a ServiceError's message is shown to the user, so 'boom' must not appear. The busy flag
    // is cleared in the finally block, on failure too.
    const { player, controller } = await withCode(new TypeError('boom'));
    await controller.checkDeviceAuthorization();
    expect(player.message).toBe(deviceLinkTexts.checkFailed);
    expect(player.busy).toBe(false);
  });

  // A code expires once the clock is past its expiry, not on it. With 120 s the limit is 120,000
  // ms, so 120,001 is the first expired millisecond; with 0 the limit is the moment of the
  // request, and 1 ms is enough.
  it.each([
    ['after its expiry', 120, 120_001],
    ['at once with an expiry of 0', 0, 1],
  ])('clears the code %s and sends nothing', async (_name, expiresIn, wait) => {
    const { session, player, controller } = await withCode(
      { logged_in: true, nonce: 'x' },
      { ...codeAnswer, expires_in: expiresIn },
    );
    vi.advanceTimersByTime(wait);
    await controller.checkDeviceAuthorization();
    expect(controller.authorization).toBeNull();
    expect(player.message).toBe(deviceLinkTexts.expired);
    expect(tokenSends(session)).toHaveLength(0);
  });

  it('changes nothing on a page that went away', async () => {
    const env = await withCode({ logged_in: true, nonce: 'x' });
    // The page goes away after the code has arrived. The controller reads the mounted flag again
    // once the exchange is done, so it keeps the authorization and does not start playback.
    env.player.mounted = false;
    await env.controller.checkDeviceAuthorization();
    expect(env.controller.authorization).not.toBeNull();
    expect(env.player.startPlayback).not.toHaveBeenCalled();
  });
});

describe('copyUserCode', () => {
  it('puts the user code on the clipboard', async () => {
    const clipboard = new FakeClipboard();
    installPlatform({ clipboard });
    // The service may send the code as a number; 905 has to reach the clipboard as the text '905'.
    const { controller } = setUp({ 'v2/apps/device-authorizations': { ...codeAnswer, user_code: 905 } });
    await controller.requestDeviceCode();
    await expect(controller.copyUserCode()).resolves.toBe(true);
    expect(clipboard.writes).toEqual(['905']);
  });
});
