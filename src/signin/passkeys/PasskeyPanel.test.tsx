/*
 * Drives the passkey panel's state object directly, then the rendered panel in a shorter group at
 * the end, with platform, HTTP transport, lifecycle and frames replaced by controllable fakes. The
 * first prepare waits for a frame, so a typical test attaches the state, pumps one frame and waits
 * for it to settle before pressing. Request counts per path, the list of busy reports and the
 * message text show what happened. The fakes are installed globally, so they are put in place
 * before a state is created and reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import type { FakeReply } from '../../platform/http/FakeHttpTransport';
import { FakeHttpTransport } from '../../platform/http/FakeHttpTransport';
import { installHttpTransport, resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import { FakePasskeyPlatform } from '../../platform/ports/passkeys';
import {
  FrameScheduler,
  installFrameScheduler,
  ManualFrameSource,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { ServiceError } from '../../service/errors/ServiceError';
import { serviceUrl } from '../../service/routing/serviceUrl';
import { appSession, resetAppSessionForTests } from '../../service/session';
import { passkeyTexts } from '../texts';
import { encodeBase64Url } from './base64UrlField';
import { PasskeyPanel } from './PasskeyPanel';
import type { PasskeyPanelInputs } from './PasskeyPanelState';
import { PasskeyPanelState } from './PasskeyPanelState';

// Replaces the haptics with empty functions, so a press has no effect outside the panel.
vi.mock('../../ui/haptics', () => ({ hapticSelection: () => {}, hapticConfirmation: () => {} }));

const host = withFakeHost();
const b64 = (count: number) => encodeBase64Url(new Uint8Array(count).fill(7));
const rawId = b64(32);
const credential = {
  type: 'public-key',
  id: rawId,
  rawId,
  response: { clientDataJSON: b64(60), authenticatorData: b64(37), signature: b64(70), userHandle: b64(16) },
};
const optionsPath = 'v2/auth/passkeys/authentication/options';
const verifyPath = 'v2/auth/passkeys/authentication/verify';
/**
 * The timeout is a parameter because the expiry tests need a short one, 5000 ms instead of 60000.
 */
const optionsAnswer = (timeout = 60_000) => ({
  json: {
    ceremony_id: 'wac_abcdefgh',
    publicKey: { challenge: b64(32), timeout, rpId: 'calivora.test', userVerification: 'required' },
  },
});

let transport: FakeHttpTransport;
let passkeys: FakePasskeyPlatform;
let lifecycle: SettableAppLifecycle;
let frames: ManualFrameSource;
let signedIn: ReturnType<typeof vi.fn<() => Promise<void>>>;
/**
 * The values passed to `onBusy`, in order, so a test can check that busy is reported and then
 * withdrawn.
 */
let busy: boolean[];

beforeEach(() => {
  transport = new FakeHttpTransport();
  installHttpTransport(transport);
  installMemoryStores(host());
  passkeys = new FakePasskeyPlatform();
  passkeys.respond = () => credential;
  lifecycle = new SettableAppLifecycle('resumed');
  installPlatform({ passkeys, lifecycle });
  // Frames come only when a test pumps them, which lets it look at the state before the first
  // frame.
  frames = new ManualFrameSource();
  installFrameScheduler(new FrameScheduler(frames));
  // One answer serves the capability check and the renewal after sign-in.
  transport.on('POST', serviceUrl('app-session'), {
    json: { capabilities: { passkeys: true }, logged_in: true, nonce: 'nonce-after-sign-in' },
  });
  signedIn = vi.fn(async () => {});
  busy = [];
});

afterEach(() => {
  // The expiry tests switch to fake timers; without this, later tests would inherit them.
  vi.useRealTimers();
  resetHttpTransport();
  resetAppSessionForTests();
  resetFrameScheduler();
  resetPlatform();
});

/**
 * Counts requests that reached the fake transport. One held back by `holdRequestsTo` is not
 * counted until it is released.
 */
const requestsTo = (path: string) => transport.requests.filter((request) => request.url === serviceUrl(path)).length;

/**
 * Overrides are spread last and win. The callbacks write to the `signedIn` and `busy` of the
 * running test.
 */
