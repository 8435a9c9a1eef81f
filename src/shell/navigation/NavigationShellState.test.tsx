/*
 * Exercises the shell state without rendering a view: real navigator and scheduler objects, fake
 * pages that return strings, and frames that advance only when a test asks for one. mountedShell
 * builds a navigator with the shell's route at the bottom and mounts the state on it, after which
 * tests call the state and read its tab, signals and route count. Entry links and the catalog
 * handover run after a frame, so those tests call pump before checking the effect. The second
 * group replaces the categories page to capture its callbacks and puts a mock catalog in
 * catalogRef.
 */
import {
  FrameScheduler,
  ManualFrameSource,
  installFrameScheduler,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { NavigatorController, pageRoute } from '../../platform/toolkit/navigator';
import type { ScrollNotification } from '../../platform/toolkit/scroll';
import { NavigationShellState, type ShellLinkInputs } from './NavigationShellState';
import { menuLabels } from '../texts';
import type { ShellCatalogHandle, ShellPages } from './shellPages';

/**
 * Tests spread this and set only the link part they need, so the other handlers find nothing to
 * open.
 */
const noLinks: ShellLinkInputs = {
  openAccount: false,
  titleId: null,
  orderId: null,
  consumeAccount: () => {},
  consumeTitle: () => {},
  consumeOrder: () => {},
};

/**
 * Functions made by page() record their name when called and return it as the page, since a string
 * is a valid React node. The order and downloads entries record nothing.
 */
function fakePages(): ShellPages & { opened: string[] } {
  const opened: string[] = [];
  const page = (name: string) => () => {
    opened.push(name);
    return name;
  };
  return {
    opened,
    home: page('home'),
    catalog: page('catalog'),
    categories: page('categories'),
    library: page('library'),
    accountHub: page('account'),
    watchPartyLobby: page('lobby'),
    memberFeed: page('feed'),
    siteArchive: page('archive'),
    title: page('title'),
    orderStatus: ({ orderId }) => `order ${orderId}`,
    downloadsEdge: () => null,
    showPushIntroOnce: () => opened.push('push intro'),
  };
}

let frames: ManualFrameSource;
let now = 0;
/**
 * Each call moves the clock on by 16 and runs one frame. The clock is not reset between tests, so
 * frame times only go up through the file.
 */
const pump = () => frames.pumpFrame((now += 16));

beforeEach(() => {
  // A fresh scheduler for each test keeps after-frame work left over from one test from running in
  // the next.
  frames = new ManualFrameSource();
  installFrameScheduler(new FrameScheduler(frames));
});
afterEach(() => resetFrameScheduler());

function mountedShell(links: ShellLinkInputs = noLinks, pages: ShellPages = fakePages()) {
  const navigator = new NavigatorController();
  const shellRoute = pageRoute(() => 'shell');
  // The shell's route must be in the navigator before mount, because the account link later pops
  // down to that very route.
  navigator.installInitialRoutes([shellRoute]);
  const state = new NavigationShellState(pages, links, async () => {});
  state.mount(navigator, shellRoute);
  return { state, navigator, shellRoute };
}

/**
 * Holds just the fields the state reads from a notification, hence the cast. Axis and depth are
 * fixed to values that handleScroll accepts.
 */
const scroll = (offset: number, delta: number, dragging: boolean): ScrollNotification =>
  ({
    kind: 'update',
    axis: 'vertical',
    depth: 0,
    scrollDelta: delta,
    dragging,
    flinging: !dragging,
    position: { pixels: offset },
  }) as unknown as ScrollNotification;

describe('NavigationShellState', () => {
  it('pushes the lobby for the watch-together tab and keeps the current tab', () => {
    const { state, navigator } = mountedShell();
    state.selectTab(3);
    state.selectTab(1);
    // Tab 1 opens a page over the shell, so tab 3 stays current and the navigator holds two
    // routes: shell and lobby.
    expect(state.currentTab).toBe(3);
    expect(state.isVisited(1)).toBe(false);
    expect(navigator.routes).toHaveLength(2);
  });

  it('starts on the account tab for an account or order link, with only that tab built', () => {
    const { state } = mountedShell({ ...noLinks, orderId: 'zx_abcdefghijkl' });
    // No pump is needed here: the start tab is chosen in the constructor, before any link handler
    // runs.
    expect(state.currentTab).toBe(4);
    expect([0, 1, 2, 3].some((i) => state.isVisited(i))).toBe(false);
  });

  it('reuses the open order page for a second order instead of stacking another', () => {
    const consumed: string[] = [];
    const links = { ...noLinks, orderId: 'zx_firstorder0001', consumeOrder: () => consumed.push('order') };
    const { state, navigator } = mountedShell(links);
    pump();
    expect(navigator.routes).toHaveLength(2);
    const orderRoute = navigator.topRoute;
    // Covers the order page, so the second link has to uncover it. The routes go from shell,
    // order, other back to shell, order.
    void navigator.push(pageRoute(() => 'other'));
    // The handler is scheduled because the id differs from the one before. The consume stub clears
    // nothing, so an unchanged id would schedule nothing.
    state.update({ ...links, orderId: 'zx_secondorder002' }, async () => {});
    pump();
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.topRoute).toBe(orderRoute);
    expect(consumed).toEqual(['order', 'order']);
  });

  it('ignores an order id of the wrong form and leaves it unconsumed', () => {
    const consumed: string[] = [];
    // The form check comes before both the push and the consume call, so neither happens.
    const { navigator } = mountedShell({ ...noLinks, orderId: 'zx_SHORT', consumeOrder: () => consumed.push('order') });
    pump();
    expect(navigator.routes).toHaveLength(1);
    expect(consumed).toEqual([]);
  });

  it('closes pages over the shell and opens the account tab for an account link', () => {
    const consumed: string[] = [];
    const navigator = new NavigatorController();
    const shellRoute = pageRoute(() => 'shell');
    navigator.installInitialRoutes([shellRoute]);
    const state = new NavigationShellState(fakePages(), noLinks, async () => {});
    state.mount(navigator, shellRoute);
    void navigator.push(pageRoute(() => 'page'));
    // Goes from false to true after mounting, which takes the update path and not the one for
    // links present at mount.
    state.update({ ...noLinks, openAccount: true, consumeAccount: () => consumed.push('account') }, async () => {});
    pump();
    expect(navigator.routes).toEqual([shellRoute]);
    expect(state.currentTab).toBe(4);
    expect(consumed).toEqual(['account']);
  });

  it('folds the dock only for finger drags and remembers each tab’s scrolled state', () => {
    const { state } = mountedShell();
    // A fling of 300 to offset 400 marks the tab as scrolled but leaves the dock open; the finger
    // drag of 40 that follows folds it.
    state.handleScroll(scroll(400, 300, false));
    expect(state.dockCollapsed.value).toBe(false);
    expect(state.scrolled.value).toBe(true);
    state.handleScroll(scroll(440, 40, true));
    expect(state.dockCollapsed.value).toBe(true);
    state.selectTab(3);
    expect(state.dockCollapsed.value).toBe(false);
    // Tab 3 has no stored scroll state and so reads as false, while tab 0 gets back the true that
    // was stored for it.
    expect(state.scrolled.value).toBe(false);
    state.selectTab(0);
    expect(state.scrolled.value).toBe(true);
  });

  it('routes drawer labels to tabs and pages', () => {
    const { state, navigator } = mountedShell();
    // The label contains a zero-width non-joiner, so this also checks that such a spelling finds
    // the search tab.
    state.routeByLabel('جست\u200Cوجو');
    expect(state.currentTab).toBe(2);
    state.routeByLabel('کامیونیتی');
    expect(navigator.routes).toHaveLength(2);
    state.routeByLabel('ناشناخته');
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('handing over to the catalog', () => {
  const choice = { type: 'movie', genreValue: 'drama', genreLabel: 'درام', countryValue: '', countryLabel: '' };

  function shellWithCatalog(loaded: boolean) {
    let categories: Parameters<ShellPages['categories']>[0] | null = null;
    const pages = fakePages();
    // Keeps the props so that a test can call the callbacks as the page would.
    pages.categories = (props) => {
      categories = props;
      return 'categories';
    };
    const { state } = mountedShell(noLinks, pages);
    const catalog = {
      loaded,
      showType: vi.fn(),
      loadPage: vi.fn(),
      applyFilters: vi.fn(),
    } satisfies ShellCatalogHandle;
    state.catalogRef.current = catalog;
    // Building the categories page is part of this call, so its props are captured before the
    // helper returns.
    state.routeByLabel(menuLabels.categories);
    return { state, catalog, categories: () => categories! };
  }

  it.each([
    ['a type', (c: ReturnType<typeof shellWithCatalog>) => c.categories().onOpenType('series'), 'showType', ['series']],
    [
      'a filter choice',
      (c: ReturnType<typeof shellWithCatalog>) => c.categories().onApplyFilters(choice),
      'applyFilters',
      [choice],
    ],
  ] as const)('passes %s on after the next frame, and nothing else', (_, handOver, method, args) => {
    const shell = shellWithCatalog(true);
    handOver(shell);
    expect(shell.state.currentTab).toBe(2);
    // The tab has already changed, but the catalog must hear nothing until the frame has run.
    expect(shell.catalog[method]).not.toHaveBeenCalled();
    pump();
    expect(shell.catalog[method]).toHaveBeenCalledWith(...args);
    expect(shell.catalog.loadPage).not.toHaveBeenCalled();
  });

  // Each row is the catalog's loaded flag and the expected number of loads: an unloaded page loads
  // once, a loaded one is left alone.
  it.each([
    [false, 1],
    [true, 0],
  ])('loads a page that has loaded (%s) %d times when the tab is opened with nothing handed over', (loaded, loads) => {
    const { state, catalog } = shellWithCatalog(loaded);
    state.selectTab(2);
    pump();
    expect(catalog.loadPage).toHaveBeenCalledTimes(loads);
    expect(catalog.showType).not.toHaveBeenCalled();
  });
});
