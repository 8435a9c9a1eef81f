/*
 * Renders navigators into a DOM and checks what a user would notice: which route layers are
 * visible, inert or gone, where back requests and focus go, and what a push resolves to. Probe
 * pages publish their route status and ticker state as data attributes, which the assertions read
 * back. An outer controller is made afresh before each test and disposed after it; the back
 * request tests nest an inner one in its home page. Motions run on a fake clock, so a page that is
 * still entering or leaving can be examined before time is moved on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AccessibilitySettings } from '../../ports/accessibility';
import { installPlatform, resetPlatform } from '../../platform';
import { useTickersEnabled } from '../tickerMode';
import { navigatorBackRequest } from './BackDispatcher';
import { Navigator } from './Navigator';
import { NavigatorController } from './NavigatorController';
import { useBackHandler, useNavigator, useRouteStatus } from './navigatorHooks';
import { dialogRoute, pageRoute } from './routeFactories';
import { showDialog, showModalSheet } from './showDialog';

/** Shows what a route's subtree can see of its place in the navigator. */
function Probe({ name }: { name: string }) {
  const status = useRouteStatus();
  const tickers = useTickersEnabled();
  return (
    <div data-testid={name} data-current={String(status.isCurrent)} data-tickers={String(tickers)}>
      {name}
    </div>
  );
}

const probePage = (name: string) => pageRoute(() => <Probe name={name} />, { label: name });

/**
 * Assertions on inert need the route's layer, not its content. With nested navigators, closest
 * finds the innermost route around the probe. Throwing the name makes a missing layer fail with a
 * readable message.
 */
function layerOf(name: string): HTMLElement {
  const layer = screen.getByTestId(name).closest<HTMLElement>('[data-route]');
  if (!layer) throw new Error(`${name} is not inside a route`);
  return layer;
}

/**
 * A covered route is inert and not current in both cases. Painting and tickers vary: under a
 * dialog the page stays visible and ticking, under an opaque page that has entered it does
 * neither.
 */
function expectUnderneath(name: string, { painted, tickers }: { painted: boolean; tickers: boolean }) {
  const probe = screen.getByTestId(name);
  expect(layerOf(name)).toHaveAttribute('inert');
  expect(probe).toHaveAttribute('data-current', 'false');
  expect(probe).toHaveAttribute('data-tickers', String(tickers));
  if (painted) expect(probe).toBeVisible();
  else expect(probe).not.toBeVisible();
}

/**
 * The event bubbles from the body to the document, where an outermost navigator listens for
 * Escape.
 */
function pressEscape() {
  fireEvent.keyDown(document.body, { key: 'Escape' });
}

let navigator: NavigatorController;

beforeEach(() => {
  // Installed before the controller exists, so no motion of its routes can start on the real
  // clock.
  vi.useFakeTimers();
  navigator = new NavigatorController();
});

afterEach(() => {
  // Unmount before disposing, so the views do not hear the routes go inactive.
  cleanup();
  navigator.dispose();
  vi.useRealTimers();
  // One test installs disabled animations, which must not carry over into the next.
  resetPlatform();
});

function renderNavigator() {
  return render(<Navigator controller={navigator} initialRoutes={[probePage('home')]} />);
}

/**
 * The default of one second outlasts the 160 and 120 ms motions set below; tests that check the
 * end of a motion pass its exact length. Advancing inside act lets React apply the updates that
 * the timers cause.
 */
