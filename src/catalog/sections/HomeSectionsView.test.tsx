/*
 * Renders the home sections inside a real navigator, theme and snack bar, and checks which
 * sections appear, how tiles look, where links lead and when flags are loaded. Images, assets and
 * frames are fakes installed before each test and reset after it, so loading and frame time move
 * only as a test directs. renderView builds the tree and returns the handles the tests share:
 * lookup by data-key, the visible section titles, and show, which swaps in another discovery map.
 * The title page opener and the archive page are mocked, and only what they receive is checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Fragment, StrictMode } from 'react';
import { MemoryAssetBundle } from '../../platform/assets/assetBundle';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { AccessibilitySettings } from '../../platform/ports/accessibility';
import { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import {
  FrameScheduler,
  ManualFrameSource,
  installFrameScheduler,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { Navigator, NavigatorController } from '../../platform/toolkit/navigator';
import { ScrollController } from '../../platform/toolkit/scroll';
import { SnackBarController, SnackBarHost } from '../../platform/toolkit/snackBar';
import { TickerMode } from '../../platform/toolkit/tickerMode';
import { useValue } from '../../platform/toolkit/useListenable';
import type { JsonObject } from '../../service/json';
import type { ContentRepository } from '../../service/repository';
import { HomeSnapshot } from '../../service/repository';
import { appInstalledTexts } from '../texts';
import { openTitlePage } from '../../title';
import type { SiteArchivePageProps } from '../archive';
import { buildInstantPageRoute } from '../../ui/routes';
import { ThemeScope } from '../../ui/theme';
import { themeFor, themes } from '../../ui/surfaces/surfaceTestKit';
import { countriesSectionTitle } from '../flags/texts';
import { HomeSectionsView } from './HomeSectionsView';
import { homeSectionTitles, sectionsTexts } from './texts';

// The pages a link opens are their own engineers'; here only what they are handed counts.
vi.mock('../../title', () => ({ openTitlePage: vi.fn() }));
// The stub writes its props into the page as JSON for the tests to read back. Functions have no
// JSON form, so the repository's mock method drops out.
vi.mock('../lazyPages', () => ({
  SiteArchivePage: (props: SiteArchivePageProps) => (
    <section data-key="archive-stub" data-props={JSON.stringify(props)} />
  ),
}));

const site = 'https://www.calivora.test';
/**
 * Read by position, with the hole skipping the fourth title, so reordering homeSectionTitles
 * changes what these names hold.
 */
const [newMovies, newSeries, newSeriesSpaced, , dubbed, popular] = homeSectionTitles as string[] as [
  string,
  string,
  string,
  string,
  string,
  string,
];
/**
 * The path makes both title and link: item('/movies/a/') is titled 't/movies/a/', and its tile is
 * looked up by the full link.
 */
const item = (path: string, extra: Record<string, unknown> = {}) => ({
  title: `t${path}`,
  url: `${site}${path}`,
  ...extra,
});
const section = (title: string, items: unknown[], extra: Record<string, unknown> = {}) => ({ title, items, ...extra });
const discoveryOf = (...sections: unknown[]): JsonObject => ({ source: 'public-site', sections }) as JsonObject;
/**
 * discoveryFailed stays false even for a null map, so the failure text tested below comes from the
 * missing map and not from this flag.
 */
const snapshotOf = (discovery: JsonObject | null) =>
  new HomeSnapshot({ sections: [], fromCache: false, savedAt: 0, discovery, discoveryFailed: false });

let frames: ManualFrameSource;
let images: FakeImageSource;
let assets: MemoryAssetBundle;

// Frame work waits for pumpFrames, because the scheduler runs on the manual source. The bundle
// holds just two compiled flags, those of 'ir' and 'us'.
beforeEach(() => {
  frames = new ManualFrameSource();
  installFrameScheduler(new FrameScheduler(frames));
  images = new FakeImageSource();
  assets = new MemoryAssetBundle({
    'assets/site-flags-compiled/ir.svg': '<svg/>',
    'assets/site-flags-compiled/us.svg': '<svg/>',
  });
  installPlatform({ images, assets });
});