function inputs(overrides: Partial<PasskeyPanelInputs> = {}): PasskeyPanelInputs {
  return {
    session: appSession(),
    registration: false,
    enabled: true,
    attempt: 1,
    onSignedIn: signedIn,
    onBusy: (value) => void busy.push(value),
    ...overrides,
  };
}

/**
 * Passes at once when nothing is running, so the work to wait for must already have started.
 */
const settled = (state: PasskeyPanelState) => vi.waitFor(() => expect(state.preparing || state.verifying).toBe(false));

/** A panel on screen, after its first frame, with its first request prepared (or failed). */
async function attachedPanel(overrides: Partial<PasskeyPanelInputs> = {}) {
  const state = new PasskeyPanelState(inputs(overrides));
  state.attach();
  frames.pumpFrame(16);
  await settled(state);
  return state;
}

/** Holds requests to `path` until released, so a test can act while one is out. */
function holdRequestsTo(path: string) {
  // The promise executor runs synchronously, so `release` is assigned before it is returned. The
  // `!` tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  installHttpTransport({
    send: async (request) => {
      // Only the chosen path waits; other requests go straight on. Once opened, the gate stays
      // open for later requests as well.
      if (request.url === serviceUrl(path)) await gate;
      return transport.send(request);
    },
  });
  return release;
}

