/*
 * Renders the whole categories page against a stubbed repository and checks what a user sees on
 * it: tab contents, loading, failure and empty views, shortcuts, the filter toggle and the archive
 * pages it opens. `renderPage` mounts the page in a theme for cases that stay on it, and
 * `renderOnNavigator` puts it on a navigator for cases that look at the route or page pushed on
 * top. Both answer page reads by the path after the site's origin. The size observer and the image
 * source are stubbed before each test and taken down after it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform, resetPlatform } from '../../platform/platform';
import type { JsonObject } from '../../service/json';
import { Navigator, NavigatorController, pageRoute } from '../../platform/toolkit/navigator';
import type { ContentRepository, HomeSnapshot } from '../../service/repository';
import { buildInstantPageRoute } from '../../ui/routes';
import { renderInTheme, themeFor, themes } from '../../ui/surfaces/surfaceTestKit';
import { ThemeScope } from '../../ui/theme/AppThemeProvider';
import { cssColour } from '../../ui/theme/colour';
import { CategoriesPage } from './CategoriesPage';
import { categoriesTexts } from './rules';

const site = 'https://www.calivora.test';

/** Every element is laid out 500 px wide. */
class FixedSizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element): void {
    const entry = {
      target,
      contentRect: { width: 500, height: 300 },
      borderBoxSize: [{ inlineSize: 500, blockSize: 300 }],
    } as unknown as ResizeObserverEntry;
    // Reports the size at once, inside `observe`, so measured parts can draw without a real
    // layout. The actor grid draws no tiles until it has a width above 0.
    this.callback([entry], this as unknown as ResizeObserver);
  }
  unobserve(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FixedSizeObserver);
  installPlatform({ images: new FakeImageSource() });
});

// Unmounting comes first, so components still find the stubbed observer and the installed platform
// while they clean up.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  resetPlatform();
});

/**
 * Builds entries titled e0, e1 and so on, each with its own address. `extra` is spread last, so it
 * can add fields such as an image or a flag and could also replace the title or address.
 */
const entries = (count: number, extra: (n: number) => JsonObject = () => ({})) =>
  Array.from({ length: count }, (_, n) => ({ title: `e${n}`, url: `${site}/e${n}/`, ...extra(n) }));

/**
 * Cuts the origin off the requested address and looks up the rest, so `/genres/` picks the genre
 * answer. A path without an entry resolves to an empty object, which leaves that tab empty rather
 * than loading. The spy is returned for counting reads.
 */
async function renderPage(pages: Record<string, () => Promise<JsonObject>>, home: Partial<HomeSnapshot> | null = null) {
  const publicPage = vi.fn((url: string) => (pages[url.slice(site.length)] ?? (() => Promise.resolve({})))());
  const repository = { publicPage, inMemoryHome: () => home } as unknown as ContentRepository;
  renderInTheme(
    themes.midnightDark,
    <CategoriesPage repository={repository} onOpenType={() => {}} onApplyFilters={() => {}} />,
  );
  // Lets promises that are already settled reach the page before the test looks at it.
  await act(async () => {});
  return { publicPage };
}

const key = (name: string) => document.querySelector(`[data-key="${name}"]`) as HTMLElement;

/**
 * Clicks the tab's chip and waits for its answer to be drawn; the index is the one in the chip's
 * `data-key`.
 */
async function selectTab(index: number) {
  fireEvent.click(key(`categories-section-${index}`));
  await act(async () => {});
}

// All three tabs read the same 30 entries but cut them differently: 24 chips for genres and
// countries, 12 tiles for actors.
it.each([
  [0, 24],
  [1, 24],
  [2, 12],
])('tab %i shows %i of the 30 entries it reads', async (index, shown) => {
  const many = () => Promise.resolve({ items: entries(30, (n) => ({ image: `${site}/media/${n}.jpg` })) });
  await renderPage({ '/genres/': many, '/countries/': many, '/actors/': many });
  // Tab 0 is selected and read when the page opens, so it needs no click.
  if (index !== 0) await selectTab(index);
  expect(screen.getAllByText(/^e\d+$/)).toHaveLength(shown);
});

it('starts each country chip with its bundled flag, else with the globe', async () => {
  // Of these codes only `ir` has a bundled flag. The undefined one becomes null in the answer, and
  // `hk` and `hr` show that a code without a drawing also falls back to the globe.
  const flags = ['hk', undefined, 'hr', 'ir'];
  await renderPage({
    '/countries/': () => Promise.resolve({ items: entries(4, (n) => ({ flag: flags[n] ?? null })) }),
  });
  await selectTab(1);
  // Takes the flag's code when the chip has one, otherwise the name of its line drawing, so one
  // list covers both outcomes.
  const drawn = flags.map((_, n) => {
    const chip = screen.getByText(`e${n}`).closest('button') as HTMLElement;
    return (
      chip.querySelector('[data-flag]')?.getAttribute('data-flag') ??
      chip.querySelector('[data-drawing]')?.getAttribute('data-drawing')
    );
  });
  expect(drawn).toEqual(['globe', 'globe', 'globe', 'ir']);
});

it('shows a failed tab with a retry that reads it again', async () => {
  // Read afresh on every request, so flipping it between the first load and the retry makes the
  // same path succeed the second time.
  let fail = true;
  const { publicPage } = await renderPage({
    '/genres/': () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ items: entries(1) })),
  });
  const alert = screen.getByRole('alert');
  expect(alert.textContent).toContain(categoriesTexts.tabFailed);
  fail = false;
  fireEvent.click(within(alert).getByRole('button', { name: categoriesTexts.retry }));
  await act(async () => {});
  // One read on opening plus one from the retry button; a third would mean the page loads the tab
  // more often than asked.
  expect(publicPage).toHaveBeenCalledTimes(2);
  expect(screen.getByText('e0')).toBeTruthy();
});

