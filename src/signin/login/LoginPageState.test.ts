/*
 * Drives LoginPageState without rendering anything, with the session and API classes running over
 * a fake HTTP transport, fake platform ports and in-memory stores. The fakes go into global
 * registries before each test and are reset after it. startedPage brings a page to a finished
 * capability check, and inVerifyStage goes on from there to an issued code. Tests then change the
 * input, the service's answer or the session and look at the state's fields and the requests sent.
 * For late answers a test holds a request open, acts, releases it and only then awaits the submit.
 */
import type { MemoryStores } from '../../platform/fakeHost';
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import type { FakeReply } from '../../platform/http/FakeHttpTransport';
import { FakeHttpTransport } from '../../platform/http/FakeHttpTransport';
import { installHttpTransport, resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { FakeAutofill } from '../../platform/ports/autofill';
import { FakePasskeyPlatform } from '../../platform/ports/passkeys';
import { FakeUrlLauncher } from '../../platform/ports/urlLauncher';
import { serviceUrl } from '../../service/routing/serviceUrl';
import { appSession, resetAppSessionForTests } from '../../service/session';
import type { ViewContext } from '../../ui/routes';
import { loginTexts, signInErrorTexts, signInMessageTexts } from '../texts';
import { LoginPageState } from './LoginPageState';
import type { LoginMethod } from './LoginMethod';

/**
 * vi.mock is hoisted above the imports, so the counter its factory refers to is created with
 * vi.hoisted to exist by then.
 */
const felt = vi.hoisted(() => ({ confirmations: 0 }));
// Only confirmations are counted. The state gives one when a code was issued or a sign-in
// completed, so the count shows whether a success path ran.
vi.mock('../../ui/haptics', () => ({
  hapticSelection: () => {},
  hapticConfirmation: () => void (felt.confirmations += 1),
}));

const host = withFakeHost();
let transport: FakeHttpTransport;
let stores: MemoryStores;
let autofill: FakeAutofill;
let launcher: FakeUrlLauncher;

/**
 * The default answer offers USSD but no passkeys, so a check ends without asking the platform
 * about passkey support.
 */
const capabilitiesAnswer = { capabilities: { ussd: true, passkeys: false } };
/**
 * Has a form the state accepts. The refusal cases further down use a shorter id, one in capitals
 * and none at all.
 */
const challenge = 'otp_abcdefghij12';

beforeEach(() => {
  transport = new FakeHttpTransport();
  installHttpTransport(transport);
  stores = installMemoryStores(host());
  autofill = new FakeAutofill();
  launcher = new FakeUrlLauncher();
  installPlatform({ autofill, urlLauncher: launcher });
  // Starting a page sends this request, so an answer has to be ready. Tests that need another one
  // register it for the same URL.
  transport.on('POST', serviceUrl('app-session'), { json: capabilitiesAnswer });
});

afterEach(() => {
  // Some tests fake the clock. Restoring it here rather than at their end also covers a test that
  // fails half-way.
  vi.useRealTimers();
  resetHttpTransport();
  resetAppSessionForTests();
  resetPlatform();
});

/**
 * Has no route to close, which is enough where a callback is given or no sign-in completes. The
 * state keeps its own mounted flag, set by start, so the false here does not make it drop answers.
 */
const unmounted: ViewContext = { mounted: false, route: null, navigator: null, snackBar: null };
const urls = () => transport.requests.map((request) => request.url);
const bodyOf = (path: string) => {
  // The latest request to the path counts. The result is undefined when there was none or it had
  // no body.
  const request = transport.requests.findLast((sent) => sent.url === serviceUrl(path));
  return request?.body ? JSON.parse(new TextDecoder().decode(request.body)) : undefined;
};

function deferred() {
  // A promise runs its executor at once, so release is assigned before deferred returns. The
  // exclamation mark tells TypeScript to accept that.
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  return { gate, release };
}

/** Holds requests to `path` until released, so a test can act while one is out. */
function holdRequestsTo(path: string) {
  const { gate, release } = deferred();
  // Wraps the fake transport instead of replacing it, so a released request still gets the
  // registered answer. A held request is missing from transport.requests until its release,
  // because it is passed on only after the gate.
  installHttpTransport({
    send: async (request) => {
      // The gate stays open once released, so later requests to the same path go straight through.
      if (request.url === serviceUrl(path)) await gate;
      return transport.send(request);
    },
  });
  return release;
}

async function startedPage(options: { method?: LoginMethod; onSignedIn?: () => Promise<void> } = {}) {
  const state = new LoginPageState({
    session: appSession(),
    initialMethod: options.method ?? 'sms',
    onSignedIn: options.onSignedIn ?? (async () => {}),
    context: unmounted,
  });
  state.start();
  // start has already set off a check, so this waits for the pending one and sends no second
  // request. Tests that pick USSD depend on it, because selectMethod refuses that method until a
  // check has confirmed it.
  await state.checkCapabilities();
  return state;
}

async function inVerifyStage(answer: Record<string, unknown> = {}) {
  // The given fields are spread last, so a caller can add timing values or override the challenge.
  transport.on('POST', serviceUrl('v2/auth/otp/request'), { json: { challenge_id: challenge, ...answer } });
  const state = await startedPage();
  state.phone.text = '09123456789';
  await state.submit();
  // A request that went wrong fails here, before the caller's own verify steps can fail for a less
  // obvious reason.
  expect(state.challengeId).toBe(challenge);
  return state;
}

describe('the passkey check', () => {
  it('holds the form still while it runs, telling the view, and sends nothing meanwhile', async () => {
    transport.on('POST', serviceUrl('v2/auth/otp/request'), { json: { challenge_id: challenge } });
    const state = await startedPage();
    const redraws = vi.fn();
    state.addListener(redraws);
    state.phone.text = '09123456789';
    const sent = transport.requests.length;

    state.setPasskeyBusy(true);
    await state.submit();
    // The single redraw comes from setPasskeyBusy. submit saw busy and returned before its own
    // notification, and before any request.
    expect([state.busy, transport.requests.length, redraws.mock.calls.length]).toEqual([true, sent, 1]);

    state.setPasskeyBusy(false);
    await state.submit();
    expect(state.challengeId).toBe(challenge);
    // Clearing the flag is the second redraw, and submit adds one when it starts and one when it
    // ends, which makes four.
    expect(redraws.mock.calls.length).toBeGreaterThan(2);
  });
});

describe('code request', () => {
  it('sends the phone typed in Persian digits with spaces as eleven ASCII digits', async () => {
    transport.on('POST', serviceUrl('v2/auth/otp/request'), { json: { challenge_id: challenge } });
    const state = await startedPage();
    state.phone.text = '۰۹۱۲ ۳۴۵ ۶۷۸۹';
    await state.submit();

    // The typed text holds Persian digits and two spaces; the request carries neither.
    expect(bodyOf('v2/auth/otp/request')).toEqual({ phone: '09123456789', device_id: appSession().clientInstanceId });
    expect(state.challengeId).toBe(challenge);
    expect(state.busy).toBe(false);
  });

  it('refuses a number with the country code before any request', async () => {
    const state = await startedPage();
    state.phone.text = '+989123456789';
    await state.submit();

    // The one URL is the capability check made by startedPage. A code request would have added a
    // second, so the number was refused locally.
    expect(urls()).toEqual([serviceUrl('app-session')]);
    expect(state.error).toBe(signInErrorTexts.phoneInvalid);
    expect(state.challengeId).toBeNull();
  });

  // Each row gives the timing fields of the answer, then the seconds until a resend and until
  // expiry. Missing fields become 60 and 120. Given numbers lose their fraction and are held
  // between 1 and 3600, so 45.9 gives 45, -5 gives 1 and 7200 gives 3600.
  it.each([
    [{}, 60, 120],
    [{ resend_after: 0, expires_in: 0 }, 1, 1],
    [{ resend_after: 7200, expires_in: 9000 }, 3600, 3600],
    [{ resend_after: 45.9, expires_in: -5 }, 45, 1],
  ])('times the code from %j as %i s to resend and %i s to expire', async (timing, resend, expires) => {
    // Only Date is faked, so promises and timers keep working while the time stands still. The
    // differences below are then exact, with no milliseconds lost between submit and the check.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2030, 0, 1));
    const state = await inVerifyStage(timing);

    expect(state.resendAt - Date.now()).toBe(resend * 1000);
    expect(state.expiresAt - Date.now()).toBe(expires * 1000);
  });

  // Values of the wrong type are not converted: the text "120" and true are refused just like
  // "soon".
  it.each([
    ['resend_after', 'soon'],
    ['expires_in', '120'],
    ['expires_in', true],
  ])('keeps the entry stage when "%s" is %j, with no confirmation', async (field, value) => {
    transport.on('POST', serviceUrl('v2/auth/otp/request'), { json: { challenge_id: challenge, [field]: value } });
    const state = await startedPage();
    state.phone.text = '09123456789';
    // Left in the input as a marker. submit clears the code only after it has accepted the answer,
    // so the text must still be there afterwards.
    state.code.text = '12';
    // The counter is shared by all tests in this file, so it goes back to zero right before the
    // step that is measured.
    felt.confirmations = 0;
    await state.submit();

    expect(state.challengeId).toBeNull();
    expect(state.code.text).toBe('12');
    // This is the value a new page starts with, which shows that no part of the refused answer's
    // timing was taken over.
    expect(state.resendAt).toBe(Date.UTC(2000, 0, 1));
    expect(state.error).toBe(signInMessageTexts.connectionFailed);
    expect(state.busy).toBe(false);
    expect(felt.confirmations).toBe(0);
  });

  // The three answers hold an id that is too short, one in capitals and no id.
  it.each([[{ challenge_id: 'otp_short' }], [{ challenge_id: 'OTP_ABCDEFGHIJ12' }], [{}]])(
    'refuses an answer with challenge %j',
    async (answer) => {
      transport.on('POST', serviceUrl('v2/auth/otp/request'), { json: answer });
      const state = await startedPage();
      state.phone.text = '09123456789';
      await state.submit();

      expect(state.challengeId).toBeNull();
      expect(state.error).toBe(signInErrorTexts.invalidChallenge);
    },
  );
});

describe('USSD code request', () => {
  // A complete, acceptable answer. The refusal cases each change one field of it, so that field
  // alone explains the refusal.
  const accepted = { challenge_id: challenge, ussd: '*780*1#', delivery_method: 'ussd', delivery_state: 'accepted' };

  it('shows the dial code and opens the dialer with "#" encoded', async () => {
    transport.on('POST', serviceUrl('v2/auth/otp/ussd/direct'), { json: accepted });
    const state = await startedPage();
    state.selectMethod('ussd');
    state.phone.text = '09123456789';
    await state.submit();
    await state.dialUssd();

    expect(state.ussdCode).toBe('*780*1#');
    // A bare "#" would begin the fragment of the URI and no longer belong to the number, so it has
    // to arrive as %23.
    expect(launcher.requests.map((request) => request.uri)).toEqual(['tel:*780*1%23']);
    expect(state.error).toBeNull();
  });

  // The cases are a delivery not yet accepted, a delivery by another method and a dial code
  // without its closing "#". No challenge is stored for them, so the form stays in the entry
  // stage.
  it.each([
    [{ ...accepted, delivery_state: 'queued' }],
    [{ ...accepted, delivery_method: 'sms' }],
    [{ ...accepted, ussd: '*780*1' }],
  ])('refuses an unconfirmed delivery %j', async (answer) => {
    transport.on('POST', serviceUrl('v2/auth/otp/ussd/direct'), { json: answer });
    const state = await startedPage();
    state.selectMethod('ussd');
    state.phone.text = '09123456789';
    await state.submit();

    expect(state.challengeId).toBeNull();
    expect(state.error).toBe(signInMessageTexts.ussdDeliveryUnknown);
  });

  it.each([
    [false, loginTexts.dialerNotOpened],
    [true, loginTexts.dialerFailed],
  ])('tells how to dial by hand when the launch fails (rejects: %s)', async (failing, message) => {
    transport.on('POST', serviceUrl('v2/auth/otp/ussd/direct'), { json: accepted });
    launcher.answer = false;
    // With false the launcher answers that nothing was opened; with true its promise rejects.
    // dialUssd has a separate text for each.
    launcher.failing = failing;
    const state = await startedPage();
    state.selectMethod('ussd');
    state.phone.text = '09123456789';
    await state.submit();
    await state.dialUssd();

    expect(state.error).toBe(message);
  });
});

describe('verify', () => {
  it('signs in with the code in Persian digits, stores the nonce, then calls back', async () => {
    const state = await inVerifyStage();
    transport.on('POST', serviceUrl('v2/auth/otp/verify'), { json: { logged_in: true, nonce: 'fresh-nonce' } });
    const onSignedIn = vi.fn(async () => {
      expect(stores.session.get('nonce')).toBe('fresh-nonce');
    });
    // inVerifyStage takes no callback, so it is set on the finished state. The private and
    // readonly marks exist only for the type checker and do not stop the assignment.
    Object.assign(state, { onSignedIn });
    state.code.text = ' ۱۲۳۴۵۶ ';
    // The same method that requested the code now verifies it, because challengeId is set and no
    // resend is asked for.
    await state.submit();

    // The spaces around the code are gone and its Persian digits have become ASCII.
    expect(bodyOf('v2/auth/otp/verify')).toEqual({
      challenge_id: challenge,
      code: '123456',
      device_id: appSession().clientInstanceId,
    });
    expect(appSession().nonce).toBe('fresh-nonce');
    expect(onSignedIn).toHaveBeenCalledOnce();
    // finishSignIn commits autofill once, before it runs the callback.
    expect(autofill.commits).toEqual([{ save: true }]);
  });

  // An empty nonce, a missing one and the text "true" in place of the boolean each leave the
  // sign-in incomplete, although the request itself succeeded.
  it.each([[{ logged_in: true, nonce: '' }], [{ logged_in: true }], [{ logged_in: 'true', nonce: 'n' }]])(
    'does not sign in on %j',
    async (answer) => {
      const onSignedIn = vi.fn(async () => {});
      // The steps of inVerifyStage are repeated here because the callback is handed over when the
      // state is built.
      transport.on('POST', serviceUrl('v2/auth/otp/request'), { json: { challenge_id: challenge } });
      const state = await startedPage({ onSignedIn });
      state.phone.text = '09123456789';
      await state.submit();
      transport.on('POST', serviceUrl('v2/auth/otp/verify'), { json: answer });
      state.code.text = '123456';
      await state.submit();

      expect(onSignedIn).not.toHaveBeenCalled();
      expect(appSession().nonce).toBeNull();
      // A refused answer must leave no trace in the session object or in the store behind it.
      expect(stores.session.has('nonce')).toBe(false);
      expect(state.error).toBe(signInErrorTexts.signInIncomplete);
    },
  );

  it('refuses five digits without a request', async () => {
    const state = await inVerifyStage();
    const sent = transport.requests.length;
    state.code.text = '12345';
    await state.submit();

    // The length is checked before sending, so a wrong code of five digits costs no request.
    expect(transport.requests).toHaveLength(sent);
    expect(state.error).toBe(signInErrorTexts.codeInvalid);
  });

  it('sends nothing once the code expired locally', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2030, 0, 1));
    const state = await inVerifyStage({ expires_in: 30 });
    const sent = transport.requests.length;
    // The code lives 30 s and is refused only when the time is past its end, so 30,001 ms is the
    // first millisecond that counts as expired.
    vi.setSystemTime(Date.UTC(2030, 0, 1) + 30_001);
    state.code.text = '123456';
    await state.submit();

    expect(transport.requests).toHaveLength(sent);
    expect(state.error).toBe(signInMessageTexts.otpExpired);
    // The verify stage stays, so the user can still ask for a new code from there.
    expect(state.challengeId).toBe(challenge);
  });
});

