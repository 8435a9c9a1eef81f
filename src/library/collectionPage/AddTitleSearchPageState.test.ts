/*
 * Plays keystrokes, answers and account changes against a state whose catalog searches stay open
 * until the test settles them. Fake timers control the wait after a keystroke, and `settle` lets
 * answered promises reach the state. `searches` records what was asked and `picks` what was handed
 * back.
 */
import { systemClock } from '../../platform/clock';
import { ContentItem } from '../../service/content';
import { deferred, scriptedApi, settle } from '../libraryTestKit';
import type { Deferred } from '../libraryTestKit';
import { AddTitleSearchPageState } from './AddTitleSearchPageState';

const title = (id: number) => ContentItem.fromJson({ id, title: `t${id}`, type: 'movie' });

/**
 * Returns the scripted api's members next to the state, so a test can move the session through
 * `moveSession`.
 */
function setup() {
  const road = scriptedApi();
  const searches: { search: string; answer: Deferred<ContentItem[]> }[] = [];
  const picks: ContentItem[] = [];
  const state = new AddTitleSearchPageState({
    api: road.api,
    clock: systemClock,
    repository: {
      filteredCatalog: ({ search }) => {
        const answer = deferred<ContentItem[]>();
        searches.push({ search, answer });
        return answer.promise;
      },
    },
    onPick: (item) => picks.push(item),
  });
  state.start();
  return { ...road, state, searches, picks };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AddTitleSearchPageState', () => {
  it('runs one search 300 ms after the last of three quick keystrokes', () => {
    const { state, searches } = setup();
    state.setQuery('a');
    vi.advanceTimersByTime(100);
    state.setQuery('ab');
    vi.advanceTimersByTime(100);
    // Keystrokes fall at 0, 100 and 200 ms, each restarting the wait, so the search is due at 500
    // ms. The trailing space is trimmed from the request.
    state.setQuery('abc ');
    vi.advanceTimersByTime(299);
    expect(searches).toHaveLength(0);
    // Loading shows from the keystroke on, before any request is sent.
    expect(state.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(searches.map((search) => search.search)).toEqual(['abc']);
  });

  it('searches at once on the search key and drops an overtaken answer', async () => {
    const { state, searches } = setup();
    state.setQuery('a');
    void state.searchNow();
    state.setQuery('b');
    void state.searchNow();
    // The newer search is answered first; the older answer then arrives last and would overwrite
    // the list if the counter had not moved past its guard.
    searches[1]!.answer.resolve([title(2)]);
    searches[0]!.answer.resolve([title(1)]);
    await settle();
    expect(state.results.map((item) => item.id)).toEqual([2n]);
    expect(state.loading).toBe(false);
  });

  it('empties the list at once when the input is cleared, with no "nothing found" state', async () => {
    const { state, searches } = setup();
    state.setQuery('a');
    void state.searchNow();
    searches[0]!.answer.resolve([title(1)]);
    await settle();
    state.setQuery('  ');
    expect(state.results).toEqual([]);
    expect(state.loading).toBe(false);
    // The timer runs for blank text too, but `search` returns before the repository, so the count
    // stays at 1.
    vi.advanceTimersByTime(300);
    expect(searches).toHaveLength(1);
  });

  it('keeps the input to 80 code points, an astral one counting once', () => {
    const { state } = setup();
    // 81 emoji are 162 UTF-16 units; a cut by `length` would keep only 40 of them.
    state.setQuery('😀'.repeat(81));
    expect(Array.from(state.query)).toHaveLength(80);
  });

  it('hands back one pick only, and none after another account took over', async () => {
    const first = setup();
    first.state.pick(title(1));
    first.state.pick(title(2));
    expect(first.picks.map((item) => item.id)).toEqual([1n]);

    const second = setup();
    second.state.setQuery('a');
    void second.state.searchNow();
    // The session moves while the search is open, so its answer is dropped and the state closes
    // without a pick.
    second.moveSession();
    second.searches[0]!.answer.resolve([title(3)]);
    await settle();
    expect(second.state.results).toEqual([]);
    second.state.pick(title(3));
    expect(second.picks).toEqual([]);
    expect(second.state.closed).toBe(true);
  });
});
