/*
 * Drives LibraryPageState without rendering anything: requests go to a scripted client that the
 * test answers by hand, and screen effects go to a fake UI that writes them to a log. A typical
 * case starts the page, answers its first read, triggers an action, and then checks the requests
 * sent, the log and the state. Because answers come when the test gives them, the cases can fix
 * the order in which overlapping reads and writes finish. Started pages are disposed after each
 * test, since the revision counter they listen to is shared.
 */
import { ApiError } from '../../service/errors';
import type { JsonObject } from '../../service/json';
import { scriptedApi, settle, shelfId } from '../libraryTestKit';
import { libraryRevision, raiseRevision } from '../revisions/revisionCounters';
import type { Shelf } from '../shelves/shelfState';
import { libraryTexts } from '../texts';
import type { LibraryPageUi } from './LibraryPageState';
import { LibraryPageState } from './LibraryPageState';

/**
 * Builds a shelf_state answer. The spread comes after the default, so a shelf given with items
 * keeps them and one without gets an empty list.
 */
const stateJson = (revision: number, shelves: { id: string; name: string; items?: unknown[] }[] = []) => ({
  revision,
  shelves: shelves.map((shelf) => ({ items: [], ...shelf })),
});

/**
 * Overrides are spread last, so a test can replace a single callback and keep the logging ones. A
 * replaced callback no longer writes to the log unless the test makes it do so.
 */
function fakeUi(overrides: Partial<LibraryPageUi> = {}) {
  const log: string[] = [];
  const frames: (() => void)[] = [];
  let shown = true;
  const ui: LibraryPageUi = {
    // Answers at once with a fixed name, so the create flow goes on as if the user had typed it.
    askCollectionName: async () => 'تازه',
    // Picks the first collection offered, or null when the list is empty.
    chooseCollection: async (_id, _type, shelves) => shelves[0] ?? null,
    openTitle: (item) => log.push(`open ${item.type}:${item.id}`),
    pushCollectionPage: async (shelf) => {
      log.push(`collection ${shelf.id}`);
    },
    showNotification: async (_api, notification, openTitle) => {
      // Records whether an open-title action was passed, as the notification cases check just
      // that.
      log.push(`notification ${String(notification['id'])} ${openTitle === null ? 'no-title' : 'title'}`);
    },
    pushReconnect: async () => {
      log.push('reconnect');
    },
    snack: (text) => log.push(`snack ${text}`),
    // Reads the variable at call time, so setShown takes effect on a page that already exists.
    isShown: () => shown,
    afterFrame: (action) => frames.push(action),
    ...overrides,
  };
  return {
    ui,
    log,
    setShown: (value: boolean) => (shown = value),
    // splice(0) empties the queue before the actions run, so an action queued by one of them waits
    // for the next runFrame.
    runFrame: () => frames.splice(0).forEach((action) => action()),
  };
}

/**
 * Builds the page without starting it, so no request has gone out yet. The opening cases use this
 * directly; the others go through started().
 */
function setup(options: { notificationsMode?: boolean; ui?: Partial<LibraryPageUi> } = {}) {
  const road = scriptedApi();
  const screen = fakeUi(options.ui);
  const state = new LibraryPageState({
    notificationsMode: options.notificationsMode ?? false,
    api: road.api,
    ui: screen.ui,
  });
  // Answers the newest request, so call it before anything else is sent, or the answer goes to the
  // wrong one. Settling afterwards lets the page's follow-up steps run, including any next
  // request.
  const answerLast = async (value: unknown) => {
    road.sent.at(-1)!.answer.resolve(value);
    await settle();
  };
  return { ...road, ...screen, state, answerLast };
}

let stopped: LibraryPageState[] = [];
// Pages left listening to libraryRevision would react when a later test raises it.
afterEach(() => {
  stopped.forEach((state) => state.dispose());
  stopped = [];
});
function started(options?: Parameters<typeof setup>[0]) {
  const page = setup(options);
  page.state.start();
  stopped.push(page.state);
  return page;
}

