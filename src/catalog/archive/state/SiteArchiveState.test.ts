/*
 * Drives a SiteArchiveState against a repository whose answers the test holds back. `archive()`
 * queues a settler per request, `release` settles the oldest one, and fake timers control the
 * search debounce. The tests follow a load from its request through the wait for scrolling to the
 * merged list, then disturb it with failures, edits, a new source and disposal. They compare
 * request URLs and item titles, so an answer that was dropped shows up as an unchanged list.
 */
import type { JsonObject } from '../../../service/json/jsonValue';
import { SiteArchiveState } from './SiteArchiveState';

const site = 'https://site.example';
const entry = (name: string) => ({ title: name, url: `${site}/movies/${name}/` });

/**
 * The default is a genre page, which has no name search; the search tests pass an actors or
 * directors URL instead.
 */
function archive(url = `${site}/genres/drama/`) {
  const requests: string[] = [];
  // Settlers of the unanswered requests, oldest first. A test that supersedes a request must
  // release the old answer before it can reach the newer one.
  const answers: ((a: JsonObject | Error) => void)[] = [];
  const repository = {
    publicPage: vi.fn((pageUrl: string) => {
      requests.push(pageUrl);
      return new Promise<JsonObject>((resolve, reject) =>
        answers.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
      );
    }),
  };
  // Resolved from the start, so answers apply without a wait. `waitForIdle` reads the variable
  // when called, which lets `holdScrolling` swap the promise after the state was built.
  let idle: Promise<void> = Promise.resolve();
  const waitForIdle = () => idle;
  const state = new SiteArchiveState({ repository, url, waitForIdle });
  const release = async (answer: JsonObject | Error) => {
    answers.shift()!(answer);
    // Advancing by zero leaves a running debounce where it is but lets the promise steps after the
    // answer finish before the test looks.
    await vi.advanceTimersByTimeAsync(0);
  };
  const holdScrolling = () => {
    let stop = () => {};
    // The promise executor runs at once, so `stop` is already the real resolver when the returned
    // function is called.
    idle = new Promise((resolve) => (stop = resolve));
    return async () => {
      stop();
      idle = Promise.resolve();
      await vi.advanceTimersByTimeAsync(0);
    };
  };
  return { state, requests, release, holdScrolling };
}

