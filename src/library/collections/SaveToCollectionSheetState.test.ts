/*
 * Drives the save-to-collection sheet's state against a scripted service and checks which requests
 * it sends and in what order. A test seeds shelves, opens the sheet through openSheet, starts a
 * save or create without awaiting it, then pumps the service to answer what was sent. Shelves,
 * revision and watchlist flag live in one closure of the fake, so an accepted write changes what
 * later answers carry and which revision the next write must name. Expectations read the request
 * log, the recorded callbacks and the state's own fields.
 */
import { ContentItem } from '../../service/content';
import { ApiError } from '../../service/errors';
import type { ContentRepository } from '../../service/repository';
import { scriptedApi, settle, shelfId } from '../libraryTestKit';
import { libraryRevision } from '../revisions/revisionCounters';
import { presetShelfNames } from '../shelves/presetShelves';
import { serviceTexts } from '../../service/texts';
import { libraryTexts } from '../texts';
import { SaveToCollectionSheetState } from './SaveToCollectionSheetState';

const title = ContentItem.fromJson({ id: 42, title: 'فیلم', type: 'movie' });
/**
 * Serves both as the fake's answer to a stale revision and as a scripted failure. Being an
 * ApiError, its own message reaches the sheet instead of a fallback text.
 */
const changed = new ApiError(serviceTexts.shelfChanged, { code: 'calivora_shelf_changed' });

interface StoredShelf {
  id: string;
  name: string;
  items: { content_id: number; content_type: string }[];
}

/**
 * A service the test scripts: it keeps shelves and the watchlist as the real one does, logs
 * every request in order, and fails the request a test names.
 */
function fakeService(shelves: StoredShelf[], options: { watchlisted?: boolean; revision?: number } = {}) {
  const road = scriptedApi();
  let revision = options.revision ?? 1;
  let watchlisted = options.watchlisted ?? false;
  let nextId = 100;
  const log: string[] = [];
  let failAt: ((entry: string) => unknown) | null = null;
  // The clone makes an answer a snapshot: later pushes into the shelves cannot alter a state the
  // sheet already holds.
  const stateJson = () => ({ revision, shelves: structuredClone(shelves) });
  const answer = (path: string, body: Record<string, unknown>): unknown => {
    switch (path) {
      case 'v1/me/library':
        // The id is a string here but a number inside shelf items. The sheet compares this one in
        // text form, so '42' has to match the title's 42.
        return { items: watchlisted ? [{ content_id: '42', watchlist: true }] : [], shelf_state: stateJson() };
      case 'v2/library/shelves':
        return stateJson();
      case 'v1/me/watchlist':
        watchlisted = body['watchlist'] === true;
        return {};
      case 'v2/library/shelf/save': {
        // A write must name the current revision. The bump below happens only for accepted writes,
        // so a create at r5 makes the following item write r6, while a refused write leaves the
        // number as it was.
        if (body['revision'] !== revision) throw changed;
        if (body['action'] === 'create') shelves.push({ id: shelfId(nextId++), name: String(body['name']), items: [] });
        if (body['action'] === 'item') {
          const shelf = shelves.find((each) => each.id === body['shelf_id'])!;
          // The old entry is dropped before `selected` may add it back, so selecting and
          // deselecting share one path. What is added is the fixed title 42, whatever id the
          // request named.
          shelf.items = shelf.items.filter((item) => item.content_id !== body['content_id']);
          if (body['selected'] === true) shelf.items.push({ content_id: 42, content_type: 'movie' });
        }
        revision += 1;
        return stateJson();
      }
      default:
        // Thrown inside pump's try, so an unknown path rejects that request rather than failing
        // the test on the spot; it shows up through the sheet's error or the log.
        throw new Error(`unexpected ${path}`);
    }
  };
  // Answers requests until a round finds none waiting. Settling first lets the sheet react to the
  // previous answer and send its next write, which is why a chain of sequential writes needs
  // several rounds. The cap of 50 keeps an endless chain from hanging the test.
  const pump = async () => {
    for (let round = 0; round < 50; round += 1) {
      await settle();
      const pending = road.sent.filter((request) => !answered.has(request));
      if (pending.length === 0) return;
      for (const request of pending) {
        answered.add(request);
        const body = (request.body ?? {}) as Record<string, unknown>;
        const entry = entryOf(request.path, body);
        log.push(entry);
        try {
          // The hook runs before the answer is built. A value other than undefined rejects the
          // request with shelves and revision untouched; a hook returning undefined can still
          // change the service just in time for this answer to show it.
          const failure = failAt?.(entry);
          if (failure !== undefined) throw failure;
          request.answer.resolve(answer(request.path, body));
        } catch (error) {
          request.answer.reject(error);
        }
      }
    }
  };
  // Requests stay in `sent` after being answered, so this set keeps a later pump from logging and
  // answering them again.
  const answered = new Set<unknown>();
  return {
    ...road,
    log,
    pump,
    shelves,
    failWhen: (test: ((entry: string) => unknown) | null) => void (failAt = test),
    // A getter, because a plain property would freeze the flag at its value when the fake was
    // built.
    get watchlisted() {
      return watchlisted;
    },
  };
}

