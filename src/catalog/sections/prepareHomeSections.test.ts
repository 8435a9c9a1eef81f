/*
 * Feeds prepareHomeSections small hand-built site maps and checks which sections survive, in what
 * order, and what the url index holds. The helpers below build those maps; an item's title is
 * simply its path.
 */
import { countriesSectionTitle } from '../flags/texts';
import { prepareHomeSections } from './prepareHomeSections';
import { homeSectionTitles } from './texts';

const site = 'https://www.calivora.test';
/**
 * The second and third titles differ by a joiner against a plain space. Removing joiners leaves
 * the space, so they stay two separate keys with positions 1 and 2.
 */
const [newMovies, newSeries, newSeriesSpaced] = homeSectionTitles as [string, string, string];
const item = (path: string, extra: Record<string, unknown> = {}) => ({ title: path, url: `${site}${path}`, ...extra });
/**
 * A section has no url unless extra gives one, and the tests expect such a section to be kept.
 */
const section = (title: string, items: unknown[], extra: Record<string, unknown> = {}) => ({ title, items, ...extra });
const titles = (discovery: Record<string, unknown> | null) =>
  prepareHomeSections(discovery).sections.map((s) => s.title);

// The input positions are 3, 2, none, 1, 0. The podcast title is not in the fixed list and drops
// out, and the rest sort to 0, 1, 2, 3.
it('orders the kept sections by the fixed titles, keeping both spellings of new series', () => {
  const discovery = {
    sections: [
      section(countriesSectionTitle, [item('/country/ir/')]),
      section(newSeriesSpaced, [item('/series/b/')]),
      section('پادکست', [item('/podcast/')]),
      section(newSeries, [item('/series/a/')]),
      section(newMovies, [item('/movies/a/')]),
    ],
  };
  expect(titles(discovery)).toEqual([newMovies, newSeries, newSeriesSpaced, countriesSectionTitle]);
});

it('matches a title the site sent without its joiner', () => {
  expect(titles({ sections: [section(newMovies.replace('\u200C', ''), [item('/m/')])] })).toHaveLength(1);
});

// The cases stop at different checks: the list, the title's type, the title lookup, the section's
// url, and the item filter that leaves nothing. A refused section url drops the section even
// though its item is fine.
it.each<[string, Record<string, unknown> | null]>([
  ['no discovery map', null],
  ['sections that are no list', { sections: 'x' }],
  ['only unknown titles', { sections: [section('باکس‌آفیس', [item('/box/')])] }],
  [
    'only watch-party and shorts items',
    { sections: [section(newMovies, [item('/watch-party/1/'), item('/Shorts/2/')])] },
  ],
  [
    'items without an openable url',
    { sections: [section(newMovies, [{ title: 'x', url: 'https://a b/' }, 'not a map'])] },
  ],
  ['a refused section url', { sections: [section(newMovies, [item('/m/')], { url: `${site}/explore/` })] }],
  ['a title that is no text', { sections: [{ title: 5, items: [item('/m/')] }] }],
])('shows nothing with %s', (_case, discovery) => {
  expect(prepareHomeSections(discovery)).toEqual({ sections: [], itemsByUrl: new Map() });
});

it('keeps only the openable items in order, in a copy that leaves the site map as it was', () => {
  const items = [item('/a/'), item('/shorts/x/'), { title: 'bad url', url: 'https://a b/' }, item('/b/')];
  const original = section(newMovies, items, { kind: 'movies', url: `${site}/movies/` });
  const { sections } = prepareHomeSections({ sections: [original] });
  // The site's other fields, here kind and url, must survive the copy.
  expect(sections[0]).toEqual({ ...original, items: [items[0], items[3]] });
  expect(original.items).toHaveLength(4);
});

// "Later" means display order, not input order. The countries section comes first in the input but
// sorts to position 3, after new films at 0, so its item is written to the map last.
it('indexes the items by url, the later section winning a repeated url', () => {
  const first = item('/movies/a/', { core_id: 1 });
  const later = item('/movies/a/', { core_id: 2 });
  const { itemsByUrl } = prepareHomeSections({
    sections: [section(countriesSectionTitle, [later]), section(newMovies, [first])],
  });
  // Checks identity: the index holds the site's own item object, not a copy.
  expect(itemsByUrl.get(`${site}/movies/a/`)).toBe(later);
});
