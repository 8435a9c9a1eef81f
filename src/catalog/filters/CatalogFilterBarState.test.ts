/*
 * Tests the filter bar's state and the facet matching without rendering. `bar` builds a state over
 * a fake repository, a resumed lifecycle and a session with a nonce, and collects what `onApply`
 * receives. Nothing loads until the state is told it is visible, so tests can choose values, pause
 * or hold an answer back first. Asynchronous steps are let through with `flush`.
 */
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { SettableAppLifecycle } from '../../platform/ports/appLifecycle';
import { ApiClient } from '../../service/api/ApiClient';
import { ApiError } from '../../service/errors/ApiError';
import { CatalogFacet, CatalogFacets } from '../../service/repository/CatalogFacets';
import { AppSession } from '../../service/session/AppSession';
import { CatalogFilterBarState } from './CatalogFilterBarState';
import type { CatalogFilterChoice } from './CatalogFilterChoice';
import { matchFacetChoice } from './matchFacetChoice';
import { filterTexts } from './texts';

/**
 * Its slugs are passed as drama then dram, yet the tests address it as `dram,drama`. The value is
 * the exact joined string, so the same slugs in the other order name no facet.
 */
const drama = new CatalogFacet('درام', ['drama', 'dram']);
const iran = new CatalogFacet('ایران', ['iran']);
const facets = new CatalogFacets([drama, new CatalogFacet('کمدی', ['comedy'])], [iran]);
/**
 * A zero timer fires after the promise callbacks already queued, so a load with ready answers has
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function bar(answer: () => Promise<CatalogFacets> = () => Promise.resolve(facets)) {
  const session = new AppSession();
  session.setNonce('n1');
  const api = new ApiClient(session);
  const lifecycle = new SettableAppLifecycle('resumed');
  const repository = { facets: vi.fn(answer) };
  const applied: CatalogFilterChoice[] = [];
  const state = new CatalogFilterBarState({ repository, api, lifecycle, onApply: (c) => applied.push(c) });
  return { state, session, lifecycle, repository, applied };
}

/**
 * The automatic load is already done here, so a `load` in the test is the second read.
 */
async function shownBar() {
  const fixture = bar();
  fixture.state.setVisible(true);
  await flush();
  return fixture;
}

describe('matchFacetChoice', () => {
  // The columns are genre value, country value, expected validity and the two expected names. An
  // empty value is valid although it names no facet; a value that is not found makes the whole
  // match invalid.
  it.each([
    ['', '', true, undefined, undefined],
    ['dram,drama', 'iran', true, 'درام', 'ایران'],
    ['drama,dram', '', false, undefined, undefined],
    ['', 'iraq', false, undefined, undefined],
  ])('genre %j country %j', (genre, country, valid, genreName, countryName) => {
    const match = matchFacetChoice(facets, genre, country);
    expect({ valid: match.valid, genre: match.genre?.name, country: match.country?.name }).toEqual({
      valid,
      genre: genreName,
      country: countryName,
    });
  });
});

describe('CatalogFilterBarState', () => {
  it('has only texts with their joiners', () => {
    for (const text of Object.values(filterTexts)) expect(wordsMissingZwnj(text)).toEqual([]);
  });

  it('loads the facets once, the first time it is visible and resumed', async () => {
    const { state, repository } = bar();
    expect(repository.facets).not.toHaveBeenCalled();
    state.setVisible(true);
    // The repeated call must not start a second load, because the automatic load happens once per
    // state.
    state.setVisible(true);
    await flush();
    expect(repository.facets).toHaveBeenCalledTimes(1);
    expect(state).toMatchObject({ facets, loading: false, message: null });
  });

  it('hands on a still offered choice with the facets current names', async () => {
    const { state, applied } = await shownBar();
    state.choose('type', 'series');
    state.choose('genre', 'dram,drama');
    state.choose('country', 'iran');
    await state.load({ apply: true });
    expect(applied).toEqual([
      { type: 'series', genreValue: 'dram,drama', genreLabel: 'درام', countryValue: 'iran', countryLabel: 'ایران' },
    ]);
  });

  it('refuses a genre the account no longer offers', async () => {
    const { state, applied } = await shownBar();
    // `choose` stores any value without checking it; the mismatch shows when `load` compares it
    // with fresh facets. The country still matches, so it is kept.
    state.choose('genre', 'horror');
    state.choose('country', 'iran');
    await state.load({ apply: true });
    expect(applied).toEqual([]);
    expect(state).toMatchObject({ genreValue: '', countryValue: 'iran', message: filterTexts.choiceChanged });
  });

  it.each([
    ['a sign-in-again error', new ApiError('x', { signInAgain: true }), filterTexts.signInAgain],
    ['another error', new Error('offline'), filterTexts.facetsFailed],
  ])('on %s forgets the facets and the choice', async (_, error, message) => {
    // The first load has to succeed, so that the failing one has facets and a choice to forget.
    let fail = false;
    const { state } = bar(() => (fail ? Promise.reject(error) : Promise.resolve(facets)));
    state.setVisible(true);
    await flush();
    state.choose('genre', 'comedy');
    fail = true;
    await state.load({ apply: true });
    expect(state).toMatchObject({ facets: null, genreValue: '', message, loading: false });
  });

  // All three interruptions end in `reset`, by way of `setVisible`, the lifecycle listener or the
  // session listener.
  it.each([
    ['the bar is hidden', (t: ReturnType<typeof bar>) => t.state.setVisible(false)],
    ['the app is paused', (t: ReturnType<typeof bar>) => t.lifecycle.setLifecycleState('paused')],
    ['the session changes', (t: ReturnType<typeof bar>) => t.session.invalidate(t.session.generation, t.session.nonce)],
  ])('when %s drops the load in flight and keeps only the type', async (_, interrupt) => {
    // Replaced by the promise's resolver once the repository is asked, which lets the test decide
    // when the answer arrives.
    let release: (f: CatalogFacets) => void = () => {};
    const fixture = bar(() => new Promise((resolve) => (release = resolve)));
    const { state, applied } = fixture;
    state.choose('type', 'movie');
    state.choose('genre', 'comedy');
    state.setVisible(true);
    // The load awaits the nonce before it asks the repository. Without this flush `release` would
    // still do nothing.
    await flush();
    expect(state.loading).toBe(true);
    interrupt(fixture);
    // The answer arrives after the reset raised the generation, so the guard is stale and the load
    // writes nothing. `loading` is false because `reset` cleared it, not because the load
    // finished.
    release(facets);
    await flush();
    expect(state).toMatchObject({ facets: null, typeValue: 'movie', genreValue: '', loading: false });
    expect(applied).toEqual([]);
  });

  it('does not load while paused, and a reset lets a new load start at once', async () => {
    // The unsettled promise keeps `loading` true, which would turn the second `load` away if
    // `reset` did not clear it.
    const { state, lifecycle, repository } = bar(() => new Promise(() => {}));
    lifecycle.setLifecycleState('paused');
    state.setVisible(true);
    await state.load();
    expect(repository.facets).not.toHaveBeenCalled();
    // Resuming updates the flag but starts no load, so the test calls `load` itself.
    lifecycle.setLifecycleState('resumed');
    void state.load();
    await flush();
    state.reset();
    void state.load();
    await flush();
    expect(repository.facets).toHaveBeenCalledTimes(2);
  });
});
