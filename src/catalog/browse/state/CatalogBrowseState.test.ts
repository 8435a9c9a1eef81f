/*
 * Tests how CatalogBrowseState orders its loads and which answers it accepts, along with the
 * merging done by appendNewItems. A fixture supplies a repository whose reads wait for the test, a
 * real session and a settable app lifecycle, so an event can be placed between a request and its
 * answer. Fake timers drive the delay of the search. Many loads are started with void, because
 * awaiting them before releasing an answer would block the test.
 */
import { SettableAppLifecycle } from '../../../platform/ports/appLifecycle';
import { ApiClient } from '../../../service/api/ApiClient';
import { ContentItem } from '../../../service/content/ContentItem';
import { AppSession } from '../../../service/session/AppSession';
import { appendNewItems } from './appendNewItems';
import { CatalogBrowseState } from './CatalogBrowseState';

const item = (id: number) => ContentItem.fromJson({ id, title: `t${id}`, type: 'movie' });
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));
/**
 * Number makes the ids comparable with plain numbers in the expectations, whatever form the items
 * store them in.
 */
const ids = (list: readonly ContentItem[]) => list.map((i) => Number(i.id));

type Release = (answer: ContentItem[] | Error) => Promise<void>;

/**
 * Builds a visible page state with a signed-in session and a resumed app, the conditions a
 * filtered read needs. Tests then take away one of them at a time.
 */
