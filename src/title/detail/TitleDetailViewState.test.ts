/*
 * Tests the view state without drawing a page. `fakeApi` holds each request open until a test
 * answers it, and `setUp` records messages, frame callbacks, scrolls and sheet callbacks in
 * arrays. Tests can therefore settle answers in any order, change the session in between and then
 * check what the state kept. The last groups cover the header's threshold and the scrolls that
 * follow a tab or a rating.
 */
import { hapticConfirmation, hapticError, hapticSelection } from '../../ui/haptics';
import { ScrollController, ScrollPosition } from '../../platform/toolkit/scroll';
import { ApiError } from '../../service/errors';
import { decodeJson, type JsonObject } from '../../service/json';
import type { AnchorScroller } from './AnchorScroller';
import { deferred, item, settle } from '../page/titlePageTestKit';
import { headerCollapsed, isWatchlisted, TitleDetailViewState, type ViewerClient } from './TitleDetailViewState';

// Replaces the haptics with mocks, so a test can count them.
vi.mock('../../ui/haptics', () => ({ hapticConfirmation: vi.fn(), hapticError: vi.fn(), hapticSelection: vi.fn() }));

// The mocks are shared by the whole file; clearing their calls keeps a count such as "once" true
// for a single test.
afterEach(() => vi.clearAllMocks());

/** A session and client whose answers the test hands out one request at a time. */
function fakeApi() {
  // A plain mutable object, so a test can sign out or in while a request is open.
  const session = { generation: 1, nonce: 'n1' as string | null };
  const calls: { path: string; body: unknown; answer: ReturnType<typeof deferred<JsonObject>> }[] = [];
  const api = {
    session,
    request: (path: string, options: { body?: unknown } = {}) => {
      const answer = deferred<JsonObject>();
      // Recorded in the order sent, with the promise left open. A missing body is stored as null.
      calls.push({ path, body: options.body ?? null, answer });
      return answer.promise;
    },
  } as unknown as ViewerClient;
  // Filters anew at each call, so a request sent later shows up as the next index.
  const call = (path: string) => calls.filter((each) => each.path === path);
  return { api, session, calls, call };
}

/**
 * Builds a state for title 7 but doesn't start it; a test that needs the reads or the scroll
 * listener calls `start()` itself.
 */
function setUp() {
  const server = fakeApi();
  const messages: string[] = [];
  // Callbacks are collected, not run, which lets a test look at the time before the frame ends.
  const frames: (() => void)[] = [];
  const scrolls: [string, number][] = [];
  const sheets: ((value: boolean) => void)[] = [];
  const sheetClosed = deferred<void>();
  const scroller = {
    scrollTo: async (anchor: string, duration: number) => void scrolls.push([anchor, duration]),
    stop: vi.fn(),
  } as unknown as AnchorScroller;
  const scrollController = new ScrollController();
  const state = new TitleDetailViewState({
    item: item(7),
    scrollController,
    api: server.api,
    scroller,
    afterFrame: (callback) => void frames.push(callback),
    showMessage: (text) => void messages.push(text),
    // Hands out the sheet's callback and stays open until `sheetClosed` is resolved, as a sheet on
    // screen would.
    openCollectionSheet: (_watchlisted, onWatchlisted) => {
      sheets.push(onWatchlisted);
      return sheetClosed.promise;
    },
  });
  return { ...server, state, messages, frames, scrolls, sheets, sheetClosed, scrollController, scroller };
}

const reaction = 'v1/content/7/reaction';

describe('viewer state', () => {
  it('reads the watchlist and the like together', async () => {
    const { state, call } = setUp();
    state.start();
    expect(call('v1/me/library')).toHaveLength(1);
    expect(call(reaction)).toHaveLength(1);
    // Answered in the opposite order of sending: each read sets only its own flag, so the order
    // doesn't matter.
    call(reaction)[0]?.answer.resolve({ mine: 'like' });
    call('v1/me/library')[0]?.answer.resolve(
      decodeJson('{"items": [{"content_id": "7", "watchlist": true}]}') as never,
    );
    await settle();
    expect([state.liked.value, state.watchlisted.value]).toEqual([true, true]);
  });

  it('keeps the buttons as they were when a read fails', async () => {
    const { state, call, messages } = setUp();
    state.start();
    // Only the reaction read fails; no message follows, because the user didn't ask for this read.
    call(reaction)[0]?.answer.reject(new Error('offline'));
    await settle();
    expect([state.liked.value, messages]).toEqual([false, []]);
  });

  // Ids are compared as text, so the number 7 and the text "7" both match while 7.0 stays "7.0"
  // and doesn't. The flag must be the boolean true, and an `items` value that isn't a list counts
  // as empty.
  it.each([
    ['{"items": [{"content_id": 7, "watchlist": true}]}', true],
    ['{"items": [{"content_id": "7", "watchlist": true}]}', true],
    // The id's text must match exactly: a real keeps its ".0".
    ['{"items": [{"content_id": 7.0, "watchlist": true}]}', false],
    ['{"items": [{"content_id": 7, "watchlist": "true"}]}', false],
    ['{"items": [{"content_id": 8, "watchlist": true}, {"content_id": 7, "watchlist": false}]}', false],
    ['{"items": "none"}', false],
  ])('%s reads as watchlisted %s', (json, expected) => {
    expect(isWatchlisted(decodeJson(json) as JsonObject, item(7))).toBe(expected);
  });
});

