/*
 * Checks how `home` builds a snapshot from two reads, the home answer and a separate discovery
 * read, and how that snapshot is stored and read back. `answerHome` sets both replies; `home` may
 * hand a first snapshot to its callback and resolves with the final one once the discovery read
 * has ended. Snapshots are kept as current in memory and written under 'home-v1', through the same
 * chain of writes that carries the stored details. `cachedHome` gives a copy of the current
 * snapshot, or reads the stored text after pending writes and `restoreDetails`. The tests use the
 * mocked clock to hold one of these steps open while another runs.
 */
import { delay } from '../../platform/clock';
import { HostError } from '../../platform/channels/channelErrors';
import { platform } from '../../platform/platform';
import { FormatError, StateError } from '../errors/errorKinds';
import type { FakeReply } from '../../platform/http/FakeHttpTransport';
import { HomeSection } from './HomeSection';
import { HomeSnapshot } from './HomeSnapshot';
import { localDateTimeText } from './localDateTime';
import { ownPage, repositoryWorld, siteUrl, titleJson } from './repositoryTestKit';

const world = repositoryWorld();
const homeUrl = siteUrl('v2/apps/home?app_images=1');
const discoveryUrl = siteUrl('v2/apps/discovery?browse=%2F');

const discovery = (title: string) => ({ source: 'public-site', sections: [{ title, items: [] }] });
/**
 * The second item has no id, so snapshots built from this answer should hold just title 1. `extra`
 * is spread last and can therefore replace `version` or `sections` as well as add fields.
 */
const homeAnswer = (extra: Record<string, unknown> = {}) => ({
  version: 1,
  sections: [{ key: 'new', title: 'تازه‌ها', items: [titleJson(1), { title: 'no identity' }] }],
  ...extra,
});
/**
 * The title tells which discovery a snapshot carries. It gives null when the snapshot, its
 * discovery or the section list is missing, so a test can compare it without checks of its own.
 */
const sectionTitle = (snapshot: HomeSnapshot | null) =>
  ((snapshot?.discovery?.['sections'] as { title: string }[] | undefined) ?? [])[0]?.title ?? null;

function storedHome(): Record<string, unknown> | null {
  const text = world.stores.publicCache.get('home-v1');
  return typeof text === 'string' ? JSON.parse(text) : null;
}

/**
 * `home` makes both reads, so a test has to set both replies. Calling this again replaces the
 * earlier pair, which lets one test run two different loads.
 */
function answerHome(home: FakeReply, discoveryRead: FakeReply): void {
  world.answer(homeUrl, home);
  world.answer(discoveryUrl, discoveryRead);
}

