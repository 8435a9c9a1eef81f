/*
 * Renders the home page against a repository, frame source and image source that the tests
 * control, and checks what it shows as a load moves from the stored snapshot to the first and
 * final answers. `fakeRepository` collects the hooks that release each answer, `renderHome` mounts
 * the page around it, and `pumpFrame` draws the frames. Answers are released inside `act`, so the
 * page has rendered again before the next expectation. Within a load the stored read is released
 * first; the other hooks do nothing until `home` has been called.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform, resetPlatform } from '../../platform/platform';
import {
  FrameScheduler,
  ManualFrameSource,
  installFrameScheduler,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { ContentItem } from '../../service/content';
import type { ContentRepository } from '../../service/repository';
import { HomeSection, HomeSnapshot } from '../../service/repository';
import { appReadyNotifier } from '../../ui/readiness';
import { renderInTheme, themes } from '../../ui/surfaces/surfaceTestKit';
import { cardTexts } from '../cards';
import { HomePage } from './HomePage';
import { genreFilterLine, homeTexts } from './rules/homeTexts';
import { watchTogetherTabIcon } from './useHomePageState';

// The carousel, the continue row and the site sections have their own tests; here they only show what the page hands them.
vi.mock('./hero/HeroCarousel', () => ({
  // Draws the caption of item 0 only, which needs a hero with at least one item, and shows the
  // count as an attribute.
  HeroCarousel: ({ count, captionBuilder }: { count: number; captionBuilder: (index: number) => ReactNode }) => (
    <div data-key="hero-stub" data-count={count}>
      {captionBuilder(0)}
    </div>
  ),
}));
vi.mock('../../library', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ContinueWatchingRow: () => <div data-key="home-continue" />,
}));
vi.mock('../sections/HomeSectionsView', () => ({
  // Keeps the blocks it is given on the page, so they can still be queried.
  HomeSectionsView: ({ topBlocks }: { topBlocks: ReactNode }) => <div data-key="sections-stub">{topBlocks}</div>,
}));

const movie = (id: number, genres: string[], type = 'movie') =>
  ContentItem.fromJson({ id, type, title: `t${id}`, genres });

const snapshot = (sections: HomeSection[], fromCache = false) =>
  new HomeSnapshot({ sections, fromCache, savedAt: 0, discovery: null, discoveryFailed: false });

/**
 * Both rows carry `genre`, on items 1 and 3, and only the first has an item in another genre.
 * Filtering by `genre` thus leaves one card in each row, and the chips list `genre` before the
 * other.
 */
const rows = (genre: string) =>
  snapshot([
    new HomeSection('recent_movies', 'recent', [movie(1, [genre]), movie(2, ['کمدی'])]),
    new HomeSection('weekly', 'weekly', [movie(3, [genre], 'series')]),
  ]);

interface Load {
  stored: (snapshot: HomeSnapshot | null) => void;
  first: (snapshot: HomeSnapshot) => void;
  final: (snapshot: HomeSnapshot) => void;
  fail: (error: unknown) => void;
}

/** A repository whose stored read and home answers the test releases by hand, one set per load. */
function fakeRepository() {
  const loads: Load[] = [];
  const repository = {
    cachedHome: () =>
      new Promise<HomeSnapshot | null>((resolve) => {
        // Each stored read opens a new load, so the length of `loads` counts the loads the page
        // has started. The other hooks are placeholders until `home` runs.
        loads.push({ stored: resolve, first: () => {}, final: () => {}, fail: () => {} });
      }),
    home: (onFirst: (snapshot: HomeSnapshot) => void) =>
      new Promise<HomeSnapshot>((resolve, reject) => {
        // Fills in the load opened last, so `cachedHome` must have been called before `home`;
        // otherwise there is no entry to assign to.
        Object.assign(loads[loads.length - 1]!, { first: onFirst, final: resolve, fail: reject });
      }),
    prefetchDetail: vi.fn(),
  };
  // The cast hides that only these three methods exist; a page that calls another one fails.
  return { repository: repository as unknown as ContentRepository, load: (index: number) => loads[index]!, loads };
}

let frames: ManualFrameSource;
let images: FakeImageSource;

beforeEach(() => {
  frames = new ManualFrameSource();
  installFrameScheduler(new FrameScheduler(frames));
  images = new FakeImageSource();
  installPlatform({ images });
  // Lives at module level, so a value left true by one test would carry into the next.
  appReadyNotifier.value = false;
});

afterEach(() => {
  // The page is unmounted first, while the scheduler and platform it uses are still installed.
  cleanup();
  resetFrameScheduler();
  resetPlatform();
});

/**
 * An empty `act` lets pending promise reactions and the renders they cause finish.
 */
