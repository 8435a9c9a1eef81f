/*
 * Mounts the session gate in a navigator, as the app does, and drives it through fake account
 * answers, a fake host and hand-pumped frames. The account overview's answer picks the screen: a
 * profile gives the shell, an onboarding flag the completion page, a 401 the login page and a
 * network error the error screen. Answers must be registered before the render or click that
 * triggers the request. The session, ready flag and installed fakes are shared between tests, so
 * setup and teardown reset them around each one.
 */
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Fragment, StrictMode } from 'react';
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import { FakeHttpTransport } from '../../platform/http/FakeHttpTransport';
import { installHttpTransport, resetHttpTransport } from '../../platform/http';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import {
  FrameScheduler,
  ManualFrameSource,
  installFrameScheduler,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import {
  Navigator,
  NavigatorController,
  navigatorBackRequest,
  pageRoute,
  useNavigator,
} from '../../platform/toolkit/navigator';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import { SnackBarController, SnackBarHost } from '../../platform/toolkit/snackBar';
import { useValue } from '../../platform/toolkit/useListenable';
import { useAppScope } from '../../ui/routes';
import { appSession, resetAppSessionForTests } from '../../service/session';
import { appReadyNotifier } from '../../ui/readiness';
import { sessionGateTexts } from '../texts';
import type { AuthenticatedBuilder } from './SessionGate';
import { SessionGate } from './SessionGate';
import { DownloadsPage } from '../../downloads';

// The offline downloads page is a chunk of its own; fetched ahead, it draws as soon as it is pushed.
beforeAll(() => DownloadsPage.prefetch());

// The sign-in pages have their own tests; here they only hand the gate's callbacks to the test.
// They stand in for lazy pages (the completion page is one), whose code is in unless a test holds it back.
const signInCode = vi.hoisted(() => ({ loaded: true, arrive: () => {} }));
// Vitest moves this call above the imports, so the factory can only rely on state made with
// vi.hoisted.
vi.mock('../../signin', () => {
  // Gives a plain component the two members the gate's lazy-page handling uses. The flag is a
  // getter because a copied value would stay as it was when the mock was built, and a test could
  // no longer hold the code back.
  const lazyStandIn = <P,>(page: (props: P) => ReactNode) => {
    Object.defineProperty(page, 'loaded', { get: () => signInCode.loaded });
    return Object.assign(page, {
      prefetch: () =>
        signInCode.loaded
          ? Promise.resolve()
          : new Promise<void>((resolve) => {
              // The flag is set before the promise resolves, so code waiting on the prefetch finds
              // the page loaded when it continues.
              signInCode.arrive = () => {
                signInCode.loaded = true;
                resolve();
              };
            }),
    });
  };
  return {
    LoginPage: lazyStandIn((props: { onSignedIn: () => Promise<void> }) => (
      <button type="button" onClick={() => void props.onSignedIn()}>
        test login page
      </button>
    )),
    AccountCompletionPage: lazyStandIn(() => <p>test completion page</p>),
  };
});

const host = withFakeHost();
const overviewUrl = `https://${deploymentSettings().appHost}/service/app-auth/v2/account/overview`;
/**
 * Created anew in setup, so answers registered by one test do not carry over into the next.
 */
let transport: FakeHttpTransport;
let source: ManualFrameSource;

// The fakes are in place before a test renders the gate, because mounting it starts the account
// check. The ready flag belongs to a module and outlives a test, so it is lowered here; otherwise
// a test expecting false could see the value raised by an earlier one.
beforeEach(() => {
  resetAppSessionForTests();
  transport = new FakeHttpTransport();
  installHttpTransport(transport);
  installMemoryStores(host()).session.set('nonce', 'n1');
  host().on('calivora/app', 'nativeDownloadsLock').reply(null);
  source = new ManualFrameSource();
  installFrameScheduler(new FrameScheduler(source));
  appReadyNotifier.value = false;
  // Pages leave at once, so what a back request closed is gone from the page.
  installPlatform({ accessibility: new AccessibilitySettings({ disableAnimations: true }) });
});

// Unmounting comes before the resets, so components still find the platform, scheduler and
// transport while they clean up. The loaded flag is restored because one test holds the page code
// back.
afterEach(() => {
  signInCode.loaded = true;
  cleanup();
  resetPlatform();
  resetFrameScheduler();
  resetHttpTransport();
  resetAppSessionForTests();
});

/**
 * Frames run only when a test asks for one, which lets it look at the ready flag on either side of
 * a frame. The async act also flushes the updates that follow.
 */
async function pumpFrame() {
  await act(async () => {
    source.pumpFrame(0);
  });
}

/**
 * Subscribes to the builder from inside the route. The route's own function is fixed when it is
 * made, so a new builder has to arrive through this notifier.
 */
function EntryForTest({ builder }: { builder: ValueNotifier<AuthenticatedBuilder> }) {
  return <SessionGate session={appSession()} authenticatedBuilder={useValue(builder)} />;
}

/** The gate as the app places it: in the home route of the outermost navigator. */
function renderGate(initial: AuthenticatedBuilder = () => <p>test shell</p>, { strict = false } = {}) {
  const root = new NavigatorController();
  const builder = new ValueNotifier(initial);
  const Wrapper = strict ? StrictMode : Fragment;
  render(
    <Wrapper>
      <Navigator controller={root} initialRoutes={[pageRoute(() => <EntryForTest builder={builder} />)]} />
    </Wrapper>,
  );
  // Wrapped in act so the new builder is rendered before the call returns and the test can assert
  // at once.
  return { root, rebuild: (next: AuthenticatedBuilder) => act(() => void (builder.value = next)) };
}

describe('the error screens', () => {
  it('offers a retry, the stored downloads offline and signing out when the account check fails', async () => {
    transport.on('POST', overviewUrl, 'network-error');
    const { root } = renderGate();

    await screen.findByText(sessionGateTexts.unavailableTitle);
    expect(screen.getByText(sessionGateTexts.unavailableBody)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: sessionGateTexts.offlineDownloads }));
    // The home route plus the pushed downloads page. The error screen stands outside the signed-in
    // navigator, so its nearest navigator is the root one.
    expect(root.routes).toHaveLength(2);
    const downloads = document.querySelector('[data-key="downloads-page"]');
    expect(downloads).toHaveAttribute('data-offline-mode', 'true');
    expect(downloads).toHaveAttribute('data-in-sheet', 'false');

    // The new answer must be registered before the retry click, which sends the account check
    // again. Popping first brings the error screen back into view.
    transport.on('POST', overviewUrl, { json: { profile: { id: 3 } } });
    act(() => void root.pop());
    fireEvent.click(screen.getByRole('button', { name: sessionGateTexts.retry }));
    expect(await screen.findByText('test shell')).toBeInTheDocument();
  });

  it('shows the sign-out-failed screen without the offline and sign-out buttons', async () => {
    transport.on('POST', overviewUrl, { json: { profile: { id: 3 } } });
    // Makes clearing the session on the host fail, which should lead the gate to its sign-out
    // error instead of the login page.
    host().on('calivora/app', 'sessionClear').fail('io_error');
    let logOut: (() => Promise<void>) | null = null;
    // The builder receives the sign-out operation as its argument; keeping it lets the test sign
    // out without a button in the shell.
    renderGate((operation) => {
      logOut = operation;
      return <p>test shell</p>;
    });
    await screen.findByText('test shell');

    await act(async () => void (await logOut?.()));

    expect(screen.getByText(sessionGateTexts.logoutFailedTitle)).toBeInTheDocument();
    expect(screen.getByText(sessionGateTexts.logoutFailedBody)).toBeInTheDocument();
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button', { name: sessionGateTexts.offlineDownloads })).toBeNull();
    expect(screen.queryByRole('button', { name: sessionGateTexts.signOutAndIn })).toBeNull();
  });
});