function settle(ms = 1000) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('dialogs and sheets as routes', () => {
  it.each([
    ['dialog', showDialog],
    ['sheet', showModalSheet],
  ])('a %s closes with undefined on a barrier tap, the page below painted but inert', async (_kind, open) => {
    renderNavigator();
    // Starting from a string keeps the test honest: if the route were never opened, the promise
    // would resolve to that string and the check for undefined would fail.
    let closed: Promise<unknown> = Promise.resolve('never opened');
    act(() => {
      closed = open(navigator, () => <p>question</p>, { label: 'question' });
    });
    settle();

    expect(screen.getByRole('dialog', { name: 'question' })).toBeInTheDocument();
    expectUnderneath('home', { painted: true, tickers: true });

    const barrier = document.querySelector('[data-route-barrier]');
    if (!barrier) throw new Error('no barrier');
    fireEvent.click(barrier);
    settle();

    // Awaiting works under the fake clock because promise reactions are microtasks, not timers.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(layerOf('home')).not.toHaveAttribute('inert');
    expect(screen.getByTestId('home')).toHaveAttribute('data-current', 'true');
  });

  it('keeps a raised element of the page below under a sheet: every route layer paints as one piece', () => {
    renderNavigator();
    // The void operator keeps the pending promise from being returned; given a thenable, act would
    // turn asynchronous and have to be awaited.
    act(() => void showModalSheet(navigator, () => <p>question</p>, { label: 'question' }));
    settle();
    const layers = Array.from(document.querySelectorAll<HTMLElement>('[data-route]'));
    expect(layers).toHaveLength(2);
    // An isolated layer is its own stacking context, so a z-index inside the page is compared only
    // within that page and cannot lift an element above the sheet.
    for (const layer of layers) expect(layer.style.isolation).toBe('isolate');
  });

  it('completes with the result the dialog pops with', async () => {
    function Confirm() {
      const own = useNavigator();
      return <button onClick={() => own.pop(true)}>yes</button>;
    }
    renderNavigator();
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDialog<boolean>(navigator, () => <Confirm />);
    });
    // The clock is not moved after the click: the answer arrives with the pop, without waiting for
    // the dialog's exit motion.
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    await expect(answer).resolves.toBe(true);
  });

  // The columns after the name are barrierDismissible, the handler's answer and whether it is
  // asked. In the first row the handler would let the dialog go, so only the barrier setting can
  // be what keeps it open; in the second the tap gets through and the refusal holds it.
  it.each([
    ['not dismissible', false, false, false],
    ['refusing back', true, true, true],
  ])('a barrier tap leaves a dialog that is %s open', (_name, barrierDismissible, refuse, asked) => {
    const handler = vi.fn(() => refuse);
    function Guarded() {
      useBackHandler(handler);
      return <p>guarded</p>;
    }
    renderNavigator();
    act(() => {
      void navigator.push(dialogRoute(() => <Guarded />, { barrierDismissible }));
    });
    fireEvent.click(document.querySelector('[data-route-barrier]') as Element);
    settle();

    expect(screen.getByText('guarded')).toBeInTheDocument();
    expect(handler).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('opaque pages', () => {
  it('hide the page below once entered, turn its tickers off, and give it back on pop', () => {
    renderNavigator();
    act(() => {
      void navigator.push(pageRoute(() => <Probe name="details" />, { enterDuration: 160, exitDuration: 120 }));
    });

    // While the new page slides in, the one below is still drawn.
    expectUnderneath('home', { painted: true, tickers: true });
    // Exactly the enter duration: at 160 ms the new page has arrived, so the one below may stop
    // being drawn and ticking.
    settle(160);
    expectUnderneath('home', { painted: false, tickers: false });

    act(() => {
      navigator.pop();
    });
    // Checked before the 120 ms exit has run: home is back in use at once, while the leaving page
    // is still mounted but inert.
    const home = screen.getByTestId('home');
    expect(home).toBeVisible();
    expect(home).toHaveAttribute('data-tickers', 'true');
    expect(home).toHaveAttribute('data-current', 'true');
    expect(layerOf('details')).toHaveAttribute('inert');

    settle(120);
    expect(screen.queryByTestId('details')).toBeNull();
  });

  it('leave at once, without waiting for an exit timer, when animations are disabled', () => {
    // Installed before the push, because the setting is read as a motion starts. Nothing below
    // advances the clock, so the 160 and 120 ms durations must have been skipped.
    installPlatform({ accessibility: new AccessibilitySettings({ disableAnimations: true }) });
    renderNavigator();
    act(() => {
      void navigator.push(pageRoute(() => <Probe name="details" />, { enterDuration: 160, exitDuration: 120 }));
    });
    expectUnderneath('home', { painted: false, tickers: false });

    act(() => {
      navigator.pop();
    });
    expect(screen.queryByTestId('details')).toBeNull();
  });
});

describe('back requests', () => {
  // The outer navigator's home page holds an inner navigator, as a session's shell would.
  let inner: NavigatorController;

  beforeEach(() => {
    inner = new NavigatorController();
  });

  // Runs before the outer afterEach, so it has to unmount first itself; otherwise the inner
  // navigator would be disposed while still on screen.
  afterEach(() => {
    cleanup();
    inner.dispose();
  });

  function renderNested() {
    // Rendered inside a route, the inner navigator finds a parent route in context and nests there
    // instead of attaching to the root dispatcher.
    const shell = pageRoute(() => <Navigator controller={inner} initialRoutes={[probePage('tab')]} />);
    return render(<Navigator controller={navigator} initialRoutes={[shell]} />);
  }

  function pushOn(target: NavigatorController, name: string, build = probePage) {
    act(() => {
      void target.push(build(name));
    });
    settle();
  }

  it('reach the top route of the innermost current navigator first', () => {
    renderNested();
    pushOn(inner, 'inner-page');

    act(pressEscape);
    settle();
    expect(screen.queryByTestId('inner-page')).toBeNull();
    expect(inner.routes).toHaveLength(1);
    expect(navigator.routes).toHaveLength(1);
  });

  // The inner stack is tab and inner-page, the outer one shell, player and confirm. Two requests
  // take confirm and then player; the inner stack keeps both routes because its host, shell, was
  // not on top.
  it('go to the outer navigator when its top route holds no inner navigator', () => {
    renderNested();
    pushOn(inner, 'inner-page');
    pushOn(navigator, 'player');
    pushOn(navigator, 'confirm', (name) => dialogRoute(() => <Probe name={name} />));

    act(pressEscape);
    settle();
    expect(screen.queryByTestId('confirm')).toBeNull();

    act(() => {
      expect(navigatorBackRequest()).toBe(true);
    });
    settle();
    expect(screen.queryByTestId('player')).toBeNull();
    expect(inner.routes).toHaveLength(2);
  });

  it('bubble out of an inner navigator with one route, and report unhandled at the bottom', () => {
    renderNested();
    // Both navigators are down to one route, so neither has anything to pop and the host gets
    // false.
    act(() => {
      expect(navigatorBackRequest()).toBe(false);
    });
    expect(screen.getByTestId('tab')).toBeInTheDocument();
  });

  it('are refused by a back handler of the top route, which still hears them', () => {
    const handler = vi.fn(() => true);
    function Editor() {
      useBackHandler(handler);
      return <Probe name="editor" />;
    }
    renderNested();
    pushOn(inner, 'editor', () => pageRoute(() => <Editor />));

    // The second press shows that refusing once does not use the handler up.
    act(pressEscape);
    act(pressEscape);
    settle();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('editor')).toBeInTheDocument();
  });

  it('leave an Escape that a component already handled alone', () => {
    renderNested();
    pushOn(inner, 'inner-page');
    // It must be cancelable, or preventDefault would do nothing and the navigator would treat the
    // key as unhandled.
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true });
    event.preventDefault();
    act(() => {
      document.body.dispatchEvent(event);
    });
    expect(inner.routes).toHaveLength(2);
  });

  it('find the outermost navigator with root, the nearest without', () => {
    const found: NavigatorController[] = [];
    function Finder() {
      // Each render appends another pair, so only the first two entries are compared.
      found.push(useNavigator(), useNavigator({ root: true }));
      return null;
    }
    renderNested();
    pushOn(inner, 'finder', () => pageRoute(() => <Finder />));
    expect(found.slice(0, 2)).toEqual([inner, navigator]);
  });
});