describe('late answers', () => {
  it('drops a verify answer after the number was changed meanwhile', async () => {
    const state = await inVerifyStage();
    transport.on('POST', serviceUrl('v2/auth/otp/verify'), { json: { logged_in: true, nonce: 'late' } });
    // Installed once the code was issued, so only the verify request is held.
    const release = holdRequestsTo('v2/auth/otp/verify');
    const onSignedIn = vi.fn(async () => {});
    Object.assign(state, { onSignedIn });
    state.code.text = '123456';
    const submitted = state.submit();
    // submit ran up to its first await in the line above and has captured its guard. changeNumber
    // then raises the attempt, so the answer with the "late" nonce no longer belongs to the form.
    state.changeNumber();
    release();
    await submitted;

    expect(onSignedIn).not.toHaveBeenCalled();
    expect(state.challengeId).toBeNull();
    expect(state.error).toBeNull();
    expect(state.phone.text).toBe('09123456789');
  });

  it('drops a code request answer after the session changed meanwhile', async () => {
    transport.on('POST', serviceUrl('v2/auth/otp/request'), { json: { challenge_id: challenge } });
    const state = await startedPage();
    const release = holdRequestsTo('v2/auth/otp/request');
    state.phone.text = '09123456789';
    const submitted = state.submit();
    // stop clears the mounted flag and raises the attempt, and submit's guard watches both. The
    // accepted challenge that arrives after the release is therefore not applied.
    state.stop();
    release();
    await submitted;

    expect(state.challengeId).toBeNull();
  });

  it('keeps the dialer failure of an earlier method to itself', async () => {
    transport.on('POST', serviceUrl('v2/auth/otp/ussd/direct'), {
      json: { challenge_id: challenge, ussd: '*780#', delivery_method: 'ussd', delivery_state: 'accepted' },
    });
    const { gate, release } = deferred();
    // This launcher answers only after the release, and then with false, which would normally set
    // an error.
    installPlatform({ urlLauncher: { launchUrl: () => gate.then(() => false) } });
    const state = await startedPage();
    state.selectMethod('ussd');
    state.phone.text = '09123456789';
    await state.submit();
    const dialled = state.dialUssd();
    // The submit is finished and dialling does not set busy, so the switch is allowed. It raises
    // the attempt, and the failure that follows meets a stale guard.
    state.selectMethod('sms');
    release();
    await dialled;

    expect(state.error).toBeNull();
    expect(state.method).toBe('sms');
  });

  it('ignores a method switch while a request is out', async () => {
    transport.on('POST', serviceUrl('v2/auth/otp/request'), { json: { challenge_id: challenge } });
    const state = await startedPage();
    const release = holdRequestsTo('v2/auth/otp/request');
    state.phone.text = '09123456789';
    const submitted = state.submit();
    // busy is set while the request is out, so selectMethod returns before it touches the attempt.
    // That is why the answer below still applies, unlike after changeNumber.
    state.selectMethod('password');
    release();
    await submitted;

    expect(state.method).toBe('sms');
    expect(state.challengeId).toBe(challenge);
  });
});

