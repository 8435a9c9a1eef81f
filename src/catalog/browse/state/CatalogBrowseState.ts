import { AnswerGuard } from '../../../service/session';
import type { Clock, TimerHandle } from '../../../platform/clock';
import { platform } from '../../../platform/platform';
import type { AppLifecyclePort } from '../../../platform/ports/appLifecycle';
import { isResumedOrUnknown } from '../../../platform/ports/appLifecycle';
import { ChangeNotifier } from '../../../platform/toolkit/ChangeNotifier';
import { TextInputController } from '../../../platform/toolkit/textInputController';
import { ApiClient } from '../../../service/api/ApiClient';
import type { ContentItem } from '../../../service/content/ContentItem';
import type { ContentRepository } from '../../../service/repository/ContentRepository';
import { catalogPageSize } from '../../../service/repository/catalogQuery';
import type { CatalogFilterChoice } from '../../filters/CatalogFilterChoice';
import { appendNewItems } from './appendNewItems';

export const searchDebounceMs = 400;

export type CatalogSource = Pick<ContentRepository, 'publicCatalog' | 'filteredCatalog'>;

export interface CatalogBrowseOptions {
  readonly repository: CatalogSource;
  /** "" for the search tab, "movie" or "series" for the drawer's lists. */
  readonly kind: string;
  /** A client over the process-wide session is made when none is given. */
  readonly api?: ApiClient;
  readonly lifecycle?: AppLifecyclePort;
  readonly clock?: Clock;
}

let ownerTokens = 0;

/**
 * The catalog page: the public catalog searched by name, or the signed-in catalog filtered by
 * the account's genres and countries. Every load and reset raises `generation`, so an answer
 * that arrives for an older one changes nothing; a filtered answer also needs the same account
 * and a page that is still visible and resumed.
 */
export class CatalogBrowseState extends ChangeNotifier {
  readonly searchInput = new TextInputController();
  type: string;
  genreValue = '';
  genreLabel = '';
  countryValue = '';
  countryLabel = '';
  filtered = false;
  items: readonly ContentItem[] = [];
  loading = false;
  failed = false;
  hasMore = true;
  loaded = false;
  /** The next page to load. */
  page = 1;

  private generation = 0;
  private visible = false;
  private resumed: boolean;
  private repository: CatalogSource;
  private readonly api: ApiClient;
  private debounce: TimerHandle | null = null;
  // Only the user's edits start a search; the state's own changes to the input do not.
  private searchText = '';
  private readonly ownerToken = `catalog-browse-${++ownerTokens}`;
  private readonly lifecycle: AppLifecyclePort;
  private readonly clock: Clock;
  private readonly onLifecycle = () => this.lifecycleChanged();
  private readonly onSession = () => this.dropFilteredResults();
  private readonly onInput = () => this.searchEdited();

  constructor({
    repository,
    kind,
    api,
    lifecycle = platform().lifecycle,
    clock = platform().clock,
  }: CatalogBrowseOptions) {
    super();
    this.repository = repository;
    this.type = kind;
    this.api = api ?? ApiClient.forPage();
    this.lifecycle = lifecycle;
    this.clock = clock;
    this.resumed = isResumedOrUnknown(lifecycle);
    lifecycle.addListener(this.onLifecycle);
    this.api.session.changes.addListener(this.onSession);
    this.searchInput.addListener(this.onInput);
  }

