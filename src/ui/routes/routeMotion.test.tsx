/*
 * Opens page routes and sheets in a test navigator under fake timers, and checks how long they
 * take to enter and leave, how they are drawn and what their promises resolve with. `measure`
 * opens a route, steps time until it is shown, pops it and steps time until it is gone; the two
 * timing tables run every entry of `opens` through it. Each test installs its own accessibility
 * settings, so turning animations off in one does not reach the next.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import type { NavigatorController } from '../../platform/toolkit/navigator';
import { buildAppPageRoute, buildInstantPageRoute, buildStandardPageRoute } from './pageRoutes';
import { millisecondsUntil, renderNavigatorKit } from './routeTestKit';
import { showAppBottomSheet, showAppSheet } from './sheets';
import type { ViewContext } from './viewContext';

let accessibility: AccessibilitySettings;

beforeEach(() => {
  vi.useFakeTimers();
  accessibility = new AccessibilitySettings();
  installPlatform({ accessibility });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetPlatform();
});

type Open = (context: ViewContext, navigator: NavigatorController) => void;

/**
 * The timing tables look entries up by these keys, so the names must match. Pages are pushed on
 * the navigator directly, while sheets get only the view context to work from.
 */
const opens: Record<string, Open> = {
  'app page': (_context, navigator) => void navigator.push(buildAppPageRoute(() => <p>opened</p>)),
  'instant page': (_context, navigator) => void navigator.push(buildInstantPageRoute(() => <p>opened</p>)),
  'standard page': (_context, navigator) => void navigator.push(buildStandardPageRoute(() => <p>opened</p>)),
  'app sheet': (context) => void showAppSheet(context, () => <p>opened</p>),
  'bottom sheet': (context) => void showAppBottomSheet(context, () => <p>opened</p>),
};

/** How long the opened route takes to come to rest, and to leave once popped. */
function measure(open: Open): { enter: number; exit: number } {
  const { navigator, contextOf } = renderNavigatorKit();
  act(() => open(contextOf('home'), navigator));
  // Reads the last mounted entry on each call, so the wait below follows the list as it stands at
  // that moment.
  const top = () => navigator.mounted[navigator.mounted.length - 1];
  const enter = millisecondsUntil(() => top()?.phase === 'shown');
  act(() => {
    navigator.pop();
  });
  // One mounted route means only `home` is left; a popped route stays mounted until its exit time
  // has passed.
  const exit = millisecondsUntil(() => navigator.mounted.length === 1);
  return { enter, exit };
}

describe('route and sheet timings', () => {
  // The standard page passes no durations when animations are on, so its 250 and 200 are the
  // toolkit's defaults; the app page's 160 and 120 are set by `buildAppPageRoute`.
  it.each([
    ['app page', 160, 120],
    ['instant page', 0, 0],
    ['standard page', 250, 200],
    ['app sheet', 220, 180],
    ['bottom sheet', 0, 0],
  ])('%s takes %s ms in and %s ms out', (name, enter, exit) => {
    expect(measure(opens[name] as Open)).toEqual({ enter, exit });
  });

  it.each(Object.keys(opens))('%s takes no time when the platform disables animations', (name) => {
    // Set before anything is opened, because the page builders read the setting once, when the
    // route is built.
    accessibility.update({ disableAnimations: true });
    expect(measure(opens[name] as Open)).toEqual({ enter: 0, exit: 0 });
  });

  it('an app page built while animations are disabled stays still when pushed after they are back on', () => {
    const { navigator } = renderNavigatorKit();
    accessibility.update({ disableAnimations: true });
    const route = buildAppPageRoute(() => <p>opened</p>);
    accessibility.update({ disableAnimations: false });
    act(() => {
      void navigator.push(route);
    });
    // Index 1 is the pushed page above `home`. No time has been advanced, so an enter duration of
    // 160 would leave it still entering here.
    expect(navigator.mounted[1]?.phase).toBe('shown');
  });
});

