import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { ApiClient } from '../../service/api';
import type { ContentItem } from '../../service/content';
import { ApiError, StateError } from '../../service/errors';
import { textForm } from '../../service/json';
import { ContentRepository } from '../../service/repository';
import { jsonMapList } from '../../service/text';
import { libraryRevision, raiseRevision } from '../revisions/revisionCounters';
import { normaliseShelfName, shelvesWithPresets } from '../shelves/presetShelves';
import type { ShelfChange } from '../shelves/shelfRequests';
import { readLibrary, readShelves, shelfStateOrFail, writeWatchlist } from '../shelves/shelfRequests';
import { createdShelf, ShelfHolder, shelfNamed } from '../shelves/ShelfHolder';
import type { Shelf, ShelfState } from '../shelves/shelfState';
import { maxShelves } from '../shelves/shelfState';
import { libraryTexts } from '../texts';

export interface SaveSheetOptions {
  readonly api: ApiClient;
  /** The title; its id, type, title and poster are used. */
  readonly item: ContentItem;
  /** The title page's flag, held until the sheet's own read answers. */
  readonly watchlisted: boolean;
  readonly onWatchlistChanged: (watchlisted: boolean) => void;
  /** Closes the sheet with the final watchlist flag. */
  readonly close: (watchlisted: boolean) => void;
  /** The name dialog: the trimmed name, or null when cancelled. */
  readonly askName: () => Promise<string | null>;
  /** Played after a completed save or removal. */
  readonly confirm: () => void;
  readonly repository?: ContentRepository;
}

/**
 * The save-to-collection sheet's state: the account's collections with the title's membership,
 * the user's selection, and the save that makes the service match it, one write at a time.
 */
export class SaveToCollectionSheetState extends ChangeNotifier {
  readonly repository: ContentRepository;
  selected: ReadonlySet<string> = new Set();
  loading = true;
  saving = false;
  error: string | null = null;
  watchlisted: boolean;
  /** The title as a selected card's one poster; made once, so its artwork never restarts. */
  readonly titlePreview: Readonly<Record<string, unknown>> | null;
  private generation: number | null = null;
  private readonly holder: ShelfHolder;
  private readonly onSession = () => this.sessionChanged();

  constructor(private readonly options: SaveSheetOptions) {
    super();
    this.repository = options.repository ?? new ContentRepository();
    this.holder = new ShelfHolder(options.api);
    this.watchlisted = options.watchlisted;
    const { id, type, title, poster } = options.item;
    this.titlePreview =
      poster === '' ? null : Object.freeze({ content_id: id.toString(), content_type: type, title, poster });
  }

  get item(): ContentItem {
    return this.options.item;
  }

  get shelfState(): ShelfState | null {
    return this.holder.state;
  }

  /** The cards: the five preset slots, then the other stored shelves. */
  get shelves(): Shelf[] {
    const state = this.holder.state;
    return state === null ? [] : shelvesWithPresets(state);
  }

  get canCreate(): boolean {
    const state = this.holder.state;
    return state !== null && !this.saving && this.sameSession && state.shelves.length < maxShelves;
  }

  get canSave(): boolean {
    return !this.saving && !this.loading && this.sameSession && this.holder.state !== null;
  }

  /** In the same session: still mounted, and the account the sheet began with. */
  get sameSession(): boolean {
    return !this.isDisposed && this.options.api.session.generation === this.sessionGeneration();
  }

  start(): void {
    this.sessionGeneration();
    this.options.api.session.changes.addListener(this.onSession);
    void this.load();
  }

  override dispose(): void {
    this.options.api.session.changes.removeListener(this.onSession);
    this.repository.dispose();
    super.dispose();
  }

  requireSameSession(): void {
    if (!this.sameSession) throw new ApiError(libraryTexts.sessionChanged, { signInAgain: true });
  }

  toggle(shelfId: string): void {
    if (this.saving || !this.sameSession) return;
    const next = new Set(this.selected);
    if (!next.delete(shelfId)) next.add(shelfId);
    this.selected = next;
    this.notifyListeners();
  }

