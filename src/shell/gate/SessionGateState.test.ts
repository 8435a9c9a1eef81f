/*
 * Runs a SessionGateState on the process-wide session against a scripted HTTP transport, in-memory
 * stores and frames pumped by hand. Mounting starts the first account check at once, so the
 * session's nonce and the overview reply are set up before the gate starts. A listener records the
 * phases the gate announces, and helpers that bring it to a starting phase empty that record, so
 * assertions cover just the transitions the test causes. Paths that end at sign-in are driven by
 * the session's change listener rather than by the promise of check(), which is why they are
 * polled for.
 */
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import type { MemoryStores } from '../../platform/fakeHost';
import type { FakeReply } from '../../platform/http/FakeHttpTransport';
import { FakeHttpTransport } from '../../platform/http/FakeHttpTransport';
import { installHttpTransport, resetHttpTransport } from '../../platform/http';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import {
  FrameScheduler,
  ManualFrameSource,
  installFrameScheduler,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { NavigatorController, dialogRoute, pageRoute, sheetRoute } from '../../platform/toolkit/navigator';
import { ApiError } from '../../service/errors';
import { appSession, resetAppSessionForTests } from '../../service/session';
import { sessionGateTexts } from '../texts';
import type { EntryPhase } from './SessionGateState';
import { SessionGateState } from './SessionGateState';

const host = withFakeHost();
const app = (path: string) => `https://${deploymentSettings().appHost}/service/app-auth/${path}`;
const overviewUrl = app('v2/account/overview');
const logoutUrl = app('v2/auth/logout');

let transport: FakeHttpTransport;
let stores: MemoryStores;
let source: ManualFrameSource;
let gate: SessionGateState | null = null;
let phases: EntryPhase[];

beforeEach(() => {
  resetAppSessionForTests();
  transport = new FakeHttpTransport();
  installHttpTransport(transport);
  stores = installMemoryStores(host());
  host().on('calivora/app', 'nativeDownloadsLock').reply(null);
  source = new ManualFrameSource();
  // Post-frame callbacks wait for pumpFrame. Tests that never capture a host need no frame,
  // because popToRoot resolves at once while there is no root navigator.
  installFrameScheduler(new FrameScheduler(source));
  phases = [];
});

afterEach(() => {
  // Unmounting comes before the resets: it takes the gate's listener off the session and moves the
  // epoch, so neither a session change nor a late answer can still move this gate.
  gate?.unmount();
  gate = null;
  resetFrameScheduler();
  resetHttpTransport();
  resetAppSessionForTests();
});

/**
 * Writes the nonce straight into the store, not through setNonce, so the session finds it there as
 * if left by an earlier sign-in.
 */
const signedIn = () => stores.session.set('nonce', 'n1');
/**
 * Calling this again scripts the answer for the requests that follow, which is how a test gives
 * the first check one overview and a retry or confirmation another.
 */
const answerOverview = (reply: FakeReply) => transport.on('POST', overviewUrl, reply);
const overviewRequests = () => transport.requests.filter((request) => request.url === overviewUrl);

/** Mounts a gate on the process-wide session, recording every phase it shows. */
function startGate(): SessionGateState {
  gate = new SessionGateState(appSession());
  const started = gate;
  started.addListener(() => {
    // Notifications that leave the phase unchanged are folded. The initial 'checking' is a field
    // value that is never announced, so a successful first check records ['authenticated'] and not
    // ['checking', 'authenticated'].
    if (phases[phases.length - 1] !== started.phase) phases.push(started.phase);
  });
  started.mount();
  return started;
}

/** A signed-in gate after its first check against `overview`, with the phases seen so far forgotten. */
async function gateChecked(overview: object): Promise<SessionGateState> {
  signedIn();
  answerOverview({ json: overview });
  const state = startGate();
  // Joins the check that mount() already started instead of sending a second request.
  await state.check();
  phases.length = 0;
  return state;
}

/**
 * For phases reached after check() has resolved: when the session drops, the check just returns,
 * and the listener sets 'login' later, once popToRoot is done.
 */
async function settledIn(state: SessionGateState, phase: EntryPhase): Promise<void> {
  await vi.waitFor(() => expect(state.phase).toBe(phase));
}

describe('the account check', () => {
  // A missing onboarding key means complete, while a present one must be a boolean, so null fails.
  // The 7.0 case is given as raw text because serialising the number 7.0 from an object would
  // write 7 and lose the difference.
  it.each<[string, FakeReply, EntryPhase]>([
    ['a valid profile without the onboarding key', { json: { profile: { id: 7 } } }, 'authenticated'],
    ['onboarding explicitly not needed', { json: { profile: { id: 7 }, needs_onboarding: false } }, 'authenticated'],
    ['onboarding needed', { json: { profile: { id: 7 }, needs_onboarding: true } }, 'onboarding'],
    ['a profile id of 0', { json: { profile: { id: 0 } } }, 'unavailable'],
    ['a negative profile id', { json: { profile: { id: -3 } } }, 'unavailable'],
    ['a profile id as text', { json: { profile: { id: '7' } } }, 'unavailable'],
    ['a profile id written as a real', { body: '{"profile":{"id":7.0}}' }, 'unavailable'],
    ['no profile', { json: { needs_onboarding: false } }, 'unavailable'],
    ['a profile that is not a map', { json: { profile: [7] } }, 'unavailable'],
    ['a textual onboarding flag', { json: { profile: { id: 7 }, needs_onboarding: 'true' } }, 'unavailable'],
    ['a null onboarding flag', { json: { profile: { id: 7 }, needs_onboarding: null } }, 'unavailable'],
    ['a server error', { status: 500, json: { code: 'boom' } }, 'unavailable'],
    ['a refusal', { status: 403, json: { code: 'forbidden' } }, 'unavailable'],
    ['no network', 'network-error', 'unavailable'],
  ])('%s leads to %s', async (_case, reply, expected) => {
    signedIn();
    answerOverview(reply);
    const state = startGate();

    await state.check();

    expect(state.phase).toBe(expected);
    expect(phases).toEqual([expected]);
    // One request although both mount() and the test asked for a check: the second call got the
    // pending promise.
    expect(overviewRequests()).toHaveLength(1);
  });

  it('keeps the overview and a client for the completion page only while onboarding', async () => {
    const state = await gateChecked({ profile: { id: 7 }, needs_onboarding: true });

    expect(state.overview).toEqual({ profile: { id: 7 }, needs_onboarding: true });
    expect(state.onboardingApi?.session).toBe(appSession());
  });

  it('on a fresh install sends the overview without a nonce and goes through clearing to sign-in', async () => {
    // No nonce is stored here. The refusal moves the session's generation, so the check finds its
    // own guard stale and leaves the phase to the session listener, which shows 'clearing' and
    // then 'login'.
    answerOverview({ status: 401, json: { code: 'rest_not_logged_in' } });
    const state = startGate();

    await settledIn(state, 'login');

    // Lower-cased because HTTP header names ignore case, so no spelling of either nonce header can
    // slip past the two assertions.
    const headerNames = overviewRequests()[0]?.headers.map(([name]) => name.toLowerCase());
    expect(headerNames).not.toContain('x-calivora-nonce');
    expect(headerNames).not.toContain('x-wp-nonce');
    expect(phases).toEqual(['clearing', 'login']);
  });

  it('goes to sign-in, not to the error screen, when the service asks to sign in again', async () => {
    signedIn();
    // The status is 200 on purpose: the code in the body alone has to count as a request to sign
    // in again.
    answerOverview({ status: 200, json: { code: 'calivora_login_required' } });
    const state = startGate();

    await settledIn(state, 'login');
    expect(phases).toEqual(['clearing', 'login']);
  });

  it('drops its result silently when the nonce changes while the overview is in flight', async () => {
    signedIn();
    // The reply function runs while the request is being answered, after the check bound its guard
    // to 'n1'. The nonce is 'n2' by the time the valid profile arrives, so the guard is no longer
    // current.
    answerOverview(() => {
      appSession().setNonce('n2');
      return { json: { profile: { id: 7 } } };
    });
    const state = startGate();

    await state.check();

    expect(state.phase).toBe('checking');
    // An empty list also shows that setNonce by itself does not send the gate through 'clearing'.
    expect(phases).toEqual([]);
  });

  it('asks once while a check is in flight, and again from the error screen', async () => {
    signedIn();
    answerOverview('network-error');
    const state = startGate();
    const first = state.check();
    // Compares the promises themselves: callers during a check share one run, so a repeated tap on
    // retry cannot start a parallel one.
    expect(state.check()).toBe(first);
    await first;
    expect(state.phase).toBe('unavailable');

    answerOverview({ json: { profile: { id: 7 } } });
    await state.check();

    expect(overviewRequests()).toHaveLength(2);
    // 'checking' is recorded this time because the retry starts from 'unavailable', and check()
    // announces the phase only when it has to change it.
    expect(phases).toEqual(['unavailable', 'checking', 'authenticated']);
  });
});

describe('sign-in and account completion', () => {
  async function gateAtLogin(): Promise<SessionGateState> {
    answerOverview({ status: 401, json: {} });
    const state = startGate();
    await settledIn(state, 'login');
    phases.length = 0;
    return state;
  }

  it('re-checks after sign-in and opens the shell', async () => {
    const state = await gateAtLogin();
    appSession().setNonce('fresh');
    answerOverview({ json: { profile: { id: 9 } } });

    // The callback moves the epoch and forgets any pending check before calling check(), so the
    // overview is requested anew with the nonce just set.
    await state.signedInCallback(state.epoch)();

    expect(phases).toEqual(['checking', 'authenticated']);
    expect(overviewRequests().at(-1)?.headers).toContainEqual(['X-Calivora-Nonce', 'fresh']);
  });

  it('ignores the callback of a login page built for an older epoch', async () => {
    const state = await gateAtLogin();
    // Reaching 'login' moved the epoch, so one less stands for a page built before the session
    // dropped. The callback must return before asking for anything, which leaves the request count
    // at the first check's one.
    const stale = state.signedInCallback(state.epoch - 1);
    appSession().setNonce('fresh');
    answerOverview({ json: { profile: { id: 9 } } });

    await stale();

    expect(state.phase).toBe('login');
    expect(overviewRequests()).toHaveLength(1);
  });

  const gateAtOnboarding = () => gateChecked({ profile: { id: 7 }, needs_onboarding: true });

  it('opens the shell once the service confirms the completed account', async () => {
    const state = await gateAtOnboarding();
    answerOverview({ json: { profile: { id: 7 }, needs_onboarding: false } });

    await state.completedCallback(state.epoch, 7)();

    // No 'checking' in between: the completion callback requests the overview itself, so the
    // completion page stays up until the answer is confirmed.
    expect(phases).toEqual(['authenticated']);
    expect(state.overview).toBeNull();
    expect(state.onboardingApi).toBeNull();
  });

  // The first row would pass the ordinary account check, where a missing flag means complete.
  // Confirmation is stricter and accepts nothing but an explicit false for the same profile id.
  it.each<[string, object]>([
    ['the onboarding flag is missing', { profile: { id: 7 } }],
    ['onboarding is still needed', { profile: { id: 7 }, needs_onboarding: true }],
    ['the flag is textual', { profile: { id: 7 }, needs_onboarding: 'false' }],
    ['another profile answers', { profile: { id: 8 }, needs_onboarding: false }],
  ])('refuses the confirmation when %s, staying on completion', async (_case, overview) => {
    const state = await gateAtOnboarding();
    answerOverview({ json: overview });

    const confirmation = state.completedCallback(state.epoch, 7)();

    await expect(confirmation).rejects.toEqual(new ApiError(sessionGateTexts.completionNotConfirmed));
    expect(state.phase).toBe('onboarding');
    // The error is thrown before the epoch moves or the held overview is dropped, so the page's
    // same callback still works for another try.
    expect(phases).toEqual([]);
  });
});

describe('sign-out', () => {
  const gateSignedIn = () => gateChecked({ profile: { id: 7 } });

  it('ends at sign-in with a new navigator, never showing clearing for its own generation change', async () => {
    const state = await gateSignedIn();
    const before = state.navigator;
    transport.on('POST', logoutUrl, { json: { ok: true } });

    await state.logOut();

    // Signing out changes the session's generation and so reaches the gate's listener, which
    // returns early during 'loggingOut'. Without that, 'clearing' would appear between these two
    // phases.
    expect(phases).toEqual(['loggingOut', 'login']);
    expect(state.navigator).not.toBe(before);
    expect(stores.session.has('nonce')).toBe(false);
  });

  it('counts a failed logout request as signed out', async () => {
    const state = await gateSignedIn();
    // Only a LogoutFailedError leads to 'logoutFailed'; trouble with the request alone must not
    // keep the user in the app.
    transport.on('POST', logoutUrl, 'network-error');

    await state.logOut();

    expect(state.phase).toBe('login');
  });

  it('stays on the sign-out-failed screen when this device could not be cleared, until a retry succeeds', async () => {
    const state = await gateSignedIn();
    transport.on('POST', logoutUrl, { json: { ok: true } });
    // Makes clearing the stored session fail while the service accepts the logout, the combination
    // that keeps the user on the failure screen.
    host().on('calivora/app', 'sessionClear').fail('io_error');

    await state.logOut();
    expect(phases).toEqual(['loggingOut', 'logoutFailed']);
    // check() resolves without doing anything in this phase, so a stray retry cannot lead back
    // into the app with the leftover session.
    await state.check();
    expect(state.phase).toBe('logoutFailed');

    // Fresh stores answer the clearing call again, so the second attempt can finish.
    installMemoryStores(host());
    await state.logOut();
    expect(phases).toEqual(['loggingOut', 'logoutFailed', 'loggingOut', 'login']);
  });

  it('does nothing on a second tap while signing out', async () => {
    const state = await gateSignedIn();
    transport.on('POST', logoutUrl, { json: { ok: true } });

    const first = state.logOut();
    // logOut runs synchronously up to its first await, so the epoch has already moved and the
    // phase is 'loggingOut' here. The second call must leave this value as it is.
    const epoch = state.epoch;
    await state.logOut();
    await first;

    expect(phases).toEqual(['loggingOut', 'login']);
    expect(state.epoch).toBe(epoch);
    expect(transport.requests.filter((request) => request.url === logoutUrl)).toHaveLength(1);
  });
});

describe('closing what the old session left open', () => {
  function rootWithPagesAbove() {
    const root = new NavigatorController();
    // This is a route and hides the outer `host`, which reaches the fake platform.
    const host = pageRoute(() => null);
    root.installInitialRoutes([host]);
    void root.push(pageRoute(() => null));
    void root.push(sheetRoute(() => null));
    void root.push(dialogRoute(() => null));
    return { root, host };
  }

  it('pops the outer navigator back to the gate after a frame when the session drops', async () => {
    const state = await gateChecked({ profile: { id: 7 } });
    const { root, host } = rootWithPagesAbove();
    state.captureHost(root, host);

    appSession().invalidate(appSession().generation, 'n1');
    expect(state.phase).toBe('clearing');
    // The phase changes within invalidate(), but the four routes (gate, page, sheet, dialog) stay
    // until the frame below, because popToRoot waits for a post-frame callback.
    expect(root.routes).toHaveLength(4);

    source.pumpFrame(16);
    await settledIn(state, 'login');
    expect(root.routes).toEqual([host]);
  });

  it('ignores a route that belongs to another navigator', async () => {
    const state = await gateChecked({ profile: { id: 7 } });
    const { root } = rootWithPagesAbove();
    const foreign = rootWithPagesAbove().host;
    // `foreign` sits on a second navigator, so captureHost keeps neither argument. Later popToRoot
    // has no host, resolves without asking for a frame, and leaves the four routes alone.
    state.captureHost(root, foreign);

    appSession().invalidate(appSession().generation, 'n1');
    await settledIn(state, 'login');

    expect(root.routes).toHaveLength(4);
    expect(source.hasPendingFrame).toBe(false);
  });
});
