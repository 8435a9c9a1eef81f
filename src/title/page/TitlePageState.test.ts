import { isValidElement } from 'react';
import type { PlayerPageProps } from '../../player';
import { preparePlayback } from '../../player';
import { titleTexts } from '../texts';
import { deferred, fakeContext, fakeRepository, homeOf, item, scrollingList, season, settle } from './titlePageTestKit';
import { TitlePageState, type TitlePageStateOptions } from './TitlePageState';

vi.mock('../../player', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../player')>()),
  preparePlayback: vi.fn(),
}));
beforeEach(() => vi.mocked(preparePlayback).mockClear());

/** Past the first quiet moment (jsdom has no idle callback; the toolkit then waits a turn of the clock). */
const pastIdle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp(
  handed = item(1, { title: 'stub' }),
  options: Parameters<typeof fakeRepository>[0] = {},
  overrides: Partial<TitlePageStateOptions> = {},
) {
  const repo = fakeRepository(options);
  const view = fakeContext();
  const sheets: { title: string; onPlay: () => void }[] = [];
  const state = new TitlePageState({
    repository: repo.repository,
    item: handed,
    context: view.context,
    titlePage: () => null,
    openEpisodeSheet: async (_context, _contentId, title, extras) => void sheets.push({ title, ...extras }),
    ...overrides,
  });
  return { ...repo, ...view, state, sheets };
}

/** The inputs of the player page a route was pushed with. */
function playerInputs(route: { builder: () => unknown }): PlayerPageProps {
  const page = route.builder();
  if (!isValidElement(page)) throw new Error('not a page');
  return page.props as PlayerPageProps;
}

describe('TitlePageState start', () => {
  it('starts with a stored detail, shows no loading state and still refreshes it', async () => {
    const stored = item(1, { title: 'stored', synopsis: 'old' });
    const { state, details } = setUp(item(1), { stored });
    state.start();
    expect(state.item).toBe(stored);
    expect(state.loading).toBe(false);
    expect(details).toHaveLength(1);
    const fresh = item(1, { title: 'fresh' });
    details[0]?.resolve(fresh);
    await settle();
    expect(state.item).toBe(fresh);
  });

  it('keeps the stub when the detail fails, and a retry shows loading again', async () => {
    const stub = item(1, { title: 'stub' });
    const { state, details } = setUp(stub);
    state.start();
    expect([state.loading, state.failed]).toEqual([true, false]);
    details[0]?.reject(new Error('offline'));
    await settle();
    expect([state.loading, state.failed]).toEqual([false, true]);
    expect(state.item).toBe(stub);

    const retry = state.reloadDetail();
    expect([state.loading, state.failed]).toEqual([true, false]);
    details[1]?.resolve(item(1, { title: 'fresh' }));
    await retry;
    expect([state.loading, state.failed, state.item.title]).toEqual([false, false, 'fresh']);
  });

  it('loads the seasons once a "movie" stub turns out to be a series', async () => {
    const { state, details, seasonAnswers } = setUp(item(1, { type: 'movie' }));
    state.start();
    expect(seasonAnswers).toHaveLength(0);
    details[0]?.resolve(item(1, { type: 'series' }));
    await settle();
    expect(seasonAnswers).toHaveLength(1);
    expect(state.seasonsLoading).toBe(true);
  });

  it('shows seasons stored moments ago at once and still asks the repository for them', () => {
    const stored = [season(1, [11, 12])];
    const { state, seasonAnswers } = setUp(item(1, { type: 'series' }), { freshSeasons: stored });
    state.start();
    expect(state.seasons).toBe(stored);
    expect(seasonAnswers).toHaveLength(1);
  });

  describe('while the list scrolls', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('holds the detail, seasons and other titles past 750 ms until the list stops', async () => {
      const { state, details, seasonAnswers, home } = setUp(item(1, { type: 'series', title: 'stub' }));
      const list = scrollingList(state.scrollController);
      state.start();
      details[0]?.resolve(item(1, { type: 'series', title: 'fresh' }));
      seasonAnswers[0]?.resolve([season(1, [11])]);
      home.resolve(homeOf([item(5)]));
      await vi.advanceTimersByTimeAsync(2000);
      expect([state.item.title, state.seasons, state.otherTitles]).toEqual(['stub', null, []]);
      list.stop();
      await settle();
      expect(state.item.title).toBe('fresh');
      expect(state.seasons).toHaveLength(1);
      expect(state.otherTitles.map((each) => each.id)).toEqual([5n]);
    });
  });

  it('changes nothing once disposed', async () => {
    const { state, details, home } = setUp();
    const notices = vi.fn();
    state.addListener(notices);
    state.start();
    state.dispose();
    details[0]?.resolve(item(1, { title: 'late' }));
    home.resolve(homeOf([item(5)]));
    await settle();
    expect(state.item.title).toBe('stub');
    expect(state.otherTitles).toEqual([]);
  });

  it('readies playback at its first quiet moment, not before, and not once disposed', async () => {
    const { state } = setUp();
    state.start();
    expect(preparePlayback).not.toHaveBeenCalled();
    await pastIdle();
    expect(preparePlayback).toHaveBeenCalledTimes(1);

    const gone = setUp().state;
    gone.start();
    gone.dispose();
    await pastIdle();
    expect(preparePlayback).toHaveBeenCalledTimes(1);
  });
});