describe('LibraryPageState loading', () => {
  it('reads the library once however often load is asked while a read is out', async () => {
    const { state, sent, answerLast } = started();
    // Not awaited: the first read is still unanswered, and waiting for it here would block the
    // test before it could reply.
    void state.load();
    void state.load();
    expect(sent.map((request) => request.path)).toEqual(['v1/me/library']);
    await answerLast({ items: [{ content_id: 1, watchlist: true }], shelf_state: stateJson(3) });
    expect(state.items).toHaveLength(1);
    expect(state.shelfState?.revision).toBe(3);
    expect(state.loading).toBe(false);
  });

  it('reads notifications in notifications mode and never holds shelves', async () => {
    const { state, sent, answerLast } = started({ notificationsMode: true });
    expect(sent[0]!.path).toBe('v2/account/notifications');
    // The answer carries a shelf_state on purpose, to show that this mode ignores it.
    await answerLast({ items: [], shelf_state: stateJson(1) });
    expect(state.shelfState).toBeNull();
    expect(state.showsEmptyState).toBe(true);
  });

  // An ordinary service error sets the error text and leaves items and shelves alone. An error
  // with signInAgain clears both, so the signed-out page shows none of the old content.
  it('keeps what it showed after a failed read, unless sign-in is required', async () => {
    const { state, sent, answerLast } = started();
    await answerLast({ items: [{ content_id: 1, watchlist: true }], shelf_state: stateJson(1) });
    void state.load();
    sent.at(-1)!.answer.reject(new ApiError('خطای سرویس'));
    await settle();
    expect(state.errorText).toBe('خطای سرویس');
    expect(state.items).toHaveLength(1);
    expect(state.shelfState).not.toBeNull();

    void state.load();
    sent.at(-1)!.answer.reject(new ApiError('دوباره وارد شو', { signInAgain: true }));
    await settle();
    expect(state.signInRequired).toBe(true);
    expect(state.items).toHaveLength(0);
    expect(state.shelfState).toBeNull();
  });

  it('shows the plain connection text for a failure that is no service error', async () => {
    const { state, sent } = started();
    // fetch rejects with a TypeError on a network failure; its raw message must not reach the
    // user.
    sent[0]!.answer.reject(new TypeError('fetch failed'));
    await settle();
    expect(state.errorText).toBe(libraryTexts.connectionFailed);
  });
});