describe('ContentRepository.home', () => {
  it.each<[string, string]>([
    ['version 1', '1'],
    ['version 1 written as a whole real', '1.0'],
  ])('accepts %s', async (_case, version) => {
    // The body is given as raw text because `JSON.stringify` would write 1.0 as 1 and the second
    // case would be lost.
    answerHome({ body: `{"version": ${version}, "sections": []}` }, { json: {} });
    await expect(world.repository.home()).resolves.toBeInstanceOf(HomeSnapshot);
  });

  it.each<[string, unknown]>([
    ['version 2', { version: 2, sections: [] }],
    ['version as text', { version: '1', sections: [] }],
    ['no version', { sections: [] }],
  ])('fails on %s with "Unsupported catalog version" and saves nothing', async (_case, answer) => {
    // The discovery read would succeed here, so the failure can come from the version alone. Text
    // '1' is refused too: the value must be a number.
    answerHome({ json: answer }, { json: { discovery: discovery('d') } });

    await expect(world.repository.home()).rejects.toThrow(new FormatError('Unsupported catalog version'));
    // Lets queued work run first, so that a write started by mistake would be recorded before the
    // check.
    await vi.advanceTimersByTimeAsync(0);

    expect(world.host.callsTo('calivora/app', 'publicCacheWrite')).toEqual([]);
    await expect(world.repository.cachedHome()).resolves.toBeNull();
  });

  // A wrong shape fails with `TypeError`, unlike a wrong version, which gives a `FormatError`. The
  // version is valid in these rows, so the shape is what is being tested.
  it.each<[string, unknown]>([
    ['an answer that is a list', [homeAnswer()]],
    ['sections that are not a list', homeAnswer({ sections: {} })],
    ['a section without a key', homeAnswer({ sections: [{ title: 't', items: [] }] })],
  ])('fails as a type failure on %s', async (_case, answer) => {
    answerHome({ json: answer }, { json: {} });
    await expect(world.repository.home()).rejects.toThrow(TypeError);
  });

  it('gives the first snapshot from the home answer before the discovery read ends, then the final one', async () => {
    // The home answer brings its own discovery together with an error mark, and the discovery read
    // takes a second. After 10 ms just the first snapshot can exist, with `discoveryFailed` set
    // from that mark.
    answerHome(
      { json: homeAnswer({ discovery: discovery('from home'), discovery_error: 'timeout' }) },
      { body: [{ data: JSON.stringify({ discovery: discovery('from discovery') }), delayMs: 1000 }] },
    );
    const firsts: HomeSnapshot[] = [];

    const final = world.repository.home((snapshot) => firsts.push(snapshot));
    await vi.advanceTimersByTimeAsync(10);
    expect(firsts.map((snapshot) => [sectionTitle(snapshot), snapshot.discoveryFailed, snapshot.fromCache])).toEqual([
      ['from home', true, false],
    ]);
    // The item without an id has been left out instead of failing the whole section.
    expect(firsts[0]?.sections[0]?.items.map((item) => item.id)).toEqual([1n]);
    await vi.advanceTimersByTimeAsync(1000);

    const snapshot = await final;
    // The successful discovery read replaces the discovery and clears the failed mark. `savedAt`
    // stays that of the first snapshot, although the final one is made about a second later.
    expect([sectionTitle(snapshot), snapshot.discoveryFailed, snapshot.savedAt]).toEqual([
      'from discovery',
      false,
      firsts[0]?.savedAt,
    ]);
    expect(snapshot.sections).toBe(firsts[0]?.sections);
  });

  it('keeps the previous discovery when neither the answer nor a failed discovery read gives one', async () => {
    // Starts from a current snapshot without a discovery, so the 'earlier' one can come only from
    // the load that follows.
    world.repository.saveHome(
      new HomeSnapshot({ sections: [], fromCache: false, savedAt: 0, discovery: null, discoveryFailed: false }),
    );
    answerHome({ json: homeAnswer() }, { json: { discovery: discovery('earlier') } });
    const earlier = await world.repository.home();
    // In this second load the home answer has no discovery and the other read fails, so the
    // discovery of the previous snapshot is all that is left.
    answerHome({ json: homeAnswer() }, { status: 500, json: {} });
    const firsts: HomeSnapshot[] = [];

    const final = await world.repository.home((snapshot) => firsts.push(snapshot));

    // The first snapshot is not marked as failed, because the home answer reported no error and
    // the discovery read had not ended yet. The final one is marked, with the same discovery kept.
    expect([firsts[0]?.discovery, firsts[0]?.discoveryFailed]).toEqual([earlier.discovery, false]);
    expect([final.discovery, final.discoveryFailed]).toEqual([earlier.discovery, true]);
    // The same object: the home view compares the discovery by identity.
    expect(final.discovery).toBe(earlier.discovery);
  });

  it.each<[string, FakeReply]>([
    ['a discovery that is not the public site', { json: { discovery: { source: 'other', sections: [] } } }],
    ['an answer without a discovery', { json: {} }],
    ['a list', { json: [] }],
    ['a broken connection', 'network-error'],
  ])('marks the final snapshot as discovery failed after %s', async (_case, reply) => {
    answerHome({ json: homeAnswer({ discovery: discovery('from home') }) }, reply);

    const promise = world.repository.home();
    // A broken connection is tried again after a pause of 350 ms, so the promise settles only once
    // the clock has moved past it.
    await vi.advanceTimersByTimeAsync(1000);
    const final = await promise;

    // The discovery from the home answer is kept as a fallback, and the mark tells that the
    // separate read gave nothing usable.
    expect([sectionTitle(final), final.discoveryFailed]).toEqual(['from home', true]);
  });

  it('stores the final snapshot under "home-v1"', async () => {
    vi.setSystemTime(new Date(2024, 4, 6, 10, 0, 0));
    answerHome({ json: homeAnswer() }, { json: { discovery: discovery('d') } });

    await world.repository.home();

    // One `home` call makes two writes to the same key. Waiting for both ensures that the text
    // checked below is the later one, which has the discovery 'd'.
    await vi.waitFor(() => expect(world.host.callsTo('calivora/app', 'publicCacheWrite')).toHaveLength(2));
    // The two flags `fromCache` and `discoveryFailed` are not part of the stored text;
    // `cachedHome` sets them itself when it reads. The item without an id is not stored either.
    expect(storedHome()).toEqual({
      sections: [{ key: 'new', title: 'تازه‌ها', items: [expect.objectContaining({ id: 1, title: 'title 1' })] }],
      savedAt: '2024-05-06T10:00:00.000',
      discovery: { source: 'public-site', sections: [{ title: 'd', items: [] }] },
    });
  });
});