const settle = () => act(async () => {});
const pumpFrame = () => act(async () => void frames.pumpFrame(16));
const chips = () =>
  Array.from(document.querySelectorAll('[data-key="home-genre-strip"] button'), (chip) => chip.textContent);
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);

function renderHome() {
  const world = fakeRepository();
  const onContentReady = vi.fn();
  const onOpenCatalogKind = vi.fn();
  renderInTheme(
    themes.midnightDark,
    <HomePage
      repository={world.repository}
      onOpenCatalogKind={onOpenCatalogKind}
      onContentReady={onContentReady}
      active
    />,
  );
  return { ...world, onContentReady, onOpenCatalogKind };
}

/** Nothing stored, then the service's first snapshot of load `index`. */
async function answerFirst(world: ReturnType<typeof fakeRepository>, index: number, shown: HomeSnapshot) {
  await act(async () => world.load(index).stored(null));
  // The hook is looked up again here because `home` may have replaced it since the load was
  // opened.
  await act(async () => world.load(index).first(shown));
}

/** A downward touch pull from the top of the page, far past the threshold. */
function pullToRefresh() {
  const wrapper = byKey('pull-to-refresh')!;
  fireEvent.touchStart(wrapper, { touches: [{ clientX: 100, clientY: 100 }] });
  // A pull of 300 px, from y 100 to y 400, with x unchanged so that it is purely vertical.
  fireEvent.touchMove(wrapper, { touches: [{ clientX: 100, clientY: 400 }] });
  fireEvent.touchEnd(wrapper, { touches: [] });
}

