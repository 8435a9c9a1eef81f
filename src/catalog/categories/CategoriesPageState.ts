import { AnswerGuard } from '../../service/session';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { ScrollController } from '../../platform/toolkit/scroll';
import type { ContentRepository } from '../../service/repository';
import { archiveRoleLabel, categoryTabEntries, categoryTabs, isBrowsableSiteLink, siteMenuSections } from './rules';
import type { CategoryEntry, CategoryTab } from './rules';

export type CategoriesSource = Pick<ContentRepository, 'publicPage' | 'inMemoryHome'>;

/** What an archive page is opened with. */
export interface ArchivePageRequest<R extends CategoriesSource = CategoriesSource> {
  readonly repository: R;
  readonly pageUrl: string;
  readonly title: string;
  readonly imageUrl: string;
  readonly roleLabel: string;
}

export interface CategoriesPageStateOptions<R extends CategoriesSource> {
  readonly repository: R;
  /** Pushes the site archive page; the view owns the navigator. */
  readonly openArchivePage: (request: ArchivePageRequest<R>) => void;
  /** "https://" and the public site host unless given. */
  readonly siteOrigin?: string;
}

/**
 * The categories page: which tab shows, the lists read so far and which tabs are loading or
 * failed. The lists belong to one repository; another repository starts over.
 */
export class CategoriesPageState<R extends CategoriesSource = CategoriesSource> extends ChangeNotifier {
  selectedTab = 0;
  filtersOpen = false;
  readonly scrollController = new ScrollController();
  private generation = 0;
  private repository: R;
  private readonly cache = new Map<number, CategoryEntry[]>();
  private readonly failedTabs = new Set<number>();
  private readonly loadingTabs = new Set<number>();
  private readonly openArchivePage: (request: ArchivePageRequest<R>) => void;
  // Sanitising a whole home discovery map is too much for every redraw; it only changes with the home.
  private menu: { readonly discovery: unknown; readonly sections: CategoryEntry[] } | null = null;
  readonly siteOrigin: string;

  constructor({ repository, openArchivePage, siteOrigin }: CategoriesPageStateOptions<R>) {
    super();
    this.repository = repository;
    this.openArchivePage = openArchivePage;
    this.siteOrigin = siteOrigin ?? `https://${deploymentSettings().siteHost}`;
  }

  get tab(): CategoryTab {
    return categoryTabs[this.selectedTab] as CategoryTab;
  }

  isLoading(tab: number): boolean {
    return this.loadingTabs.has(tab);
  }

  hasFailed(tab: number): boolean {
    return this.failedTabs.has(tab);
  }

  /** The list read for the tab, empty before its first answer. */
  entries(tab: number): readonly CategoryEntry[] {
    return this.cache.get(tab) ?? [];
  }

  /** The site's dubbed and subtitled shortcuts, from the home the repository holds; none before the home loads. */
  siteMenu(): CategoryEntry[] {
    const discovery = this.repository.inMemoryHome()?.discovery ?? null;
    if (this.menu === null || this.menu.discovery !== discovery) {
      this.menu = { discovery, sections: siteMenuSections(discovery) };
    }
    return this.menu.sections;
  }

  /** The address of a tab's whole list on the site. */
  tabPageUrl(tab: CategoryTab): string {
    return this.siteOrigin + tab.path;
  }

  async loadTab(tab: number, force = false): Promise<void> {
    if (this.loadingTabs.has(tab)) return;
    if (!force && this.cache.has(tab)) return;
    const { repository } = this;
    const guard = AnswerGuard.capture({
      alive: () => !this.isDisposed,
      marks: [() => this.generation, () => this.repository],
    });
    this.loadingTabs.add(tab);
    this.failedTabs.delete(tab);
    this.notifyListeners();
    try {
      const answer = await repository.publicPage(this.tabPageUrl(categoryTabs[tab] as CategoryTab));
      if (!guard.isCurrent()) return;
      this.cache.set(tab, categoryTabEntries(answer));
    } catch {
      if (!guard.isCurrent()) return;
      this.failedTabs.add(tab);
    } finally {
      if (guard.isCurrent()) {
        this.loadingTabs.delete(tab);
        this.notifyListeners();
      }
    }
  }

  selectTab(tab: number): void {
    if (tab === this.selectedTab) return;
    this.selectedTab = tab;
    this.notifyListeners();
    void this.loadTab(tab);
  }

  toggleFilters(): void {
    this.filtersOpen = !this.filtersOpen;
    this.notifyListeners();
  }

  /** Opens the site archive page of a link the app can show; any other link does nothing. */
  openArchive(title: string, url: string, image = ''): void {
    if (!isBrowsableSiteLink(url)) return;
    this.openArchivePage({
      repository: this.repository,
      pageUrl: url,
      title,
      imageUrl: image,
      roleLabel: archiveRoleLabel(image),
    });
  }

  /** The page was given another repository: everything read belongs to the old one. */
  setRepository(repository: R): void {
    if (repository === this.repository || this.isDisposed) return;
    this.repository = repository;
    this.generation += 1;
    this.cache.clear();
    this.failedTabs.clear();
    this.loadingTabs.clear();
    this.notifyListeners();
    void this.loadTab(this.selectedTab);
  }

  override dispose(): void {
    this.generation += 1;
    this.scrollController.dispose();
    super.dispose();
  }
}