describe('ContentRepository: the write chain', () => {
  it('writes one after another, in order, and goes on after a failed write', async () => {
    let running = 0;
    let mostRunning = 0;
    const written: string[] = [];
    // Each fake write lasts 50 ms, and `running` is raised for that time. If a second write
    // started before the first ended, `mostRunning` would reach 2.
    world.host.on('calivora/app', 'publicCacheWrite').replyWith(async (args) => {
      running += 1;
      mostRunning = Math.max(mostRunning, running);
      await delay(50, platform().clock);
      running -= 1;
      const entry = args as Map<string, string>;
      // An empty list marks the first write. Recording 'failed' before throwing makes the
      // following calls take the normal path.
      if (written.length === 0) {
        written.push('failed');
        throw new HostError('disk_full');
      }
      // For a home write the section title tells which snapshot it carried, so the list shows both
      // the order and the content of the writes.
      written.push(entry.get('key') === 'home-v1' ? JSON.parse(entry.get('value') ?? '').sections[0].title : 'details');
      return null;
    });
    world.answer(siteUrl('v1/content/7'), { json: titleJson(7) });
    const snapshot = (title: string) =>
      new HomeSnapshot({
        sections: [new HomeSection('k', title, [])],
        fromCache: false,
        savedAt: 0,
        discovery: null,
        discoveryFailed: false,
      });

    world.repository.saveHome(snapshot('a'));
    world.repository.saveHome(snapshot('b'));
    // Awaited so that the write for title 7 joins the chain before snapshot 'c' is saved. The two
    // saves above are not awaited and queue up at once.
    await world.repository.detail(7n);
    world.repository.saveHome(snapshot('c'));
    // Four writes of 50 ms need 200 ms one after another, so a second is ample.
    await vi.advanceTimersByTimeAsync(1000);

    expect(
      world.host
        .callsTo('calivora/app', 'publicCacheWrite')
        .map((call) => (call.args as Map<string, string>).get('key')),
    ).toEqual(['home-v1', 'home-v1', 'detail-layout-v1', 'home-v1']);
    expect(mostRunning).toBe(1);
    // Write 'a' failed and is not repeated, yet 'b' and the ones behind it still ran. A rejected
    // write must not break the chain for those that follow.
    expect(written).toEqual(['failed', 'b', 'details', 'c']);
  });
});