  async load(): Promise<void> {
    if (!this.sameSession) return;
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const answer = await readLibrary(this.options.api);
      this.requireSameSession();
      const state = shelfStateOrFail(answer['shelf_state']);
      const id = this.item.id.toString();
      this.watchlisted = jsonMapList(answer['items']).some(
        (entry) => textForm(entry['content_id'], '') === id && entry['watchlist'] === true,
      );
      this.holder.replace(state);
      const selected = new Set(state.shelves.filter((shelf) => this.holds(shelf)).map((shelf) => shelf.id));
      if (!this.watchlisted && selected.size === 0) selected.add(shelvesWithPresets(state)[0]!.id);
      this.selected = selected;
      this.options.onWatchlistChanged(this.watchlisted);
    } catch (error) {
      if (this.sameSession) this.error = messageOf(error, libraryTexts.collectionsNotLoaded);
    } finally {
      if (this.sameSession) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  /** "ذخیره" (keep on the watchlist, membership as selected) or, with `removeEverywhere`, out of every collection and off the watchlist. */
  async save(removeEverywhere: boolean): Promise<void> {
    const held = this.holder.state;
    if (this.saving || this.loading || !this.sameSession || held === null) return;
    this.saving = true;
    this.error = null;
    this.notifyListeners();
    try {
      if (!removeEverywhere) await this.setWatchlisted(true);
      // Walk the list as it stood before the first write; each write replaces the held state.
      for (const listed of shelvesWithPresets(held)) {
        this.requireSameSession();
        const wanted = !removeEverywhere && this.selected.has(listed.id);
        if (wanted === this.holds(listed)) continue;
        const shelf = wanted ? await this.materialisePreset(listed) : listed;
        await this.postShelfChange(this.itemChange(shelf.id, wanted));
      }
      if (removeEverywhere) await this.setWatchlisted(false);
      this.requireSameSession();
      this.options.confirm();
      this.options.close(this.watchlisted);
    } catch (error) {
      if (this.sameSession) await this.recover(error);
    } finally {
      if (!this.isDisposed) {
        this.saving = false;
        if (!this.sameSession) this.dropState();
        this.notifyListeners();
      }
    }
  }

  async createCollection(): Promise<void> {
    if (this.saving || !this.sameSession || this.holder.state === null) return;
    const name = await this.options.askName();
    if (name === null || !this.sameSession) return;
    this.saving = true;
    this.notifyListeners();
    try {
      const before = this.holder.state;
      const after = await this.postShelfChange({ action: 'create', name });
      const created = createdShelf(before, after);
      if (created !== null) this.selected = new Set([...this.selected, created.id]);
      this.error = null;
    } catch (error) {
      if (this.sameSession) this.error = messageOf(error, libraryTexts.collectionNotCreated);
    } finally {
      if (this.sameSession) {
        this.saving = false;
        this.notifyListeners();
      }
    }
  }

  /** One shelf write against the held state; its answer becomes the held state. */
  async postShelfChange(change: ShelfChange): Promise<ShelfState> {
    this.requireSameSession();
    const state = await this.holder.write(change, { accept: () => this.requireSameSession() });
    raiseRevision(libraryRevision);
    return state;
  }

  /** A placeholder to a stored shelf: one of the same normalised name if held, else a create. */
  async materialisePreset(shelf: Shelf): Promise<Shelf> {
    if (!shelf.isPreset) return shelf;
    const key = normaliseShelfName(shelf.name);
    const stored =
      this.holder.state?.shelves.find((each) => normaliseShelfName(each.name) === key) ??
      shelfNamed(await this.postShelfChange({ action: 'create', name: shelf.name }), shelf.name);
    if (stored === null) throw new StateError('The created collection is missing from the answer');
    // The recovery after a failed save finds the selection by the stored shelf's name.
    const selected = new Set(this.selected);
    if (selected.delete(shelf.id)) selected.add(stored.id);
    this.selected = selected;
    return stored;
  }

  async setWatchlisted(wanted: boolean): Promise<void> {
    this.requireSameSession();
    if (this.watchlisted === wanted) return;
    const { id, type } = this.item;
    await writeWatchlist(this.options.api, { contentId: id, contentType: type, watchlist: wanted });
    this.requireSameSession();
    this.watchlisted = wanted;
    this.options.onWatchlistChanged(wanted);
    raiseRevision(libraryRevision);
  }

  private async recover(error: unknown): Promise<void> {
    this.error = messageOf(error, libraryTexts.notAllSaved);
    const held = this.holder.state;
    if (held === null) return;
    const names = new Set(
      shelvesWithPresets(held)
        .filter((shelf) => this.selected.has(shelf.id))
        .map((shelf) => normaliseShelfName(shelf.name)),
    );
    try {
      const fresh = await readShelves(this.options.api);
      this.requireSameSession();
      this.holder.replace(fresh);
      this.selected = new Set(
        shelvesWithPresets(fresh)
          .filter((shelf) => names.has(normaliseShelfName(shelf.name)))
          .map((shelf) => shelf.id),
      );
    } catch {
      // The save's own error stays on screen; the next save compares against what is held.
    }
  }

  private holds(shelf: Shelf): boolean {
    return shelf.contains(this.item.id, this.item.type);
  }

  private itemChange(shelfId: string, selected: boolean): ShelfChange {
    return { action: 'item', shelfId, contentId: this.item.id, contentType: this.item.type, selected };
  }

  private sessionGeneration(): number {
    this.generation ??= this.options.api.session.generation;
    return this.generation;
  }

  private sessionChanged(): void {
    if (this.isDisposed || this.sameSession) return;
    this.dropState();
    this.loading = false;
    this.saving = false;
    this.error = libraryTexts.sessionChanged;
    this.notifyListeners();
  }

  private dropState(): void {
    this.holder.replace(null);
    this.selected = new Set();
  }
}

function messageOf(error: unknown, fallback: string): string {
  return error instanceof ApiError ? error.message : fallback;
}
