/*
 * Checks how a view closes its own route, or asks about it, through its `ViewContext`. The tests
 * build a small stack of named pages, take a page's context by name, act on it and read the
 * remaining names from `stack()`. `popRouteOfContext` aims at the context's own route even when
 * another page covers it, while `maybePopCurrentRoute` refuses to leave the navigator empty.
 */
import { act, cleanup } from '@testing-library/react';
import { dialogRoute } from '../../platform/toolkit/navigator';
import { canPopRoute, isCurrentRoute, maybePopCurrentRoute, popRouteOfContext } from './routeOfContext';
import { renderNavigatorKit } from './routeTestKit';
import type { ViewContext } from './viewContext';

afterEach(cleanup);

/**
 * Pops inside `act`, so the tree has caught up before the stack is read, and carries the answer
 * out in a variable because `act` does not return it.
 */
function pop(context: ViewContext, result?: unknown): boolean {
  let popped = false;
  act(() => {
    popped = popRouteOfContext(context, result);
  });
  return popped;
}

describe('popRouteOfContext', () => {
  // Stacks home, list and details from bottom to top. `closed` holds the promises of the two
  // pushed pages, each settling with the result its page is popped with.
  function threePages() {
    const kit = renderNavigatorKit('home');
    const list = kit.pushPage('list');
    const details = kit.pushPage('details');
    return { ...kit, closed: { list, details } };
  }

  it('pops the top page with the result', async () => {
    const kit = threePages();
    expect(pop(kit.contextOf('details'), 'done')).toBe(true);
    await expect(kit.closed.details).resolves.toBe('done');
    expect(kit.stack()).toEqual(['home', 'list']);
  });

  it('takes a covered page out from under the one above it, completing it with the result', async () => {
    const kit = threePages();
    expect(pop(kit.contextOf('list'), 'gone')).toBe(true);
    await expect(kit.closed.list).resolves.toBe('gone');
    expect(kit.stack()).toEqual(['home', 'details']);
  });

  it('never removes the bottom page from under others', () => {
    const kit = threePages();
    // Home is refused here because pages lie above it; alone in its navigator, as in the next
    // test, it is popped.
    expect(pop(kit.contextOf('home'))).toBe(false);
    expect(kit.stack()).toEqual(['home', 'list', 'details']);
  });

  it('pops the only page of a navigator', () => {
    const kit = renderNavigatorKit('home');
    expect(pop(kit.contextOf('home'))).toBe(true);
    expect(kit.stack()).toEqual([]);
  });

  it('does nothing for a page that has already gone, so a late answer cannot close another page', () => {
    const kit = threePages();
    // Taken before the pop, the way a view holds its context across a slow call that answers after
    // the page has closed.
    const details = kit.contextOf('details');
    act(() => {
      kit.navigator.pop();
    });
    // The closed page's view has left the tree; its context is no longer mounted.
    expect(details.mounted).toBe(false);
    expect(pop(details)).toBe(false);
    // With `mounted` forced to true, the refusal has to come from the route no longer being in the
    // navigator. Popping the top route instead would close `list`.
    expect(pop({ ...details, mounted: true })).toBe(false);
    expect(kit.stack()).toEqual(['home', 'list']);
  });

  // Each change spoils one field of a working context and keeps the rest, so each condition has to
  // stop the pop by itself.
  it.each<[string, (context: ViewContext) => ViewContext]>([
    ['has no route', (context) => ({ ...context, route: null })],
    ['has no navigator', (context) => ({ ...context, navigator: null })],
    [
      'names a navigator that does not hold its route',
      (context) => ({ ...context, navigator: renderNavigatorKit('other').navigator }),
    ],
  ])('does nothing for a context that %s', (_name, change) => {
    const kit = threePages();
    expect(pop(change(kit.contextOf('details')))).toBe(false);
    expect(kit.stack()).toEqual(['home', 'list', 'details']);
  });
});

describe('route questions', () => {
  it('a page knows whether it is the current route and whether there is a way back', () => {
    const kit = renderNavigatorKit('home');
    const home = kit.contextOf('home');
    expect(isCurrentRoute(home)).toBe(true);
    expect(canPopRoute(home)).toBe(false);

    void kit.pushPage('details');
    expect(isCurrentRoute(home)).toBe(false);
    expect(isCurrentRoute(kit.contextOf('details'))).toBe(true);
    // The answer depends on the navigator and not on the context's own place in it: home is still
    // at the bottom, yet gets true once a page lies above it.
    expect(canPopRoute(home)).toBe(true);
  });

  it('a dialog over a page makes the page no longer current', () => {
    const kit = renderNavigatorKit('home');
    act(() => {
      void kit.navigator.push(dialogRoute(() => <p>dialog</p>));
    });
    expect(isCurrentRoute(kit.contextOf('home'))).toBe(false);
  });

  it('maybePopCurrentRoute pops the top route but keeps the last one', () => {
    const kit = renderNavigatorKit('home');
    void kit.pushPage('details');
    let popped = false;
    act(() => {
      popped = maybePopCurrentRoute(kit.contextOf('details'));
    });
    expect(popped).toBe(true);
    act(() => {
      // Home is now the only route, so this gives false, where `popRouteOfContext` would have
      // popped it.
      popped = maybePopCurrentRoute(kit.contextOf('home'));
    });
    expect(popped).toBe(false);
    expect(kit.stack()).toEqual(['home']);
  });

  it('outside any navigator there is nothing to pop', () => {
    const outside: ViewContext = { mounted: true, route: null, navigator: null, snackBar: null };
    expect(canPopRoute(outside)).toBe(false);
    expect(isCurrentRoute(outside)).toBe(false);
    expect(maybePopCurrentRoute(outside)).toBe(false);
  });
});
