import { AnswerGuard } from '../../../service/session';
import type { Clock, TimerHandle } from '../../../platform/clock';
import { platform } from '../../../platform/platform';
import { ChangeNotifier, ValueNotifier } from '../../../platform/toolkit/ChangeNotifier';
import { ScrollController } from '../../../platform/toolkit/scroll';
import { TextInputController } from '../../../platform/toolkit/textInputController';
import type { JsonObject } from '../../../service/json/jsonValue';
import type { ContentRepository } from '../../../service/repository/ContentRepository';
import { waitForScrollIdle } from '../../../ui/routes/waitForScrollIdle';
import type { ArchivePageKind } from './archivePageKind';
import { archivePageKind, isPeopleDirectory } from './archivePageKind';
import { mergeArchiveItems } from './archiveItems';
import { archiveSearchText, archiveSearchUrl } from './archiveSearchUrl';
import { personSlugOf } from './personSlugOf';
import { jsonText } from '../../../service/text';

export const nameSearchDebounceMs = 300;
/** Past this offset the top bar shows its surface. */
export const scrolledOffset = 12;
/** The next page loads when less than this is left below the visible part. */
export const loadAheadPixels = 500;

export type PageSource = Pick<ContentRepository, 'publicPage'>;

export interface SiteArchiveOptions {
  readonly repository: PageSource;
  /** The page's full https URL. */
  readonly url: string;
  /** Waits until the list has stopped scrolling; the state's own list by default. */
  readonly waitForIdle?: () => Promise<void>;
  readonly clock?: Clock;
}

/**
 * A page of the public site, loaded page after page by its "next" links. One load runs at a
 * time; a new search, another page or disposal raises `generation`, so a load that ends late
 * changes nothing. Answers wait for the list to stop scrolling, so rows do not shift under the
 * user's finger.
 */
export class SiteArchiveState extends ChangeNotifier {
  readonly scrollController = new ScrollController();
  readonly searchInput: TextInputController;
  readonly scrolled = new ValueNotifier(false);
  currentUrl: string;
  items: readonly JsonObject[] = [];
  /** The last first-page answer. */
  page: JsonObject | null = null;
  loading = false;
  failed = false;
  failedWhileMore = false;
  /** Raised whenever the list is replaced. */
  listVersion = 0;
  nextUrl = '';

  private url: string;
  private repository: PageSource;
  private readonly loadedUrls = new Set<string>();
  private generation = 0;
  private pendingLoad: Promise<void> | null = null;
  private debounce: TimerHandle | null = null;
  private searchText: string;
  private readonly waitForIdle: () => Promise<void>;
  private readonly clock: Clock;
  private readonly onInput = () => this.searchEdited();

  constructor({ repository, url, waitForIdle, clock = platform().clock }: SiteArchiveOptions) {
    super();
    this.repository = repository;
    this.url = url;
    this.currentUrl = url;
    this.searchText = archiveSearchText(url);
    this.searchInput = new TextInputController(this.searchText);
    this.waitForIdle = waitForIdle ?? (() => waitForScrollIdle(this.scrollController));
    this.clock = clock;
    this.searchInput.addListener(this.onInput);
  }

  get kind(): ArchivePageKind {
    return archivePageKind(this.url);
  }

  /** The slug a person page's follow toggle is for, decoded once. */
  get personSlug(): string {
    return personSlugOf(this.url);
  }

  /** Single flight: a load already running is the answer to every call until it ends. */
  load({ more = false }: { more?: boolean } = {}): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    if (this.pendingLoad !== null) return this.pendingLoad;
    const run = this.loadPage({ more }).finally(() => {
      // A load superseded by a search may end after a newer one began; that one stays pending.
      if (this.pendingLoad === run) this.pendingLoad = null;
    });
    this.pendingLoad = run;
    return run;
  }

  async loadPage({ more = false }: { more?: boolean } = {}): Promise<void> {
    const url = more ? this.nextUrl : this.currentUrl;
    if (url === '' || (more && this.loadedUrls.has(url))) return;
    const { repository } = this;
    const guard = AnswerGuard.capture({
      alive: () => !this.isDisposed,
      marks: [() => this.generation, () => this.repository],
    });
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    try {
      const answer = await repository.publicPage(url);
      await this.waitForIdle();
      if (!guard.isCurrent()) return;
      const next = jsonText(answer['next']);
      const merged = mergeArchiveItems(more ? this.items : [], answer['items']);
      if (!more) {
        this.loadedUrls.clear();
        this.listVersion += 1;
        this.page = answer;
      }
      this.loadedUrls.add(url);
      this.items = merged;
      this.nextUrl = this.loadedUrls.has(next) ? '' : next;
      this.notifyListeners();
    } catch {
      if (!guard.isCurrent()) return;
      this.failed = true;
      this.failedWhileMore = more;
      this.notifyListeners();
    } finally {
      if (guard.isCurrent()) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  /** The list's scroll offset and the extent left below what is shown. */
  onScroll(offset: number, remaining: number): void {
    this.scrolled.value = offset > scrolledOffset;
    if (remaining < loadAheadPixels && this.nextUrl !== '' && !this.failed) void this.load({ more: true });
  }

  /** The directory reloaded for the search text, from its first page. */
  applySearch(): Promise<void> {
    this.cancelDebounce();
    this.currentUrl = archiveSearchUrl(this.url, this.searchInput.text);
    return this.load();
  }

  /** The clear button of the name search. */
  clearSearch(): Promise<void> {
    // Emptying the field is an edit like any other, so a load still running for the old text is
    // dropped rather than handed back as the answer to the cleared search.
    this.searchInput.clear();
    return this.applySearch();
  }

  /** The page was given another repository or URL: it starts over there. */
  setSource(repository: PageSource, url: string): Promise<void> {
    if (repository === this.repository && url === this.url) return Promise.resolve();
    this.repository = repository;
    this.url = url;
    this.currentUrl = url;
    this.cancelDebounce();
    this.searchText = archiveSearchText(url);
    this.searchInput.text = this.searchText;
    this.clearList();
    this.listVersion += 1;
    this.loading = false;
    this.notifyListeners();
    this.scrollController.jumpTo(0);
    return this.load();
  }

  override dispose(): void {
    this.generation += 1;
    this.pendingLoad = null;
    this.cancelDebounce();
    this.searchInput.dispose();
    this.scrollController.dispose();
    this.scrolled.dispose();
    super.dispose();
  }

  private searchEdited(): void {
    const text = this.searchInput.text;
    // Caret moves notify too, and so do the state's own changes of the text: neither is a search.
    if (text === this.searchText || !isPeopleDirectory(this.kind)) return;
    this.searchText = text;
    this.cancelDebounce();
    this.clearList();
    this.loading = true;
    this.notifyListeners();
    this.scrollController.jumpTo(0);
    this.debounce = this.clock.setTimeout(() => {
      this.debounce = null;
      void this.applySearch();
    }, nameSearchDebounceMs);
  }

  private clearList(): void {
    this.generation += 1;
    this.pendingLoad = null;
    this.items = [];
    this.loadedUrls.clear();
    this.nextUrl = '';
    this.page = null;
    this.failed = false;
    this.failedWhileMore = false;
  }

  private cancelDebounce(): void {
    this.clock.clear(this.debounce);
    this.debounce = null;
  }
}
