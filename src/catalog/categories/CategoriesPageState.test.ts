/*
 * Drives the categories page state without any rendering and checks its caching, its handling of
 * failed and late answers, the archive requests it makes and its site shortcuts.
 * `pendingRepository` records each page read and leaves it open, so a test decides when, in what
 * order and how it ends. `pageState` builds the state around such a repository and collects the
 * archive pages it asks for. After settling a read, a test awaits `flush` before looking at the
 * state.
 */
import type { JsonObject } from '../../service/json';
import type { HomeSnapshot } from '../../service/repository';
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { CategoriesPageState } from './CategoriesPageState';
import type { ArchivePageRequest, CategoriesSource } from './CategoriesPageState';
import { categoriesTexts } from './rules';

const site = 'https://www.calivora.test';

/**
 * One recorded read with the two ways to end it.
 */
interface Deferred {
  readonly url: string;
  resolve(answer: JsonObject): void;
  reject(error: Error): void;
}

/** A repository whose page reads wait until the test answers them. */
function pendingRepository(home: Partial<HomeSnapshot> | null = null) {
  // Filled in call order, across all tabs: `reads[1]` is the second request made, not the read of
  // tab 1. An entry is added as soon as `publicPage` is called, so a test can settle it right
  // after `loadTab` or `selectTab`.
  const reads: Deferred[] = [];
  const publicPage = vi.fn(
    (url: string) => new Promise<JsonObject>((resolve, reject) => reads.push({ url, resolve, reject })),
  );
  const repository: CategoriesSource = { publicPage, inMemoryHome: () => home as HomeSnapshot | null };
  return { repository, publicPage, reads };
}

const answerOf = (...titles: string[]): JsonObject => ({
  items: titles.map((title) => ({ title, url: `${site}/${title}/` })),
});

/**
 * `siteOrigin` is passed in, so the expected addresses can be built from `site`.
 */
function pageState(repository: CategoriesSource) {
  const opened: ArchivePageRequest[] = [];
  const state = new CategoriesPageState({ repository, openArchivePage: (page) => opened.push(page), siteOrigin: site });
  return { state, opened };
}

