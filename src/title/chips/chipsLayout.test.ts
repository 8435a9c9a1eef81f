/*
 * Pins the pure sizing and wording rules behind the metrics, cast row, tabs and rating badge with
 * plain numbers, so nothing is rendered. Inputs go straight into the layout functions, and the
 * cast heights first pass through a fake text measurer. Fractional results are mostly compared
 * with toBeCloseTo, while whole or directly chosen values use exact equality.
 */
import { FakeTextMeasurer } from '../../platform/text/fakeTextMeasurer';
import { ratingSourceLabel } from '../../service/content';
import { oneDecimal } from '../oneDecimal';
import { titleTexts } from '../texts';
import { castNameMaxWidth, castPlaceholderHeight, castRowHeight, castTileWidth } from './castRowLayout';
import { detailMetrics, metricsLayout } from './detailMetricsLayout';
import { detailTabsHeight, tabLabelMaxWidth } from './detailTabsLayout';
import { ratingBadgeLead } from './ratingBadgeLead';

const film = { year: '2021', runtime: 104, type: 'movie', rating: 7.25, ratingSource: 'IMDb' };

describe('metrics', () => {
  it('reads year, runtime and score with ASCII digits', () => {
    expect(detailMetrics(film, 'IMDb')).toEqual([
      { icon: 'calendar', label: titleTexts.releaseYear, value: '2021' },
      { icon: 'clock', label: titleTexts.filmRuntime, value: `104${titleTexts.minutes}` },
      { icon: 'star', label: `${titleTexts.score} IMDb`, value: '7.3' },
    ]);
  });

  it('shows dashes for a series with no runtime and no score', () => {
    const metrics = detailMetrics({ year: '', runtime: 0, type: 'series', rating: null, ratingSource: '' }, '');
    expect(metrics.map(({ label, value }) => [label, value])).toEqual([
      [titleTexts.releaseYear, '—'],
      [titleTexts.episodeRuntime, '—'],
      [titleTexts.score, '—'],
    ]);
  });

  // Texts up to 56 px wide keep every tile at its least width of 76.
  const shortWidths = [28, 56, 44, 21];

  // The least tile of 76 needs 3 * 76 + 2 * 8 = 244, so 244 still gives three columns and 240
  // drops to one that takes the whole width.
  it.each([
    [400, shortWidths, 3, 128],
    [244, shortWidths, 3, (244 - 16) / 3],
    [240, shortWidths, 1, 240],
    // A widest text of 120 asks 140 a tile: 436 does not fit in 400.
    [400, [120, 30], 1, 400],
    [436, [120, 30], 3, 140],
  ])('at %d px with texts %j: %d columns of %d px', (width, widths, columns, tileWidth) => {
    expect(metricsLayout(width, widths)).toEqual({ columns, tileWidth });
  });
});

describe('cast row', () => {
  // The first two rows leave the name 37.6 less than its tile. At 20 px that would be negative, so
  // the wrap width stops at 1.
  it.each([
    [400, 144, 106.4],
    [100, 100, 62.4],
    [20, 20, 1],
  ])('at %d px a tile is %d wide and its name wraps at %d', (width, tile, name) => {
    expect(castTileWidth(width)).toBe(tile);
    expect(castNameMaxWidth(width)).toBeCloseTo(name, 6);
  });

  it('grows every tile with the tallest name', () => {
    const measurer = new FakeTextMeasurer();
    const style = { fontSize: 13, fontWeight: 700, lineHeight: 1.6 };
    const heights = ['Ali', 'A name long enough to need three lines here'].map(
      (name) => measurer.measure(name, { style, maxWidth: castNameMaxWidth(400) }).height,
    );
    expect(heights[1]).toBeCloseTo(3 * 13 * 1.6, 6);
    // Three lines of 20.8 make 62.4, which is rounded up to 63 before the fixed 141.6 is added. An
    // empty row keeps just that fixed part.
    expect(castRowHeight(heights)).toBe(Math.ceil(3 * 13 * 1.6) + 141.6);
    expect(castRowHeight([])).toBe(141.6);
  });

  // The factor 3.2 is two lines at 1.6: scale 1 gives 41.6 + 142 = 183.6.
  it.each([
    [1, 13 * 3.2 + 142],
    [1.5, 19.5 * 3.2 + 142],
  ])('keeps its place while scrolling at text scale %d', (scale, height) => {
    expect(castPlaceholderHeight(scale)).toBeCloseTo(height, 6);
  });
});

describe('tabs', () => {
  // One line needs 20.8 + 24 = 44.8 and is raised to 48; two lines need 65.6 and pass that floor.
  it.each([
    [[20.8], 48],
    [[20.8, 41.6], 65.6],
    [[], 48],
  ])('labels of heights %j make tabs %d high', (heights, height) => {
    expect(detailTabsHeight(heights)).toBe(height);
  });

  // A 60 px row would leave 60 / 3 - 24 = -4 for a label, so the limit is held at 1.
  it.each([
    [400, 400 / 3 - 24],
    [60, 1],
  ])('at %d px a label wraps at %d', (width, max) => {
    expect(tabLabelMaxWidth(width)).toBeCloseTo(max, 6);
  });
});

// ratingBadgeLead matches 'IMDb' exactly, so spaces and letter case have to be settled by
// ratingSourceLabel before it.
it.each([
  [' IMDb ', { kind: 'logo' }],
  ['imdb', { kind: 'logo' }],
  ['IMDB', { kind: 'logo' }],
  ['tmdb', { kind: 'text', text: 'TMDB' }],
  ['rotten', { kind: 'text', text: titleTexts.score }],
  [8, { kind: 'text', text: titleTexts.score }],
  [null, { kind: 'text', text: titleTexts.score }],
])('a rating source of %j leads the badge with %j', (source, lead) => {
  expect(ratingBadgeLead(ratingSourceLabel(source))).toEqual(lead);
});

it.each([
  [7.25, '7.3'],
  [8, '8.0'],
  [0.04, '0.0'],
  [10, '10.0'],
])('%d reads %s', (value, text) => {
  expect(oneDecimal(value)).toBe(text);
});