describe('PasskeyPanelState', () => {
  it('prepares after the first frame, then signs in with the prepared request', async () => {
    transport.on('POST', serviceUrl(optionsPath), optionsAnswer());
    transport.on('POST', serviceUrl(verifyPath), { json: { logged_in: true } });
    const state = new PasskeyPanelState(inputs());
    state.attach();
    // Attaching alone sends nothing; the request needs the frame pumped next.
    expect(requestsTo(optionsPath)).toBe(0);

    frames.pumpFrame(16);
    await settled(state);
    expect(state.challenge?.ceremonyId).toBe('wac_abcdefgh');

    await state.press();
    expect(passkeys.requests).toHaveLength(1);
    expect(requestsTo(verifyPath)).toBe(1);
    // This nonce comes from the app-session answer set up before each test, so it shows that the
    // session was renewed after the sign-in.
    expect(appSession().nonce).toBe('nonce-after-sign-in');
    expect(signedIn).toHaveBeenCalledOnce();
    // Preparing added no entry: the pair stems from the press alone.
    expect(busy).toEqual([true, false]);
    expect(state.challenge).toBeNull();
    expect(state.message).toBeNull();
  });

  // Returns a function instead of adding the route at once, because the table below is built while
  // the tests are being collected, before `beforeEach` has created a transport.
  const answerWith = (path: string, reply: FakeReply) => () => void transport.on('POST', serviceUrl(path), reply);
  it.each<[string, () => void, string]>([
    ['the platform refuses', () => void (passkeys.supported = false), passkeyTexts.unavailable],
    [
      'the service has passkeys off',
      answerWith('app-session', { json: { capabilities: { passkeys: false } } }),
      passkeyTexts.notEnabled,
    ],
    ['the options are malformed', answerWith(optionsPath, { json: { ceremony_id: 'bad' } }), passkeyTexts.unknown],
    ['the network fails', answerWith(optionsPath, 'network-error'), passkeyTexts.prepareFailed],
  ])('shows the reason when preparing fails because %s', async (_case, arrange, expected) => {
    // Routes added later win in the fake, so a case's own answer overrides the default below.
    transport.on('POST', serviceUrl(optionsPath), optionsAnswer());
    // Has to run before the panel is attached, since the prepare under test starts with the first
    // frame.
    arrange();
    const state = await attachedPanel();
    expect(state.challenge).toBeNull();
    expect(state.message).toBe(expected);
  });

  it('prepares only once the panel is enabled, and not again while a message stands', async () => {
    transport.on('POST', serviceUrl(optionsPath), 'network-error');
    const state = await attachedPanel({ enabled: false });
    expect(requestsTo(optionsPath)).toBe(0);

    // Enabling the panel asks for a new frame, and pumping that frame starts the prepare that was
    // held back.
    state.update(inputs({ enabled: true }));
    frames.pumpFrame(32);
    await settled(state);
    expect(requestsTo(optionsPath)).toBe(1);
    expect(state.message).toBe(passkeyTexts.prepareFailed);

    state.update(inputs({ enabled: false }));
    state.update(inputs({ enabled: true }));
    // While the failure message stands, switching the panel off and on schedules no frame, and
    // even a direct `prepare` sends nothing, so the count stays at 1. This keeps a failing service
    // from being asked over and over.
    expect(frames.hasPendingFrame).toBe(false);
    await state.prepare();
    expect(requestsTo(optionsPath)).toBe(1);
  });

  it('after a failed verify, a press prepares a new request instead of reusing the consumed one', async () => {
    transport.on('POST', serviceUrl(optionsPath), optionsAnswer());
    // The HTTP status reports success, but `logged_in` is false, so the sign-in still counts as
    // incomplete.
    transport.on('POST', serviceUrl(verifyPath), { status: 200, json: { logged_in: false } });
    const state = await attachedPanel();

    await state.press();
    expect(state.message).toBe(passkeyTexts.signInIncomplete);
    expect(state.challenge).toBeNull();
    expect(signedIn).not.toHaveBeenCalled();

    // This press finds no challenge and only prepares one: the options count rises to 2 while the
    // platform has still been asked once. The fresh challenge stays unconsumed for a later press.
    await state.press();
    expect(requestsTo(optionsPath)).toBe(2);
    expect(passkeys.requests).toHaveLength(1);
    expect(state.message).toBeNull();
    expect(state.challenge?.consumed).toBe(false);
  });

  // The last column is the expected number of options requests: 1 is the initial prepare alone, 2
  // includes the automatic one after a cancelled prompt.
  it.each([
    ['a cancelled prompt', new ServiceError('passkey_cancelled', 'x'), passkeyTexts.cancelled, 2],
    ['a failure that is not the service', new Error('boom'), passkeyTexts.verifyFailed, 1],
  ])('after %s it shows the row and prepares again only when cancelled', async (_case, failure, expected, prepares) => {
    transport.on('POST', serviceUrl(optionsPath), optionsAnswer());
    passkeys.respond = () => {
      throw failure;
    };
    const state = await attachedPanel();
    await state.press();
    await settled(state);

    expect(busy).toEqual([true, false]);
    expect(requestsTo(optionsPath)).toBe(prepares);
    // The second prepare succeeds and leaves no message; without one, the failure text remains.
    expect(state.message).toBe(prepares === 2 ? null : expected);
  });

  it('drops an expired request at its expiry and prepares a fresh one', async () => {
    // `Date` is faked together with the timeouts, because expiry depends both on a timer and on
    // comparing the clock. It has to happen before the panel prepares, so that the expiry is
    // computed from the fake time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    transport.on('POST', serviceUrl(optionsPath), optionsAnswer(5_000));
    const state = await attachedPanel();
    const first = state.challenge;
    expect(first).not.toBeNull();

    // 4900 ms stay within the timeout of 5000 ms, so the same challenge is still there; the next
    // 200 ms carry the clock past it.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(state.challenge).toBe(first);
    await vi.advanceTimersByTimeAsync(200);
    await settled(state);
    expect(requestsTo(optionsPath)).toBe(2);
    expect(state.challenge).not.toBe(first);
    expect(state.challenge?.isExpired()).toBe(false);
  });

  it('stops the expiry timer in the background and only re-arms it on return', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    transport.on('POST', serviceUrl(optionsPath), optionsAnswer(5_000));
    const state = await attachedPanel();
    const first = state.challenge;

    lifecycle.setLifecycleState('paused');
    // Twice the timeout passes, yet the old challenge stays and nothing is requested, because no
    // expiry timer runs in the background.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.challenge).toBe(first);
    expect(requestsTo(optionsPath)).toBe(1);

    // On return the challenge is found to be expired and is replaced, without a further frame
    // being pumped.
    lifecycle.setLifecycleState('resumed');
    await settled(state);
    expect(requestsTo(optionsPath)).toBe(2);
    expect(state.challenge).not.toBe(first);
  });

  it('does not prepare while the app is in the background', async () => {
    transport.on('POST', serviceUrl(optionsPath), optionsAnswer());
    lifecycle.setLifecycleState('hidden');
    // The frame is pumped while the app is hidden and starts no request; coming back to the
    // foreground does.
    const state = await attachedPanel();
    expect(requestsTo(optionsPath)).toBe(0);
    lifecycle.setLifecycleState('resumed');
    await settled(state);
    expect(state.challenge).not.toBeNull();
  });

  // The last column says whether a frame should be pending afterwards: a new attempt schedules
  // another prepare, while a panel that has left must not.
  it.each([
    ['a new attempt', (state: PasskeyPanelState) => state.update(inputs({ attempt: 2 })), true],
    ['the panel leaving', (state: PasskeyPanelState) => state.detach(), false],
  ])('drops a prepare answer that arrives after %s', async (_case, interrupt, preparesAgain) => {
    transport.on('POST', serviceUrl(optionsPath), optionsAnswer());
    const release = holdRequestsTo(optionsPath);
    const state = new PasskeyPanelState(inputs());
    state.attach();
    frames.pumpFrame(16);
    // The request seen here is the capability check. The options request waits at the gate, before
    // the transport records it.
    await vi.waitFor(() => expect(transport.requests.length).toBeGreaterThan(0));
    expect(state.preparing).toBe(true);

    interrupt(state);
    release();
    // A real zero-length timeout lets the released answer run through its promise chain first, so
    // the checks below would notice it if it were still applied.
    await new Promise((done) => setTimeout(done, 0));
    expect(state.challenge).toBeNull();
    expect(state.message).toBeNull();
    expect(frames.hasPendingFrame).toBe(preparesAgain);
  });

  it('reports the session change when the generation moves during prepare', async () => {
    transport.on('POST', serviceUrl(optionsPath), optionsAnswer());
    const release = holdRequestsTo(optionsPath);
    const session = appSession();
    const state = new PasskeyPanelState(inputs({ session }));
    state.attach();
    frames.pumpFrame(16);
    await vi.waitFor(() => expect(state.preparing).toBe(true));

    // Invalidates the session while the options request is still out. The ceremony compares the
    // generation once the answer arrives and refuses it, which the panel shows as a lost
    // preparation.
    session.invalidate(session.generation, session.nonce);
    release();
    await settled(state);
    expect(state.challenge).toBeNull();
    expect(state.message).toBe(passkeyTexts.preparationLost);
  });
});

