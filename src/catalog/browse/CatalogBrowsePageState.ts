import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { TextInputController } from '../../platform/toolkit/textInputController';
import type { ContentItem } from '../../service/content';
import type { ContentRepository } from '../../service/repository';
import type { AppSession } from '../../service/session';
import { appSession } from '../../service/session';
import type { CatalogFilterChoice } from '../filters/CatalogFilterChoice';

export type CatalogKind = '' | 'movie' | 'series';

export type { CatalogFilterChoice } from '../filters/CatalogFilterChoice';

const noFilters = { genreValue: '', genreLabel: '', countryValue: '', countryLabel: '' } as const;

/**
 * Placeholder of the catalog page's state, with the fields and operations the navigation shell
 * uses. It loads page 1 of the public catalog for the chosen type and search; the genre and
 * country values are only kept until the real catalog page filters by them.
 */
export class CatalogBrowsePageState extends ChangeNotifier {
  readonly searchInput = new TextInputController();
  type: string;
  filters: Omit<CatalogFilterChoice, 'type'> = noFilters;
  filteredMode = false;
  items: readonly ContentItem[] = [];
  private isLoaded = false;
  private loadCounter = 0;

  constructor(
    private readonly repository: ContentRepository,
    kind: CatalogKind,
    private readonly session: AppSession = appSession(),
  ) {
    super();
    this.type = kind;
  }

  get loaded(): boolean {
    return this.isLoaded;
  }

  /** Clears the genre and country; the filtered mode stays only when asked to. */
  resetFilters({ keepFilteredMode = false }: { keepFilteredMode?: boolean } = {}): void {
    this.filters = noFilters;
    if (!keepFilteredMode) this.filteredMode = false;
    this.notifyListeners();
  }

  applyFilters(choice: CatalogFilterChoice): Promise<void> {
    this.searchInput.clear();
    const { type, ...filters } = choice;
    this.type = type;
    this.filters = filters;
    this.filteredMode = true;
    return this.loadPage();
  }

  /** Loads page 1; an answer for an older load or another session is dropped. */
  async loadPage(): Promise<void> {
    const load = ++this.loadCounter;
    const { generation, nonce } = this.session;
    const isCurrent = () =>
      !this.isDisposed && load === this.loadCounter && this.session.generation === generation && this.session.nonce === nonce;
    try {
      const items = await this.repository.publicCatalog({
        page: 1,
        search: this.searchInput.text.trim(),
        type: this.type,
        key: 'catalog-browse',
      });
      if (!isCurrent()) return;
      this.items = items;
    } catch {
      if (!isCurrent()) return;
      this.items = [];
    }
    this.isLoaded = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.searchInput.dispose();
    super.dispose();
  }
}