describe('HomePage', () => {
  it('draws the stored snapshot first, keeps it over the first answer, then draws the final one', async () => {
    const { load } = renderHome();
    expect(screen.getByText(/در حال دریافت اطلاعات/)).toBeInTheDocument();

    await act(async () => load(0).stored(rows('درام').asCached()));
    expect(screen.getByRole('status')).toHaveTextContent(homeTexts.bannerStoredUpdating);
    expect(chips()).toEqual([homeTexts.allGenres, 'درام', 'کمدی']);

    // The first answer is held back because a stored snapshot is already on screen; only the final
    // one replaces it.
    await act(async () => load(0).first(rows('جنایی')));
    expect(chips()).toContain('درام');

    await act(async () => load(0).final(rows('جنایی')));
    expect(chips()).toEqual([homeTexts.allGenres, 'جنایی', 'کمدی']);
    expect(screen.queryByRole('status')).toBeNull();
    expect(byKey('sections-stub')).not.toBeNull();
  });

  it('tells the shell once, after the first frame with a snapshot, and then warms the watch-together icon', async () => {
    const { load, onContentReady } = renderHome();
    await act(async () => load(0).stored(rows('درام').asCached()));
    // Having the snapshot is not enough; the report waits for a frame to be drawn.
    expect(onContentReady).not.toHaveBeenCalled();

    await pumpFrame();
    expect(onContentReady).toHaveBeenCalledTimes(1);
    expect(appReadyNotifier.value).toBe(true);
    expect(images.precaches).toEqual([{ url: watchTogetherTabIcon, decodeWidth: 128 }]);

    // A second snapshot and a second frame, to show that the report is not repeated.
    await act(async () => load(0).final(rows('جنایی')));
    await pumpFrame();
    expect(onContentReady).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when nothing could be loaded, never reports content, and retries', async () => {
    const { load, loads, onContentReady } = renderHome();
    await act(async () => load(0).stored(null));
    await act(async () => load(0).fail(new Error('offline')));
    // Draws a frame so that a report of content, if one were waiting for it, would have gone out
    // before the check.
    await pumpFrame();
    expect(screen.getByRole('alert')).toHaveTextContent(cardTexts.loadFailedTitle);
    expect(onContentReady).not.toHaveBeenCalled();
    // Loading is over, so the start-up overlay may lift on the error view.
    expect(appReadyNotifier.value).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: cardTexts.retry }));
    // The click itself starts the load, with no frame or wait in between.
    expect(loads).toHaveLength(2);
    await act(async () => load(1).stored(null));
    // With nothing stored, the first answer is drawn without waiting for the final one.
    await act(async () => load(1).first(rows('درام')));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(chips()).toContain('درام');
  });

  it('keeps a stored snapshot with the offline banner when the refresh fails', async () => {
    const { load } = renderHome();
    await act(async () => load(0).stored(rows('درام').asCached()));
    await act(async () => load(0).fail(new Error('offline')));
    expect(screen.getByRole('status')).toHaveTextContent(homeTexts.bannerStoredOffline);
    expect(chips()).toContain('درام');
  });

  it('filters the rows by a genre chip and goes back to the site sections on "clear filter"', async () => {
    const world = renderHome();
    const { onOpenCatalogKind } = world;
    await answerFirst(world, 0, rows('درام'));

    fireEvent.click(screen.getByRole('button', { name: 'درام' }));
    expect(byKey('sections-stub')).toBeNull();
    expect(byKey('home-filtered')).not.toBeNull();
    expect(screen.getByText(genreFilterLine('درام'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'درام' })).toHaveAttribute('aria-pressed', 'true');
    // A row that is not on the page gives an empty list, not an error.
    const cardsOf = (key: string) =>
      Array.from(byKey(key)?.querySelectorAll('[role="button"]') ?? [], (card) => card.getAttribute('data-key'));
    expect(cardsOf('home-row-recent_movies-درام')).toEqual(['1']);
    expect(cardsOf('home-row-weekly-درام')).toEqual(['3']);
    expect(byKey('home-edge-recent_movies')).not.toBeNull();

    const seeAll = screen.getAllByRole('button', { name: new RegExp(homeTexts.seeAll) });
    seeAll.forEach((button) => fireEvent.click(button));
    // Two rows, two clicks. Neither key is `recent_series`, so the weekly row asks for `movie`
    // although its card is a series.
    expect(onOpenCatalogKind.mock.calls).toEqual([['movie'], ['movie']]);

    fireEvent.click(screen.getByRole('button', { name: homeTexts.clearFilter }));
    expect(byKey('home-filtered')).toBeNull();
    expect(byKey('sections-stub')).not.toBeNull();
  });

  it('without any home row shows no hero, only "all", the empty text, and still the site sections', async () => {
    const world = renderHome();
    // The item has a genre, yet the chips below hold only "all": genres of a section that is not a
    // home row are not offered.
    await answerFirst(world, 0, snapshot([new HomeSection('site_only', 'other', [movie(7, ['درام'])])]));

    expect(byKey('hero-stub')).toBeNull();
    expect(chips()).toEqual([homeTexts.allGenres]);
    expect(screen.getByText(homeTexts.nothingToShow)).toBeInTheDocument();
    expect(byKey('sections-stub')).not.toBeNull();
    expect(byKey('home-continue')).not.toBeNull();
  });

  it('hands the hero at most eight items, captioned with year, genres and rating', async () => {
    const world = renderHome();
    const items = Array.from({ length: 10 }, (_, index) =>
      ContentItem.fromJson({
        id: index + 1,
        type: 'movie',
        title: `t${index + 1}`,
        year: '2024',
        genres: ['درام', 'کمدی', 'جنایی'],
        rating: 7.56,
      }),
    );
    await answerFirst(world, 0, snapshot([new HomeSection('recent_movies', 'recent', items)]));

    expect(byKey('hero-stub')).toHaveAttribute('data-count', '8');
    // The third genre is left out here, and below 7.56 is rounded to one decimal.
    expect(screen.getByText('2024 · درام · کمدی')).toBeInTheDocument();
    expect(screen.getByText('IMDb 7.6')).toHaveAttribute('dir', 'ltr');
  });

  it('drops a chosen genre that a pulled refresh no longer has, and "show all" returns to all', async () => {
    const world = renderHome();
    const { load, loads } = world;
    await answerFirst(world, 0, rows('درام'));
    // Ends the first load, so none is under way when the pull starts the second.
    await act(async () => load(0).final(rows('درام')));
    fireEvent.click(screen.getByRole('button', { name: 'درام' }));

    pullToRefresh();
    expect(loads).toHaveLength(2);
    await act(async () => load(1).stored(rows('درام').asCached()));
    await act(async () => load(1).final(rows('جنایی')));
    await settle();

    // Only the chip goes. The filter itself still stands, with its line naming the genre above the
    // empty notice, until the button is clicked.
    expect(chips()).not.toContain('درام');
    expect(screen.getByText(genreFilterLine('درام'))).toBeInTheDocument();
    expect(screen.getByText(homeTexts.genreEmpty)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: homeTexts.showAllWorks }));
    expect(byKey('sections-stub')).not.toBeNull();
    expect(screen.getByRole('button', { name: homeTexts.allGenres })).toHaveAttribute('aria-pressed', 'true');
  });

  it('opens the films and the series from the quick links', async () => {
    const world = renderHome();
    const { onOpenCatalogKind } = world;
    await answerFirst(world, 0, rows('درام'));
    // Adds no kind of its own: three links are clicked and two calls are recorded.
    fireEvent.click(screen.getByRole('button', { name: homeTexts.quickSuggested }));
    fireEvent.click(screen.getByRole('button', { name: homeTexts.quickMovies }));
    fireEvent.click(screen.getByRole('button', { name: homeTexts.quickSeries }));
    expect(onOpenCatalogKind.mock.calls).toEqual([['movie'], ['series']]);
  });
});