describe('ContentRepository.cachedHome', () => {
  // The stored discovery has an additional field that reading must drop; the test below compares
  // with a discovery that lacks it.
  const stored = (title: string) =>
    JSON.stringify({
      sections: [{ key: 'k', title, items: [titleJson(3)] }],
      savedAt: localDateTimeText(new Date(2024, 0, 1).getTime()),
      discovery: { ...discovery('stored'), extra: 'dropped' },
    });

  it('reads the stored snapshot once and keeps it', async () => {
    world.stores.publicCache.set('home-v1', stored('from store'));

    const snapshot = await world.repository.cachedHome();

    expect(snapshot?.sections.map((section) => [section.title, section.items.map((item) => item.id)])).toEqual([
      ['from store', [3n]],
    ]);
    expect([snapshot?.fromCache, snapshot?.discoveryFailed, snapshot?.savedAt]).toEqual([
      true,
      false,
      new Date(2024, 0, 1).getTime(),
    ]);
    expect(snapshot?.discovery).toEqual(discovery('stored'));
    await world.repository.cachedHome();
    // Filtered by key because `cachedHome` also causes a read of the stored details through the
    // same host method. A read passes the key itself as its argument, whereas a write passes a
    // map.
    expect(
      world.host.callsTo('calivora/app', 'publicCacheRead').filter((call) => call.args === 'home-v1'),
    ).toHaveLength(1);
  });

  it('copies the current snapshot as from the cache and not failed', async () => {
    const current = new HomeSnapshot({
      sections: [],
      fromCache: false,
      savedAt: 5,
      discovery: {},
      discoveryFailed: true,
    });
    // Makes the snapshot current directly, without a network read. Its two flags are the reverse
    // of what `cachedHome` must report, so handing out the same object would fail the test.
    world.repository.saveHome(current);

    const snapshot = await world.repository.cachedHome();

    expect(snapshot).not.toBe(current);
    expect([snapshot?.fromCache, snapshot?.discoveryFailed, snapshot?.savedAt, snapshot?.discovery]).toEqual([
      true,
      false,
      5,
      current.discovery,
    ]);
  });

  // Each row must end in null and not in an error. The row without a time has a valid section
  // list, which shows that `savedAt` is required.
  it.each<[string, () => void]>([
    ['nothing stored', () => {}],
    ['a text that is not JSON', () => world.stores.publicCache.set('home-v1', '{')],
    [
      'sections that are not a list',
      () => world.stores.publicCache.set('home-v1', '{"sections": {}, "savedAt": "2024-01-01T00:00:00"}'),
    ],
    ['no time', () => world.stores.publicCache.set('home-v1', '{"sections": []}')],
    ['a failing store', () => world.host.on('calivora/app', 'publicCacheRead').fail('io_error')],
  ])('gives none for %s', async (_case, arrange) => {
    arrange();
    await expect(world.repository.cachedHome()).resolves.toBeNull();
  });

  it('reads the store only after the pending writes and the restored details', async () => {
    world.stores.publicCache.set('home-v1', stored('from store'));
    world.stores.publicCache.set(
      'detail-layout-v1',
      JSON.stringify([{ at: localDateTimeText(Date.now()), title: titleJson(8) }]),
    );
    // This reply reports success after 500 ms but stores nothing, so the seeded text with title 8
    // is still there when the details are restored.
    world.host.on('calivora/app', 'publicCacheWrite').delay(500).reply(null);
    world.answer(siteUrl('v1/content/7'), { json: titleJson(7) });
    await world.repository.detail(7n);

    const snapshot = world.repository.cachedHome();
    // One millisecond before the write ends, the details have been asked for but 'home-v1' has
    // not. Reading it earlier could miss a snapshot that is still waiting to be written.
    await vi.advanceTimersByTimeAsync(499);
    expect(world.host.callsTo('calivora/app', 'publicCacheRead').map((call) => call.args)).toEqual([
      'detail-layout-v1',
    ]);
    await vi.advanceTimersByTimeAsync(1);
    await snapshot;

    // Writes carry a map and reads a plain key; both are reduced to the key so that the order of
    // the calls can be compared in one list.
    expect(
      world.host.calls.map(
        (call) => `${call.method} ${JSON.stringify(call.args instanceof Map ? call.args.get('key') : call.args)}`,
      ),
    ).toEqual([
      'publicCacheWrite "detail-layout-v1"',
      'publicCacheRead "detail-layout-v1"',
      'publicCacheRead "home-v1"',
    ]);
    expect(world.repository.cachedDetail(8n)?.id).toBe(8n);
  });

  it('does not let the stored snapshot replace one that home stored while it was read', async () => {
    world.host
      .on('calivora/app', 'publicCacheRead')
      .delay(1000)
      .replyWith((key) => (key === 'home-v1' ? stored('from store') : null));
    // The discovery read gives nothing, so the snapshot keeps the discovery titled 'fresh' from
    // the home answer, which is easy to tell from 'from store'.
    answerHome({ json: homeAnswer({ discovery: discovery('fresh') }) }, { json: {} });

    const cached = world.repository.cachedHome();
    const fresh = await world.repository.home();
    // The details and then the home text are read one after the other at 1000 ms each, so both
    // reads are over after 2000 ms.
    await vi.advanceTimersByTimeAsync(2000);

    // `cachedHome` was asked first but ends with a copy of the newer snapshot, which is why it is
    // marked as from the cache even though its content came from the network.
    expect(sectionTitle(await cached)).toBe('fresh');
    expect((await cached)?.fromCache).toBe(true);
    // The fresh one stays current: the next read of the current snapshot gives it again.
    const again = await world.repository.cachedHome();
    expect(again?.sections).toBe(fresh.sections);
  });

  it('gives none and keeps nothing when disposed while the store is read', async () => {
    world.stores.publicCache.set('home-v1', stored('from store'));
    world.host
      .on('calivora/app', 'publicCacheRead')
      .delay(100)
      .replyWith((key) => world.stores.publicCache.get(key as string) ?? null);

    const cached = world.repository.cachedHome();
    // Comes before the first delayed read has ended. The 300 ms below leave room for both reads of
    // 100 ms, so a late answer would have time to be taken over by mistake.
    world.repository.dispose();
    await vi.advanceTimersByTimeAsync(300);

    await expect(cached).resolves.toBeNull();
    await expect(world.repository.cachedHome()).resolves.toBeNull();
  });

  it('forgets the snapshot on dispose and refuses to take a new one', async () => {
    answerHome({ json: homeAnswer() }, { json: {} });
    await world.repository.home();
    // Lets the writes of this load start before they are counted; otherwise one of them could be
    // mistaken for a write caused by the refused save.
    await vi.advanceTimersByTimeAsync(0);
    world.repository.dispose();
    const writes = world.host.callsTo('calivora/app', 'publicCacheWrite').length;

    // The call must not throw on a disposed repository; it neither writes nor becomes the current
    // snapshot.
    world.repository.saveHome(
      new HomeSnapshot({ sections: [], fromCache: false, savedAt: 0, discovery: null, discoveryFailed: false }),
    );
    await vi.advanceTimersByTimeAsync(0);

    expect(world.host.callsTo('calivora/app', 'publicCacheWrite')).toHaveLength(writes);
    await expect(world.repository.cachedHome()).resolves.toBeNull();
    await expect(world.repository.home()).rejects.toThrow(new StateError('Repository disposed'));
  });
});
