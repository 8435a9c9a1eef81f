/*
 * Holds the state behind a screen showing either the library or the notification list, and carries
 * out the collection writes and openings asked for there. After start(), load() joins callers to
 * one running fetch, whose answer fills the items and the shelf state; the view reads getters
 * derived from them and redraws on notifyListeners. Work that must go on after a dialog, a page or
 * a server answer captures an AnswerGuard beforehand and checks it afterwards, so a result for a
 * page or session that has gone is dropped. Session and revision listeners clear or reload the
 * data until dispose() detaches them.
 */
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { ApiClient } from '../../service/api';
import { ContentItem } from '../../service/content';
import { ApiError } from '../../service/errors';
import type { JsonObject } from '../../service/json';
import { AnswerGuard } from '../../service/session';
import { jsonMapList, jsonText } from '../../service/text/jsonMaps';
import { libraryRevision } from '../revisions/revisionCounters';
import { createdShelf, shelfNamed } from '../shelves/ShelfHolder';
import type { ShelfChange } from '../shelves/shelfRequests';
import { readLibrary, saveShelfChange, writeWatchlist } from '../shelves/shelfRequests';
import type { Shelf, ShelfState } from '../shelves/shelfState';
import { maxShelves, parseShelfState } from '../shelves/shelfState';
import { libraryTexts } from '../texts';
import type { OverviewCell } from './overviewCells';
import { overviewCells } from './overviewCells';
import type { TitleMap } from './libraryItems';
import { contentTypeOf, integerContentId, libraryItemId, matchesLibraryTab, minimalTitleMap } from './libraryItems';

/** The part of an `ApiClient` the page uses. */
export type LibraryApi = ApiClient;

/** What the collection page may ask of the library page that opened it. */
export interface CollectionPageActions {
  /**
   * Resolves to the shelf as it stands after the write, or null when the name was not given or
   * nothing was saved.
   */
  readonly rename: (shelf: Shelf) => Promise<Shelf | null>;
  /**
   * True only when both the watchlist write and the shelf write went through.
   */
  readonly addTitle: (item: ContentItem) => Promise<boolean>;
}

/** The screen around the state: dialogs, pushed pages, snack bars and whether the page is shown. */
export interface LibraryPageUi {
  /**
   * Null means the user gave no name, and the caller then writes nothing.
   */
  askCollectionName(initialName: string): Promise<string | null>;
  /**
   * Null means no choice was made; the item's id and type let the dialog mark the shelves that
   * already hold it.
   */
  chooseCollection(contentId: bigint, contentType: string, shelves: readonly Shelf[]): Promise<Shelf | null>;
  openTitle(item: ContentItem): void;
  /** Resolves once the collection page has closed. */
  pushCollectionPage(shelf: Shelf, api: LibraryApi, actions: CollectionPageActions): Promise<void>;
  /** Resolves once the dialog and any page it opened have closed. */
  showNotification(api: LibraryApi, notification: JsonObject, openTitle: (() => void) | null): Promise<void>;
  /** Resolves once the connect page has closed. */
  pushReconnect(api: LibraryApi): Promise<void>;
  snack(text: string): void;
  /** The page's subtree is active and its route is the current one (or it has none). */
  isShown(): boolean;
  /** Runs `action` after the frame being drawn. */
  afterFrame(action: () => void): void;
}

export interface LibraryPageStateOptions {
  readonly notificationsMode: boolean;
  /** A client over the process-wide session is made when none is given. */
  readonly api?: LibraryApi | null;
  readonly ui: LibraryPageUi;
}

/**
 * The library or, in notifications mode, the notification list. Every fetch and every
 * successful collection write raises the request counter, so an older answer never replaces a
 * newer shelf state; one collection write runs at a time and, while it runs, loads do nothing.
 */
export class LibraryPageState extends ChangeNotifier {
  readonly notificationsMode: boolean;
  readonly api: LibraryApi;
  items: readonly JsonObject[] = [];
  /**
   * Starts true so that the empty state is not shown before the first fetch has answered.
   */
  loading = true;
  signInRequired = false;
  errorText: string | null = null;
  tab = 0;
  /**
   * Stays null in notifications mode and until a library read succeeds; collection writes are
   * refused while it is null.
   */
  shelfState: ShelfState | null = null;
  busy = false;
  showAllBookmarks = false;
  /**
   * A library change was heard while the page was hidden; shownChanged() turns it into one reload.
   */
  reloadPending = false;