// Removes the stubbed IntersectionObserver as well, which would otherwise stay in place for the
// tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
  resetFrameScheduler();
  resetPlatform();
});

function renderView(discovery: JsonObject | null, { loading = false, tickers = true, strict = false } = {}) {
  const navigator = new NavigatorController();
  const snackBar = new SnackBarController();
  const repository = { prefetchDetail: vi.fn() } as unknown as ContentRepository;
  // The route is built once, so a new snapshot reaches the mounted view through this notifier,
  // which Home listens to, and not by rendering the tree again.
  const snapshot = new ValueNotifier(snapshotOf(discovery));
  const scrollController = new ScrollController();

  function Home() {
    const current = useValue(snapshot);
    return (
      <TickerMode enabled={tickers}>
        <HomeSectionsView
          snapshot={current}
          repository={repository}
          topBlocks={<div data-key="top-blocks" />}
          loading={loading}
          scrollController={scrollController}
        />
      </TickerMode>
    );
  }

  // StrictMode makes React run effects, clean them up and run them again on mount, which shows
  // whether the view survives losing its first state.
  const Wrapper = strict ? StrictMode : Fragment;
  const view = render(
    <Wrapper>
      <ThemeScope theme={themeFor(themes.midnightDark)}>
        <SnackBarHost controller={snackBar}>
          <Navigator controller={navigator} initialRoutes={[buildInstantPageRoute(() => <Home />)]} />
        </SnackBarHost>
      </ThemeScope>
    </Wrapper>,
  );
  // The keys contain links and Persian titles, so they are escaped before they go into the
  // selector.
  const byKey = (key: string) => view.container.querySelector<HTMLElement>(`[data-key="${CSS.escape(key)}"]`);
  const titles = () =>
    Array.from(view.container.querySelectorAll('[data-key="home"] h2'), (heading) => heading.textContent);
  const show = (next: JsonObject | null) => {
    act(() => {
      snapshot.value = snapshotOf(next);
    });
  };
  return { navigator, snackBar, repository, view, byKey, titles, show };
}

/**
 * Steps time by 16 ms a frame, so the default 12 frames end at 192 ms.
 */
async function pumpFrames(count = 12) {
  for (let frame = 1; frame <= count; frame += 1) {
    act(() => {
      frames.pumpFrame(frame * 16);
    });
    // The empty async act lets promises settle between frames, so work that a finished load queues
    // can run in the next frame.
    await act(async () => {});
  }
}

