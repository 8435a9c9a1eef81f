/*
 * Tests the three steps from snapshot to screen: picking the home rows, collecting genre labels
 * from them, and narrowing the rows to one chosen label.
 */
import { genreLabels, homeRows, visibleRows } from './homeRows';
import { homeTexts } from './homeTexts';
import { ids, item, section } from './rulesFixtures';

const all = homeTexts.allGenres;

describe('homeRows', () => {
  // 'trending' goes for its unknown key and 'recent_movies' for having no items. 'weekly' stays
  // first although homeRowKeys lists it last, as the input decides the order.
  it('keeps the four known keys with items, in the snapshot order', () => {
    const rows = homeRows([
      section('weekly', [item(1)]),
      section('trending', [item(2)]),
      section('recent_movies', []),
      section('recent_series', [item(3)]),
      section('movies_2026', [item(4)]),
    ]);
    expect(rows.map((row) => row.key)).toEqual(['weekly', 'recent_series', 'movies_2026']);
  });
});

describe('genreLabels', () => {
  // A genre with a trailing space is a label of its own: trimming serves the blank check, not the
  // comparison or the stored text.
  it.each([
    ['no rows', [], [all]],
    [
      'first met order, no repeats, blanks dropped, kept as received',
      [
        section('recent_movies', [item(1, { genres: ['درام', ' ', 'کمدی'] }), item(2, { genres: ['کمدی', 'درام '] })]),
        section('weekly', [item(3, { genres: ['', 'اکشن', 'درام'] })]),
      ],
      [all, 'درام', 'کمدی', 'درام ', 'اکشن'],
    ],
    [
      'a genre named like the all label is not repeated',
      [section('weekly', [item(1, { genres: [all, 'درام'] })])],
      [all, 'درام'],
    ],
  ])('%s', (_name, rows, expected) => expect(genreLabels(rows)).toEqual(expected));
});

describe('visibleRows', () => {
  const rows = [
    section('recent_movies', [
      item(1, { genres: ['درام'] }),
      item(2, { genres: ['کمدی'] }),
      item(3, { genres: ['درام', 'کمدی'] }),
    ]),
    section('weekly', [item(4, { genres: ['اکشن'] })]),
  ];

  // toBe demands the very same array, so an equal copy would fail here.
  it('shows every row for the all label', () => expect(visibleRows(rows, all)).toBe(rows));

  // A row with no match disappears instead of staying as an empty row.
  it.each([
    ['درام', [['recent_movies', [1, 3]]]],
    ['اکشن', [['weekly', [4]]]],
    ['درام ', []],
    ['وسترن', []],
  ])('filters by %s', (genre, expected) =>
    expect(visibleRows(rows, genre).map((row) => [row.key, ids(row.items)])).toEqual(expected),
  );
});