  /**
   * The session generation the held data belongs to. Only load() moves it on, so after a session
   * change it stays behind and blocks shelf writes until the next load.
   */
  private generation: number;
  private requestCounter = 0;
  private pendingLoad: Promise<void> | null = null;
  private alive = true;
  /**
   * The last computed cells with the two inputs they came from, compared by identity; this relies
   * on items and shelfState being replaced, never edited in place.
   */
  private cellsOf: { state: ShelfState; items: readonly JsonObject[]; cells: OverviewCell[] } | null = null;
  private readonly ui: LibraryPageUi;
  /**
   * Kept as fields because removeListener must be given the same function that addListener
   * received.
   */
  private readonly sessionListener = () => this.onSessionChanged();
  private readonly revisionListener = () => this.onLibraryRevision();

  constructor({ notificationsMode, api, ui }: LibraryPageStateOptions) {
    super();
    this.notificationsMode = notificationsMode;
    this.api = api ?? ApiClient.forPage();
    this.generation = this.api.session.generation;
    this.ui = ui;
  }

  /**
   * Listens before the first load, so a change that arrives while that load runs is heard. Call it
   * once; dispose() removes one registration of each listener.
   */
  start(): void {
    this.api.session.changes.addListener(this.sessionListener);
    libraryRevision.addListener(this.revisionListener);
    void this.load();
  }

  override dispose(): void {
    this.alive = false;
    // Together with the lowered alive flag this makes a running fetch's guard stale, so its late
    // answer neither changes state nor notifies a disposed notifier.
    this.requestCounter += 1;
    this.api.session.changes.removeListener(this.sessionListener);
    libraryRevision.removeListener(this.revisionListener);
    super.dispose();
  }

  // ---- what the view reads

  /** Library mode, bookmarks tab, collections held and the flat list off: the overview stands for the rows. */
  get overviewCase(): boolean {
    return !this.notificationsMode && this.tab === 0 && this.shelfState !== null && !this.showAllBookmarks;
  }

  get listedItems(): readonly JsonObject[] {
    if (this.overviewCase) return [];
    return this.items.filter((item) => this.matchesTab(item));
  }

  get showsEmptyState(): boolean {
    // The overview must be ruled out explicitly, because listedItems is also empty while the
    // overview stands in for the rows.
    return !this.loading && this.errorText === null && !this.overviewCase && this.listedItems.length === 0;
  }

  get canCreateCollection(): boolean {
    return !this.loading && !this.busy && this.shelfState !== null && this.shelfState.shelves.length < maxShelves;
  }

  /** The overview's cells, the same objects while the state and the items stay. */
  get cells(): readonly OverviewCell[] {
    const state = this.shelfState;
    if (state === null) return [];
    if (this.cellsOf?.state !== state || this.cellsOf.items !== this.items) {
      this.cellsOf = { state, items: this.items, cells: overviewCells(state, this.items) };
    }
    return this.cellsOf.cells;
  }

  matchesTab(item: JsonObject): boolean {
    return this.notificationsMode || matchesLibraryTab(item, this.tab);
  }