describe('LibraryPageState collection writes', () => {
  it('drops a library read that was out when a save answered', async () => {
    const { state, sent, answerLast } = started();
    await answerLast({ items: [], shelf_state: stateJson(1) });
    // The read goes out before the save but is answered after it. Its revision 1 is older than the
    // saved revision 2, so applying it would undo the new collection on screen. Loading must still
    // end, even though the answer is dropped.
    const reading = state.fetch();
    const read = sent.at(-1)!;
    const saving = state.saveShelf({ action: 'create', name: 'تازه' });
    const save = sent.at(-1)!;
    expect(save.path).toBe('v2/library/shelf/save');
    save.answer.resolve(stateJson(2, [{ id: shelfId(1), name: 'تازه' }]));
    await saving;
    read.answer.resolve({ items: [], shelf_state: stateJson(1) });
    await reading;
    expect(state.shelfState?.revision).toBe(2);
    expect(state.loading).toBe(false);
  });

  it('does nothing on refresh while a write is out', async () => {
    const { state, sent, answerLast } = started();
    await answerLast({ items: [], shelf_state: stateJson(1) });
    // This save stays unanswered, which keeps the page busy. The refresh then sends no request,
    // and a second save resolves to null instead of queueing.
    void state.saveShelf({ action: 'create', name: 'تازه' });
    const before = sent.length;
    await state.load();
    expect(sent.length).toBe(before);
    await expect(state.saveShelf({ action: 'create', name: 'دیگر' })).resolves.toBeNull();
  });

  it('sends the held revision first and shows the service message of a refused write', async () => {
    const { state, sent, log, answerLast } = started();
    await answerLast({ items: [], shelf_state: stateJson(7) });
    const saving = state.saveShelf({ action: 'rename', shelfId: shelfId(1), name: 'نو' });
    // Object.keys follows insertion order, so this checks the order of the fields as well as their
    // names.
    expect(Object.keys(sent.at(-1)!.body as object)).toEqual(['revision', 'action', 'shelf_id', 'name']);
    expect((sent.at(-1)!.body as JsonObject)['revision']).toBe(7);
    sent.at(-1)!.answer.reject(new ApiError('مجموعه تغییر کرده'));
    expect(await saving).toBeNull();
    expect(log).toContain('snack مجموعه تغییر کرده');
    // A refused write must release the busy flag, or later saves and refreshes would be blocked;
    // the held revision stays at 7.
    expect(state.busy).toBe(false);
    expect(state.shelfState?.revision).toBe(7);
  });

  // The limit is 12 collections: 11 leave room for one more, 12 do not. Before the first answer
  // the count is unknown, so creating is off as well.
  it.each([
    [11, true],
    [12, false],
  ])('with %i collections the new-collection button is enabled: %s', async (count, enabled) => {
    const { state, answerLast } = started();
    expect(state.canCreateCollection).toBe(false);
    const shelves = Array.from({ length: count }, (_, index) => ({ id: shelfId(index + 1), name: `m${index}` }));
    await answerLast({ items: [], shelf_state: stateJson(1, shelves) });
    expect(state.canCreateCollection).toBe(enabled);
  });

  it('creates a preset folder under its name and opens the stored shelf', async () => {
    const { state, sent, log, answerLast } = started();
    await answerLast({ items: [], shelf_state: stateJson(1) });
    // Cell 0 is all bookmarks, so the presets begin at 1. The kind check also narrows the type,
    // giving access to shelf.
    const preset = state.cells[1];
    if (preset?.kind !== 'shelf') throw new Error('no preset cell');
    const opening = state.openCollection(preset.shelf);
    // No stored shelf backs the preset yet, so opening it first creates one. The page then opens
    // with the id from the answer, here shelfId(9).
    expect(sent.at(-1)!.body).toEqual({ revision: 1, action: 'create', name: 'بعداً ببینیم' });
    await answerLast(stateJson(2, [{ id: shelfId(9), name: 'بعداً ببینیم' }]));
    expect(log).toContain(`collection ${shelfId(9)}`);
    // Back from the collection page: the library is read again.
    expect(sent.at(-1)!.path).toBe('v1/me/library');
    await answerLast({ items: [], shelf_state: stateJson(2) });
    await opening;
  });

  // The new shelf is found in the answer by its exact name. When the names differ there is no
  // match, and no other shelf is opened in its place.
  it('opens nothing when no answer shelf has exactly the preset name', async () => {
    const { state, log, answerLast } = started();
    await answerLast({ items: [], shelf_state: stateJson(1) });
    const preset = state.cells[2];
    if (preset?.kind !== 'shelf') throw new Error('no preset cell');
    const opening = state.openCollection(preset.shelf);
    await answerLast(stateJson(2, [{ id: shelfId(9), name: 'چیز دیگری' }]));
    await opening;
    expect(log.filter((line) => line.startsWith('collection'))).toEqual([]);
  });

  it('adds a library item to a first collection it makes without opening it', async () => {
    const { state, sent, log, answerLast } = started();
    await answerLast({ items: [{ content_id: '42', watchlist: true }], shelf_state: stateJson(1) });
    const toggling = state.toggleInCollection(state.items[0]!);
    // The name prompt is asynchronous, so the create request goes out only after the promises
    // settle.
    await settle();
    expect(sent.at(-1)!.body).toEqual({ revision: 1, action: 'create', name: 'تازه' });
    await answerLast(stateJson(2, [{ id: shelfId(5), name: 'تازه' }]));
    // The second write carries revision 2 from the create answer, not the 1 held at the start. The
    // string id '42' is sent as the number 42, and the type falls back to movie.
    expect(sent.at(-1)!.body).toEqual({
      revision: 2,
      action: 'item',
      shelf_id: shelfId(5),
      content_id: 42,
      content_type: 'movie',
      selected: true,
    });
    await answerLast(
      stateJson(3, [{ id: shelfId(5), name: 'تازه', items: [{ content_id: 42, content_type: 'movie' }] }]),
    );
    await toggling;
    expect(log).toContain('snack به «تازه» اضافه شد');
    expect(log.some((line) => line.startsWith('collection'))).toBe(false);
    expect(sent.map((request) => request.path)).not.toContain('v1/me/watchlist');
  });

  it('offers only stored collections and takes a title out of one that holds it', async () => {
    let offered: readonly Shelf[] = [];
    const { state, sent, log, answerLast } = started({
      ui: {
        // Keeps the list it was offered, so the test can check that the preset folders without a
        // stored shelf are left out.
        chooseCollection: async (_id, _type, shelves) => {
          offered = shelves;
          return shelves[0] ?? null;
        },
      },
    });
    const held = [{ id: shelfId(5), name: 'من', items: [{ content_id: 42, content_type: 'movie' }] }];
    await answerLast({ items: [{ content_id: 42 }], shelf_state: stateJson(1, held) });
    const toggling = state.toggleInCollection(state.items[0]!);
    await settle();
    expect(offered.map((shelf) => shelf.id)).toEqual([shelfId(5)]);
    // The chosen shelf already holds movie 42, so the toggle asks for its removal.
    expect((sent.at(-1)!.body as JsonObject)['selected']).toBe(false);
    await answerLast(stateJson(2, [{ id: shelfId(5), name: 'من' }]));
    await toggling;
    expect(log).toContain('snack از «من» برداشته شد');
  });
});