describe('PasskeyPanel', () => {
  it('shows its texts, the failure row and retries when pressed', async () => {
    transport.on('POST', serviceUrl(optionsPath), 'network-error');
    render(<PasskeyPanel {...inputs()} />);
    expect(screen.getByText(passkeyTexts.divider)).toBeInTheDocument();
    expect(screen.getByText(passkeyTexts.title)).toBeInTheDocument();

    // The asynchronous `act` lets React apply the updates that follow from the frame and the
    // prepare it starts.
    await act(async () => void frames.pumpFrame(16));
    expect(await screen.findByText(passkeyTexts.prepareFailed)).toBeInTheDocument();
    expect(screen.getByText(passkeyTexts.subtitleRetry)).toBeInTheDocument();

    // The later route wins over the network error, so the retry succeeds. With no challenge in
    // hand, the press prepares again, which makes two options requests in all.
    transport.on('POST', serviceUrl(optionsPath), optionsAnswer());
    await userEvent.click(screen.getByRole('button'));
    await vi.waitFor(() => expect(screen.queryByText(passkeyTexts.prepareFailed)).toBeNull());
    expect(screen.getByText(passkeyTexts.subtitle)).toBeInTheDocument();
    expect(requestsTo(optionsPath)).toBe(2);
  });

  it('is not pressable while the login page is busy', () => {
    // The page's busy state reaches the panel as `enabled: false`. No frame is pumped, so the
    // button must be disabled from the first render.
    render(<PasskeyPanel {...inputs({ enabled: false })} />);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
