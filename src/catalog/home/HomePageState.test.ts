/*
 * Drives a HomePageState through refreshing, the content-ready notice and genre selection, with
 * the repository's answers and the frames both released by hand. Each test builds its own world
 * with setUp. The refresh tests mostly start refresh without awaiting it, then settle the stored
 * read, the first snapshot and the final answer in the order under study. Post-frame callbacks
 * wait until a test pumps a frame, so the state can be checked before and after them. Between
 * steps, settle lets pending promise continuations run and shownName tells which snapshot is on
 * screen.
 */
import type { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';
import {
  FrameScheduler,
  ManualFrameSource,
  installFrameScheduler,
  resetFrameScheduler,
} from '../../platform/toolkit/frameScheduler';
import { ScrollPosition } from '../../platform/toolkit/scroll';
import { HomeSnapshot } from '../../service/repository';
import { AppSession } from '../../service/session';
import { HomePageState } from './HomePageState';
import type { HomeRepository } from './HomePageState';
import { homeTexts } from './rules/homeTexts';
import { statusBanner } from './rules/statusBanner';

/**
 * The name travels in the discovery record, where shownName reads it back. The fields are spread
 * last so that they override the defaults.
 */
const snapshot = (name: string, fields: { fromCache?: boolean; discoveryFailed?: boolean } = {}) =>
  new HomeSnapshot({
    sections: [],
    fromCache: false,
    savedAt: 0,
    discovery: { name },
    discoveryFailed: false,
    ...fields,
  });

/**
 * The promise executor runs synchronously, so resolve and reject are already assigned when the
 * function returns; the exclamation marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose stored read, first snapshot and final answer the test releases by hand. */
function fakeRepository() {
  const stored = deferred<HomeSnapshot | null>();
  const final = deferred<HomeSnapshot>();
  let onFirst: ((snapshot: HomeSnapshot) => void) | null = null;
  const repository: HomeRepository & { homeCalls: number } = {
    homeCalls: 0,
    // Each call returns the same promise, so one release answers every stored read of the test.
    cachedHome: () => stored.promise,
    home(callback) {
      repository.homeCalls += 1;
      onFirst = callback ?? null;
      return final.promise;
    },
  };
  return {
    repository,
    stored,
    final,
    // Does nothing until home has been called, and refresh calls it only after the stored read has
    // answered. Tests therefore release stored and await settle before using this.
    first: (shown: HomeSnapshot) => onFirst?.(shown),
  };
}

/**
 * A timer callback runs after the queue of promise callbacks has drained, so a chain of already
 * released awaits has gone as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shownName = (state: HomePageState) => state.snapshot?.discovery?.['name'] ?? null;

describe('HomePageState', () => {
  let frames: ManualFrameSource;
  beforeEach(() => {
    frames = new ManualFrameSource();
    // The state looks the scheduler up when it registers a callback, so installing it before each
    // test is early enough.
    installFrameScheduler(new FrameScheduler(frames));
  });
  afterEach(() => resetFrameScheduler());

  function setUp() {
    const world = fakeRepository();
    const onContentReady = vi.fn();
    // A session of its own lets a test change the account without touching the shared one that the
    // state falls back to.
    const session = new AppSession();
    const state = new HomePageState({ repository: world.repository, onContentReady, session });
    return { ...world, state, onContentReady, session };
  }

  it('shows the stored snapshot, keeps it over the first one and then shows the final one', async () => {
    const { state, stored, first, final } = setUp();
    // Not awaited here: the promise stays pending until both the stored read and the final answer
    // are released.
    const run = state.refresh();
    expect(state.loading).toBe(true);
    stored.resolve(snapshot('stored', { fromCache: true }));
    await settle();
    expect(shownName(state)).toBe('stored');
    expect(statusBanner(state.snapshot, state.refreshFailed)).toBe(homeTexts.bannerStoredUpdating);
    // The callback finds a snapshot already on screen and returns, so the page changes once more
    // at most, with the final answer.
    first(snapshot('first'));
    expect(shownName(state)).toBe('stored');
    final.resolve(snapshot('final'));
    await run;
    expect(shownName(state)).toBe('final');
    expect([state.loading, state.refreshing, state.refreshFailed]).toEqual([false, false, false]);
  });

  it('shows the first snapshot when nothing is stored, and ends loading with it', async () => {
    const { state, stored, first, final } = setUp();
    const run = state.refresh();
    stored.resolve(null);
    await settle();
    first(snapshot('first'));
    expect(shownName(state)).toBe('first');
    expect(state.loading).toBe(false);
    // The first snapshot ends loading but not the refresh, which runs until the final answer is
    // shown.
    expect(state.refreshing).toBe(true);
    // The refresh itself succeeds here; refreshFailed is copied from the snapshot's
    // discoveryFailed, and that brings up the banner.
    final.resolve(snapshot('final', { discoveryFailed: true }));
    await run;
    expect(shownName(state)).toBe('final');
    expect(statusBanner(state.snapshot, state.refreshFailed)).toBe(homeTexts.bannerDiscoveryFailed);
  });

  it.each([
    ['a stored snapshot', snapshot('stored', { fromCache: true }), 'stored', homeTexts.bannerStoredOffline],
    ['nothing', null, null, null],
  ])('keeps %s on screen when the home read fails', async (_name, storedSnapshot, expected, banner) => {
    const { state, stored, final } = setUp();
    const run = state.refresh();
    stored.resolve(storedSnapshot);
    // Rejected before refresh has asked for it. The continuation of the stored read attaches the
    // handler within the same drain of promise callbacks, so the rejection is not reported as
    // unhandled.
    final.reject(new Error('offline'));
    await run;
    expect(shownName(state)).toBe(expected);
    expect(state.refreshFailed).toBe(true);
    expect(state.loading).toBe(false);
    expect(statusBanner(state.snapshot, state.refreshFailed)).toBe(banner);
  });

  it('runs one refresh at a time', async () => {
    const { state, repository, stored, final } = setUp();
    const run = state.refresh();
    stored.resolve(null);
    await settle();
    // Returns at once because a refresh is running. If it started a second one, this await would
    // hang on the unreleased final answer.
    await state.refresh();
    expect(repository.homeCalls).toBe(1);
    final.resolve(snapshot('final'));
    await run;
  });

  it('waits for the page to stop scrolling before showing the final snapshot', async () => {
    const { state, stored, final } = setUp();
    const position = new ScrollPosition('vertical');
    state.scrollController.attach(position);
    // The cast makes the value writable, so the test can report a scroll in progress without
    // moving anything.
    const scrolling = position.isScrollingNotifier as ValueNotifier<boolean>;
    scrolling.value = true;
    const run = state.refresh();
    stored.resolve(snapshot('stored', { fromCache: true }));
    final.resolve(snapshot('final'));
    await settle();
    // The final answer has already arrived, but refresh holds it back while the attached position
    // still reports scrolling.
    expect(shownName(state)).toBe('stored');
    scrolling.value = false;
    await run;
    expect(shownName(state)).toBe('final');
  });

  it('drops answers that arrive after the account changed, yet ends the refresh', async () => {
    const { state, stored, first, final, session } = setUp();
    const run = state.refresh();
    // Must follow the start of refresh: the guard captures the session there, and only a later
    // change makes its answers stale.
    session.setNonce('another-account');
    stored.resolve(snapshot('stored', { fromCache: true }));
    await settle();
    first(snapshot('first'));
    final.resolve(snapshot('final'));
    await run;
    expect(state.snapshot).toBeNull();
    // The finally block checks for disposal alone, so a stale refresh still clears its flag.
    expect(state.refreshing).toBe(false);
  });

  it('changes nothing once disposed', async () => {
    const { state, stored, final } = setUp();
    const run = state.refresh();
    state.dispose();
    stored.resolve(snapshot('stored', { fromCache: true }));
    final.resolve(snapshot('final'));
    await run;
    expect(state.snapshot).toBeNull();
  });

  it('tells content-ready once, after the frame', () => {
    const { state, onContentReady } = setUp();
    state.scheduleContentReady();
    state.scheduleContentReady();
    // Scheduling only registers a post-frame callback; nothing is told before a frame is pumped.
    expect(onContentReady).not.toHaveBeenCalled();
    frames.pumpFrame(16);
    // The scheduled flag stays set after the callback has run, so this call registers nothing for
    // the second frame.
    state.scheduleContentReady();
    frames.pumpFrame(32);
    expect(onContentReady).toHaveBeenCalledTimes(1);
  });

  it('does not tell content-ready when disposed before the frame', () => {
    const { state, onContentReady } = setUp();
    state.scheduleContentReady();
    state.dispose();
    // The callback is still queued and runs here, but it finds the state disposed and stays
    // silent.
    frames.pumpFrame(16);
    expect(onContentReady).not.toHaveBeenCalled();
  });

  describe('genre selection', () => {
    // Gives the state a scroll position over an element with hand-set heights. The extent is
    // scrollHeight minus clientHeight, so a maxExtent of 1000 needs a scrollHeight of 1100 over a
    // clientHeight of 100.
    function scrolledTo(state: HomePageState, pixels: number, maxExtent: number) {
      const element = document.createElement('div');
      Object.defineProperty(element, 'scrollHeight', { value: maxExtent + 100, configurable: true });
      Object.defineProperty(element, 'clientHeight', { value: 100 });
      const position = new ScrollPosition('vertical');
      position.bind(element, 'vertical', () => {});
      state.scrollController.attach(position);
      element.scrollTop = pixels;
      return { position, element };
    }

    it('keeps the reader at the same offset after the list is swapped', () => {
      const { state } = setUp();
      const { element } = scrolledTo(state, 300, 1000);
      const heard = vi.fn();
      state.addListener(heard);
      state.selectGenre('درام');
      expect([state.selectedGenre, state.filterGeneration, heard.mock.calls.length]).toEqual(['درام', 1, 1]);
      // Stands for the list swap that loses the offset; selectGenre had read 300 before it
      // notified its listeners.
      element.scrollTop = 0;
      frames.pumpFrame(16);
      expect(element.scrollTop).toBe(300);
    });

    it('clamps to the new list and gives way to a later change', () => {
      const { state } = setUp();
      const { element, position } = scrolledTo(state, 300, 1000);
      state.selectGenre('درام');
      element.scrollTop = 200;
      state.selectGenre(homeTexts.allGenres);
      expect(state.filterGeneration).toBe(2);
      Object.defineProperty(element, 'scrollHeight', { value: 250, configurable: true });
      const jumps = vi.spyOn(position, 'jumpTo');
      frames.pumpFrame(16);
      // The first callback sees change 1 against a count of 2 and gives up. The second wants
      // offset 200, but the new list ends at 250 - 100 = 150, so the single jump goes to 150.
      expect(jumps.mock.calls).toEqual([[150]]);
    });

    it('ignores the current genre', () => {
      const { state } = setUp();
      state.selectGenre(homeTexts.allGenres);
      expect(state.filterGeneration).toBe(0);
    });
  });
});
