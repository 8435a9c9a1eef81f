// @vitest-environment node
import { withFakeHost } from '../src/platform/fakeHost';
import { parseShelfState } from '../src/library/shelves/shelfState';
import { shelvesWithPresets } from '../src/library/shelves/presetShelves';
import { readLibrary, readShelves, saveShelfChange, writeWatchlist } from '../src/library/shelves/shelfRequests';
import { ApiError } from '../src/service/errors';
import { serviceTexts } from '../src/service/texts';
import { bareFilmId, plainTrailerFilmId, richFilmId } from './demoTitleDetails';
import { api, signInWithPassword, startDemoRoad } from './demoTestRoad';

const fakeHost = withFakeHost();
const demo = await startDemoRoad(fakeHost);

/**
 * Turns the outcome into a value to compare: null for success, the code and message for an
 * ApiError, and any other error as it is. A change that is wrongly accepted therefore fails as
 * null against the expected pair.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => (error instanceof ApiError ? [error.code, error.message] : error),
  );

describe('the demo library', () => {
  // The tests share one demo service, so those that change shelves read the current revision first
  // instead of assuming one.
  beforeEach(() => signInWithPassword(demo));

  it('reads the library with a valid shelf state whose kaf-and-yeh shelf fills the comedy slot', async () => {
    const library = await readLibrary(api());
    const state = parseShelfState(library['shelf_state'])!;
    expect(state).not.toBeNull();
    const slots = shelvesWithPresets(state);
    expect(slots[3]!.isPreset).toBe(false);
    // The shelf fills the slot yet keeps its stored spelling: the outer spaces, the Arabic kaf
    // (U+0643) and the Arabic yeh (U+064A) all come back unchanged.
    expect(slots[3]!.name).toBe(' \u0643\u0645\u062F\u064A ');
    // One entry from index 5 on means six slots in all.
    expect(slots.slice(5)).toHaveLength(1);
    const ids = (library['items'] as { content_id: number }[]).map((item) => item.content_id);
    expect(ids).toEqual(expect.arrayContaining([richFilmId, bareFilmId]));
  });

  it('chains revisions through create, item and rename, and answers the real error codes', async () => {
    const start = await readShelves(api());
    // The name is sent with spaces around it and found below without them, so the save has to trim
    // it.
    const created = await saveShelfChange(api(), start.revision, { action: 'create', name: '  اکشن ' });
    expect(created.revision).toBe(start.revision + 1);
    const shelf = created.shelves.find((each) => each.name === 'اکشن')!;
    // The shared part of several changes; "as const" keeps the action and type as literals, and
    // each call adds its own "selected".
    const item = {
      action: 'item',
      shelfId: shelf.id,
      contentId: BigInt(plainTrailerFilmId),
      contentType: 'movie',
    } as const;
    const added = await saveShelfChange(api(), created.revision, { ...item, selected: true });
    expect(added.shelves.find((each) => each.id === shelf.id)!.contains(BigInt(plainTrailerFilmId), 'movie')).toBe(
      true,
    );

    // This revision was already used up by adding the item. If the start was 4, creating gave 5
    // and the item was saved against 5, so sending 5 again is stale and must be refused.
    expect(await failureOf(saveShelfChange(api(), created.revision, { ...item, selected: false }))).toEqual([
      'calivora_shelf_changed',
      serviceTexts.shelfChanged,
    ]);
    // Apart from the outer spaces this is the name of the comedy shelf in the first test. The
    // revision is current here and in the refusals below, so each error comes from the change
    // itself and not from staleness.
    expect(await failureOf(saveShelfChange(api(), added.revision, { action: 'create', name: 'كمدي' }))).toEqual([
      'calivora_shelf_duplicate',
      serviceTexts.shelfDuplicate,
    ]);
    expect(await failureOf(saveShelfChange(api(), added.revision, { action: 'create', name: 'a<b' }))).toEqual([
      'calivora_shelf_name',
      serviceTexts.shelfName,
    ]);
    // The id belongs to a film, so sending it as a series must be refused although the title
    // exists.
    expect(
      await failureOf(saveShelfChange(api(), added.revision, { ...item, contentType: 'series', selected: true })),
    ).toEqual(['calivora_shelf_item', serviceTexts.shelfItem]);
    expect(
      await failureOf(
        saveShelfChange(api(), added.revision, { action: 'rename', shelfId: `s_${'0'.repeat(24)}`, name: 'x' }),
      ),
    ).toEqual(['calivora_shelf_missing', serviceTexts.shelfMissing]);
    // A refused change leaves the revision where it was.
    expect((await readShelves(api())).revision).toBe(added.revision);
  });

  it('refuses a thirteenth collection', async () => {
    let state = await readShelves(api());
    // Counts from the shelves already there, so it works whatever earlier tests created: with 3
    // shelves it makes nine more, n running from 3 to 11. Each save needs the revision the
    // previous one returned, so they must run one after another.
    for (let n = state.shelves.length; n < 12; n += 1) {
      state = await saveShelfChange(api(), state.revision, { action: 'create', name: `مجموعه ${n}` });
    }
    expect(await failureOf(saveShelfChange(api(), state.revision, { action: 'create', name: 'یکی دیگر' }))).toEqual([
      'calivora_shelf_limit',
      serviceTexts.shelfLimit,
    ]);
  });

  it('writes the watchlist on the site host and the shelves on the app host', async () => {
    // Remembering the count leaves the sign-in and earlier tests out of the request comparison
    // below.
    const before = demo.received().length;
    const change = { contentId: BigInt(plainTrailerFilmId), contentType: 'movie' };
    await writeWatchlist(api(), { ...change, watchlist: true });
    const library = await readLibrary(api());
    expect(library['items']).toContainEqual(
      expect.objectContaining({ content_id: plainTrailerFilmId, watchlist: true }),
    );
    // Takes the title off again, which also yields the third expected request.
    await writeWatchlist(api(), { ...change, watchlist: false });
    await readShelves(api());
    expect(
      demo
        .received()
        .slice(before)
        .map(({ host, method, target, body }) => [host, method, target, body]),
    ).toEqual([
      [
        'site',
        'POST',
        '/service/v1/me/watchlist',
        { content_id: plainTrailerFilmId, content_type: 'movie', watchlist: true },
      ],
      ['app', 'POST', '/service/app-auth/v1/me/library', {}],
      [
        'site',
        'POST',
        '/service/v1/me/watchlist',
        { content_id: plainTrailerFilmId, content_type: 'movie', watchlist: false },
      ],
      ['app', 'POST', '/service/app-auth/v2/library/shelves', {}],
    ]);
    // Placed after the comparison so that this refused request is not part of the expected list.
    // The film's id with the type "series" is answered as not found.
    await expect(writeWatchlist(api(), { ...change, contentType: 'series', watchlist: true })).rejects.toBeInstanceOf(
      ApiError,
    );
  });
});