describe('TitlePageState seasons', () => {
  it('shares one load and clamps the selection to a shorter answer', async () => {
    const { state, seasonAnswers } = setUp(item(1, { type: 'series' }));
    state.start();
    expect(state.ensureSeasons()).toBe(state.ensureSeasons());
    expect(seasonAnswers).toHaveLength(1);
    seasonAnswers[0]?.resolve([season(1, [11]), season(2, [21]), season(3, [31])]);
    await settle();
    state.selectSeason(2);

    void state.ensureSeasons();
    seasonAnswers[1]?.resolve([season(1, [11]), season(2, [21])]);
    await settle();
    expect(state.selectedSeason).toBe(1);

    void state.ensureSeasons();
    seasonAnswers[2]?.resolve([]);
    await settle();
    expect(state.selectedSeason).toBe(0);
  });

  it('marks a failure, clears the load and lets the retry start a new one', async () => {
    const { state, seasonAnswers } = setUp(item(1, { type: 'series' }));
    state.start();
    seasonAnswers[0]?.reject(new Error('Invalid seasons'));
    await settle();
    expect([state.seasonsFailed, state.seasonsLoading]).toEqual([true, false]);
    void state.ensureSeasons();
    expect(seasonAnswers).toHaveLength(2);
  });

  it('tells the seasons block of each change without notifying the page', async () => {
    const { state, seasonAnswers } = setUp(item(1, { type: 'series' }));
    const page = vi.fn();
    state.addListener(page);
    state.start();
    const before = state.seasonsRevision.value;
    seasonAnswers[0]?.resolve([season(1, [11]), season(2, [21])]);
    await settle();
    state.selectSeason(1);
    expect(state.seasonsRevision.value).toBe(before + 2);
    expect(page).not.toHaveBeenCalled();
  });
});

describe('TitlePageState other titles', () => {
  it('offers a film of three rows once, never the title itself, a series or an episode, at most 8', async () => {
    const film = item(5);
    const { state, home } = setUp(item(1));
    state.start();
    const many = Array.from({ length: 12 }, (_, n) => item(100 + n));
    home.resolve(
      homeOf([film, item(1), item(7, { type: 'series' })], [item(5), item(8, { type: 'episode' })], [item(5), ...many]),
    );
    await settle();
    expect(state.otherTitles.map((each) => each.id)).toEqual([5n, 100n, 101n, 102n, 103n, 104n, 105n, 106n]);
  });

  it('leaves the strip empty without a stored home', async () => {
    const { state, home } = setUp();
    state.start();
    home.resolve(null);
    await settle();
    expect(state.otherTitles).toEqual([]);
  });
});