describe('under a strict-mode double mount', () => {
  // Strict mode in development runs effects, cleans them up and runs them again. State disposed by
  // that first cleanup and then reused would not get through the account check or the sign-out.
  it('checks the account, shows the shell and signs out with a live state', async () => {
    transport.on('POST', overviewUrl, { json: { profile: { id: 3 } } });
    let logOut: (() => Promise<void>) | null = null;
    renderGate(
      (operation) => {
        logOut = operation;
        return <p>test shell</p>;
      },
      { strict: true },
    );
    expect(await screen.findByText('test shell')).toBeInTheDocument();

    await act(async () => void (await logOut?.()));

    expect(await screen.findByText('test login page')).toBeInTheDocument();
  });
});

describe('the ready flag', () => {
  it('is raised after the frame that shows the login page, not while checking', async () => {
    // This request gets no answer, so the gate stays on its checking screen, and even a pumped
    // frame must leave the flag down.
    transport.on('POST', overviewUrl, 'hang');
    renderGate();
    await pumpFrame();
    expect(appReadyNotifier.value).toBe(false);

    transport.on('POST', overviewUrl, { status: 401, json: {} });
    // The first gate is unmounted before its session is reset, so the second render starts from a
    // new session and meets the 401 answer.
    cleanup();
    resetAppSessionForTests();
    renderGate();
    await screen.findByText('test login page');
    // Finding the login page is not enough: the flag goes up with the frame after it, and frames
    // here run only by hand.
    await pumpFrame();
    expect(appReadyNotifier.value).toBe(true);
  });

  it('waits for the code of the completion page before it counts the completion screen as shown', async () => {
    // Must be set before rendering, since the gate reads it when deciding whether the page can be
    // drawn.
    signInCode.loaded = false;
    transport.on('POST', overviewUrl, { json: { profile: { id: 7 }, needs_onboarding: true } });
    renderGate();
    await act(async () => {
      await vi.waitFor(() => expect(document.querySelector('[data-gate-screen="onboarding"]')).not.toBeNull());
    });
    await pumpFrame();
    expect(appReadyNotifier.value).toBe(false);
    expect(screen.queryByText('test completion page')).toBeNull();

    // Works only once the prefetch has run, because that is what replaces the empty function with
    // the one that resolves the promise.
    await act(async () => signInCode.arrive());
    await screen.findByText('test completion page');
    await pumpFrame();
    expect(appReadyNotifier.value).toBe(true);
  });

  it('is left to the shell once signed in', async () => {
    transport.on('POST', overviewUrl, { json: { profile: { id: 3 } } });
    renderGate();
    await screen.findByText('test shell');
    await pumpFrame();
    // Neither the gate nor this bare test shell raises the flag, so it stays down after the frame.
    expect(appReadyNotifier.value).toBe(false);
  });
});