const titles = (state: SiteArchiveState) => state.items.map((item) => item['title']);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SiteArchiveState', () => {
  it('pages by next, showing a repeated item once and ending at a next already loaded', async () => {
    const { state, requests, release } = archive();
    void state.load();
    await release({ title: 'Drama', items: [entry('a'), entry('b')], next: `${site}/genres/drama/?page=2` });
    expect(state.page?.['title']).toBe('Drama');
    // 300 px left is under the 500 px threshold, so page 2 is requested; offset 100 is past 12, so
    // `scrolled` turns true.
    state.onScroll(100, 300);
    // This `next` names the first page, already in `loadedUrls`, so `nextUrl` becomes empty and
    // the later scroll to the end requests nothing.
    await release({ items: [entry('b'), entry('c')], next: `${site}/genres/drama/` });
    expect(titles(state)).toEqual(['a', 'b', 'c']);
    expect(state.nextUrl).toBe('');
    expect(state.scrolled.value).toBe(true);
    state.onScroll(200, 0);
    expect(requests).toEqual([`${site}/genres/drama/`, `${site}/genres/drama/?page=2`]);
  });

  it('applies an answer only once the list has stopped scrolling', async () => {
    const { state, release, holdScrolling } = archive();
    // The hold must be in place before the answer is released, because `loadPage` asks for idle
    // right after the answer arrives.
    const stopScrolling = holdScrolling();
    void state.load();
    await release({ items: [entry('a')] });
    expect(state.items).toEqual([]);
    await stopScrolling();
    expect(titles(state)).toEqual(['a']);
  });

  it('shares one load between callers', async () => {
    const { state, requests, release } = archive();
    const first = state.load();
    // Identity holds because `load` hands back the stored promise; an async `load` would wrap it
    // in a new one.
    expect(state.load()).toBe(first);
    await release({ items: [] });
    expect(requests).toHaveLength(1);
  });

  it('keeps the items of a failed next page and retries that page', async () => {
    const { state, requests, release } = archive();
    void state.load();
    await release({ items: [entry('a')], next: `${site}/genres/drama/?page=2` });
    state.onScroll(0, 0);
    await release(new Error('offline'));
    expect(state).toMatchObject({ failed: true, failedWhileMore: true, loading: false });
    expect(titles(state)).toEqual(['a']);
    // Nothing is left below, yet `failed` stops scrolling from loading again. Without that check
    // each scroll event would repeat the failing request.
    state.onScroll(0, 0);
    expect(requests).toHaveLength(2);
    // The failure left `nextUrl` in place, so `more: true` asks for page 2 again and not for the
    // first page.
    void state.load({ more: state.failedWhileMore });
    expect(requests.at(-1)).toBe(`${site}/genres/drama/?page=2`);
  });

  it('searches the directory 300 ms after the last edit, dropping the page in flight', async () => {
    const { state, requests, release } = archive(`${site}/actors/?page=2`);
    void state.load();
    state.searchInput.text = 'عل';
    await vi.advanceTimersByTimeAsync(200);
    state.searchInput.text = 'علی';
    // The edit empties the list and reports loading at once, before a search request exists, so
    // the page does not look empty meanwhile.
    expect(state).toMatchObject({ loading: true, items: [], nextUrl: '' });
    // The second edit restarted the timer: 299 ms after it is 499 ms after the first edit, and
    // still no search has gone out.
    await vi.advanceTimersByTimeAsync(299);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests[1]).toBe(`${site}/actors/?q=%D8%B9%D9%84%DB%8C`);
    // The oldest settler belongs to the load from before the edits; its generation is outdated, so
    // the list stays empty.
    await release({ items: [entry('old')] });
    expect(state.items).toEqual([]);
    await release({ items: [entry('ali')] });
    expect(titles(state)).toEqual(['ali']);
  });

  it('keeps single flight when a superseded load ends late', async () => {
    const { state, requests, release } = archive(`${site}/actors/`);
    void state.load();
    state.searchInput.text = 'x';
    await vi.advanceTimersByTimeAsync(300);
    // The old load ends while the search is pending. It must not reset `pendingLoad`, or the next
    // `load()` would send a third request.
    await release({ items: [entry('old')] });
    void state.load();
    expect(requests).toHaveLength(2);
    await release({ items: [entry('x')] });
    expect(titles(state)).toEqual(['x']);
  });

  it('reloads at once without q when the search is cleared', async () => {
    const { state, requests } = archive(`${site}/directors/?q=old&page=4`);
    expect(state.searchInput.text).toBe('old');
    void state.clearSearch();
    // Clearing is an edit and starts a debounce, which `applySearch` cancels. Waiting well past
    // 300 ms proves that no second request follows.
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toEqual([`${site}/directors/`]);
  });

  it('drops the search in flight when the search is cleared', async () => {
    const { state, requests, release } = archive(`${site}/actors/`);
    void state.load();
    await release({ items: [entry('all')] });
    state.searchInput.text = 'x';
    await vi.advanceTimersByTimeAsync(300);
    // Without the raised generation and the reset `pendingLoad`, this would return the running
    // search for "x" and send no third request.
    void state.clearSearch();
    expect(requests).toEqual([`${site}/actors/`, `${site}/actors/?q=x`, `${site}/actors/`]);
    await release({ items: [entry('x')] });
    expect(state.items).toEqual([]);
    await release({ items: [entry('all')] });
    expect(titles(state)).toEqual(['all']);
  });

  it('does not search on a page that is no directory', async () => {
    const { state, requests } = archive();
    state.searchInput.text = 'x';
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toEqual([]);
  });

  it('changes nothing after disposal', async () => {
    const { state, requests, release } = archive();
    void state.load();
    state.dispose();
    await release({ items: [entry('a')] });
    expect(state.items).toEqual([]);
    // After disposal `load` resolves at once without a request, so awaiting it cannot hang.
    await state.load();
    expect(requests).toHaveLength(1);
  });

  it('starts over on another page', async () => {
    const { state, requests, release } = archive();
    void state.load();
    await release({ items: [entry('a')], next: `${site}/genres/drama/?page=2` });
    // 1 here, after one first page. `setSource` raises it to 2 and the new first page to 3.
    const version = state.listVersion;
    const repository = { publicPage: vi.fn(() => Promise.resolve({ items: [entry('z')] } as JsonObject)) };
    await state.setSource(repository, `${site}/actors/?q=z`);
    expect(requests).toHaveLength(1);
    expect(repository.publicPage).toHaveBeenCalledWith(`${site}/actors/?q=z`);
    expect(state.searchInput.text).toBe('z');
    expect(titles(state)).toEqual(['z']);
    expect(state.listVersion).toBeGreaterThan(version);
    expect(state.nextUrl).toBe('');
  });
});