describe('the like', () => {
  it('ignores a second tap while the first write is pending, then flips after the confirmation haptic', async () => {
    const { state, call } = setUp();
    void state.toggleSaved(false);
    void state.toggleSaved(false);
    // One body for two taps: the first sets busy before its request goes out, so the second
    // returns at once.
    expect(call(reaction).map((each) => each.body)).toEqual([{ reaction: 'like' }]);
    expect(state.busy).toBe(true);
    call(reaction)[0]?.answer.resolve({});
    await settle();
    expect(hapticConfirmation).toHaveBeenCalledTimes(1);
    expect([state.liked.value, state.busy]).toEqual([true, false]);
    void state.toggleSaved(false);
    // The like is now set, so the next tap asks for its removal.
    expect(call(reaction)[1]?.body).toEqual({ reaction: 'none' });
  });

  // The tap raises the reaction counter that the read's guard had captured at 0. The late "none"
  // therefore finds a counter of 1 and is dropped; otherwise it would undo the like just written.
  it('drops a like read that was in flight when the user tapped', async () => {
    const { state, call } = setUp();
    state.start();
    void state.toggleSaved(false);
    // `start()` sent its read before the tap sent the write, which gives this order.
    const [read, write] = call(reaction);
    write?.answer.resolve({});
    await settle();
    read?.answer.resolve({ mine: 'none' });
    await settle();
    expect(state.liked.value).toBe(true);
  });

  // The first case changes both session values, the second only the nonce; either is enough to
  // make the open answer stale.
  it.each([
    [
      'a sign-out',
      (session: { generation: number; nonce: string | null }) =>
        void ((session.generation += 1), (session.nonce = null)),
    ],
    ['a new sign-in', (session: { nonce: string | null }) => void (session.nonce = 'n2')],
  ])('changes nothing, plays nothing and says nothing for an answer after %s', async (_, change) => {
    // Both endings are tried because success and failure check the guard separately.
    for (const outcome of ['success', 'failure'] as const) {
      const { state, call, session, messages } = setUp();
      void state.toggleSaved(false);
      change(session);
      if (outcome === 'success') call(reaction)[0]?.answer.resolve({});
      else call(reaction)[0]?.answer.reject(new ApiError('x'));
      await settle();
      // Busy still ends: it is reset even for a stale answer, or the buttons would stay blocked.
      expect([state.liked.value, state.busy, messages]).toEqual([false, false, []]);
    }
    expect(hapticConfirmation).not.toHaveBeenCalled();
    expect(hapticError).not.toHaveBeenCalled();
  });

  // An `ApiError` brings its own text to the user, while another error gets the fixed text from
  // `titleTexts`.
  it.each([
    ['the service message', new ApiError('پیام'), 'پیام'],
    ['its own text for another failure', new Error('offline'), 'تغییر ذخیره نشد. دوباره تلاش کن.'],
  ])('reports a failed write with the error haptic and %s', async (_, error, text) => {
    const { state, call, messages } = setUp();
    void state.toggleSaved(false);
    call(reaction)[0]?.answer.reject(error);
    await settle();
    expect(hapticError).toHaveBeenCalledTimes(1);
    expect([state.liked.value, messages]).toEqual([false, [text]]);
  });
});

describe('the bookmark', () => {
  it('keeps the view busy while the sheet is open and takes its new flag within the same session', async () => {
    const { state, sheets, sheetClosed, session } = setUp();
    void state.toggleSaved(true);
    expect(state.busy).toBe(true);
    sheets[0]?.(true);
    expect(state.watchlisted.value).toBe(true);
    // The second value comes from a sheet opened under the earlier session, so the flag keeps the
    // true it got before.
    session.generation += 1;
    sheets[0]?.(false);
    expect(state.watchlisted.value).toBe(true);
    sheetClosed.resolve();
    await settle();
    expect(state.busy).toBe(false);
  });
});

describe('header and tabs', () => {
  // The limit itself still counts as not moved: 12 is false and 12.5 is true.
  it.each([
    [0, false],
    [12, false],
    [12.5, true],
  ])('offset %s gives a solid header %s', (offset, expected) => {
    expect(headerCollapsed(offset)).toBe(expected);
  });

  it('follows the list', () => {
    const { state, scrollController } = setUp();
    // Lets the test set the offset and notify listeners directly, without a real scrolling
    // element.
    class MovedPosition extends ScrollPosition {
      at = 0;
      override get pixels(): number {
        return this.at;
      }
      moveTo(pixels: number) {
        this.at = pixels;
        this.notifyListeners();
      }
    }
    const position = new MovedPosition('vertical');
    // The header follows the list only while exactly one position is attached, so this one must be
    // attached before the moves.
    scrollController.attach(position);
    state.start();
    position.moveTo(12);
    expect(state.collapsed.value).toBe(false);
    position.moveTo(12.5);
    expect(state.collapsed.value).toBe(true);
  });

  // The haptic belongs to the change of tab and the scroll to the tap, so a user who has scrolled
  // away can tap the same tab to get back.
  it('plays the selection haptic only on a change, yet tab 1 scrolls to the downloads every time', () => {
    const { state, frames, scrolls } = setUp();
    state.selectTab(1);
    state.selectTab(1);
    expect(hapticSelection).toHaveBeenCalledTimes(1);
    // Nothing scrolls until the collected frame callbacks run below.
    expect(scrolls).toEqual([]);
    for (const frame of frames) frame();
    expect(scrolls).toEqual([
      ['downloads', 450],
      ['downloads', 450],
    ]);
    // Rating doesn't wait for a frame, so its scroll is recorded at once.
    void state.rate();
    expect(scrolls.at(-1)).toEqual(['reviews', 350]);
  });
});