it('shows the first read of the page as loading, not as an empty list', async () => {
  // This promise never settles, which holds the page in its first load.
  await renderPage({ '/genres/': () => new Promise<JsonObject>(() => {}) });
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  expect(screen.queryByText(categoriesTexts.tabEmpty)).toBeNull();
});

it('shows the empty text for a tab without openable entries', async () => {
  // The answer does hold an entry, but one the app has no page for, so the tab must count as
  // empty.
  await renderPage({ '/genres/': () => Promise.resolve({ items: [{ title: 'Shorts', url: `${site}/shorts/` }] }) });
  expect(screen.getByText(categoriesTexts.tabEmpty)).toBeTruthy();
});

// The shortcuts come from the home snapshot in memory, not from the tab reads, which all resolve
// to empty objects here.
it.each([
  ['no home snapshot', null, 0],
  [
    'a home snapshot with a subtitled section',
    { discovery: { source: 'public-site', sections: [{ title: 'زیرنویس', url: `${site}/sub/`, items: [] }] } },
    1,
  ],
])('with %s shows %i shortcut chips', async (_case, home, count) => {
  await renderPage({}, home);
  expect(document.querySelectorAll('[data-key="categories-site-menu"] button')).toHaveLength(count);
});

it('flips the filter toggle label', async () => {
  await renderPage({});
  const toggle = key('categories-filter-toggle');
  expect(toggle.textContent).toBe(categoriesTexts.openFilters);
  fireEvent.click(toggle);
  // Opening mounts the filter panel, so its first effects and answers settle inside `act` as well.
  await act(async () => {});
  expect(toggle.textContent).toBe(categoriesTexts.closeFilters);
});

it('opens the whole list of the selected tab on the site as an archive page', async () => {
  const navigator = new NavigatorController();
  const repository = {
    // Reads stay pending, so both the tab and the pushed archive page remain in their loading
    // state; only the route count matters here.
    publicPage: () => new Promise(() => {}),
    inMemoryHome: () => null,
  } as unknown as ContentRepository;
  const page = <CategoriesPage repository={repository} onOpenType={() => {}} onApplyFilters={() => {}} />;
  render(<Navigator controller={navigator} initialRoutes={[buildInstantPageRoute(() => page)]} />);
  await selectTab(2);
  const all = key('categories-all');
  expect(all.textContent).toBe(categoriesTexts.allOfTab + categoriesTexts.actorsTab);
  act(() => {
    fireEvent.click(all);
  });
  // The categories page itself plus the archive pushed over it.
  expect(navigator.routes).toHaveLength(2);
});

/** The page on a navigator, with the given tab lists; gives the navigator. */
async function renderOnNavigator(pages: Record<string, JsonObject>) {
  const navigator = new NavigatorController();
  const repository = {
    publicPage: (url: string) => {
      const answer = pages[url.slice(site.length)];
      // Unlike in `renderPage`, a path that was not given never answers, so an archive page opened
      // by the test stays at its first load.
      return answer ? Promise.resolve(answer) : new Promise(() => {});
    },
    inMemoryHome: () => null,
  } as unknown as ContentRepository;
  const page = <CategoriesPage repository={repository} onOpenType={() => {}} onApplyFilters={() => {}} />;
  render(
    <ThemeScope theme={themeFor(themes.midnightLight)}>
      <Navigator controller={navigator} initialRoutes={[buildInstantPageRoute(() => page)]} />
    </ThemeScope>,
  );
  await act(async () => {});
  return navigator;
}

/**
 * The same pictured entry serves all three tabs, so any difference in the opened page comes from
 * the tab and not from the data.
 */
const pictured = { items: entries(1, () => ({ image: `${site}/media/e0.jpg` })) };

// A picture turns the archive into a person's page only when it comes from the actors tab; genre
// and country pictures are left out.
it.each([
  [0, false],
  [1, false],
  [2, true],
])('tab %i opens a pictured entry as a person page: %s', async (index, person) => {
  await renderOnNavigator({ '/genres/': pictured, '/countries/': pictured, '/actors/': pictured });
  if (index !== 0) await selectTab(index);
  await act(async () => fireEvent.click(screen.getByText('e0').closest('button') as HTMLElement));
  expect(document.querySelector('[data-key="archive-person-name"]') !== null).toBe(person);
});

it('opens archives on the toolkit page route, not the title pages route', async () => {
  const navigator = await renderOnNavigator({});
  await act(async () => fireEvent.click(key('categories-all')));
  // Index 0 is the categories page, so index 1 is the archive just opened.
  const pushed = navigator.routes[1];
  // Compared with a fresh `pageRoute` instead of fixed numbers, so the check follows the toolkit
  // if its timing changes.
  expect(pushed?.settings.enterDuration).toBe(pageRoute(() => null).settings.enterDuration);
  expect(pushed?.settings.motion).toEqual(pageRoute(() => null).settings.motion);
});

it('draws the tab chips and the whole-list arrow in their places colours on a light theme', async () => {
  await renderOnNavigator({ '/genres/': pictured });
  const theme = themeFor(themes.midnightLight);
  // Line icons carry their colour in the `stroke` attribute of the svg, so that is what gets
  // compared with the theme.
  const strokeIn = (element: Element) => element.querySelector('svg[data-drawing]')?.getAttribute('stroke');
  expect(strokeIn(key('categories-section-0'))).toBe(cssColour(theme.chip.labelColour));
  expect(strokeIn(key('categories-all'))).toBe(cssColour(theme.buttons.text.content));
});