describe('the signed-in navigator', () => {
  function PushButton() {
    // Rendered inside the signed-in navigator's route, so this is the inner navigator and pushed
    // pages do not reach the root.
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => void navigator.push(pageRoute(() => <p>test inner page</p>))}>
        test push
      </button>
    );
  }

  it('takes back requests before the outer navigator', async () => {
    transport.on('POST', overviewUrl, { json: { profile: { id: 3 } } });
    const { root } = renderGate(() => <PushButton />);
    fireEvent.click(await screen.findByRole('button', { name: 'test push' }));
    expect(screen.getByText('test inner page')).toBeInTheDocument();

    act(() => void navigatorBackRequest());

    expect(screen.queryByText('test inner page')).toBeNull();
    // The root still holds its home route, so the back request was used up by the inner navigator.
    expect(root.routes).toHaveLength(1);
  });

  it('gives the shell every new builder without starting it again', async () => {
    transport.on('POST', overviewUrl, { json: { profile: { id: 3 } } });
    const { rebuild } = renderGate(() => <PushButton />);
    fireEvent.click(await screen.findByRole('button', { name: 'test push' }));

    // The rebuild happens while an inner page covers the shell. That page staying proves the
    // navigator was not remounted, and going back then shows the shell drawn by the new builder.
    rebuild(() => <p>test shell with a consumed link</p>);
    expect(screen.getByText('test inner page')).toBeInTheDocument();
    act(() => void navigatorBackRequest());

    expect(screen.getByText('test shell with a consumed link')).toBeInTheDocument();
  });

  // The navigator is keyed by a serial, so a new sign-in should mount a fresh one. A page left
  // over from the first session would show up here.
  it('starts empty after signing out and in again', async () => {
    transport.on('POST', overviewUrl, { json: { profile: { id: 3 } } });
    transport.on('POST', `https://${deploymentSettings().appHost}/service/app-auth/v2/auth/logout`, { json: {} });
    let logOut: (() => Promise<void>) | null = null;
    renderGate((operation) => {
      logOut = operation;
      return <PushButton />;
    });
    fireEvent.click(await screen.findByRole('button', { name: 'test push' }));

    await act(async () => void (await logOut?.()));
    // Signing out ended the old session, so a new nonce is set before the click that reports the
    // sign-in and brings back the account check.
    appSession().setNonce('n2');
    fireEvent.click(screen.getByRole('button', { name: 'test login page' }));

    await screen.findByRole('button', { name: 'test push' });
    expect(screen.queryByText('test inner page')).toBeNull();
  });
});