  /** Loads page 1 (replacing the list) or, with `next`, the following page. */
  async loadPage({ next = false }: { next?: boolean } = {}): Promise<void> {
    if (this.filtered && !(this.visible && this.resumed)) return;
    this.generation += 1;
    const { repository, filtered } = this;
    const api = filtered ? this.api : null;
    // Signed-in results count only while shown and for the same account; a nonce not yet read is
    // checked once the read brings it.
    let guard = AnswerGuard.capture({
      alive: () => !this.isDisposed && (api === null || (this.visible && this.resumed)),
      marks: [() => this.generation, () => this.repository],
      session: api?.session ?? null,
      nonce: api !== null && api.session.nonce !== null,
    });

    this.loading = true;
    this.failed = false;
    this.loaded = true;
    if (!next) {
      this.page = 1;
      this.items = [];
    }
    this.notifyListeners();
    const page = this.page;
    const search = this.searchInput.text.trim();
    try {
      let answer: ContentItem[];
      if (api !== null) {
        guard = guard.withNonce(await api.session.ensureNonce());
        if (!guard.isCurrent()) return;
        answer = await repository.filteredCatalog({
          api,
          search,
          type: this.type,
          genre: this.genreValue,
          country: this.countryValue,
          page,
        });
      } else {
        answer = await repository.publicCatalog({ page, search, key: this.ownerToken, type: this.type });
      }
      if (!guard.isCurrent()) return;
      this.items = appendNewItems(this.items, answer);
      this.hasMore = answer.length === catalogPageSize;
      this.page = page + 1;
      this.notifyListeners();
    } catch {
      if (!guard.isCurrent()) return;
      this.failed = true;
      this.notifyListeners();
    } finally {
      if (guard.isCurrent()) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  /** Empties the genre and country; filtered mode stays only with `keepFiltered`. No reload. */
  resetFilters({ keepFiltered = false }: { keepFiltered?: boolean } = {}): void {
    this.clearFacets();
    if (!keepFiltered) this.filtered = false;
    this.notifyListeners();
  }

  /** Runs the signed-in query for the filter bar's choice, from page 1 and with no search text. */
  applyFilters(choice: CatalogFilterChoice): Promise<void> {
    this.cancelDebounce();
    this.setSearchQuietly('');
    this.type = choice.type;
    this.genreValue = choice.genreValue;
    this.genreLabel = choice.genreLabel;
    this.countryValue = choice.countryValue;
    this.countryLabel = choice.countryLabel;
    this.filtered = true;
    return this.loadPage();
  }

  /** A type handed over by another page: the plain catalog of that type, without search text. */
  showType(type: string): Promise<void> {
    this.cancelDebounce();
    this.resetFilters();
    this.setSearchQuietly('');
    this.type = type;
    return this.loadPage();
  }

  /** A type chip of the search tab. */
  selectType(type: string): Promise<void> {
    this.cancelDebounce();
    this.type = type;
    return this.loadPage();
  }

  /** The keyboard's search action. */
  submitSearch(): Promise<void> {
    this.cancelDebounce();
    return this.loadPage();
  }

  /** The clear button of the search input. */
  clearSearch(): Promise<void> {
    this.setSearchQuietly('');
    this.cancelDebounce();
    return this.loadPage();
  }

  /** The delete button of the genre or the country chip. */
  removeFilter(facet: 'genre' | 'country'): Promise<void> {
    if (facet === 'genre') {
      this.genreValue = '';
      this.genreLabel = '';
    } else {
      this.countryValue = '';
      this.countryLabel = '';
    }
    return this.loadPage();
  }

  /** The "clear filters" button: the signed-in query goes on without genre and country. */
  clearFilters(): Promise<void> {
    this.resetFilters({ keepFiltered: true });
    return this.loadPage();
  }

  /**
   * Forgets filtered results the account or the screen no longer stands behind, leaving the
   * failure view with its retry; filtered mode, the type and `loaded` stay.
   */
  dropFilteredResults(): void {
    if (this.isDisposed || !this.filtered) return;
    this.cancelDebounce();
    this.generation += 1;
    this.items = [];
    this.clearFacets();
    this.loading = false;
    this.failed = true;
    this.notifyListeners();
  }

  /** The view's ticker mode for the page. */
  setVisible(visible: boolean): void {
    const wasVisible = this.visible;
    this.visible = visible;
    if (wasVisible && !visible) this.dropFilteredResults();
  }

  /** The page was given another repository. */
  setRepository(repository: CatalogSource): void {
    if (repository === this.repository) return;
    this.repository = repository;
    this.dropFilteredResults();
  }

  override dispose(): void {
    this.lifecycle.removeListener(this.onLifecycle);
    this.api.session.changes.removeListener(this.onSession);
    this.cancelDebounce();
    this.searchInput.dispose();
    super.dispose();
  }

  private searchEdited(): void {
    const text = this.searchInput.text;
    // Caret moves and composing ranges notify too; only a changed text is an edit.
    if (text === this.searchText) return;
    this.searchText = text;
    this.cancelDebounce();
    this.generation += 1;
    this.items = [];
    this.page = 1;
    this.hasMore = true;
    this.loading = true;
    this.loaded = true;
    this.failed = false;
    this.notifyListeners();
    this.debounce = this.clock.setTimeout(() => {
      this.debounce = null;
      void this.loadPage();
    }, searchDebounceMs);
  }

  private setSearchQuietly(text: string): void {
    this.searchText = text;
    if (text === '') this.searchInput.clear();
    else this.searchInput.text = text;
  }

  private clearFacets(): void {
    this.genreValue = '';
    this.genreLabel = '';
    this.countryValue = '';
    this.countryLabel = '';
  }

  private cancelDebounce(): void {
    this.clock.clear(this.debounce);
    this.debounce = null;
  }

  private lifecycleChanged(): void {
    this.resumed = this.lifecycle.state === 'resumed';
    if (!this.resumed) this.dropFilteredResults();
  }
}
