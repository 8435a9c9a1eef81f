/*
 * Pins how raw page answers and discovery maps become entries, how many of them are shown, and how
 * role labels and grid sizes are worked out. The cases mix good and bad items in one input, so
 * order and filtering are checked together.
 */
import {
  actorGridLayout,
  archiveRoleLabel,
  categoryTabEntries,
  shownCategoryEntries,
  siteMenuSections,
} from './categoryEntries';
import { categoryTabs } from './categoryTabs';
import { categoriesTexts } from './texts';

const site = 'https://www.calivora.test';

describe('categoryTabEntries', () => {
  it('keeps only maps with a text title and an openable text url, in order', () => {
    // Items two to five each break one rule: a refused first path piece, a numeric title, a
    // missing url, and a value that is no map. The flag of the last item must survive.
    const answer = {
      items: [
        { title: 'درام', url: `${site}/genre/drama/` },
        { title: 'کوتاه', url: `${site}/shorts/` },
        { title: 42, url: `${site}/genre/x/` },
        { title: 'بی‌نشانی' },
        'not a map',
        { title: 'ایران', url: `${site}/country/ir/`, flag: 'ir' },
      ],
    };
    expect(categoryTabEntries(answer)).toEqual([
      { title: 'درام', url: `${site}/genre/drama/` },
      { title: 'ایران', url: `${site}/country/ir/`, flag: 'ir' },
    ]);
  });

  it.each([[{}], [{ items: 'x' }], [{ items: null }]])('reads %j as no entries', (answer) => {
    expect(categoryTabEntries(answer)).toEqual([]);
  });
});

it.each([
  [0, 24],
  [1, 24],
  [2, 12],
])('tab %i shows at most %i of 30 entries', (index, limit) => {
  // Thirty is more than either limit, so the cut shows. The toBe check holds because slicing keeps
  // the same entry objects.
  const entries = Array.from({ length: 30 }, (_, n) => ({ title: `e${n}`, url: `${site}/e${n}/` }));
  const tab = categoryTabs[index]!;
  const shown = shownCategoryEntries(entries, tab);
  expect(shown).toHaveLength(limit);
  expect(shown[0]).toBe(entries[0]);
});

describe('siteMenuSections', () => {
  // Parameters are unknown so that cases can pass malformed values.
  const section = (title: unknown, url: unknown) => ({ title, url, items: [] });
  const discovery = (...sections: unknown[]) => ({ source: 'public-site', sections });

  it('takes the first four dubbed or subtitled sections on the site, spelled with or without a joiner', () => {
    // Five sections pass the filter and the limit of four drops the last, d3. The others fail on
    // their title, their foreign host or their "shorts" path.
    const menu = siteMenuSections(
      discovery(
        section('فیلم‌های دوبله', `${site}/dubbed/`),
        section('فیلم‌های جدید', `${site}/new/`),
        section('سریال زیرنویس', `${site}/subbed/`),
        section('دوبله خارجی', 'https://elsewhere.test/dubbed/'),
        section('دوبله کوتاه', `${site}/shorts/dubbed/`),
        section('دوبله‌ای', `${site}/d2/`),
        section('زیرنویس‌دار', `${site}/s2/`),
        section('دوبله آخر', `${site}/d3/`),
      ),
    );
    expect(menu.map((entry) => entry.url)).toEqual([
      `${site}/dubbed/`,
      `${site}/subbed/`,
      `${site}/d2/`,
      `${site}/s2/`,
    ]);
  });

  // The second case has a matching title and a site url, so only its source can refuse it.
  it.each([
    ['no snapshot', null],
    ['a map of another source', { source: 'elsewhere', sections: [section('دوبله', `${site}/dubbed/`)] }],
    ['a section without a url', discovery({ title: 'دوبله', items: [] })],
    ['a section with the empty url', discovery(section('دوبله', ''))],
  ])('gives none with %s', (_case, value) => {
    expect(siteMenuSections(value)).toEqual([]);
  });
});

it.each([
  ['', ''],
  ['https://www.calivora.test/a.jpg', categoriesTexts.actorRole],
])('an actor picture %j gives the role label %j', (image, label) => {
  expect(archiveRoleLabel(image)).toBe(label);
});

// At 500 px, floor(500 / 110) gives 4 columns, and (500 - 3 * 12) / 4 gives 116 px. Widths 200 and
// 90 are raised to two columns; 900 would give 8 and is held at six.
it.each([
  [200, 2, 94],
  [500, 4, 116],
  [900, 6, 140],
  [90, 2, 39],
])('a width of %i px gives %i actor columns of %f px', (width, columns, tileWidth) => {
  expect(actorGridLayout(width)).toEqual({ columns, tileWidth });
});
