/*
 * Renders the filter bar with its real state, a session that already holds a nonce and a
 * repository whose answers the test scripts. The helpers change a drop-down or press the apply
 * button, then flush pending promises inside `act`, so each assertion sees the settled screen. The
 * cases follow the facets from a read to the drop-downs and on to `onApply`, including a choice
 * that is gone, a failed read, a hidden bar and a read still running.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import { TickerMode } from '../../platform/toolkit/tickerMode';
import { ApiClient } from '../../service/api/ApiClient';
import { CatalogFacet, CatalogFacets } from '../../service/repository/CatalogFacets';
import { AppSession } from '../../service/session/AppSession';
import { CatalogFilterBar } from './CatalogFilterBar';
import type { CatalogFilterChoice } from './CatalogFilterChoice';
import { filterTexts } from './texts';

const iran = new CatalogFacet('ایران', ['iran']);
const drama = new CatalogFacet('درام', ['drama']);
const comedy = new CatalogFacet('کمدی', ['comedy']);

// The bar passes no lifecycle, so its state takes the one from `platform()`. It has to be
// installed as resumed before rendering, or `load` returns without reading.
beforeEach(() => installPlatform({ lifecycle: new SettableAppLifecycle('resumed') }));

afterEach(() => {
  cleanup();
  resetPlatform();
});

/**
 * Answers are used in order and the last one repeats: with two answers, the first read gets the
 * first and every later read gets the second.
 */
async function renderBar(answers: (() => Promise<CatalogFacets>)[], visible = true) {
  const session = new AppSession();
  session.setNonce('n1');
  const next = () => (answers.length > 1 ? answers.shift()! : answers[0]!)();
  const repository = { facets: vi.fn(next) };
  const onApply = vi.fn<(choice: CatalogFilterChoice) => void>();
  render(
    <TickerMode enabled={visible}>
      <CatalogFilterBar repository={repository} onApply={onApply} api={new ApiClient(session)} />
    </TickerMode>,
  );
  // The mount effects start the first load; this lets its promises and the resulting render
  // finish.
  await act(async () => {});
  return { repository, onApply };
}

/**
 * Matches by prefix because the key ends in the current value, which changes with each choice.
 * Despite the cast, the result is null while the drop-downs are not rendered.
 */
const select = (kind: string) =>
  document.querySelector(`select[data-key^="catalog-filter-${kind}-"]`) as HTMLSelectElement;

async function choose(kind: string, value: string) {
  fireEvent.change(select(kind), { target: { value } });
  await act(async () => {});
}

async function apply() {
  fireEvent.click(document.querySelector('[data-key="catalog-filter-apply"]') as HTMLElement);
  await act(async () => {});
}

const facets =
  (...genres: CatalogFacet[]) =>
  () =>
    Promise.resolve(new CatalogFacets(genres, [iran]));

it('fills the drop-downs from the facets, each keyed by its value', async () => {
  await renderBar([facets(drama, comedy)]);
  expect(Array.from(select('genre').options, (option) => [option.value, option.text])).toEqual([
    ['', filterTexts.allGenres],
    ['drama', 'درام'],
    ['comedy', 'کمدی'],
  ]);
  await choose('genre', 'comedy');
  expect(select('genre').getAttribute('data-key')).toBe('catalog-filter-genre-comedy');
});

it('resets a genre the account no longer offers and says so, without applying', async () => {
  // The first answer serves the automatic load and the second the load that the apply button
  // starts, so comedy disappears between choosing and applying.
  const { onApply } = await renderBar([facets(drama, comedy), facets(drama)]);
  await choose('genre', 'comedy');
  await apply();
  expect(onApply).not.toHaveBeenCalled();
  // Nothing after the last hyphen means the value went back to the empty "all genres" item.
  expect(select('genre').getAttribute('data-key')).toBe('catalog-filter-genre-');
  expect(screen.getByRole('status').textContent).toBe(filterTexts.choiceChanged);
});

it('applies a genre still offered with its current name', async () => {
  // The slug is unchanged, so the chosen value still matches, while the label handed on comes from
  // the second read.
  const renamed = new CatalogFacet('درام و ملودرام', ['drama']);
  const { onApply } = await renderBar([facets(drama), facets(renamed)]);
  await choose('type', 'series');
  await choose('genre', 'drama');
  await choose('country', 'iran');
  await apply();
  expect(onApply).toHaveBeenCalledWith({
    type: 'series',
    genreValue: 'drama',
    genreLabel: 'درام و ملودرام',
    countryValue: 'iran',
    countryLabel: 'ایران',
  });
});

it('after a failed read offers only the message and a button that reads again', async () => {
  const { repository } = await renderBar([() => Promise.reject(new Error('offline')), facets(drama)]);
  expect(select('genre')).toBeNull();
  expect(screen.getByRole('status').textContent).toBe(filterTexts.facetsFailed);
  fireEvent.click(screen.getByRole('button', { name: filterTexts.fetchFilters }));
  await act(async () => {});
  // One read is the automatic one, the other comes from the button.
  expect(repository.facets).toHaveBeenCalledTimes(2);
  expect(select('genre').disabled).toBe(false);
});

it('reads nothing while hidden', async () => {
  const { repository } = await renderBar([facets(drama)], false);
  expect(repository.facets).not.toHaveBeenCalled();
});

it('shows its first read as loading, without the button that reads again', async () => {
  // This promise does not settle, so the bar stays in its loading state.
  await renderBar([() => new Promise<CatalogFacets>(() => {})]);
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: filterTexts.fetchFilters })).toBeNull();
});