describe('LibraryPageState opening', () => {
  // Ids may be numbers or numeric strings, but the whole string must be a number: '42abc' opens
  // nothing rather than title 42. Zero is refused too, and an item without a type opens as a
  // movie.
  it.each([
    [{ content_id: '42', content_type: 'series' }, ['open series:42']],
    [{ content_id: 42 }, ['open movie:42']],
    [{ content_id: 0 }, []],
    [{ content_id: 'abc' }, []],
    [{ content_id: '42abc' }, []],
  ])('opens the library item %o as %o', (item, expected) => {
    const { state, log } = setup();
    state.openItem(item as JsonObject);
    expect(log).toEqual(expected);
  });

  // Stricter than openItem: the string '7' gets no action here. The notification itself is shown
  // in each case.
  it.each([
    [{ id: 1, content_id: 7 }, 'notification 1 title'],
    [{ id: 1, content_id: '7' }, 'notification 1 no-title'],
    [{ id: 1, content_id: 0 }, 'notification 1 no-title'],
    [{ id: 1 }, 'notification 1 no-title'],
  ])('gives the notification %o an open-title action only for an integer id above 0', async (notification, line) => {
    const { state, log } = setup({ notificationsMode: true });
    await state.openNotification(notification as JsonObject);
    expect(log).toEqual([line]);
  });
});

describe('LibraryPageState listeners', () => {
  it('reloads once when shown again after a revision raised while covered', async () => {
    const { state, sent, setShown, runFrame, answerLast } = started();
    await answerLast({ items: [], shelf_state: stateJson(1) });
    setShown(false);
    raiseRevision(libraryRevision);
    raiseRevision(libraryRevision);
    // Two raises while covered leave a single pending flag and send nothing.
    expect(state.reloadPending).toBe(true);
    expect(sent).toHaveLength(1);
    setShown(true);
    state.shownChanged();
    state.shownChanged();
    // Queued frame actions run before the count is checked, so a second reload waiting there would
    // show up as a third request.
    runFrame();
    expect(sent.map((request) => request.path)).toEqual(['v1/me/library', 'v1/me/library']);
  });

  it('reloads at once on a revision while shown, and never in notifications mode', async () => {
    const library = started();
    await library.answerLast({ items: [], shelf_state: stateJson(1) });
    // Both pages are live when the revision is raised, so one raise tests the two modes side by
    // side.
    const notifications = started({ notificationsMode: true });
    await notifications.answerLast({ items: [] });
    raiseRevision(libraryRevision);
    expect(library.sent).toHaveLength(2);
    expect(notifications.sent).toHaveLength(1);
    expect(notifications.state.reloadPending).toBe(false);
  });

  it('shows the signed-out state when the session moves and starts clean on the next load', async () => {
    const { state, sent, moveSession, answerLast } = started();
    await answerLast({ items: [{ content_id: 1, watchlist: true }], shelf_state: stateJson(1) });
    state.selectTab(3);
    // Moving the session clears the items and returns to tab 0, so nothing of the former account
    // stays on screen.
    moveSession();
    expect(state.signInRequired).toBe(true);
    expect(state.errorText).toBe(libraryTexts.signInAgain);
    expect(state.items).toEqual([]);
    expect(state.tab).toBe(0);
    // While signed out, a raised revision sends nothing; it takes an explicit load to leave this
    // state and read again.
    raiseRevision(libraryRevision);
    expect(sent).toHaveLength(1);
    void state.load();
    expect(state.signInRequired).toBe(false);
    expect(sent).toHaveLength(2);
  });

  it('reads the library again after the connect page closes', async () => {
    const { state, sent, log, answerLast } = started();
    await answerLast({ items: [], shelf_state: stateJson(1) });
    // The fake connect page closes at once, so settling is enough for the second read to go out.
    void state.reconnectAccount();
    await settle();
    expect(log).toEqual(['reconnect']);
    expect(sent.map((request) => request.path)).toEqual(['v1/me/library', 'v1/me/library']);
  });
});
