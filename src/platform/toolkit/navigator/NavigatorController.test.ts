/*
 * Drives navigator controllers without rendering anything and reads the outcome from push
 * promises, route status and the mounted list. A popped route gives up its place at once but stays
 * in the mounted list until its exit motion is over. Motions run on fake timers, so tests can stop
 * just before or exactly at the moment a route is shown or dropped. Pages have zero durations
 * unless a test sets some, which makes their changes complete within the call.
 */
import { AccessibilitySettings } from '../../ports/accessibility';
import { installPlatform, resetPlatform } from '../../platform';
import { NavigatorController } from './NavigatorController';
import type { Route, RouteStatus } from './Route';
import { dialogRoute, pageRoute, sheetRoute } from './routeFactories';

const page = (name: string, enterDuration = 0, exitDuration = 0) =>
  pageRoute(() => name, { label: name, enterDuration, exitDuration });

/**
 * Picks three fields because toEqual would fail on an extra isActive; tests that care about that
 * one read it directly.
 */
function statusOf(route: Route): Omit<RouteStatus, 'isActive'> {
  const { isCurrent, isCovered, isCoveredByOpaque } = route.status.value;
  return { isCurrent, isCovered, isCoveredByOpaque };
}

/**
 * Routes go from bottom to top, so the last argument is the current one. Installed routes are not
 * pushed and have no promise to await.
 */