describe('password sign-in', () => {
  it('signs in, renews the session, stores the nonce and only then calls back', async () => {
    const order: string[] = [];
    // The callback adds itself to the same list as the requests and the store write, so one
    // comparison proves the whole order.
    const state = await startedPage({ method: 'password', onSignedIn: async () => void order.push('callback') });
    const firstRequest = transport.requests.length;
    transport.on('POST', serviceUrl('v2/auth/password'), () => {
      order.push('v2/auth/password');
      return { json: { logged_in: true } };
    });
    // The password answer carries no nonce; it comes from this second request. It is registered
    // after startedPage, which needed the default answer for its capability check.
    transport.on('POST', serviceUrl('app-session'), () => {
      order.push('app-session');
      return { json: { logged_in: true, nonce: 'password-nonce' } };
    });
    // The in-memory write is replaced by one that only notes its place in the order.
    host()
      .on('calivora/app', 'sessionWrite')
      .replyWith(() => {
        order.push('sessionWrite');
        return null;
      });
    state.phone.text = '09123456789';
    // Spaces count as part of a password and are sent as typed, unlike those around a one-time
    // code.
    state.password.text = ' secret ';
    await state.submit();

    expect(order).toEqual(['v2/auth/password', 'app-session', 'sessionWrite', 'callback']);
    expect(bodyOf('v2/auth/password')).toEqual({ login: '09123456789', password: ' secret ' });
    expect(transport.requests.slice(firstRequest)).toHaveLength(2);
    expect(appSession().nonce).toBe('password-nonce');
    expect(state.password.text).toBe('');
  });

  // The limit is 128 characters, not UTF-16 units: 128 emoji take 256 units and still pass. 129
  // letters and an empty password are refused before any request.
  it.each([
    ['a'.repeat(128), 1],
    ['😀'.repeat(128), 1],
    ['a'.repeat(129), 0],
    ['', 0],
  ])('with a password of %#: sends %i request', async (password, sent) => {
    transport.on('POST', serviceUrl('v2/auth/password'), { json: { logged_in: false } });
    const state = await startedPage({ method: 'password' });
    const before = transport.requests.length;
    state.phone.text = '09123456789';
    state.password.text = password;
    await state.submit();

    expect(transport.requests.length - before).toBe(sent);
    // The error tells the two refusals apart: signInIncomplete means the service was asked and did
    // not sign in, passwordInvalid means nothing was sent.
    expect(state.error).toBe(sent ? signInErrorTexts.signInIncomplete : signInErrorTexts.passwordInvalid);
  });

  it('closes its route with true when no callback was given', async () => {
    transport.on('POST', serviceUrl('v2/auth/password'), { json: { logged_in: true } });
    transport.on('POST', serviceUrl('app-session'), { json: { logged_in: true, nonce: 'n' } });
    const pop = vi.fn(() => true);
    const route = { isActive: true } as unknown as NonNullable<ViewContext['route']>;
    const navigator = { topRoute: route, pop } as unknown as NonNullable<ViewContext['navigator']>;
    // Route and navigator refer to each other, so the route gets its navigator once both exist.
    Object.assign(route, { navigator });
    // No onSignedIn is passed, so finishSignIn takes its other branch and closes the route of this
    // context.
    const state = new LoginPageState({
      session: appSession(),
      initialMethod: 'password',
      context: { mounted: true, route, navigator, snackBar: null },
    });
    state.start();
    state.phone.text = '09123456789';
    state.password.text = 'pw';
    await state.submit();

    expect(pop).toHaveBeenCalledWith(true);
  });
});

