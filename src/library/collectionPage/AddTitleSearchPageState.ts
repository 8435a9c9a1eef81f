/*
 * Holds what the add-title page shows and decides which search answer may change it. Typing resets
 * the list and arms a timer, which leads to `search`; the answer is applied only while its guard
 * still matches the counter, the session and the life of the state. `start` must be called for
 * account changes to be noticed, and `dispose` undoes it.
 */
import type { Clock, TimerHandle } from '../../platform/clock';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { ApiClient } from '../../service/api';
import type { ContentItem } from '../../service/content';
import type { ContentRepository } from '../../service/repository';
import { AnswerGuard } from '../../service/session';
import { trimServiceWhitespace } from '../../service/text';

export const searchDebounceMs = 300;
export const maxSearchLength = 80;

export interface AddTitleSearchOptions {
  readonly repository: Pick<ContentRepository, 'filteredCatalog'>;
  readonly api: ApiClient;
  readonly clock: Clock;
  /** Closes the page with the pick. */
  readonly onPick: (item: ContentItem) => void;
}

/**
 * The add-title search: one catalog search 300 ms after the last keystroke (at once on the
 * keyboard's search key), answers of overtaken searches dropped, one pick only, and nothing
 * more once another account took over.
 */
export class AddTitleSearchPageState extends ChangeNotifier {
  query = '';
  loading = false;
  failed = false;
  closed = false;
  results: readonly ContentItem[] = [];

  /**
   * The session's generation at construction; a different value later means this state must no
   * longer act.
   */
  private readonly generation: number;
  /**
   * Moves on each edit, search, account change and disposal, which makes the guards of earlier
   * searches stale.
   */
  private counter = 0;
  private timer: TimerHandle | null = null;
  private alive = true;
  /**
   * Kept in a field because removal needs the same function object that was added.
   */
  private readonly sessionListener = () => this.onSessionChanged();

  constructor(private readonly options: AddTitleSearchOptions) {
    super();
    this.generation = options.api.session.generation;
  }

  /** The api given is the one captured and its session has not moved. */
  get current(): boolean {
    return this.options.api.session.generation === this.generation;
  }

  start(): void {
    this.options.api.session.changes.addListener(this.sessionListener);
  }

  override dispose(): void {
    this.alive = false;
    this.counter += 1;
    this.options.clock.clear(this.timer);
    this.options.api.session.changes.removeListener(this.sessionListener);
    super.dispose();
  }

  setQuery(text: string): void {
    // Counts code points rather than UTF-16 units, so the cut cannot split a surrogate pair.
    this.query = Array.from(text).length > maxSearchLength ? Array.from(text).slice(0, maxSearchLength).join('') : text;
    this.options.clock.clear(this.timer);
    // Outdates a search still under way, whose answer would otherwise refill the list just emptied
    // for the new text.
    this.counter += 1;
    this.results = [];
    this.failed = false;
    this.loading = trimServiceWhitespace(this.query) !== '';
    this.notifyListeners();
    this.timer = this.options.clock.setTimeout(() => void this.search(), searchDebounceMs);
  }

  /** The keyboard's search key: no waiting. */
  searchNow(): Promise<void> {
    this.options.clock.clear(this.timer);
    return this.search();
  }

  async search(): Promise<void> {
    this.timer = null;
    const q = trimServiceWhitespace(this.query);
    // Must come before the capture: moved afterwards, it would make this search's own guard stale.
    this.counter += 1;
    const ours = AnswerGuard.capture({
      alive: () => this.alive && this.current,
      marks: [() => this.counter],
    });
    // Blank text clears the page without a request, and having moved the counter it also drops an
    // earlier answer.
    if (q === '') {
      this.results = [];
      this.loading = false;
      this.failed = false;
      this.notifyListeners();
      return;
    }
    if (!this.current || this.closed) return;
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    try {
      const results = await this.options.repository.filteredCatalog({ api: this.options.api, search: q });
      if (ours.isCurrent()) this.results = results;
    } catch {
      if (ours.isCurrent()) this.failed = true;
    } finally {
      // An overtaken search must leave `loading` alone, as the flag then belongs to the newer one.
      if (this.alive && ours.isCurrent()) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  pick(item: ContentItem): void {
    if (!this.current || this.closed) return;
    // Set before the callback, so a second pick is refused even if it comes from within `onPick`.
    this.closed = true;
    this.notifyListeners();
    this.options.onPick(item);
  }

  onSessionChanged(): void {
    // A change signal that leaves the generation as captured is ignored.
    if (!this.alive || this.current) return;
    this.options.clock.clear(this.timer);
    this.counter += 1;
    this.results = [];
    this.loading = false;
    this.failed = false;
    this.closed = true;
    this.notifyListeners();
  }
}
