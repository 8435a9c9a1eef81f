// @vitest-environment node
import { ApiError } from '../src/service/errors';
import { withFakeHost } from '../src/platform/fakeHost';
import { readCollectionPage } from '../src/library/collectionPage/collectionPageAnswer';
import { continueItemsOf } from '../src/library/continueWatching/continueItems';
import { readShelfItems, readShelves, saveShelfChange } from '../src/library/shelves/shelfRequests';
import { bareFilmId, plainTrailerFilmId, richFilmId } from './demoTitleDetails';
import { api, signInWithPassword, startDemoRoad } from './demoTestRoad';

const fakeHost = withFakeHost();
const demo = await startDemoRoad(fakeHost);

describe('the demo library items', () => {
  beforeEach(() => signInWithPassword(demo));

  it('serves a collection page by page, each page valid for the collection page', async () => {
    const state = await readShelves(api());
    // The shelf is found by what it holds, not by its name. Shelf items carry bigint ids here,
    // while the page answer below carries plain numbers.
    const comedy = state.shelves.find((shelf) => shelf.items.some((item) => item.contentId === BigInt(bareFilmId)))!;
    const answer = await readShelfItems(api(), comedy.id, 1);
    const page = readCollectionPage(answer, 1);
    // One title is well within the page size of 30, so no further page may be announced.
    expect(page?.more).toBe(false);
    expect(page?.items.map((item) => item['content_id'])).toEqual([bareFilmId]);
    // The rejection is caught as a value; if the read succeeded, the answer would lack this code
    // and the check would fail.
    const missing = await readShelfItems(api(), `s_${'f'.repeat(24)}`, 1).catch((error: unknown) => error);
    expect(missing).toMatchObject({ code: 'calivora_shelf_missing' });
  });

  it('serves the continue section from the progress the player reported, the latest first', async () => {
    const empty = await api().request('v2/library/items', { body: { section: 'continue', page: 1 } });
    // The account may already have progress, so the test compares against this count. Adding
    // exactly two relies on neither film being in the list yet, since a new report replaces the
    // old one for the same title.
    const before = continueItemsOf(empty).length;
    for (const [id, progress] of [
      [plainTrailerFilmId, 120],
      [richFilmId, 300],
    ] as const) {
      await api().request('v1/me/progress', {
        method: 'POST',
        body: { content_id: id, progress_seconds: progress, duration_seconds: 5400 },
      });
    }
    const answer = await api().request('v2/library/items', { body: { section: 'continue', page: 1 } });
    const items = continueItemsOf(answer);
    expect(items.length).toBe(before + 2);
    // The rich film was reported second and must therefore come first.
    expect(items.slice(0, 2).map((item) => [item['content_id'], item['progress_seconds']])).toEqual([
      [richFilmId, 300],
      [plainTrailerFilmId, 120],
    ]);
  });

  it('lists notifications and keeps a mark-read', async () => {
    const first = await api().request('v2/account/notifications');
    const items = first['items'] as { id: number; read: boolean }[];
    // Holds only while nothing is marked read for this account, so a test that marks notifications
    // must not run before this one.
    expect(first['unread']).toBe(items.length);
    await api().request('v2/account/notifications/mark-read', { method: 'POST', body: { ids: [items[0]!.id] } });
    const after = await api().request('v2/account/notifications');
    expect(after['unread']).toBe(items.length - 1);
    // An id sent as a string is refused, and the last check shows that the refusal left the unread
    // count alone.
    const refused = await api()
      .request('v2/account/notifications/mark-read', { method: 'POST', body: { ids: ['1'] } })
      .catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ApiError);
    expect((await api().request('v2/account/notifications'))['unread']).toBe(items.length - 1);
  });

  it('puts a title into a shelf after the save answers, visible on the next page read', async () => {
    const state = await readShelves(api());
    // The time in the name keeps it from clashing with an existing shelf, which would be refused
    // as a duplicate.
    const created = await saveShelfChange(api(), state.revision, { action: 'create', name: `صفحه ${Date.now()}` });
    // Relies on a new shelf being listed last.
    const shelf = created.shelves.at(-1)!;
    await saveShelfChange(api(), created.revision, {
      action: 'item',
      shelfId: shelf.id,
      contentId: BigInt(richFilmId),
      contentType: 'movie',
      selected: true,
    });
    // Reads the page anew instead of trusting the save's answer, so the stored shelf is what gets
    // checked.
    const page = readCollectionPage(await readShelfItems(api(), shelf.id, 1), 1);
    expect(page?.items.map((item) => item['content_id'])).toEqual([richFilmId]);
  });
});