describe('the app scope', () => {
  // A page pushed from the shell is a sibling of the shell's route, not inside it.
  function ScopedPage() {
    // The page sits beside the shell's route, so these values can reach it only from the provider
    // the gate puts around its screens.
    const { signOut, lastingSnackBar } = useAppScope();
    return (
      <button
        type="button"
        onClick={() => {
          // Shown before signing out, because the sign-out removes this page. The long duration
          // keeps the message up until the assertions run.
          lastingSnackBar?.show({ message: 'test farewell', duration: 60_000 });
          void signOut();
        }}
      >
        test sign out
      </button>
    );
  }

  // Has a snack bar host of its own that disappears with the shell, so the test can tell it from
  // the one above the gate.
  function TestShell({ snackBar }: { snackBar: SnackBarController }) {
    const navigator = useNavigator();
    return (
      <SnackBarHost controller={snackBar}>
        <button type="button" onClick={() => void navigator.push(pageRoute(() => <ScopedPage />))}>
          test push
        </button>
      </SnackBarHost>
    );
  }

  it('reaches a pushed page with the sign-out and the snack host that outlives it', async () => {
    transport.on('POST', overviewUrl, { json: { profile: { id: 3 } } });
    transport.on('POST', `https://${deploymentSettings().appHost}/service/app-auth/v2/auth/logout`, { json: {} });
    const rootSnackBar = new SnackBarController();
    const shellSnackBar = new SnackBarController();
    const root = new NavigatorController();
    const builder = new ValueNotifier<AuthenticatedBuilder>(() => <TestShell snackBar={shellSnackBar} />);
    // Rendered by hand because the lasting snack bar host has to wrap the root navigator, which
    // renderGate does not offer.
    render(
      <SnackBarHost controller={rootSnackBar}>
        <Navigator controller={root} initialRoutes={[pageRoute(() => <EntryForTest builder={builder} />)]} />
      </SnackBarHost>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'test push' }));

    // The click handler does not wait for the sign-out, so the async act gives its promises time
    // to settle.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'test sign out' })));

    expect(await screen.findByRole('button', { name: 'test login page' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'test push' })).toBeNull();
    // The message is on the root controller, so the gate handed out the host above itself and not
    // the shell's.
    expect(rootSnackBar.current?.message).toBe('test farewell');
    expect(screen.getByText('test farewell')).toBeInTheDocument();
  });

  it('is not there outside the gate', () => {
    function Outside() {
      useAppScope();
      return null;
    }
    // React reports the thrown render on the console as well.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A string passed to toThrow needs to match only part of the error message.
    expect(() => render(<Outside />)).toThrow('outside the session gate');
    quiet.mockRestore();
  });
});