describe('TitlePageState playTitle', () => {
  const series = item(1, { type: 'series', title: 'سریال ما', original_title: 'Our Show', year: '2020' });

  it('waits for the seasons, then plays the first episode of the selected season', async () => {
    const { state, seasonAnswers, pushed } = setUp(series);
    state.start();
    const play = state.playTitle();
    expect(pushed).toHaveLength(0);
    const seasons = [season(1, [11, 12]), season(2, [21])];
    seasonAnswers[0]?.resolve(seasons);
    await play;
    expect(pushed).toHaveLength(1);
    const inputs = playerInputs(pushed[0] as never);
    expect(inputs.item.id).toBe(11n);
    expect(inputs.episodes.map((each) => each.id)).toEqual([11n, 12n]);
    expect(inputs.seasons).toBe(seasons);
    expect([inputs.seriesTitle, inputs.title, inputs.year]).toEqual(['سریال ما', 'Our Show', '2020']);
    expect(inputs.textTracks).toEqual([]);
    expect(inputs.ownedFileUrl ?? null).toBeNull();
  });

  it('opens one player for repeated taps while the seasons load', async () => {
    const { state, seasonAnswers, pushed } = setUp(series);
    state.start();
    const plays = [state.playTitle(), state.playTitle(), state.playTitle()];
    seasonAnswers[0]?.resolve([season(1, [11])]);
    await Promise.all(plays);
    expect(pushed).toHaveLength(1);
    // Once it has pushed its page, the next tap plays again.
    await state.playTitle();
    expect(pushed).toHaveLength(2);
  });

  it.each([
    ['an empty season', (answer: ReturnType<typeof deferred<never>>) => answer.resolve([season(1, [])] as never)],
    ['a seasons failure', (answer: ReturnType<typeof deferred<never>>) => answer.reject(new Error('Invalid seasons'))],
  ])('tells the user to pick another season after %s', async (_, finish) => {
    const { state, seasonAnswers, pushed, messages } = setUp(series);
    state.start();
    const play = state.playTitle();
    finish(seasonAnswers[0] as never);
    await play;
    expect(pushed).toHaveLength(0);
    expect(messages).toEqual([titleTexts.noEpisodeInSeason]);
  });

  it('plays a film at once, with the backdrop as artwork and no seasons', async () => {
    const film = item(2, { backdrop: 'https://x/b.jpg', poster: 'https://x/p.jpg' });
    const { state, pushed } = setUp(film);
    await state.playTitle();
    const inputs = playerInputs(pushed[0] as never);
    expect([inputs.item, inputs.artworkUrl, inputs.episodes, inputs.seasons]).toEqual([
      film,
      'https://x/b.jpg',
      [],
      [],
    ]);
  });

  it('opens the sheet of an episode with its label; its play closes the sheet and plays that episode', async () => {
    const { state, seasonAnswers, sheets, pushed, pops } = setUp(series);
    state.start();
    seasonAnswers[0]?.resolve([season(1, [11]), season(2, [21, 22])]);
    await settle();
    const episode = state.seasons?.[1]?.episodes[1];
    void state.playEpisode(episode as never);
    expect(sheets.map((sheet) => sheet.title)).toEqual(['سریال سریال ما · فصل 2 · قسمت 22']);
    sheets[0]?.onPlay();
    await settle();
    expect(pops()).toBe(1);
    expect(playerInputs(pushed[0] as never).item).toBe(episode);
  });
});

describe('TitlePageState openCastMember', () => {
  it('opens the archive page of a member with a profile, and a notice for one without', async () => {
    const title = item(1, {
      cast: ['علی', 'بی‌صفحه'],
      cast_profiles: { علی: '%D8%B9%D9%84%DB%8C' },
      cast_portraits: { علی: 'https://www.calivora.test/assets/media/a.jpg' },
    });
    const { state, details, pushed, messages } = setUp(title);
    state.start();
    details[0]?.resolve(title);
    await settle();
    void state.openCastMember('علی');
    expect(pushed).toHaveLength(1);
    const page = (pushed[0] as { builder: () => { props: Record<string, unknown> } }).builder();
    expect(page.props).toMatchObject({
      title: 'علی',
      imageUrl: 'https://www.calivora.test/assets/media/a.jpg',
      roleLabel: 'بازیگر',
    });
    expect(String(page.props['pageUrl'])).toMatch(/\/person\/%D8%B9%D9%84%DB%8C\/$/);
    await state.openCastMember('بی‌صفحه');
    expect(messages).toEqual([titleTexts.noPersonPage]);
  });
});
