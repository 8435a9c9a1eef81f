import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { frameScheduler } from '../../platform/toolkit/frameScheduler';
import { ScrollController } from '../../platform/toolkit/scroll';
import type { ContentRepository, HomeSnapshot } from '../../service/repository';
import type { AppSession } from '../../service/session';
import { AnswerGuard, appSession } from '../../service/session';
import { waitForScrollIdle } from '../../ui/routes/waitForScrollIdle';
import { HeroIndexMemory } from './hero/HeroIndexMemory';
import { homeTexts } from './rules/homeTexts';

/** What the home state reads of the repository. */
export type HomeRepository = Pick<ContentRepository, 'cachedHome' | 'home'>;

export interface HomePageStateOptions {
  readonly repository: HomeRepository;
  /** Told once, after the first frame drawn with a snapshot. */
  readonly onContentReady: () => void;
  readonly session?: AppSession;
}

/**
 * The home page's state: the snapshot on screen, the refresh that replaces it, the genre filter
 * and the one content-ready notice. A snapshot once shown is only ever replaced, never removed.
 */
export class HomePageState extends ChangeNotifier {
  readonly scrollController = new ScrollController();
  readonly heroMemory = new HeroIndexMemory();
  private current: HomeSnapshot | null = null;
  private isLoading = true;
  private isRefreshing = false;
  private failed = false;
  private genre: string = homeTexts.allGenres;
  private genreChanges = 0;
  private readyScheduled = false;
  private loadCounter = 0;
  private readonly repository: HomeRepository;
  private readonly onContentReady: () => void;
  private readonly session: AppSession;

  constructor(options: HomePageStateOptions) {
    super();
    this.repository = options.repository;
    this.onContentReady = options.onContentReady;
    this.session = options.session ?? appSession();
  }

  get snapshot(): HomeSnapshot | null {
    return this.current;
  }
  /** No snapshot yet and a refresh may still bring one. */
  get loading(): boolean {
    return this.isLoading;
  }
  get refreshing(): boolean {
    return this.isRefreshing;
  }
  /** The last refresh failed, or its public-site read did. */
  get refreshFailed(): boolean {
    return this.failed;
  }
  get selectedGenre(): string {
    return this.genre;
  }
  get filterGeneration(): number {
    return this.genreChanges;
  }
  get contentReadyScheduled(): boolean {
    return this.readyScheduled;
  }

  /** Loads the stored snapshot, then the service's; returns at once while a refresh runs. */
  async refresh(): Promise<void> {
    if (this.isRefreshing || this.isDisposed) return;
    const guard = this.guard();
    this.isRefreshing = true;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const stored = await this.repository.cachedHome();
      if (guard.isCurrent() && this.current === null && stored !== null) this.show(stored);
      const final = await this.repository.home((first) => {
        if (!guard.isCurrent() || this.current !== null) return;
        this.isLoading = false;
        this.show(first);
      });
      if (!guard.isCurrent()) return;
      // Fresh rows must not jump under a finger that is still scrolling the page.
      await waitForScrollIdle(this.scrollController);
      if (!guard.isCurrent()) return;
      this.failed = final.discoveryFailed;
      this.show(final);
    } catch {
      if (guard.isCurrent()) this.failed = true;
    } finally {
      // Also after a change of account, or the page would stay refreshing for good.
      if (!this.isDisposed) {
        this.isRefreshing = false;
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Switches the genre filter, keeping the reader's place once the other list is drawn. */
  selectGenre(label: string): void {
    if (label === this.genre || this.isDisposed) return;
    const offset = this.scrollController.positions[0]?.pixels ?? 0;
    const change = ++this.genreChanges;
    this.genre = label;
    this.notifyListeners();
    frameScheduler().addPostFrameCallback(() => {
      const position = this.scrollController.positions[0];
      if (this.isDisposed || change !== this.genreChanges || !position) return;
      position.jumpTo(Math.min(Math.max(0, offset), position.maxScrollExtent));
    });
  }

  /** Called whenever a snapshot is drawn; only the first call counts. */
  scheduleContentReady(): void {
    if (this.readyScheduled || this.isDisposed) return;
    this.readyScheduled = true;
    frameScheduler().addPostFrameCallback(() => {
      if (!this.isDisposed) this.onContentReady();
    });
  }

  override dispose(): void {
    this.loadCounter += 1;
    this.scrollController.dispose();
    super.dispose();
  }

  private show(snapshot: HomeSnapshot): void {
    this.current = snapshot;
    this.notifyListeners();
  }

  /** Starts a load: its answers count while the page, this load and the account are those it began with. */
  private guard(): AnswerGuard {
    this.loadCounter += 1;
    return AnswerGuard.capture({
      alive: () => !this.isDisposed,
      marks: [() => this.loadCounter],
      session: this.session,
    });
  }
}