function page(kind = '') {
  // One queue for both kinds of read, answered oldest first. A test with two open reads therefore
  // releases the superseded one before the current one.
  const answers: ((a: ContentItem[] | Error) => void)[] = [];
  const answer = () =>
    new Promise<ContentItem[]>((resolve, reject) => answers.push((a) => (a instanceof Error ? reject(a) : resolve(a))));
  const repository = { publicCatalog: vi.fn(answer), filteredCatalog: vi.fn(answer) };
  const session = new AppSession();
  session.setNonce('n1');
  const lifecycle = new SettableAppLifecycle('resumed');
  const state = new CatalogBrowseState({ repository, kind, api: new ApiClient(session), lifecycle });
  state.setVisible(true);
  // Answers the oldest open read, with an Error as a rejection, then advances by 0 ms so that the
  // promise callbacks run before the test looks at the state. It throws if no read is waiting.
  const release: Release = async (a) => {
    answers.shift()!(a);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { state, repository, session, lifecycle, release };
}

const choice = { type: 'movie', genreValue: 'drama', genreLabel: 'درام', countryValue: 'iran', countryLabel: 'ایران' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('appendNewItems', () => {
  // Items already listed are dropped from the answer, but repeats within one answer stay: [1]
  // followed by [2, 2] gives [1, 2, 2].
  it.each([
    [[], [1, 2], [1, 2]],
    [
      [1, 2],
      [2, 3],
      [1, 2, 3],
    ],
    [[1], [2, 2], [1, 2, 2]],
    [
      [1, 2],
      [1, 2],
      [1, 2],
    ],
  ])('%j then %j', (listed, answer, expected) => {
    expect(ids(appendNewItems(listed.map(item), answer.map(item)))).toEqual(expected);
  });
});

describe('CatalogBrowseState', () => {
  it('sends one read 400 ms after the last of three keystrokes, emptying the list at the first', async () => {
    const { state, repository, release } = page();
    void state.loadPage();
    await release(items(1, 3));
    // The keystrokes come at 0, 100 and 200 ms, and the loop ends at 300 ms, 100 ms after the last
    // one. Another 299 ms makes 399, still too early, and the final millisecond reaches 400.
    for (const text of ['a', 'ab', 'abc']) {
      state.searchInput.text = text;
      expect(state.items).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(repository.publicCatalog).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(repository.publicCatalog).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.publicCatalog).toHaveBeenCalledTimes(2);
    expect(repository.publicCatalog).toHaveBeenLastCalledWith(expect.objectContaining({ search: 'abc', page: 1 }));
  });

  it('does not count a caret move as an edit', async () => {
    const { state, repository } = page();
    state.searchInput.text = 'ab';
    await vi.advanceTimersByTimeAsync(400);
    // Moving the caret changes the controller without changing its text, so the count must stay at
    // the one read the typing caused.
    state.searchInput.selection = { base: 0, extent: 0 };
    await vi.advanceTimersByTimeAsync(1000);
    expect(repository.publicCatalog).toHaveBeenCalledTimes(1);
  });

  // An answer of 24 items counts as a full page and leaves hasMore true, while 23 ends the list.
  // The third case returns 24 items that are all listed already: nothing is added, yet hasMore
  // stays true, so the length of the answer decides and not the number of new items.
  it.each([
    ['a full page', items(1, 24), [], true],
    ['a short page', items(1, 23), [], false],
    ['a full page of listed items', items(1, 24), items(1, 24), true],
  ])('after %s', async (_, answer, listed, hasMore) => {
    const { state, release } = page();
    void state.loadPage();
    await release(listed);
    // Sets the page back after the empty first answer, so the load under test starts from page 1
    // and leaves 2 as the next page to ask for.
    if (listed.length === 0) state.page = 1;
    void state.loadPage({ next: listed.length > 0 });
    await release(answer);
    expect(state).toMatchObject({ hasMore, loading: false, page: listed.length > 0 ? 3 : 2 });
    expect(state.items).toHaveLength(answer.length);
  });

  it('keeps the items of a failed next page and retries that page', async () => {
    const { state, repository, release } = page();
    void state.loadPage();
    await release(items(1, 24));
    void state.loadPage({ next: true });
    await release(new Error('offline'));
    // The page number stays at 2 after the failure, which is what lets the same call ask for page
    // 2 again.
    expect(state).toMatchObject({ failed: true, loading: false, page: 2 });
    expect(state.items).toHaveLength(24);
    void state.loadPage({ next: true });
    expect(repository.publicCatalog).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
  });

  it('drops the answer of a load that a newer one superseded', async () => {
    const { state, release } = page();
    void state.loadPage();
    // Starts a second read while the first is open; the first release below therefore answers the
    // older load.
    void state.selectType('series');
    await release(items(1, 2));
    expect(state.items).toEqual([]);
    await release(items(5, 1));
    expect(ids(state.items)).toEqual([5]);
  });

  it('applies filters with one signed-in read, the search text emptied without a second load', async () => {
    const { state, repository, release } = page();
    state.searchInput.text = 'abc';
    void state.applyFilters(choice);
    // Long enough for a search delay to run out, whether it was started by typing 'abc' or by the
    // emptying of the field.
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.searchInput.text).toBe('');
    expect(repository.publicCatalog).not.toHaveBeenCalled();
    expect(repository.filteredCatalog).toHaveBeenCalledTimes(1);
    expect(repository.filteredCatalog).toHaveBeenCalledWith(
      expect.objectContaining({ search: '', type: 'movie', genre: 'drama', country: 'iran', page: 1 }),
    );
    await release(items(1, 3));
    expect(ids(state.items)).toEqual([1, 2, 3]);
  });

  // Each case breaks one condition while the read is open. The answer that arrives afterwards must
  // not be shown, even though the read itself succeeded.
  it.each([
    ['the app is paused', (p: ReturnType<typeof page>) => p.lifecycle.setLifecycleState('paused')],
    ['the page is hidden', (p: ReturnType<typeof page>) => p.state.setVisible(false)],
    [
      'the session changes',
      (p: ReturnType<typeof page>) => p.session.invalidate(p.session.generation, p.session.nonce),
    ],
  ])('when %s during a filtered read shows the failure with the filters emptied', async (_, interrupt) => {
    const fixture = page();
    const { state, repository, release } = fixture;
    void state.applyFilters(choice);
    // Lets the filtered read go out before the interruption, so that there is an open answer to
    // release.
    await vi.advanceTimersByTimeAsync(0);
    interrupt(fixture);
    await release(items(1, 3));
    expect(state).toMatchObject({ failed: true, loading: false, filtered: true, genreValue: '', countryLabel: '' });
    expect(state.items).toEqual([]);
    // All three conditions are restored, whichever was broken, so the next load can start. It goes
    // to the filtered read again because the filtered mode survived, but with empty genre and
    // country.
    fixture.lifecycle.setLifecycleState('resumed');
    fixture.session.setNonce('n2');
    state.setVisible(true);
    void state.loadPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.filteredCatalog).toHaveBeenLastCalledWith(expect.objectContaining({ genre: '', country: '' }));
  });

  // The counterpart of the paused case above: a plain catalog read isn't tied to the app being in
  // the foreground, so its answer is kept.
  it('shows a plain read that ends while the app is paused', async () => {
    const { state, lifecycle, release } = page();
    void state.loadPage();
    lifecycle.setLifecycleState('paused');
    await release(items(1, 2));
    expect(ids(state.items)).toEqual([1, 2]);
  });

  it('does not start a filtered load while hidden', async () => {
    const { state, repository } = page();
    state.setVisible(false);
    void state.applyFilters(choice);
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.filteredCatalog).not.toHaveBeenCalled();
    // A refused load must not leave the loading flag set, or the page would show a spinner with no
    // read behind it.
    expect(state.loading).toBe(false);
  });

  it('shows a handed-over type as the plain catalog with no search text', async () => {
    const { state, repository, release } = page();
    void state.applyFilters(choice);
    await vi.advanceTimersByTimeAsync(0);
    await release(items(1, 1));
    // Typed just before the type is handed over, so a search is still waiting for its delay. The
    // single public read counted after 1000 ms shows that it was dropped.
    state.searchInput.text = 'x';
    void state.showType('series');
    await vi.advanceTimersByTimeAsync(1000);
    expect(state).toMatchObject({ filtered: false, type: 'series', genreValue: '' });
    expect(state.searchInput.text).toBe('');
    expect(repository.publicCatalog).toHaveBeenCalledTimes(1);
    expect(repository.publicCatalog).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'series', search: '', page: 1 }),
    );
  });
});