describe('focus', () => {
  it('moves into a pushed route and returns to the opener on pop', () => {
    function Opener() {
      const own = useNavigator();
      return (
        <button onClick={() => void showDialog(own, () => <button onClick={() => own.pop()}>close</button>)}>
          open
        </button>
      );
    }
    render(<Navigator controller={navigator} initialRoutes={[pageRoute(() => <Opener />)]} />);
    const opener = screen.getByRole('button', { name: 'open' });
    // A synthetic click does not move focus as a real one does, so the opener is focused by hand
    // to give the navigator something to return to.
    opener.focus();

    fireEvent.click(opener);
    const dialog = screen.getByRole('dialog');
    expect(dialog.closest('[data-route]')).toContainElement(document.activeElement as HTMLElement);

    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(document.activeElement).toBe(opener);
  });
});

describe('a fresh controller per session', () => {
  it('replaces the whole stack, and the old one completes its pushes when disposed', async () => {
    const next = new NavigatorController();
    // Replaced on each render of Gate, so the test can trigger the switch from outside the
    // component.
    let startNextSession: () => void = () => {};
    function Gate() {
      const [session, setSession] = useState(() => navigator);
      startNextSession = () => {
        // Disposing completes the old pushes; the state change then renders the next controller,
        // whose empty stack takes a new shell page as its first route. On a controller that has
        // already held routes, initialRoutes is ignored.
        session.dispose();
        setSession(next);
      };
      return <Navigator controller={session} initialRoutes={[probePage('shell')]} />;
    }
    render(<Gate />);
    let pending: Promise<unknown> = Promise.resolve('never pushed');
    act(() => {
      pending = navigator.push(probePage('old-page'));
    });
    settle();

    act(() => startNextSession());

    await expect(pending).resolves.toBeUndefined();
    expect(screen.queryByTestId('old-page')).toBeNull();
    expect(screen.getByTestId('shell')).toHaveAttribute('data-current', 'true');
    expect(next.routes).toHaveLength(1);
    // The shared afterEach knows only the first controller, so this one is unmounted and disposed
    // here, in that order.
    cleanup();
    next.dispose();
  });
});
