/*
 * Holds the list, paging position, busy flags and error text of one collection screen and notifies
 * its listeners as they change. start subscribes to session changes and loads page 1; loads then
 * run one at a time through loadPage, which checks after its await that the answer is still
 * wanted. rename and addTitle run the callbacks from the options, and a successful add asks for
 * page 1 again. When the session generation moves, onSessionChanged empties the list and sets
 * relogin, after which loadPage, rename and addTitle return at once.
 */
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { ApiClient } from '../../service/api';
import type { ContentItem } from '../../service/content';
import { ApiError } from '../../service/errors';
import type { JsonObject } from '../../service/json';
import { AnswerGuard } from '../../service/session';
import { readShelfItems } from '../shelves/shelfRequests';
import type { Shelf } from '../shelves/shelfState';
import { libraryTexts } from '../texts';
import { mergeCollectionItems, readCollectionPage } from './collectionPageAnswer';

export interface CollectionPageStateOptions {
  readonly shelf: Shelf;
  readonly api: ApiClient;
  /** The library page's rename: the shelf under its new name, or null when cancelled or failed. */
  readonly renameAction: (shelf: Shelf) => Promise<Shelf | null>;
  /** The library page's add: on the watchlist and into this shelf; true on success. */
  readonly addTitleAction: (item: ContentItem) => Promise<boolean>;
  /** The add-title search: the picked title, or null. */
  readonly pickTitle: () => Promise<ContentItem | null>;
}

/** One collection's titles, page by page; its writes go through the library page that opened it. */
export class CollectionPageState extends ChangeNotifier {
  shelf: Shelf;
  items: readonly JsonObject[] = [];
  /**
   * The last page merged. It is 0 before the first answer, so the first loadPage(false) asks for
   * page 1.
   */
  page = 0;
  loading = false;
  more = true;
  relogin = false;
  renaming = false;
  adding = false;
  error: string | null = null;

  private readonly api: ApiClient;
  /**
   * Taken once at construction; a different number in the session means that answers no longer
   * belong to this state.
   */
  private readonly generation: number;
  /**
   * Raised by each load, by dispose and by a session change, so that a load still waiting can tell
   * it has been overtaken.
   */
  private requestCounter = 0;
  private alive = true;
  private readonly options: CollectionPageStateOptions;
  /**
   * Kept in a field because removeListener must get the same function that addListener got.
   */
  private readonly sessionListener = () => this.onSessionChanged();

  constructor(options: CollectionPageStateOptions) {
    super();
    this.options = options;
    this.shelf = options.shelf;
    this.api = options.api;
    this.generation = options.api.session.generation;
  }

  start(): void {
    this.api.session.changes.addListener(this.sessionListener);
    void this.loadPage(false);
  }

  override dispose(): void {
    // Both marks change before super.dispose, so a load still in flight neither writes its answer
    // nor notifies afterwards.
    this.alive = false;
    this.requestCounter += 1;
    this.api.session.changes.removeListener(this.sessionListener);
    super.dispose();
  }

  private sameSession(): boolean {
    return this.api.session.generation === this.generation;
  }

  async loadPage(reset: boolean): Promise<void> {
    if (this.loading || this.relogin || !this.sameSession()) return;
    this.requestCounter += 1;
    const ours = AnswerGuard.capture({ alive: () => this.alive, marks: [() => this.requestCounter] });
    const page = reset ? 1 : this.page + 1;
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const answer = readCollectionPage(await readShelfItems(this.api, this.shelf.id, page), page);
      // Returning here still runs the finally block, which makes its own check before it touches
      // loading.
      if (!ours.isCurrent() || !this.sameSession()) return;
      if (answer === null) {
        this.error = libraryTexts.collectionNotLoaded;
      } else {
        // The old list is swapped only once a good answer is in, so a failed refresh keeps the
        // rows on screen.
        this.items = mergeCollectionItems(reset ? [] : this.items, answer.items);
        this.page = page;
        this.more = answer.more;
      }
    } catch (error) {
      if (ours.isCurrent() && this.sameSession()) {
        this.error = error instanceof ApiError ? error.message : libraryTexts.collectionNotLoaded;
      }
    } finally {
      // After a session change the counter no longer matches; onSessionChanged has already cleared
      // loading and notified.
      if (ours.isCurrent()) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  async rename(): Promise<void> {
    if (this.renaming || this.relogin) return;
    this.renaming = true;
    this.notifyListeners();
    try {
      const renamed = await this.options.renameAction(this.shelf);
      if (renamed !== null && this.alive && this.sameSession()) this.shelf = renamed;
    } finally {
      this.renaming = false;
      if (this.alive) this.notifyListeners();
    }
  }

  async addTitle(): Promise<void> {
    if (this.adding || this.relogin) return;
    this.adding = true;
    this.notifyListeners();
    try {
      const pick = await this.options.pickTitle();
      // The search may have been open for long, so everything is checked again before the write.
      if (pick === null || !this.alive || this.relogin || !this.sameSession()) return;
      const added = await this.options.addTitleAction(pick);
      if (added && this.alive && this.sameSession()) await this.loadPage(true);
    } finally {
      this.adding = false;
      if (this.alive) this.notifyListeners();
    }
  }

  onSessionChanged(): void {
    if (!this.alive || this.sameSession()) return;
    // Raised before the list is emptied, so an answer on its way cannot put old rows back.
    this.requestCounter += 1;
    this.items = [];
    this.loading = false;
    this.more = false;
    this.relogin = true;
    this.error = libraryTexts.signInAgain;
    this.notifyListeners();
  }
}