function stackWith(...routes: Route[]): NavigatorController {
  const navigator = new NavigatorController();
  navigator.installInitialRoutes(routes);
  return navigator;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

describe('push and pop', () => {
  it('resolves the push with the result the route is popped with', async () => {
    const navigator = stackWith(page('home'));
    const withResult = navigator.push(page('a'));
    expect(navigator.pop('chosen')).toBe(true);
    const withoutResult = navigator.push(page('b'));
    navigator.pop();

    await expect(withResult).resolves.toBe('chosen');
    await expect(withoutResult).resolves.toBeUndefined();
    expect(navigator.routes.map((route) => route.settings.label)).toEqual(['home']);
  });

  it('refuses to push the same route twice', () => {
    const navigator = stackWith(page('home'));
    const route = page('a');
    void navigator.push(route);
    navigator.pop();
    // The route has been popped by now and is still refused: a route is good for one push, and
    // showing the page again takes a new one. The error is thrown by the call itself, not
    // delivered as a rejected promise.
    expect(() => navigator.push(route)).toThrow(/already pushed/);
  });

  it('pops until the predicate holds for the top route, completing each with undefined', async () => {
    const home = page('home');
    const navigator = stackWith(home);
    const pending = [navigator.push(page('a')), navigator.push(dialogRoute(() => 'd'))];
    // The predicate is tried on the top route each time: the dialog goes, then page a, and home
    // stops the loop.
    navigator.popUntil((route) => route === home);

    expect(navigator.topRoute).toBe(home);
    await expect(Promise.all(pending)).resolves.toEqual([undefined, undefined]);
  });
});

describe('removeRoute', () => {
  it('takes a route out from beneath, completing it, leaving the top in place', async () => {
    const [home, middle, top] = [page('home'), page('middle'), page('top')];
    const navigator = stackWith(home);
    const middleDone = navigator.push(middle);
    void navigator.push(top);
    // Added after the pushes, so it hears only what the removal causes. The top route is current
    // and uncovered both before and after, hence no notification.
    const topListener = vi.fn();
    top.status.addListener(topListener);

    expect(navigator.removeRoute(middle, 'late')).toBe(true);

    await expect(middleDone).resolves.toBe('late');
    expect(navigator.routes).toEqual([home, top]);
    expect(navigator.topRoute).toBe(top);
    expect(navigator.mounted.map((entry) => entry.route)).toEqual([home, top]);
    expect(middle.status.value.isActive).toBe(false);
    expect(middle.navigator).toBeNull();
    expect(topListener).not.toHaveBeenCalled();
  });

  it('completes with undefined by default and ignores routes that are not active here', async () => {
    const navigator = stackWith(page('home'));
    const route = page('a');
    const done = navigator.push(route);
    navigator.removeRoute(route);
    await expect(done).resolves.toBeUndefined();
    // The first removal ended the route's time here, so a second one finds nothing, just like a
    // route that was never pushed.
    expect(navigator.removeRoute(route)).toBe(false);
    expect(navigator.removeRoute(page('stranger'))).toBe(false);
  });
});

describe('dispose', () => {
  it('completes every pending push with undefined and answers later pushes the same way', async () => {
    const navigator = stackWith(page('home'));
    // Page a needs 100 ms to enter and the clock never moves, so dispose lands in the middle of
    // its motion.
    const pending = [navigator.push(page('a', 100, 100)), navigator.push(dialogRoute(() => 'd'))];
    navigator.dispose();

    await expect(Promise.all(pending)).resolves.toEqual([undefined, undefined]);
    expect(navigator.mounted).toEqual([]);
    await expect(navigator.push(page('late'))).resolves.toBeUndefined();
    // Zero timers means that dispose cancelled the unfinished enter motion and that the late push
    // did not start one.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('route status', () => {
  it.each([
    ['an opaque page, once it has entered', () => page('cover', 120), true],
    ['a dialog', () => dialogRoute(() => 'd', { enterDuration: 120 }), false],
    ['a sheet', () => sheetRoute(() => 's', { enterDuration: 120 }), false],
  ])('a route under %s', (_name, build, hidesBelow) => {
    const home = page('home');
    const navigator = stackWith(home);
    const cover = build();
    void navigator.push(cover);

    // Covered already, but not yet by something opaque: while the cover is entering, the page
    // below must still be drawn, whatever kind the cover is.
    expect(statusOf(home)).toEqual({ isCurrent: false, isCovered: true, isCoveredByOpaque: false });
    expect(statusOf(cover)).toEqual({ isCurrent: true, isCovered: false, isCoveredByOpaque: false });

    vi.advanceTimersByTime(120);
    // At 120 ms the cover has entered. Only the page sets isCoveredByOpaque and hides the entry
    // below; a dialog or sheet leaves home drawn for good.
    expect(statusOf(home)).toEqual({ isCurrent: false, isCovered: true, isCoveredByOpaque: hidesBelow });
    expect(navigator.mounted[0]?.hidden).toBe(hidesBelow);
  });

  it('notifies status listeners on push and again on pop', () => {
    const home = page('home');
    const navigator = stackWith(home);
    const seen: RouteStatus[] = [];
    home.status.addListener(() => seen.push(home.status.value));

    void navigator.push(page('cover'));
    navigator.pop();

    // With zero durations a push goes straight to fully covered, so there is one notification per
    // change and no intermediate state with isCoveredByOpaque false.
    expect(seen).toEqual([
      { isActive: true, isCurrent: false, isCovered: true, isCoveredByOpaque: true },
      { isActive: true, isCurrent: true, isCovered: false, isCoveredByOpaque: false },
    ]);
  });

  it('uncovers the page below as soon as the page above starts to leave', () => {
    const home = page('home');
    const navigator = stackWith(home);
    void navigator.push(page('cover', 0, 200));
    navigator.pop();

    // The 200 ms exit has not advanced at all, yet home is current again and both entries are
    // drawn, so the leaving page does not slide away over a blank area.
    expect(statusOf(home)).toEqual({ isCurrent: true, isCovered: false, isCoveredByOpaque: false });
    expect(navigator.mounted.map((entry) => [entry.phase, entry.hidden])).toEqual([
      ['shown', false],
      ['exiting', false],
    ]);
  });

  it('stays consistent when a status listener changes the stack', () => {
    const home = page('home');
    const cover = page('cover', 50);
    const navigator = stackWith(home);
    void navigator.push(cover);
    // The listener removes the cover from inside the very notification that reports it as opaque,
    // so the stack changes while statuses are being handed out.
    home.status.addListener(() => {
      if (home.status.value.isCoveredByOpaque) navigator.removeRoute(cover);
    });

    vi.advanceTimersByTime(50);

    expect(cover.status.value.isActive).toBe(false);
    // Home must end up with the status of the stack after the nested removal, not the covered one
    // that was being announced when the listener ran.
    expect(statusOf(home)).toEqual({ isCurrent: true, isCovered: false, isCoveredByOpaque: false });
  });
});

describe('motion', () => {
  it('keeps a popped route mounted until its exit motion has run', () => {
    const navigator = stackWith(page('home'));
    const listener = vi.fn();
    void navigator.push(page('a', 160, 120));
    // Added after the push, so the two calls expected below are the pop and, 120 ms later, the
    // unmounting.
    navigator.addListener(listener);
    navigator.pop();

    expect(navigator.mounted.map((entry) => entry.phase)).toEqual(['shown', 'exiting']);
    expect(navigator.mounted[1]?.exitDuration).toBe(120);
    // One millisecond short of the exit duration the route is still mounted; the next one drops
    // it.
    vi.advanceTimersByTime(119);
    expect(navigator.mounted).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(navigator.mounted).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('reads the disable-animations setting when each motion starts', () => {
    const accessibility = new AccessibilitySettings();
    installPlatform({ accessibility });
    const home = page('home');
    const navigator = stackWith(home);

    void navigator.push(page('a', 160, 120));
    expect(navigator.mounted[1]).toMatchObject({ phase: 'entering', enterDuration: 160 });

    // Changed while page a is still entering. Its pop then skips the 120 ms exit, and page b
    // starts out shown with an enter duration of 0, which covers home immediately.
    accessibility.update({ disableAnimations: true });
    navigator.pop();
    expect(navigator.mounted.map((entry) => entry.route)).toEqual([home]);

    void navigator.push(page('b', 160, 120));
    expect(navigator.mounted[1]).toMatchObject({ phase: 'shown', enterDuration: 0 });
    expect(home.status.value.isCoveredByOpaque).toBe(true);
    // The clock never moved, so the timer of page a's interrupted 160 ms entry must have been
    // cancelled by the pop.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('back requests', () => {
  it.each([
    ['a single route', 1, false, false],
    ['a single route with a back handler', 1, true, true],
    ['two routes', 2, false, true],
  ])('canPop with %s', (_name, count, withHandler, expected) => {
    const routes = Array.from({ length: count }, (_, index) => page(`p${index}`));
    const navigator = stackWith(...routes);
    // A back handler makes even a lone route count as poppable, since it may want the request for
    // itself.
    if (withHandler) routes[count - 1]?.addBackHandler(() => true);
    expect(navigator.canPop()).toBe(expected);
  });

  it('lets the top route refuse, and bubbles when only one route is left', () => {
    const navigator = stackWith(page('home'));
    const top = page('a');
    void navigator.push(top);
    let refuse = true;
    const handler = vi.fn(() => refuse);
    top.addBackHandler(handler);

    // A refusal also returns true: the request was dealt with, even though the route stayed. Only
    // the last call, with home alone, gives false, and by then the handler's route is gone, which
    // leaves its count at two.
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.topRoute).toBe(top);

    refuse = false;
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.maybePop()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('asks the latest back handler first', () => {
    const route = page('home');
    stackWith(route);
    const order: string[] = [];
    // The comma expression records the name and then gives the handler's answer. False passes the
    // request on to the next older handler, true ends it, so page is not asked until panel has
    // been removed.
    route.addBackHandler(() => (order.push('page'), false));
    const removeLater = route.addBackHandler(() => (order.push('panel'), true));

    expect(route.handleBack()).toBe(true);
    removeLater();
    expect(route.handleBack()).toBe(false);
    expect(order).toEqual(['panel', 'page']);
  });

  it('reaches the innermost navigator of the top route first and bubbles out of it', () => {
    const host = page('host');
    const outer = stackWith(host);
    const innerTop = page('inner-top');
    const inner = stackWith(page('inner-home'), innerTop);
    // Makes the link that a nested Navigator makes when it mounts, so back requests can be tested
    // without a DOM.
    inner.nestInside(host);

    expect(outer.handleBackRequest()).toBe(true);
    expect(inner.routes).toHaveLength(1);
    expect(innerTop.isActive).toBe(false);

    // With another page over the host, the inner navigator is out of the path and the request pops
    // that page. The last request finds one route left in each navigator and comes back unhandled.
    void outer.push(page('over'));
    expect(outer.handleBackRequest()).toBe(true);
    expect(outer.routes).toEqual([host]);
    expect(outer.handleBackRequest()).toBe(false);
  });
});