/**
 * Shelf writes are logged with the revision they were sent with, as in `r5 create name` or `r6
 * item id true`, so an expected log checks the revision chain along with the order.
 */
function entryOf(path: string, body: Record<string, unknown>): string {
  if (path === 'v1/me/watchlist') return `watchlist ${String(body['watchlist'])}`;
  if (path !== 'v2/library/shelf/save') return path;
  const { revision, action } = body;
  if (action === 'create') return `r${String(revision)} create ${String(body['name'])}`;
  return `r${String(revision)} item ${String(body['shelf_id'])} ${String(body['selected'])}`;
}

/**
 * Returns once the first read has been answered. The sheet is always told `watchlisted: false`, so
 * a true in `flags` right after opening can only come from that read. An empty `names` queue
 * answers null, which counts as a cancelled name dialog.
 */
async function openSheet(service: ReturnType<typeof fakeService>) {
  const closed: boolean[] = [];
  const flags: boolean[] = [];
  const confirm = vi.fn();
  const names: (string | null)[] = [];
  const state = new SaveToCollectionSheetState({
    api: service.api,
    item: title,
    watchlisted: false,
    onWatchlistChanged: (value) => void flags.push(value),
    close: (value) => void closed.push(value),
    askName: async () => names.shift() ?? null,
    confirm,
    repository: { dispose: () => {} } as unknown as ContentRepository,
  });
  state.start();
  await service.pump();
  return { state, closed, flags, confirm, names };
}

const stored = (n: number, name: string, holds = false): StoredShelf => ({
  id: shelfId(n),
  name,
  items: holds ? [{ content_id: 42, content_type: 'movie' }] : [],
});