describe('capability check', () => {
  // ussd has to be a real boolean inside a plain object. Text, an array and a missing entry all
  // end in the same error path as a failed request.
  it.each([[{ capabilities: { ussd: 'true' } }], [{ capabilities: [true] }], [{}]])(
    'counts %j as a failed check',
    async (answer) => {
      transport.on('POST', serviceUrl('app-session'), { json: answer });
      const state = await startedPage();

      // Staying false lets a later call check again without force, and the page shows its retry
      // button on this value.
      expect(state.capabilityChecked).toBe(false);
      expect(state.capabilityChecking).toBe(false);
      expect(state.ussdAvailable).toBe(false);
      expect(state.capabilityMessage).toBe(loginTexts.capabilityFailed);
    },
  );

  it('says USSD is unavailable when the service says so', async () => {
    transport.on('POST', serviceUrl('app-session'), { json: { capabilities: { ussd: false } } });
    const state = await startedPage();

    // A clear no is a finished check, unlike a malformed answer, so it is not repeated unless
    // forced.
    expect(state.capabilityChecked).toBe(true);
    expect(state.capabilityMessage).toBe(loginTexts.ussdUnavailable);
    state.selectMethod('ussd');
    expect(state.method).toBe('sms');
  });

  it('drops its answer when the nonce changed meanwhile', async () => {
    // Has to be in place before start, which sends the request at once.
    const release = holdRequestsTo('app-session');
    const state = new LoginPageState({ session: appSession(), initialMethod: 'sms', context: unmounted });
    state.start();
    // Changes the nonce but not the run, so the answer is not applied, yet the run still ends its
    // own checking state and reports itself as stale.
    appSession().setNonce('signed-in-elsewhere');
    release();
    await state.checkCapabilities();

    expect(state.ussdAvailable).toBe(false);
    expect(state.capabilityChecked).toBe(false);
    expect(state.capabilityMessage).toBe(loginTexts.capabilityStale);
  });

  it('shares one pending check and does not repeat a finished one unless forced', async () => {
    const state = new LoginPageState({ session: appSession(), initialMethod: 'sms', context: unmounted });
    state.start();
    // The check from start is still pending, so both calls get its promise, even the forced one.
    // Together they make one request.
    await Promise.all([state.checkCapabilities(), state.checkCapabilities(true)]);
    await state.checkCapabilities();
    expect(transport.requests).toHaveLength(1);
    await state.checkCapabilities(true);
    expect(transport.requests).toHaveLength(2);
  });

  it.each([
    ['answers yes', () => Promise.resolve(true), true],
    ['never answers', () => new Promise<boolean>(() => {}), false],
    ['fails', () => Promise.reject(new Error('no')), false],
  ])('offers passkeys when the platform %s within 3 s: %s', async (_, isSupported, expected) => {
    // All timers are faked, so the 3 s limit passes without real waiting.
    vi.useFakeTimers();
    const passkeys = new FakePasskeyPlatform();
    passkeys.isSupported = isSupported;
    installPlatform({ passkeys });
    // The platform is asked only when the service offers passkeys, so the default answer would not
    // reach isSupported.
    transport.on('POST', serviceUrl('app-session'), { json: { capabilities: { ussd: true, passkeys: true } } });
    const state = new LoginPageState({ session: appSession(), initialMethod: 'sms', context: unmounted });
    state.start();
    const checked = state.checkCapabilities();
    // Reaches the limit exactly, which settles the case that never answers as false. The async
    // form also lets promises run, and the limit's timer is set only after the service's answer
    // has been read.
    await vi.advanceTimersByTimeAsync(3000);
    await checked;

    expect(state.passkeysAvailable).toBe(expected);
    // USSD is taken over before the platform is asked, so a slow or failing passkey check does not
    // withdraw it.
    expect(state.ussdAvailable).toBe(true);
  });
});
