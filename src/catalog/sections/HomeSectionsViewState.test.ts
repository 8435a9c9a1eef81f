/*
 * Checks the view state through its public methods: the cached sections, the single reveal per
 * title, the flag queue and link routing. Its helper builds a state whose idle gate runs on
 * hand-pumped frames and whose flag loader only notes the codes, so nothing loads until a test
 * pumps. Spies are restored after each test.
 */
import { FrameScheduler, ManualFrameSource } from '../../platform/toolkit/frameScheduler';
import { NavigatorController, type Route } from '../../platform/toolkit/navigator';
import type { ViewContext } from '../../ui/routes';
import { isStandardPageRoute } from '../../ui/routes/routeTestKit';
import type { JsonObject } from '../../service/json';
import type { ContentRepository } from '../../service/repository';
import type { CountryFlagBytesLoader } from '../../ui/flags';
import { FlagPrefetcher, FrameIdleGate } from '../flags';
import { countriesSectionTitle } from '../flags/texts';
import { HomeSectionsViewState } from './HomeSectionsViewState';
import { homeSectionTitles } from './texts';

const site = 'https://www.calivora.test';
const newMovies = homeSectionTitles[0] as string;
const discoveryOf = (...sections: unknown[]): JsonObject => ({ source: 'public-site', sections }) as JsonObject;
const countries = discoveryOf({
  title: countriesSectionTitle,
  items: ['ir', 'us'].map((flag) => ({ title: flag, url: `${site}/country/${flag}/`, flag })),
});

function stateWithFrames() {
  const frames = new ManualFrameSource();
  const scheduler = new FrameScheduler(frames);
  const loaded: string[] = [];
  const state = new HomeSectionsViewState({
    repository: {} as ContentRepository,
    gate: { scheduler: () => scheduler, busyElsewhere: () => false },
    loadFlag: async (loader: CountryFlagBytesLoader) => void loaded.push(loader.code),
  });
  // Runs eight frames at 16, 32 and so on up to 128, yielding twice after each so that promise
  // callbacks can run before the next frame.
  const pump = async () => {
    for (let frame = 1; frame <= 8; frame += 1) {
      frames.pumpFrame(frame * 16);
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  return { state, scheduler, loaded, pump };
}

afterEach(() => vi.restoreAllMocks());

it('prepares the sections again only for another map object', () => {
  const { state } = stateWithFrames();
  const discovery = discoveryOf({ title: newMovies, items: [{ title: 'a', url: `${site}/movies/a/` }] });
  const prepared = state.sectionsOf(discovery);
  expect(prepared.sections.map((section) => section.title)).toEqual([newMovies]);
  expect(state.sectionsOf(discovery)).toBe(prepared);
  // The clone has equal content, so this shows that identity alone decides.
  expect(state.sectionsOf(structuredClone(discovery))).not.toBe(prepared);
  expect(state.sectionsOf(null).sections).toEqual([]);
});

it('reveals each title once, at the occurrence built first', () => {
  const { state } = stateWithFrames();
  // Occurrence 1 is asked for first on purpose: it takes the entrance, and occurrence 0 then gets
  // null although it stands higher on the page.
  const record = state.revealRecordFor(newMovies, 1);
  expect(record?.done).toBe(false);
  expect(state.revealRecordFor(newMovies, 0)).toBeNull();
  expect(state.revealRecordFor(newMovies, 1)).toBe(record);

  (record as NonNullable<typeof record>).done = true;
  // The first call after `done` deletes the entry and returns null; the second finds no entry. The
  // title stays marked as built, so neither makes a new record.
  expect(state.revealRecordFor(newMovies, 1)).toBeNull();
  expect(state.revealRecordFor(newMovies, 1)).toBeNull();
});

it('loads the wanted flags while active and drops the queue when not', async () => {
  const { state, loaded, pump } = stateWithFrames();
  const done = state.prefetchFlags({ discovery: countries, active: true });
  await pump();
  await done;
  expect(loaded).toEqual(['ir', 'us']);

  const other = stateWithFrames();
  void other.state.prefetchFlags({ discovery: countries, active: true });
  // No frame has been pumped yet, so both codes are still queued when the empty list replaces
  // them.
  await other.state.prefetchFlags({ discovery: countries, active: false });
  await other.pump();
  expect(other.loaded).toEqual([]);
});

it('at dispose closes the prefetcher, then the gate, and loads nothing afterwards', async () => {
  const { state, scheduler, loaded, pump } = stateWithFrames();
  // Spied on the prototypes because the state creates both objects itself, at the first prefetch.
  const closePrefetcher = vi.spyOn(FlagPrefetcher.prototype, 'close');
  const closeGate = vi.spyOn(FrameIdleGate.prototype, 'close');
  const waiting = state.prefetchFlags({ discovery: countries, active: true });
  // The waiting frame callback proves the prefetch has reached the gate, so dispose has pending
  // work to cancel.
  expect(scheduler.frameCallbackCount).toBe(1);

  state.dispose();
  // Dispose must settle the pending promise, or the test would hang here. The next call returns
  // early because the state is disposed.
  await waiting;
  await state.prefetchFlags({ discovery: countries, active: true });
  await pump();

  expect(loaded).toEqual([]);
  expect(scheduler.frameCallbackCount).toBe(0);
  // Call order numbers are shared by all mocks, so the two can be compared.
  expect(closePrefetcher.mock.invocationCallOrder[0]).toBeLessThan(closeGate.mock.invocationCallOrder[0] as number);
});

it.each([
  ['the apps page', `${site}/apps/`],
  ['an archive page', `${site}/genre/drama/`],
])('opens %s on the toolkit page route', async (_, link) => {
  const { state } = stateWithFrames();
  const navigator = new NavigatorController();
  const pushed: Route<unknown>[] = [];
  vi.spyOn(navigator, 'push').mockImplementation((route) => {
    pushed.push(route as Route<unknown>);
    return Promise.resolve(undefined);
  });
  // These two links need only the navigator from the view; with a null view nothing would be
  // pushed.
  state.view = { navigator } as unknown as ViewContext;
  await state.openSiteLink(link);
  expect(pushed).toHaveLength(1);
  expect(isStandardPageRoute(pushed[0])).toBe(true);
});