describe('SaveToCollectionSheetState', () => {
  it('selects the first preset for a title kept nowhere, then writes the watchlist, the create and the item in order', async () => {
    const service = fakeService([], { revision: 5 });
    const { state, closed, confirm } = await openSheet(service);
    expect([...state.selected]).toEqual(['preset:0']);
    const revisions = libraryRevision.value;
    // Not awaited: the save cannot finish until pump answers its requests, so awaiting it here
    // would block forever.
    void state.save(false);
    await service.pump();
    expect(service.log).toEqual([
      'v1/me/library',
      'watchlist true',
      `r5 create ${presetShelfNames[0]}`,
      `r6 item ${shelfId(100)} true`,
    ]);
    // One raise for the watchlist, one for the create and one for the item. The counter is shared
    // across tests, so only the difference means anything.
    expect(libraryRevision.value - revisions).toBe(3);
    expect([closed, confirm.mock.calls.length]).toEqual([[true], 1]);
  });

  it('fills a preset slot from a shelf an earlier answer brought, by normalised name, without creating it', async () => {
    const service = fakeService([]);
    const { state } = await openSheet(service);
    state.toggle('preset:2');
    // The padded name is added just before the create at r1 is answered, so that answer carries
    // shelf 50 too. The save still walks its old list with preset:2 as a placeholder, but finds
    // the stored shelf by normalised name and sends only the item write at r3.
    service.failWhen((entry) => {
      // Another device made the collection meanwhile; the create's answer carries it.
      if (entry.includes('create')) service.shelves.push(stored(50, ' \u0627\u06A9\u0634\u0646 '));
      return undefined;
    });
    void state.save(false);
    await service.pump();
    expect(service.log.slice(1)).toEqual([
      'watchlist true',
      `r1 create ${presetShelfNames[0]}`,
      `r2 item ${shelfId(100)} true`,
      `r3 item ${shelfId(50)} true`,
    ]);
  });

  it('selects a stored shelf that fills a preset slot when it holds the title', async () => {
    // The padded spelling with U+0643 and U+064A must normalise to the fourth preset's name. The
    // shelf then takes that slot, and since it holds the title, preset:0 is not selected by
    // default.
    const service = fakeService([stored(1, ' \u0643\u0645\u062F\u064A ', true)]);
    const { state } = await openSheet(service);
    expect([...state.selected]).toEqual([shelfId(1)]);
    expect(state.shelves.map((shelf) => shelf.id)).toEqual([
      'preset:0',
      'preset:1',
      'preset:2',
      shelfId(1),
      'preset:4',
    ]);
  });

  it('starts with nothing selected for a watchlisted title in no collection, and saves it with no write', async () => {
    const service = fakeService([stored(1, 'x')], { watchlisted: true });
    const { state, closed, flags } = await openSheet(service);
    expect([[...state.selected], state.watchlisted, flags]).toEqual([[], true, [true]]);
    void state.save(false);
    await service.pump();
    expect([service.log, closed]).toEqual([['v1/me/library'], [true]]);
  });

  it('keeps the title on the watchlist when every card is deselected', async () => {
    const service = fakeService([stored(1, 'a', true), stored(2, 'b', true)], { watchlisted: true });
    const { state, closed } = await openSheet(service);
    state.toggle(shelfId(1));
    state.toggle(shelfId(2));
    void state.save(false);
    await service.pump();
    // No watchlist entry appears: save(false) asks for a flag that is already true, and
    // setWatchlisted returns early.
    expect(service.log.slice(1)).toEqual([`r1 item ${shelfId(1)} false`, `r2 item ${shelfId(2)} false`]);
    expect([closed, service.watchlisted]).toEqual([[true], true]);
  });

  it('under "remove everywhere" takes the title out of every shelf first and off the watchlist last', async () => {
    const service = fakeService([stored(1, 'a', true), stored(2, 'b'), stored(3, 'c', true)], { watchlisted: true });
    const { state, closed } = await openSheet(service);
    void state.save(true);
    await service.pump();
    // Shelf 2 never held the title and is skipped, so it uses up no revision. With the watchlist
    // last, a failed removal would leave the title still on it.
    expect(service.log.slice(1)).toEqual([
      `r1 item ${shelfId(1)} false`,
      `r2 item ${shelfId(3)} false`,
      'watchlist false',
    ]);
    expect(closed).toEqual([false]);
  });

  it('after a failure half-way resyncs by name, and a second save does not repeat what succeeded', async () => {
    const service = fakeService([stored(1, 'a')], { revision: 3 });
    const { state, closed } = await openSheet(service);
    state.toggle(shelfId(1));
    expect([...state.selected]).toEqual(['preset:0', shelfId(1)]);
    // The create has already moved the revision from 3 to 4 when this item write fails, so the
    // preset is stored but does not yet hold the title.
    service.failWhen((entry) => (entry.startsWith('r4 item') ? changed : undefined));
    void state.save(false);
    await service.pump();
    expect(service.log.slice(1)).toEqual([
      'watchlist true',
      `r3 create ${presetShelfNames[0]}`,
      `r4 item ${shelfId(100)} true`,
      'v2/library/shelves',
    ]);
    expect([state.error, state.saving, closed]).toEqual([changed.message, false, []]);
    // The preset now stored keeps its place in the selection, by name.
    expect([...state.selected].sort()).toEqual([shelfId(1), shelfId(100)].sort());

    // The retry sends the very same `r4 item` entry, so the failure has to be lifted first. The
    // log is emptied in place because the fake keeps writing to that array.
    service.failWhen(null);
    service.log.length = 0;
    void state.save(false);
    await service.pump();
    expect(service.log).toEqual([`r4 item ${shelfId(100)} true`, `r5 item ${shelfId(1)} true`]);
    expect(closed).toEqual([true]);
  });

  it('ignores a failed recovery read and keeps the save error', async () => {
    const service = fakeService([], { revision: 3 });
    const { state } = await openSheet(service);
    // Plain errors rather than ApiErrors, so the sheet shows its fallback text. The create never
    // succeeded, which is why the selection still names the placeholder.
    service.failWhen((entry) =>
      entry.startsWith('r3 create') || entry === 'v2/library/shelves' ? new Error('offline') : undefined,
    );
    void state.save(false);
    await service.pump();
    expect([state.error, state.saving, [...state.selected]]).toEqual([libraryTexts.notAllSaved, false, ['preset:0']]);
  });

  it('adds a created collection to the selection', async () => {
    const service = fakeService([stored(1, 'a')], { watchlisted: true });
    const { state, names } = await openSheet(service);
    names.push('تازه');
    void state.createCollection();
    await service.pump();
    expect(service.log.slice(1)).toEqual(['r1 create تازه']);
    expect([...state.selected]).toEqual([shelfId(100)]);
  });

  it('shows its fallback when the library answer carries no valid shelf state', async () => {
    // The malformed id makes the shelf state invalid, and load throws before it replaces the held
    // state.
    const service = fakeService([{ id: 'S_BAD', name: 'a', items: [] }]);
    const { state } = await openSheet(service);
    expect([state.shelfState, state.error, state.loading]).toEqual([null, libraryTexts.collectionsNotLoaded, false]);
  });

  it('drops everything when the session moves during a save, and writes nothing more', async () => {
    const service = fakeService([], { revision: 3 });
    const { state, closed } = await openSheet(service);
    service.failWhen((entry) => {
      // The session moves while the watchlist write is in flight. The check after its answer stops
      // the save, and recovery is skipped, so no shelf read follows either.
      if (entry === 'watchlist true') service.moveSession();
      return undefined;
    });
    void state.save(false);
    await service.pump();
    expect(service.log.slice(1)).toEqual(['watchlist true']);
    expect([state.shelfState, [...state.selected], state.error, closed]).toEqual([
      null,
      [],
      libraryTexts.sessionChanged,
      [],
    ]);
    expect(state.canSave).toBe(false);
  });

  it('refuses to create a thirteenth collection; placeholders do not count', async () => {
    const twelve = Array.from({ length: 12 }, (_, n) => stored(n + 1, `c${n}`));
    // Twelve stored shelves reach the limit and eleven do not, although the preset slots add cards
    // to the sheet in both cases.
    expect((await openSheet(fakeService(twelve))).state.canCreate).toBe(false);
    expect((await openSheet(fakeService(twelve.slice(1)))).state.canCreate).toBe(true);
  });
});
