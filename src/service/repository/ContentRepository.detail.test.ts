/*
 * Checks how the repository keeps titles read through `detail`: in memory, in the public cache as
 * text under 'detail-layout-v1', and back in memory after `restoreDetails`. A test sets HTTP
 * replies or stored text on the shared `world`, calls the repository, then moves the mocked clock
 * to cross age limits or let background work finish. `freshDetail` and `cachedDetail` show what
 * memory holds without a request, while `world.urls()` shows what was sent. Order matters in many
 * tests, because eviction and the stored list both follow the order of fetching. The last group
 * covers `prefetchDetail`, which shares that memory but has its own limits.
 */
import { HostError } from '../../platform/channels/channelErrors';
import { FormatError, StateError } from '../errors/errorKinds';
import { localDateTimeText } from './localDateTime';
import { repositoryWorld, siteUrl, titleJson } from './repositoryTestKit';

const world = repositoryWorld();
const hour = 3_600_000;
/**
 * The full URL that `detail` and `prefetchDetail` request. It takes a plain number, while the
 * repository takes the same id as a bigint.
 */
const detailUrl = (id: number) => siteUrl(`v1/content/${id}?app_metadata=1`);

/** Answers every title read with the title of the id in the URL. */
function answerTitles(extra: Record<string, unknown> = {}): void {
  // The address is registered as a prefix, so one call covers each title id. For
  // '.../content/17?app_metadata=1' the pattern captures '17' and the reply is the title with id
  // 17.
  world.answer(siteUrl('v1/content/'), (request) => ({
    json: titleJson(Number(/content\/(\d+)/.exec(request.url)?.[1]), extra),
  }));
}

/**
 * Gives an empty list while nothing is stored, so a polling `vi.waitFor` can call it before the
 * first write has landed.
 */
function storedDetails(): { at: string; title: { id: number; title: string } }[] {
  const text = world.stores.publicCache.get('detail-layout-v1');
  return typeof text === 'string' ? JSON.parse(text) : [];
}

const storedIds = () => storedDetails().map((entry) => entry.title.id);

/**
 * Waits for each title before asking for the next, so the fetch order equals the order of `ids`.
 * The eviction and stored-order tests depend on that.
 */
async function fetchTitles(ids: readonly number[]): Promise<void> {
  for (const id of ids) await world.repository.detail(BigInt(id));
}