  /**
   * A tab only filters the items already held, so switching needs no request.
   */
  selectTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.notifyListeners();
  }

  setShowAllBookmarks(on: boolean): void {
    if (on === this.showAllBookmarks) return;
    this.showAllBookmarks = on;
    this.notifyListeners();
  }

  // ---- loading

  load(): Promise<void> {
    // Loading during a shelf write is skipped, not queued: the caller gets a resolved promise and
    // no fetch follows from this call.
    if (!this.alive || this.busy) return Promise.resolve();
    // The session has moved on, so nothing held may be shown under the new one. With 3 held and 4
    // in the session, the data is cleared, 4 is adopted and a fresh fetch starts, since a pending
    // load for 3 must not be joined.
    if (this.api.session.generation !== this.generation) {
      this.requestCounter += 1;
      this.generation = this.api.session.generation;
      this.pendingLoad = null;
      this.items = [];
      this.shelfState = null;
      this.errorText = null;
      this.signInRequired = false;
      this.tab = 0;
    }
    // Callers arriving during a fetch share its promise instead of sending a second request.
    if (this.pendingLoad !== null) return this.pendingLoad;
    const run = this.fetch();
    this.pendingLoad = run;
    void run.then(() => {
      // A shelf write or session change may have dropped this run, and a later load may have
      // stored its own promise; clearing without the check would forget that newer one.
      if (this.pendingLoad === run) this.pendingLoad = null;
    });
    return run;
  }

  async fetch(): Promise<void> {
    // Raised before the guard is captured, so the guard holds this fetch's own number: if it
    // captures 5 and a later fetch or write makes it 6, this answer is stale.
    this.requestCounter += 1;
    const ours = AnswerGuard.capture({
      alive: () => this.alive,
      marks: [() => this.requestCounter, () => this.api],
    });
    const generation = this.api.session.generation;
    this.loading = true;
    this.errorText = null;
    this.notifyListeners();
    try {
      const answer = this.notificationsMode
        ? await this.api.request('v2/account/notifications')
        : await readLibrary(this.api);
      // The guard marks only the counter and the api, so the session generation is compared
      // separately.
      if (ours.isCurrent() && this.api.session.generation === generation) {
        this.items = jsonMapList(answer['items']);
        this.shelfState = this.notificationsMode ? null : parseShelfState(answer['shelf_state']);
        this.signInRequired = false;
      }
    } catch (error) {
      if (ours.isCurrent()) {
        // A sign-in error or a changed session empties the lists; after other failures the earlier
        // items and shelves stay beside the error text.
        this.signInRequired = error instanceof ApiError && error.signInAgain;
        if (this.signInRequired || this.api.session.generation !== generation) {
          this.items = [];
          this.shelfState = null;
        }
        this.errorText = error instanceof ApiError ? error.message : libraryTexts.connectionFailed;
      }
    }
    // An overtaken fetch leaves the loading flag alone: the newer fetch, the shelf write or the
    // session listener that overtook it lowers the flag itself.
    if (ours.isCurrent()) {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Holds while the page is mounted with the same api, session generation and mode, and signed in. */
  private pageGuard(): AnswerGuard {
    // The request counter is deliberately not part of this guard: saveShelf() raises it on
    // success, and callers still need their guard to hold after that write.
    return AnswerGuard.capture({
      alive: () => this.alive && !this.signInRequired,
      session: this.api.session,
      nonce: false,
    });
  }

  // ---- collection writes

  async saveShelf(change: ShelfChange): Promise<ShelfState | null> {
    // The write is sent with the revision of the state it was based on. Null is returned when the
    // write is refused, fails, or is answered after the page or session has gone.
    const held = this.shelfState;
    if (this.busy || held === null || this.signInRequired) return null;
    if (this.api.session.generation !== this.generation) return null;
    const guard = this.pageGuard();
    this.busy = true;
    this.notifyListeners();
    try {
      const state = await saveShelfChange(this.api, held.revision, change);
      if (!guard.isCurrent()) return null;
      // A library read still in flight carries an older state: its answer must not land.
      this.requestCounter += 1;
      this.pendingLoad = null;
      this.shelfState = state;
      // The fetch made stale above will no longer lower this flag, so it is lowered here.
      this.loading = false;
      return state;
    } catch (error) {
      if (guard.isCurrent()) this.ui.snack(error instanceof ApiError ? error.message : libraryTexts.collectionNotSaved);
      return null;
    } finally {
      // Released on every path, or later loads and writes would stay blocked; listeners are told
      // only while the page lives.
      this.busy = false;
      if (this.alive) this.notifyListeners();
    }
  }

  async createCollection(openAfter = true): Promise<Shelf | null> {
    const guard = this.pageGuard();
    const name = await this.ui.askCollectionName('');
    // Read after the dialog, because a load may have replaced the state while it was open;
    // createdShelf() needs the state directly before the write to tell which shelf is new.
    const before = this.shelfState;
    if (name === null || !guard.isCurrent() || before === null) return null;
    const after = await this.saveShelf({ action: 'create', name });
    const created = after === null ? null : createdShelf(before, after);
    // Waits until the collection page has closed, so with openAfter the returned promise settles
    // only then.
    if (created !== null && openAfter && guard.isCurrent()) await this.openCollection(created);
    return created;
  }

  async openCollection(shelf: Shelf): Promise<void> {
    const guard = this.pageGuard();
    const api = this.api;
    let target = shelf;
    // A preset is first created as a shelf under its own name, then looked up by that name in the
    // answer, so the page opens on the saved shelf. If that fails, no page opens.
    if (shelf.isPreset) {
      const after = await this.saveShelf({ action: 'create', name: shelf.name });
      const stored = after === null ? null : shelfNamed(after, shelf.name);
      if (stored === null || !guard.isCurrent()) return;
      target = stored;
    }
    await this.ui.pushCollectionPage(target, api, {
      rename: (current) => this.renameCollection(current),
      addTitle: (item) => this.addTitleToCollection(target, item, guard),
    });
    // Shelf writes renew shelfState but not items, so titles added on the collection page show up
    // here only after a reload.
    if (guard.isCurrent()) await this.load();
  }

  async renameCollection(shelf: Shelf): Promise<Shelf | null> {
    const guard = this.pageGuard();
    const name = await this.ui.askCollectionName(shelf.name);
    if (name === null || !guard.isCurrent()) return null;
    const after = await this.saveShelf({ action: 'rename', shelfId: shelf.id, name });
    // Found by id, since the name has just changed; null when the write failed or the answer no
    // longer holds the shelf.
    return after?.shelves.find((candidate) => candidate.id === shelf.id) ?? null;
  }

  /** The collection page's add-title: on the watchlist first, then into the shelf. */
  async addTitleToCollection(shelf: Shelf, item: ContentItem, guard: AnswerGuard): Promise<boolean> {
    if (!guard.isCurrent()) return false;
    try {
      await writeWatchlist(this.api, { contentId: item.id, contentType: item.type, watchlist: true });
    } catch (error) {
      if (guard.isCurrent()) this.ui.snack(error instanceof ApiError ? error.message : libraryTexts.titleNotSaved);
      // Without the watchlist entry the shelf write is not tried. In the reverse case, a failed
      // shelf write leaves the watchlist entry in place.
      return false;
    }
    if (!guard.isCurrent()) return false;
    const after = await this.saveShelf({
      action: 'item',
      shelfId: shelf.id,
      contentId: item.id,
      contentType: item.type,
      selected: true,
    });
    return after !== null && guard.isCurrent();
  }

  /** A library row's collection button: the shelf write alone, the watchlist untouched. */
  async toggleInCollection(item: JsonObject): Promise<void> {
    if (this.shelfState === null || this.busy) return;
    const guard = this.pageGuard();
    const contentId = libraryItemId(item);
    const contentType = contentTypeOf(item);
    if (contentId === null) return;
    let target: Shelf | null = null;
    // With no shelves yet the user names a new one, which is used directly without the chooser.
    // Cancelling leaves the list empty and ends the action below.
    if (this.shelfState.shelves.length === 0) target = await this.createCollection(false);
    // Read again because creating a collection replaces shelfState.
    const shelves = this.shelfState?.shelves ?? [];
    if (!guard.isCurrent() || shelves.length === 0) return;
    target ??= await this.ui.chooseCollection(contentId, contentType, shelves);
    if (target === null || !guard.isCurrent()) return;
    // The same button adds and removes: if the shelf already holds movie 42, selected is false and
    // the write takes it out; otherwise it is true and the write puts it in.
    const selected = !target.contains(contentId, contentType);
    const after = await this.saveShelf({ action: 'item', shelfId: target.id, contentId, contentType, selected });
    if (after === null || !guard.isCurrent()) return;
    this.ui.snack(
      selected
        ? `${libraryTexts.addedToPrefix}${target.name}${libraryTexts.addedToSuffix}`
        : `${libraryTexts.removedFromPrefix}${target.name}${libraryTexts.removedFromSuffix}`,
    );
  }

  // ---- opening

  openItem(item: JsonObject): void {
    const id = libraryItemId(item);
    if (id !== null) this.ui.openTitle(ContentItem.fromJson(minimalTitleMap(id, item)));
  }

  /** A folder's poster: only an integer "content_id" opens anything. */
  openPreviewItem(item: TitleMap): void {
    const id = integerContentId(item);
    if (id !== null) this.ui.openTitle(ContentItem.fromJson(minimalTitleMap(id, item)));
  }

  async openNotification(notification: JsonObject): Promise<void> {
    const id = integerContentId(notification);
    // Without a usable id the dialog gets null instead of a callback. The type is fixed to 'movie'
    // here, and the notification's own type is not read.
    const openTitle =
      id === null
        ? null
        : () =>
            this.ui.openTitle(
              ContentItem.fromJson({ id, title: jsonText(notification['title']), poster: '', type: 'movie' }),
            );
    await this.ui.showNotification(this.api, notification, openTitle);
  }

  async reconnectAccount(): Promise<void> {
    const api = this.api;
    // pageGuard() would not do here: it fails while sign-in is required, and reconnecting may
    // change the session. This guard asks only for a living page with the same api.
    const guard = AnswerGuard.capture({ alive: () => this.alive, marks: [() => this.api] });
    await this.ui.pushReconnect(api);
    if (guard.isCurrent()) await this.load();
  }

  // ---- listeners

  onSessionChanged(): void {
    // Several change events within one generation need no work. The held generation is left as it
    // was, so the next load() sees the difference and starts afresh.
    if (!this.alive || this.api.session.generation === this.generation) return;
    this.requestCounter += 1;
    this.pendingLoad = null;
    this.items = [];
    this.shelfState = null;
    this.loading = false;
    this.signInRequired = true;
    this.errorText = libraryTexts.signInAgain;
    this.tab = 0;
    this.notifyListeners();
  }

  onLibraryRevision(): void {
    // Notifications do not depend on the library, and a page waiting for sign-in has nothing to
    // reload.
    if (!this.alive || this.notificationsMode || this.signInRequired) return;
    if (this.api.session.generation !== this.generation) return;
    this.reloadPending = true;
    if (!this.ui.isShown()) return;
    this.reloadPending = false;
    void this.load();
  }

  /** The route became current again or the subtree active: a change heard meanwhile reloads once. */
  shownChanged(): void {
    if (!this.reloadPending || !this.ui.isShown()) return;
    // Lowered before the frame callback is queued, so a second call in the same frame does not
    // queue another load.
    this.reloadPending = false;
    this.ui.afterFrame(() => {
      if (this.alive) void this.load();
    });
  }
}
