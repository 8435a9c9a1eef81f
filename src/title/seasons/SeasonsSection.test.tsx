/*
 * Renders SeasonsSection with one situation at a time and checks what appears: the kind of chip
 * row, the number of episode rows, the selected chip and the message for each state. Elements
 * without a fixed text are found by their data-key, so those keys are part of what these tests
 * rely on.
 */
import { screen } from '@testing-library/react';
import { Season } from '../../service/repository';
import { renderInTheme, themes } from '../../ui/surfaces/surfaceTestKit';
import { item, season } from '../page/titlePageTestKit';
import { titleTexts } from '../texts';
import { SeasonsSection, type SeasonsSectionProps } from './SeasonsSection';

const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);

/**
 * The defaults describe a section with no seasons that is neither loading nor failed, so a test
 * names just the props it is about.
 */
function show(props: Partial<SeasonsSectionProps>) {
  renderInTheme(
    themes.midnightDark,
    <SeasonsSection
      seasons={null}
      selectedSeason={0}
      loading={false}
      failed={false}
      onRetry={() => {}}
      onSelectSeason={() => {}}
      onPlayEpisode={() => {}}
      artworkFor={() => null}
      {...props}
    />,
  );
}

/**
 * Each season gets one episode with an id of its own: season 1 has 101, season 2 has 201.
 */
const seasons = (count: number) => Array.from({ length: count }, (_, n) => season(n + 1, [(n + 1) * 100 + 1]));

// The two counts sit on either side of the limit for building all chips at once.
it.each([
  [6, 'season-chips'],
  [7, 'season-chips-lazy'],
])('builds the chips of %s seasons as %s', (count, key) => {
  show({ seasons: seasons(count) });
  expect(byKey(key)).not.toBeNull();
});

it.each([
  [3, null],
  [4, 'همهٔ 4 قسمت'],
])('with %s episodes shows three rows and the "all" button %s', (count, label) => {
  show({
    seasons: [
      season(
        1,
        Array.from({ length: count }, (_, n) => 101 + n),
      ),
    ],
  });
  expect(document.querySelectorAll('[data-key^="episode-row-"]')).toHaveLength(3);
  expect(byKey('series-episodes-all')?.textContent ?? null).toBe(label);
});

it('shows the last season for a selection beyond the list, and a season title exactly as sent', () => {
  // Built directly to give the season an empty title, which must reach the chip without a
  // substitute.
  const untitled = new Season(2, '', [item(201, { type: 'episode', title: 'E' })]);
  // Index 5 lies beyond the two seasons, so the selection falls back to index 1.
  show({ seasons: [season(1, [101]), untitled], selectedSeason: 5 });
  const chips = screen.getAllByRole('tab');
  expect(chips.map((chip) => chip.textContent)).toEqual(['S1', '']);
  expect(chips[1]).toHaveAttribute('aria-selected', 'true');
});

// The second case has both flags set: a failure outranks loading, which merely changes the
// button's text.
it.each([
  [{ failed: true }, titleTexts.seasonsRetry],
  [{ failed: true, loading: true }, titleTexts.seasonsRetrying],
  [{ loading: true }, titleTexts.seasonsLoading],
  [{}, titleTexts.noEpisodes],
  [{ seasons: [season(1, [])] }, titleTexts.emptySeason],
])('%o shows %s', (props, text) => {
  show(props);
  expect(screen.getByText(text)).toBeInTheDocument();
});
