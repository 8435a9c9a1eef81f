/*
 * Tests CatalogBrowsePageState against a repository whose reads stay open until the test resolves
 * them. That makes it possible to look at a request before its answer, or to change the state or
 * the session in between. The list of open reads and the shared session are reset before each
 * test.
 */
import type { ContentItem } from '../../service/content';
import type { ContentRepository, PublicCatalogOptions } from '../../service/repository';
import { appSession, resetAppSessionForTests } from '../../service/session';
import { CatalogBrowsePageState } from './CatalogBrowsePageState';

interface PendingRead {
  /**
   * Kept so that a test can check what was asked for as well as decide when it is answered.
   */
  readonly options: PublicCatalogOptions;
  readonly resolve: (items: ContentItem[]) => void;
}

let reads: PendingRead[];
const repository = {
  publicCatalog: (options: PublicCatalogOptions) =>
    new Promise<ContentItem[]>((resolve) => reads.push({ options, resolve })),
} as unknown as ContentRepository;
const item = (id: number) => ({ id, title: `t${id}` }) as unknown as ContentItem;

beforeEach(() => {
  reads = [];
  resetAppSessionForTests();
});

const choice = { type: 'series', genreValue: 'drama', genreLabel: 'درام', countryValue: 'ir', countryLabel: 'ایران' };

it('applies the filter bar choice: clears the search, takes every value, enters the filtered mode and loads page 1', async () => {
  const state = new CatalogBrowsePageState(repository, 'movie');
  state.searchInput.text = 'old search';

  // Not awaited yet: loadPage runs synchronously up to its repository call, so the read is already
  // recorded on the next line, and awaiting here would hang until it is resolved.
  const loading = state.applyFilters(choice);
  expect(reads[0]?.options).toMatchObject({ page: 1, search: '', type: 'series' });
  reads[0]?.resolve([item(1)]);
  await loading;

  expect(state.searchInput.text).toBe('');
  expect(state.filters).toEqual({ genreValue: 'drama', genreLabel: 'درام', countryValue: 'ir', countryLabel: 'ایران' });
  expect(state.filteredMode).toBe(true);
  expect(state.loaded).toBe(true);
});

it.each([
  [{}, false],
  [{ keepFilteredMode: true }, true],
])('resets the filters with %o, keeping the filtered mode: %s', async (options, keeps) => {
  const state = new CatalogBrowsePageState(repository, '');
  const loading = state.applyFilters(choice);
  reads[0]?.resolve([]);
  await loading;

  state.resetFilters(options);

  expect(state.filters).toEqual({ genreValue: '', genreLabel: '', countryValue: '', countryLabel: '' });
  expect(state.filteredMode).toBe(keeps);
});

// Each case changes one thing loadPage compares after its await: the load counter or the session's
// generation and nonce. In the first case the second read is left unanswered, so loaded stays
// false there as well.
it.each<[string, (state: CatalogBrowsePageState) => void]>([
  ['a newer load started', (state) => void state.loadPage()],
  ['the session dropped', () => appSession().invalidate(appSession().generation, appSession().nonce)],
  ['another account signed in', () => appSession().setNonce('other')],
])('drops an answer that arrives after %s', async (_case, interrupt) => {
  const state = new CatalogBrowsePageState(repository, 'movie');
  const first = state.loadPage();
  interrupt(state);
  reads[0]?.resolve([item(1), item(2)]);
  await first;

  expect(state.loaded).toBe(false);
  expect(state.items).toEqual([]);
});
