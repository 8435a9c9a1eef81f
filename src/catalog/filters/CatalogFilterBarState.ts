import { AnswerGuard } from '../../service/session';
import { platform } from '../../platform/platform';
import type { AppLifecyclePort } from '../../platform/ports/appLifecycle';
import { isResumedOrUnknown } from '../../platform/ports/appLifecycle';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { ApiClient } from '../../service/api/ApiClient';
import { ApiError } from '../../service/errors/ApiError';
import type { CatalogFacets } from '../../service/repository/CatalogFacets';
import type { ContentRepository } from '../../service/repository/ContentRepository';
import type { CatalogFilterChoice } from './CatalogFilterChoice';
import { matchFacetChoice } from './matchFacetChoice';
import { filterTexts } from './texts';

export type FacetSource = Pick<ContentRepository, 'facets'>;

export interface CatalogFilterBarOptions {
  readonly repository: FacetSource;
  readonly onApply: (choice: CatalogFilterChoice) => void;
  /** A client over the process-wide session is made when none is given. */
  readonly api?: ApiClient;
  readonly lifecycle?: AppLifecyclePort;
}

/**
 * The account filter bar: the account's genres and countries and the user's choice among them.
 * The facets belong to one account and one visible, resumed bar; a session change, a pause or
 * hiding the bar forgets them with the genre and country choice, keeping the type.
 */
export class CatalogFilterBarState extends ChangeNotifier {
  facets: CatalogFacets | null = null;
  typeValue = '';
  genreValue = '';
  countryValue = '';
  message: string | null = null;
  loading = false;
  private resumed: boolean;
  private visible = false;
  private autoLoaded = false;
  private generation = 0;
  private repository: FacetSource;
  private api: ApiClient;
  private readonly onApply: (choice: CatalogFilterChoice) => void;
  private readonly lifecycle: AppLifecyclePort;
  private readonly onLifecycle = () => this.lifecycleChanged();
  private readonly onSession = () => this.reset();

  constructor({ repository, onApply, api, lifecycle = platform().lifecycle }: CatalogFilterBarOptions) {
    super();
    this.repository = repository;
    this.onApply = onApply;
    this.api = api ?? ApiClient.forPage();
    this.lifecycle = lifecycle;
    this.resumed = isResumedOrUnknown(lifecycle);
    lifecycle.addListener(this.onLifecycle);
    this.api.session.changes.addListener(this.onSession);
  }

  /** The view's ticker mode; the first time the bar is visible and resumed it loads the facets. */
  setVisible(visible: boolean): void {
    const wasVisible = this.visible;
    this.visible = visible;
    if (wasVisible && !visible) this.reset();
    if (this.visible && this.resumed && !this.autoLoaded) {
      this.autoLoaded = true;
      void this.load();
    }
  }

  /** The bar was given another repository: a new client, and everything chosen is forgotten. */
  setRepository(repository: FacetSource): void {
    if (repository === this.repository) return;
    this.api.session.changes.removeListener(this.onSession);
    this.repository = repository;
    this.api = ApiClient.forPage();
    this.api.session.changes.addListener(this.onSession);
    this.reset();
  }

  choose(kind: 'type' | 'genre' | 'country', value: string): void {
    if (kind === 'type') this.typeValue = value;
    else if (kind === 'genre') this.genreValue = value;
    else this.countryValue = value;
    this.notifyListeners();
  }

  reset(): void {
    if (this.isDisposed) return;
    this.generation += 1;
    this.facets = null;
    this.genreValue = '';
    this.countryValue = '';
    this.loading = false;
    this.message = null;
    this.notifyListeners();
  }

  /** Reads the facets; with `apply`, hands the choice on when every chosen facet is still offered. */
  async load({ apply = false }: { apply?: boolean } = {}): Promise<void> {
    if (this.loading || !this.resumed || !this.visible) return;
    const { api, repository } = this;
    const { genreValue, countryValue, typeValue } = this;
    // A nonce not yet read is checked once the read brings it.
    let guard = AnswerGuard.capture({
      alive: () => !this.isDisposed && this.resumed && this.visible,
      marks: [() => this.generation, () => this.api, () => this.repository],
      session: api.session,
      nonce: api.session.nonce !== null,
    });

    this.loading = true;
    this.message = null;
    this.notifyListeners();
    try {
      guard = guard.withNonce(await api.session.ensureNonce());
      if (!guard.isCurrent()) return;
      const facets = await repository.facets(api);
      if (!guard.isCurrent()) return;
      const match = matchFacetChoice(facets, genreValue, countryValue);
      this.facets = facets;
      if (match.genre === undefined) this.genreValue = '';
      if (match.country === undefined) this.countryValue = '';
      if (apply && !match.valid) this.message = filterTexts.choiceChanged;
      this.notifyListeners();
      if (apply && match.valid) {
        this.onApply({
          countryValue,
          countryLabel: match.country?.name ?? '',
          genreValue,
          genreLabel: match.genre?.name ?? '',
          type: typeValue,
        });
      }
    } catch (error) {
      if (!guard.isCurrent()) return;
      this.facets = null;
      this.genreValue = '';
      this.countryValue = '';
      this.message =
        error instanceof ApiError && error.signInAgain ? filterTexts.signInAgain : filterTexts.facetsFailed;
      this.notifyListeners();
    } finally {
      if (guard.isCurrent()) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this.generation += 1;
    this.api.session.changes.removeListener(this.onSession);
    this.lifecycle.removeListener(this.onLifecycle);
    super.dispose();
  }

  private lifecycleChanged(): void {
    this.resumed = this.lifecycle.state === 'resumed';
    if (!this.resumed) this.reset();
  }
}