/**
 * A timer callback runs after all waiting promise callbacks, so by then a settled read has passed
 * through the whole load.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('has only texts with their joiners', () => {
  for (const text of Object.values(categoriesTexts)) expect(wordsMissingZwnj(text)).toEqual([]);
});

it('reads each tab once and shows it from the cache again; a forced load reads it anew', async () => {
  const { repository, publicPage, reads } = pendingRepository();
  const { state } = pageState(repository);
  void state.loadTab(0);
  reads[0]!.resolve(answerOf('drama'));
  await flush();
  state.selectTab(1);
  reads[1]!.resolve(answerOf('iran'));
  await flush();
  state.selectTab(0);
  // Two reads for three tab visits: returning to tab 0 used its cache.
  expect(publicPage.mock.calls.map(([url]) => url)).toEqual([`${site}/genres/`, `${site}/countries/`]);
  expect(state.entries(0).map((entry) => entry.title)).toEqual(['drama']);

  void state.loadTab(0, true);
  expect(publicPage).toHaveBeenCalledTimes(3);
  // The entries already read stay while the reload runs.
  expect(state.entries(0)).toHaveLength(1);
  reads[2]!.resolve(answerOf('drama', 'comedy'));
  await flush();
  expect(state.entries(0)).toHaveLength(2);
});

// Forcing skips the cache but not a read already under way, so both rows expect a single request.
it.each([false, true])('a second load of a tab that is loading does nothing (forced: %s)', async (force) => {
  const { repository, publicPage } = pendingRepository();
  const { state } = pageState(repository);
  void state.loadTab(2);
  void state.loadTab(2, force);
  expect(publicPage).toHaveBeenCalledTimes(1);
  expect(state.isLoading(2)).toBe(true);
});

it('marks a failed tab with a retry that reads again, leaving the other tabs as they were', async () => {
  const { repository, reads } = pendingRepository();
  const { state } = pageState(repository);
  void state.loadTab(0);
  reads[0]!.resolve(answerOf('drama'));
  // The first answer has not been processed yet at this point; one `flush` below settles both
  // tabs, which also shows that their results do not mix.
  void state.loadTab(1);
  reads[1]!.reject(new Error('Public page unavailable'));
  await flush();
  expect({ failed: state.hasFailed(1), loading: state.isLoading(1), other: state.hasFailed(0) }).toEqual({
    failed: true,
    loading: false,
    other: false,
  });
  void state.loadTab(1, true);
  // The failure is cleared as soon as the retry starts, before any answer arrives.
  expect(state.hasFailed(1)).toBe(false);
  reads[2]!.resolve(answerOf('iran'));
  await flush();
  expect(state.entries(1)).toHaveLength(1);
});

// Both interruptions happen while the first read is still open, and its answer must then leave no
// entries behind.
it.each([
  ['the repository changed', (state: CategoriesPageState, other: CategoriesSource) => state.setRepository(other)],
  ['the page went away', (state: CategoriesPageState) => state.dispose()],
])('drops an answer that arrives after %s', async (_case, interrupt) => {
  const first = pendingRepository();
  const second = pendingRepository();
  const { state } = pageState(first.repository);
  void state.loadTab(0);
  interrupt(state, second.repository);
  first.reads[0]!.resolve(answerOf('stale'));
  await flush();
  expect(state.entries(0)).toEqual([]);
  if (!state.isDisposed) {
    // The new repository's own read of the selected tab is the one that counts.
    expect(second.publicPage).toHaveBeenCalledWith(`${site}/genres/`);
    // The second repository never answers, so the tab must still be loading. The stale answer may
    // neither fill the tab nor end the loading state.
    expect(state.isLoading(0)).toBe(true);
  }
});

// The role label depends on the picture alone: without one the request carries an empty label,
// with one the actor label.
it.each([
  ['', ''],
  [`${site}/media/actor.jpg`, categoriesTexts.actorRole],
])('opens an actor pictured by %j with the role label %j', (image, roleLabel) => {
  const { repository } = pendingRepository();
  const { state, opened } = pageState(repository);
  state.openArchive('Actor', `${site}/actor/one/`, image);
  expect(opened).toEqual([{ repository, pageUrl: `${site}/actor/one/`, title: 'Actor', imageUrl: image, roleLabel }]);
});

it('does not open a link the app has no page for', () => {
  const { repository } = pendingRepository();
  const { state, opened } = pageState(repository);
  // Written in capitals to show that the path is recognised whatever its case.
  state.openArchive('Shorts', `${site}/SHORTS/1/`);
  expect(opened).toEqual([]);
});

it.each([
  ['no home snapshot', null, []],
  [
    'a snapshot with a dubbed section',
    { discovery: { source: 'public-site', sections: [{ title: 'دوبله', url: `${site}/dubbed/`, items: [] }] } },
    [`${site}/dubbed/`],
  ],
])('offers site shortcuts with %s', (_case, home, urls) => {
  const { state } = pageState(pendingRepository(home as Partial<HomeSnapshot> | null).repository);
  expect(state.siteMenu().map((entry) => entry.url)).toEqual(urls);
});

it('works the shortcuts out once per home snapshot, anew when the home changes', () => {
  // Each call builds a new snapshot object, which is what the state sees as a changed home.
  const dubbed = (url: string) => ({
    discovery: { source: 'public-site', sections: [{ title: 'دوبله', url, items: [] }] },
  });
  let home: Partial<HomeSnapshot> | null = null;
  const repository: CategoriesSource = { publicPage: vi.fn(), inMemoryHome: () => home as HomeSnapshot | null };
  const { state } = pageState(repository);
  // The empty result for a missing home must not stick, or the shortcuts would stay away once a
  // snapshot arrives.
  expect(state.siteMenu()).toEqual([]);
  home = dubbed(`${site}/dubbed/`);
  const first = state.siteMenu();
  expect(first.map((entry) => entry.url)).toEqual([`${site}/dubbed/`]);
  // `toBe` compares identity: the same array comes back, so nothing was worked out again.
  expect(state.siteMenu()).toBe(first);
  home = dubbed(`${site}/dubbed-2/`);
  expect(state.siteMenu().map((entry) => entry.url)).toEqual([`${site}/dubbed-2/`]);
});