describe('page routes', () => {
  it('an app page slides up from 2.5 % of its height without fading, in a right-to-left page', () => {
    const route = buildAppPageRoute(() => <p>opened</p>);
    expect(route.settings.motion).toEqual({ from: { transform: 'translateY(2.5%)' }, to: { transform: 'none' } });
    // The written-out value of `appMotionEasing`; a change to that shared curve fails this check.
    expect(route.settings.curve).toBe('cubic-bezier(0.215, 0.61, 0.355, 1)');

    const { navigator } = renderNavigatorKit();
    act(() => {
      void navigator.push(route);
    });
    expect(screen.getByText('opened').closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });

  it('an instant page adds no direction of its own and resolves with what it is popped with', async () => {
    const { navigator } = renderNavigatorKit();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.push(buildInstantPageRoute<string>(() => <p>opened</p>));
    });
    // `closest` gives null only when no ancestor carries `dir`, so this also relies on the test
    // navigator setting none.
    expect(screen.getByText('opened').closest('[dir]')).toBeNull();
    act(() => {
      navigator.pop('saved');
    });
    await expect(result).resolves.toBe('saved');
  });
});

describe('sheets', () => {
  const barrier = () => document.querySelector<HTMLElement>('[data-route-barrier]');

  it.each([
    ['app sheet', 'rgba(0, 0, 0, 0.541)'],
    ['bottom sheet', 'rgba(0, 0, 0, 0.32)'],
  ])('%s sits over a barrier of %s and closes with nothing when it is tapped', async (name, colour) => {
    const { contextOf } = renderNavigatorKit();
    const show = name === 'app sheet' ? showAppSheet : showAppBottomSheet;
    // Starts with a value other than undefined, so the final check cannot pass on a promise that
    // was never replaced.
    let closed: Promise<unknown> = Promise.resolve('never opened');
    act(() => {
      closed = show(contextOf('home'), () => <p>opened</p>);
    });
    act(() => {
      // 220 ms is the app sheet's enter time, which brings it to rest before its barrier is
      // checked; the bottom sheet needs no time.
      vi.advanceTimersByTime(220);
    });
    expect(barrier()).toHaveStyle({ background: colour });

    fireEvent.click(barrier() as HTMLElement);
    act(() => {
      vi.advanceTimersByTime(180);
    });
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('opened')).toBeNull();
  });

  it('a sheet resolves with the value it is popped with', async () => {
    const { contextOf, navigator } = renderNavigatorKit();
    let closed: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showAppSheet<number>(contextOf('home'), () => <p>opened</p>, { scrollControlled: true });
    });
    // No time is advanced before or after the pop, so the result arrives without waiting for the
    // sheet to finish entering or leaving.
    act(() => {
      navigator.pop(3);
    });
    await expect(closed).resolves.toBe(3);
  });

  it.each([
    [{}, 0],
    [{ showHandle: false }, 0],
    [{ showHandle: true }, 1],
  ])('an app sheet with %o shows %s handles', (options, handles) => {
    const { contextOf } = renderNavigatorKit();
    act(() => {
      void showAppSheet(contextOf('home'), () => <p>opened</p>, options);
    });
    expect(document.querySelectorAll('[data-sheet-handle]')).toHaveLength(handles);
  });

  it('a bottom sheet is at most 640 wide and always has its handle', () => {
    const { contextOf } = renderNavigatorKit();
    act(() => {
      void showAppBottomSheet(contextOf('home'), () => <p>opened</p>);
    });
    expect(document.querySelectorAll('[data-sheet-handle]')).toHaveLength(1);
    // Finds the nearest ancestor whose inline style sets a max-width; a limit moved to a
    // stylesheet would not be found.
    const box = screen.getByText('opened').closest<HTMLElement>('[style*="max-width"]');
    expect(box).toHaveStyle({ maxWidth: '640px' });
  });

  it('a sheet opened outside any navigator fails at once', () => {
    const outside: ViewContext = { mounted: true, route: null, navigator: null, snackBar: null };
    // Wrapped in a function because the error is thrown by the call itself, not delivered as a
    // rejected promise.
    expect(() => showAppSheet(outside, () => null)).toThrow(/outside a Navigator/);
  });
});

it('names an app sheet for assistive technology when given a label', () => {
  const { contextOf } = renderNavigatorKit();
  // `void` drops the sheet's promise. Returned from the callback, it would make `act` asynchronous
  // and leave it waiting for a sheet that nothing closes.
  act(() => void showAppSheet(contextOf('home'), () => <p>opened</p>, { label: 'انتخاب آواتار' }));
  expect(screen.getByRole('dialog', { name: 'انتخاب آواتار' })).toBeInTheDocument();
});