/**
 * Both ends are included: `range(3, 5)` has length 3 and gives [3, 4, 5].
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('ContentRepository.detail', () => {
  it('shares one request among callers and serves the fresh copy without one', async () => {
    answerTitles();

    // Both calls start before an answer exists, so the second has to join the request in flight.
    // The `toBe` checks below then require the very same object, not an equal copy.
    const [first, second] = await Promise.all([world.repository.detail(5n), world.repository.detail(5n)]);
    const third = await world.repository.detail(5n);

    expect(first.id).toBe(5n);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(world.urls()).toEqual([detailUrl(5)]);
  });

  it('is fresh for 300 s and usable as a stale copy for 24 h', async () => {
    answerTitles();
    const item = await world.repository.detail(5n);

    vi.advanceTimersByTime(299_999);
    expect(world.repository.freshDetail(5n)).toBe(item);
    vi.advanceTimersByTime(1);
    expect(world.repository.freshDetail(5n)).toBeNull();
    expect(world.repository.cachedDetail(5n)).toBe(item);
    // The copy is 300,000 ms old here. This step brings it to 86,399,999 ms, the last millisecond
    // at which the stale copy is still given; one more makes exactly 24 h and ends it.
    vi.advanceTimersByTime(24 * hour - 300_001);
    expect(world.repository.cachedDetail(5n)).toBe(item);
    vi.advanceTimersByTime(1);
    expect(world.repository.cachedDetail(5n)).toBeNull();
  });

  it('fails on an answer for another title and caches nothing', async () => {
    // The URL asks for title 5 but the body carries id 6.
    world.answer(detailUrl(5), { json: titleJson(6) });

    await expect(world.repository.detail(5n)).rejects.toThrow(
      new FormatError('Content identity does not match request'),
    );
    // Advancing by zero lets work that is already queued run, so a wrongly started store write
    // would show up in the checks below.
    await vi.advanceTimersByTimeAsync(0);

    expect(world.repository.cachedDetail(5n)).toBeNull();
    expect(world.stores.publicCache.has('detail-layout-v1')).toBe(false);
  });

  it.each([
    ['a failed status', { status: 503, json: {} }],
    ['an answer that is not an object', { json: [titleJson(5)] }],
  ])('does not keep a failed fetch for later callers: %s', async (_case, failure) => {
    let calls = 0;
    // The first request gets the failure and later ones a good answer. The retry can therefore
    // succeed only if the repository has let go of the rejected promise and sends a second
    // request.
    world.answer(detailUrl(5), () => (++calls === 1 ? failure : { json: titleJson(5) }));

    await expect(world.repository.detail(5n)).rejects.toThrow();
    const retried = await world.repository.detail(5n);

    expect(retried.id).toBe(5n);
    expect(world.urls()).toEqual([detailUrl(5), detailUrl(5)]);
  });

  it('forgets every title on dispose and fails later reads', async () => {
    answerTitles();
    await world.repository.detail(5n);

    world.repository.dispose();

    expect([world.repository.freshDetail(5n), world.repository.cachedDetail(5n)]).toEqual([null, null]);
    await expect(world.repository.detail(5n)).rejects.toThrow(new StateError('Repository disposed'));
    // Still the one request from before `dispose`: the later read fails without reaching the
    // network.
    expect(world.urls()).toHaveLength(1);
  });

  it('evicts the title fetched first when the 65th arrives; a fetch again makes a title the newest', async () => {
    answerTitles();
    await fetchTitles(range(1, 64));
    // At 300,000 ms title 1 is no longer fresh, so the next call really fetches it again and moves
    // it behind title 64. Without this step the fresh copy would answer and nothing would be
    // fetched.
    vi.advanceTimersByTime(300_000);
    await fetchTitles([1]);

    // Title 65 is one more than the 64 places. Title 1 was just renewed, so title 2 is now the
    // oldest and has to go. All the copies are far younger than 24 h, so a null below means
    // eviction, not age.
    await fetchTitles([65]);

    expect(world.repository.cachedDetail(1n)).not.toBeNull();
    expect(world.repository.cachedDetail(2n)).toBeNull();
    expect(range(3, 65).every((id) => world.repository.cachedDetail(BigInt(id)) !== null)).toBe(true);
  });
});

describe('ContentRepository: stored details', () => {
  it('stores the 16 newest titles, newest first, with their local fetch times', async () => {
    answerTitles();
    // The date is built from local parts, with month 4 meaning May, so the expected text below
    // holds in whatever time zone the tests run.
    vi.setSystemTime(new Date(2024, 4, 6, 10, 0, 0));
    await fetchTitles(range(1, 17));
    // The store is written in the background after `detail` resolves, hence the polling. Of 17
    // titles the newest 16 remain, ids 17 down to 2, and title 1 is left out.
    await vi.waitFor(() => expect(storedIds()).toEqual(range(2, 17).reverse()));

    expect(storedDetails()[0]?.at).toBe('2024-05-06T10:00:00.000');
    expect(storedDetails()[0]?.title).toMatchObject({ id: 17, title: 'title 17' });
  });

  it('writes nothing when the stored text would pass 524,288 characters', async () => {
    // The synopsis alone has 524,288 characters, so the surrounding JSON is bound to push the text
    // over the limit. The read itself still succeeds; the size affects just the storing.
    world.answer(siteUrl('v1/content/1'), { json: titleJson(1, { synopsis: 'x'.repeat(524_288) }) });

    await world.repository.detail(1n);
    await vi.advanceTimersByTimeAsync(0);

    expect(world.stores.publicCache.has('detail-layout-v1')).toBe(false);
  });

  it('keeps storing after a failed write', async () => {
    answerTitles();
    let writes = 0;
    // This reply takes the place of the normal store, so it has to put the value into
    // `publicCache` itself when a write succeeds.
    world.host.on('calivora/app', 'publicCacheWrite').replyWith((args) => {
      if (++writes === 1) throw new HostError('disk_full');
      world.stores.publicCache.set('detail-layout-v1', (args as Map<string, string>).get('value') ?? null);
      return null;
    });

    await fetchTitles([1, 2]);

    // Title 1 is present although the first write failed, because a write carries the list of kept
    // titles and not just the latest one.
    await vi.waitFor(() => expect(storedIds()).toEqual([2, 1]));
  });
});

describe('ContentRepository.restoreDetails', () => {
  // A negative age gives a time in the future. The 'stored n' title differs from the 'title n' of
  // `answerTitles`, so a test can tell a restored copy from a fetched one.
  const entry = (id: number, ageMs: number, title = `stored ${id}`) => ({
    at: localDateTimeText(Date.now() - ageMs),
    title: titleJson(id, { title }),
  });
  // Takes any value and bypasses the repository, so a test can also store lists that the
  // repository would not write.
  const seed = (entries: unknown) => world.stores.publicCache.set('detail-layout-v1', JSON.stringify(entries));

  it('restores the usable entries and skips old, future and unreadable ones', async () => {
    // Ages of 1 h and 23 h lie inside the 24 h limit and 25 h lies outside. The entry without an
    // id cannot be looked up afterwards; it is covered by the entry for title 6 behind it, which
    // must still be restored.
    seed([
      entry(1, hour),
      entry(2, 25 * hour),
      entry(3, -hour),
      { at: 'yesterday', title: titleJson(4) },
      { at: localDateTimeText(Date.now()), title: { title: 'no identity' } },
      entry(6, 23 * hour),
    ]);

    await world.repository.restoreDetails();

    expect([1, 2, 3, 4, 6].map((id) => world.repository.cachedDetail(BigInt(id))?.title ?? null)).toEqual([
      'stored 1',
      null,
      null,
      null,
      'stored 6',
    ]);
    // Restored details are old: a title page still fetches fresh ones.
    expect(world.repository.freshDetail(1n)).toBeNull();
  });

  it('restores only the first 16 entries', async () => {
    // Ages run from 1 to 20 minutes, far below 24 h, so the count limit alone can be what drops
    // titles 17 to 20.
    seed(range(1, 20).map((id) => entry(id, id * 60_000)));

    await world.repository.restoreDetails();

    expect(range(1, 20).filter((id) => world.repository.cachedDetail(BigInt(id)) !== null)).toEqual(range(1, 16));
  });

  it('keeps the stored order at the next store and ranks restored titles behind those fetched in this run', async () => {
    answerTitles();
    const stored = JSON.stringify([
      entry(1, hour),
      entry(2, 2 * hour),
      entry(3, 3 * hour),
      entry(9, 4 * hour, 'stale copy'),
    ]);
    // The 100 ms delay holds the read open, so that title 9 can be fetched before the stored copy
    // of it arrives.
    world.host.on('calivora/app', 'publicCacheRead').delay(100).reply(stored);

    // Title 9 is fetched while the stored details are being read.
    const restored = world.repository.restoreDetails();
    await fetchTitles([9]);
    await vi.advanceTimersByTimeAsync(100);
    await restored;
    // Fetching title 10 causes the next store. Its list starts with the titles fetched in this
    // run, newest first, then has the restored ones in their stored order, with title 9 appearing
    // once.
    await fetchTitles([10]);

    await vi.waitFor(() => expect(storedIds()).toEqual([10, 9, 1, 2, 3]));
    // The copy fetched in this run is kept over the stored one.
    expect(world.repository.cachedDetail(9n)?.title).toBe('title 9');
  });

  it('lets restored titles be the first to leave a full cache, oldest first', async () => {
    answerTitles();
    seed([entry(101, hour), entry(102, 2 * hour)]);
    await world.repository.restoreDetails();

    // Two restored and 63 fetched titles make 65, one over the 64 places. Title 102 was stored as
    // the older of the two, so it leaves and 101 stays.
    await fetchTitles(range(1, 63));
    expect(world.repository.cachedDetail(102n)).toBeNull();
    expect(world.repository.cachedDetail(101n)).not.toBeNull();
  });

  it('reads the store once however often it is asked', async () => {
    seed([entry(1, hour)]);

    // Covers two ways of asking twice: while the first read is still running, and after it has
    // ended.
    await Promise.all([world.repository.restoreDetails(), world.repository.restoreDetails()]);
    await world.repository.restoreDetails();

    expect(world.host.callsTo('calivora/app', 'publicCacheRead')).toHaveLength(1);
  });

  // The arranging steps are functions because this table is built before the tests run. The
  // oversize text starts with a usable entry for title 1, so its absence afterwards shows that the
  // whole text is refused.
  it.each([
    ['a text that is not a list', () => seed({ at: 'x' })],
    ['a text that is not JSON', () => world.stores.publicCache.set('detail-layout-v1', '[{')],
    ['a text over 524,288 characters', () => seed([entry(1, hour), 'x'.repeat(524_288)])],
    ['a failing store', () => world.host.on('calivora/app', 'publicCacheRead').fail('io_error')],
  ])('restores nothing from %s, without failing', async (_case, arrange) => {
    arrange();

    await expect(world.repository.restoreDetails()).resolves.toBeUndefined();

    expect(world.repository.cachedDetail(1n)).toBeNull();
  });

  it('restores nothing once disposed', async () => {
    seed([entry(1, hour)]);
    world.host
      .on('calivora/app', 'publicCacheRead')
      .delay(10)
      .replyWith(() => world.stores.publicCache.get('detail-layout-v1') ?? null);

    const restored = world.repository.restoreDetails();
    // Falls inside the 10 ms read, so the stored text arrives at a repository that is already
    // disposed and must be dropped.
    world.repository.dispose();
    await vi.advanceTimersByTimeAsync(10);
    await restored;

    expect(world.repository.cachedDetail(1n)).toBeNull();
  });
});

describe('ContentRepository.prefetchDetail', () => {
  it('runs at most 2 at once', async () => {
    // Each answer takes a second, which keeps both places occupied while the third prefetch is
    // asked for.
    world.answer(siteUrl('v1/content/'), { body: [{ data: '{}', delayMs: 1000 }] });

    for (const id of [1n, 2n, 3n]) world.repository.prefetchDetail(id);
    await vi.advanceTimersByTimeAsync(10);
    expect(world.urls()).toEqual([detailUrl(1), detailUrl(2)]);

    // The answers fail (no identity); the failures are silent and free the places.
    await vi.advanceTimersByTimeAsync(1000);
    world.repository.prefetchDetail(3n);
    await vi.advanceTimersByTimeAsync(10);
    expect(world.urls()).toHaveLength(3);
  });

  it('starts at most 12 per 60 s window', async () => {
    answerTitles();
    for (const id of range(1, 13)) {
      world.repository.prefetchDetail(BigInt(id));
      // One second between starts lets each fetch finish, so the limit of 2 at once plays no part
      // here. The 13th call comes 12 s after the first and is over the limit of 12.
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(world.urls()).toHaveLength(12);
    expect(world.repository.cachedDetail(13n)).toBeNull();

    // The loop has used 13 s, so 47 s more makes 60 s since the first start, and the window has
    // room again.
    await vi.advanceTimersByTimeAsync(47_000);
    world.repository.prefetchDetail(13n);
    await vi.advanceTimersByTimeAsync(10);
    expect(world.repository.cachedDetail(13n)?.id).toBe(13n);
  });

  it.each([
    ['an id of 0', 0n],
    ['a negative id', -4n],
  ])('does nothing for %s', async (_case, id) => {
    answerTitles();
    world.repository.prefetchDetail(id);
    // `prefetchDetail` is not awaited, so a little time has to pass before the absence of requests
    // means anything.
    await vi.advanceTimersByTimeAsync(10);
    expect(world.urls()).toEqual([]);
  });

  it('does nothing for a fresh title or one whose fetch is in flight, and counts neither', async () => {
    world.answer(detailUrl(1), { json: titleJson(1) });
    world.answer(detailUrl(2), { body: [{ data: JSON.stringify(titleJson(2)), delayMs: 1000 }] });
    // Titles 3 and 4 hang and so hold both prefetch places. Had the calls for title 1 or 2 been
    // counted, one of these two would not have been sent.
    world.answer(detailUrl(3), 'hang');
    world.answer(detailUrl(4), 'hang');
    await world.repository.detail(1n);
    const inFlight = world.repository.detail(2n);

    world.repository.prefetchDetail(1n);
    world.repository.prefetchDetail(2n);
    world.repository.prefetchDetail(3n);
    world.repository.prefetchDetail(4n);
    await vi.advanceTimersByTimeAsync(10);

    expect(world.urls()).toEqual([detailUrl(1), detailUrl(2), detailUrl(3), detailUrl(4)]);
    // Lets the body of title 2 arrive, so the read started above settles before the test ends.
    await vi.advanceTimersByTimeAsync(1000);
    await inFlight;
  });

  it('does nothing once disposed', async () => {
    answerTitles();
    world.repository.dispose();
    // Must not throw either: after `dispose` the call is simply without effect.
    world.repository.prefetchDetail(1n);
    await vi.advanceTimersByTimeAsync(10);
    expect(world.urls()).toEqual([]);
  });
});