describe('sections', () => {
  it('shows only the listed titles with openable items, in the listed order, both spellings of new series', () => {
    // The podcast title is not listed, and the new-movies section has only links that cannot be
    // opened, so both vanish. The two series sections remain and swap places to follow the listed
    // order.
    const { titles, byKey } = renderView(
      discoveryOf(
        section('پادکست', [item('/podcast/1/')]),
        section(newSeriesSpaced, [item('/series/b/')]),
        section(newMovies, [item('/watch-party/1/'), item('/shorts/2/')]),
        section(newSeries, [item('/series/a/')]),
      ),
    );
    expect(titles()).toEqual([newSeries, newSeriesSpaced]);
    expect(byKey(`site-${newSeries}`)).not.toBeNull();
    expect(byKey('creator-footer')).not.toBeNull();
  });

  it('shows the top blocks and the footer alone when no section is listed', () => {
    // A discovery map is present here but holds nothing listed, which counts as empty and not as
    // failed.
    const { titles, byKey } = renderView(discoveryOf(section('باکس‌آفیس', [item('/box/')])));
    expect(titles()).toEqual([]);
    expect(byKey('top-blocks')).not.toBeNull();
    expect(byKey('creator-footer')).not.toBeNull();
    expect(screen.queryByText(sectionsTexts.sectionsFailed)).toBeNull();
  });

  it.each([
    [true, [newMovies, newSeries, countriesSectionTitle], false],
    [false, [], true],
  ])(
    'without a discovery map, loading %s, shows the placeholders %j or the failure text',
    (loading, placeholders, failure) => {
      const { titles } = renderView(null, { loading });
      expect(titles()).toEqual(placeholders);
      expect(screen.queryByText(sectionsTexts.sectionsFailed) !== null).toBe(failure);
    },
  );

  it('builds the sections further down only as they scroll near', () => {
    const observed: Element[] = [];
    let report: IntersectionObserverCallback = () => {};
    // The stub observes nothing by itself. It keeps the callback of the observer created last, and
    // the test calls that to report an element as visible.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback;
        }
        observe(target: Element) {
          observed.push(target);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const titlesInOrder = [newMovies, newSeries, newSeriesSpaced, dubbed, popular];
    const { titles } = renderView(discoveryOf(...titlesInOrder.map((title) => section(title, [item(`/m/${title}/`)]))));
    // Without any report of visibility, the first three sections are built and the last two are
    // not.
    expect(titles()).toEqual(titlesInOrder.slice(0, 3));

    // Tiles may be observed too, so the section's placeholder is picked out as the element
    // directly under the home list.
    const fourth = observed.find((element) => element.parentElement?.getAttribute('data-key') === 'home');
    act(() =>
      report(
        [{ target: fourth, isIntersecting: true } as unknown as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
    expect(titles()).toEqual(titlesInOrder.slice(0, 4));
  });

  it('reveals a section once: not again for the same map object, nor after a refresh', () => {
    const discovery = discoveryOf(section(newMovies, [item('/movies/a/')]));
    const { byKey, show } = renderView(discovery);
    const rail = byKey(`site-${newMovies}`);
    expect(byKey(`reveal-${newMovies}`)).not.toBeNull();

    // The snapshot object is new but the map inside it is the same one, so the view redraws
    // without preparing its sections again.
    show(discovery);
    expect(byKey(`reveal-${newMovies}`)).toBeNull();
    // The same map object keeps the prepared sections, so the rail is the one already built.
    expect(byKey(`site-${newMovies}`)).toBe(rail);

    // An equal map in a new object counts as a refresh; the section has been revealed before, so
    // it appears without the effect.
    show(discoveryOf(section(newMovies, [item('/movies/a/')])));
    expect(byKey(`reveal-${newMovies}`)).toBeNull();
  });

  it('draws wide tiles for episode-like kinds and posters otherwise, labelled and keyed by the item', () => {
    const { byKey } = renderView(
      discoveryOf(
        section(newMovies, [item('/movies/a/', { score: 'imdb 7.8', meta: '2024' })]),
        section(newSeries, [item('/series/a/')], { kind: 'series-updates' }),
      ),
    );
    // The poster is 148 by 222, a 2:3 shape, and the wide tile 320 by 180, which is 16:9. The
    // score's 'imdb' is shown as 'IMDb'.
    const poster = byKey(`${site}/movies/a/`);
    expect(poster).toHaveAttribute('aria-label', 't/movies/a/');
    expect(poster).toHaveStyle({ width: '148px', height: '222px' });
    expect(poster).toHaveTextContent('IMDb 7.8');
    expect(byKey(`${site}/series/a/`)).toHaveStyle({ width: '320px', height: '180px' });
  });

  it('prefetches the detail of a tile rested on that has a catalogue id', () => {
    vi.useFakeTimers();
    try {
      const { byKey, repository } = renderView(
        discoveryOf(section(newMovies, [item('/movies/a/', { core_id: 42 }), item('/movies/b/')])),
      );
      // The pointer rests 150 ms on each tile, but only the first has a core_id, so one prefetch
      // is expected. The id 42 arrives as the bigint 42n.
      for (const path of ['/movies/a/', '/movies/b/']) {
        fireEvent.pointerEnter(byKey(`${site}${path}`) as HTMLElement, { pointerType: 'mouse' });
        act(() => {
          vi.advanceTimersByTime(150);
        });
      }
      expect(repository.prefetchDetail).toHaveBeenCalledTimes(1);
      expect(repository.prefetchDetail).toHaveBeenCalledWith(42n);
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into later tests that
      // wait on real ones.
      vi.useRealTimers();
    }
  });
});

describe('text scale', () => {
  // Texts grow in full proportion, 17 to 25.5, while the boxes keep a fixed part: the header
  // heights fit 4 + 43.5 × scale and the strip heights 110 + 52 × scale.
  it.each([
    [1, { title: '17px', header: '47.5px', kicker: '12px', country: '13px', strip: '162px' }],
    [1.5, { title: '25.5px', header: '69.25px', kicker: '18px', country: '19.5px', strip: '188px' }],
  ])('at %s sizes the header and country texts with the boxes that hold them', async (textScale, sizes) => {
    const accessibility = new AccessibilitySettings();
    // Only the accessibility port is given here; the flag awaited at the end still comes from the
    // assets installed before the test.
    installPlatform({ accessibility });
    const { view, byKey } = renderView(
      discoveryOf(
        section(newMovies, [item('/movies/a/')], { kicker: 'first\nsecond' }),
        section(countriesSectionTitle, [item('/c/1/', { flag: 'ir', meta: 'm' })]),
      ),
    );
    // The scale changes after the first render, so the sizes are right only if the mounted view
    // follows the setting.
    act(() => accessibility.update({ textScale }));
    const title = view.container.querySelector('[data-key="home"] h2') as HTMLElement;
    expect(title).toHaveStyle({ fontSize: sizes.title });
    // The kicker has a line break in its text, yet it must stay on one line for the header's
    // height to hold.
    expect(title.previousElementSibling).toHaveStyle({ fontSize: sizes.kicker, whiteSpace: 'nowrap' });
    expect(title.parentElement?.parentElement).toHaveStyle({ minHeight: sizes.header });
    expect(byKey('home-countries')).toHaveStyle({ height: sizes.strip });
    expect(screen.getByText('t/c/1/')).toHaveStyle({ fontSize: sizes.country });
    // The flag's bytes arrive after the first draw; the test ends once it shows.
    await waitFor(() => expect(view.container.querySelector('[data-flag="ir"] img')).not.toBeNull());
  });
});

describe('links', () => {
  const discovery = () =>
    discoveryOf(
      section(
        newMovies,
        [
          item('/series/severance/', { core_id: 42 }),
          item('/movies/no-id/'),
          item('/apps/'),
          item('/apps/tv/'),
          item('/watch-party/1/'),
        ],
        { url: `${site}/movies/` },
      ),
    );

  it('opens the title page of a series for an item with a catalogue id', async () => {
    const { byKey, navigator, repository } = renderView(discovery());
    await act(async () => fireEvent.click(byKey(`${site}/series/severance/`) as HTMLElement));
    expect(openTitlePage).toHaveBeenCalledWith(navigator, { repository, item: expect.anything() });
    // The item carries no type of its own and sits in the movies section, so 'series' comes from
    // its link.
    expect(vi.mocked(openTitlePage).mock.lastCall?.[1].item).toMatchObject({
      id: 42n,
      type: 'series',
      title: 't/series/severance/',
    });
  });

  it.each([
    ['an item without an id', `${site}/movies/no-id/`, 't/movies/no-id/'],
    ['the section header', `${site}/movies/`, sectionsTexts.archiveTitle],
  ])('opens the archive page from %s', async (_case, pageUrl, title) => {
    const { byKey } = renderView(discovery());
    // No tile has the section's own link as its key, so the header case falls through to the
    // see-all button.
    const control = byKey(pageUrl) ?? screen.getByRole('button', { name: sectionsTexts.seeAll });
    await act(async () => fireEvent.click(control));
    const props = JSON.parse(byKey('archive-stub')?.dataset.props ?? 'null') as Record<string, unknown>;
    expect(props).toMatchObject({ pageUrl, title, imageUrl: '', roleLabel: '' });
  });

  it('opens the apps page for the apps link and shows the notice for a page below it', async () => {
    const { byKey, snackBar, navigator } = renderView(discovery());
    // The page below is tried first, while the home route is still alone and the route count can
    // prove that nothing was pushed.
    await act(async () => fireEvent.click(byKey(`${site}/apps/tv/`) as HTMLElement));
    expect(snackBar.current?.message).toBe(sectionsTexts.notReady);
    expect(navigator.routes).toHaveLength(1);

    await act(async () => fireEvent.click(byKey(`${site}/apps/`) as HTMLElement));
    expect(screen.getByText(appInstalledTexts.title)).toBeInTheDocument();
  });
});

describe('countries', () => {
  // An empty flag is left out of the item altogether, so that case also covers a country without
  // the field.
  const countries = (...flags: (string | undefined)[]) =>
    discoveryOf(
      section(
        countriesSectionTitle,
        flags.map((flag, index) => item(`/country/${index}/`, flag ? { flag } : {})),
      ),
    );

  it.each([
    ['hk', '[data-flag-globe]'],
    ['', '[data-flag-globe]'],
    ['hr', 'img[data-flag-asset="assets/site-flags/hr.svg"]'],
    ['ir', '[data-flag="ir"] img'],
  ])('a country with the flag %j draws %s', async (flag, drawn) => {
    const { byKey } = renderView(countries(flag));
    await act(async () => {});
    const tile = byKey(`home-country-${flag}`);
    expect(tile?.querySelector(drawn)).not.toBeNull();
    // The globe is a line icon and not an img, so a tile that falls back to it must contain none.
    expect(tile?.querySelectorAll('img')).toHaveLength(drawn.includes('img') ? 1 : 0);
  });

  it('shows the globe when the flag picture fails', async () => {
    // Marked as failing before the render, because the tile asks for its picture as soon as it is
    // drawn.
    images.failing.add('assets/site-flags/hr.svg');
    const { byKey } = renderView(countries('hr'));
    await act(async () => {});
    expect(byKey('home-country-hr')?.querySelector('[data-flag-globe]')).not.toBeNull();
  });
});

describe('flag prefetch', () => {
  // The countries section is the fourth, so the strip is not built and only the prefetch loads flags.
  const discovery = () =>
    discoveryOf(
      section(newMovies, [item('/movies/a/')]),
      section(newSeries, [item('/series/a/')]),
      section(newSeriesSpaced, [item('/series/b/')]),
      section(countriesSectionTitle, [
        item('/c/1/', { flag: 'ir' }),
        item('/c/2/', { flag: 'hk' }),
        item('/c/3/', { flag: 'us' }),
      ]),
    );
  // Other assets may load as well, so only paths in the compiled-flags folder are counted.
  const flagLoads = () => assets.loads.filter((path) => path.startsWith('assets/site-flags-compiled/'));

  it('loads the first countries’ flags at idle frames while the view is on screen', async () => {
    renderView(discovery());
    await pumpFrames();
    // 'hk' is passed over because it has no compiled flag, and the other two load in the order of
    // their items.
    expect(flagLoads()).toEqual(['assets/site-flags-compiled/ir.svg', 'assets/site-flags-compiled/us.svg']);
  });

  it('loads them under a strict-mode double mount too, with a live state', async () => {
    renderView(discovery(), { strict: true });
    await pumpFrames();
    // The double mount must not load a flag twice, so the list is the same as for a single mount.
    expect(flagLoads()).toEqual(['assets/site-flags-compiled/ir.svg', 'assets/site-flags-compiled/us.svg']);
  });

  it.each([
    ['its tickers are off', { tickers: false, covered: false }],
    ['another page is on top', { tickers: true, covered: true }],
  ])('loads none while %s', async (_case, { tickers, covered }) => {
    const { navigator } = renderView(discovery(), { tickers });
    // The covering page is pushed before any frame is pumped, so no idle frame has had a chance to
    // load a flag.
    if (covered) act(() => void navigator.push(buildInstantPageRoute(() => <p />)));
    await pumpFrames();
    expect(flagLoads()).toEqual([]);
  });
});
