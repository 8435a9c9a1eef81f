/*
 * Runs openSiteLink over tables of links against one shared index of items. The first table covers
 * links that open a title page, the second the other outcomes, compared as whole objects. Which
 * outcome a link gets depends on its path, on whether the index holds exactly that link, and on
 * the form of the item's core_id.
 */
import { JsonWholeReal } from '../../service/json';
import { openSiteLink } from './openSiteLink';
import type { SiteItem } from './prepareHomeSections';
import { sectionsTexts } from './texts';

const site = 'https://www.calivora.test';
/**
 * The ids cover the forms coreIdOf meets: a number, a whole real, a bigint, none, zero, a text,
 * and 2^63, which is one above the largest id it accepts.
 */
const index = new Map<string, SiteItem>(
  [
    { title: 'Severance', url: `${site}/series/severance/`, image: `${site}/s.jpg`, core_id: 42 },
    { title: 'Dune', url: `${site}/movies/dune/`, core_id: new JsonWholeReal(7) },
    { title: 'Big', url: `${site}/movies/big/`, core_id: 10n },
    { title: 'No id', url: `${site}/movies/no-id/` },
    { title: 'Zero', url: `${site}/movies/zero/`, core_id: 0 },
    { title: 'Huge', url: `${site}/movies/huge/`, core_id: 2n ** 63n },
    { title: 'Text id', url: `${site}/movies/text/`, core_id: '5' },
    { title: 'App page', url: `${site}/apps/tv/` },
  ].map((item) => [item.url, item]),
);

// The type comes from the link's path, not from the item. Ids end up as bigints whatever their
// form, and an item without an image gets an empty poster.
it.each([
  [
    'a series item with an id',
    `${site}/series/severance/`,
    { id: 42n, type: 'series', title: 'Severance', poster: `${site}/s.jpg` },
  ],
  ['a film item with a whole real id', `${site}/movies/dune/`, { id: 7n, type: 'movie', title: 'Dune', poster: '' }],
  ['a film item with a big integer id', `${site}/movies/big/`, { id: 10n, type: 'movie', title: 'Big', poster: '' }],
])('opens the title page for %s', (_case, link, expected) => {
  const target = openSiteLink(link, index);
  expect(target.kind).toBe('titlePage');
  // Narrows the union so that target.item type-checks; a wrong kind has already failed above.
  if (target.kind !== 'titlePage') return;
  expect(target.item).toMatchObject(expected);
});

// The "/apps/tv/" item has no id, so it gets past the title page step and reaches the notice.
// "/movies/" is not in the index and therefore takes the general archive title.
it.each([
  [
    'an item without an id',
    `${site}/movies/no-id/`,
    { kind: 'archivePage', url: `${site}/movies/no-id/`, title: 'No id' },
  ],
  ['an item with id 0', `${site}/movies/zero/`, { kind: 'archivePage', url: `${site}/movies/zero/`, title: 'Zero' }],
  [
    'a section link',
    `${site}/movies/`,
    { kind: 'archivePage', url: `${site}/movies/`, title: sectionsTexts.archiveTitle },
  ],
  [
    'an item with an id past 64 bits',
    `${site}/movies/huge/`,
    { kind: 'archivePage', url: `${site}/movies/huge/`, title: 'Huge' },
  ],
  [
    'an item whose id is a text',
    `${site}/movies/text/`,
    { kind: 'archivePage', url: `${site}/movies/text/`, title: 'Text id' },
  ],
  ['the apps page', `${site}/apps/`, { kind: 'appsPage' }],
  ['a page under the apps page', `${site}/apps/tv/`, { kind: 'snack', message: sectionsTexts.notReady }],
  ['a watch-party link', `${site}/watch-party/1/`, { kind: 'none' }],
  ['a shorts link in capitals', `${site}/SHORTS/1/`, { kind: 'none' }],
  ['a link that does not parse', 'https://a b/', { kind: 'none' }],
])('for %s gives %j', (_case, link, expected) => {
  expect(openSiteLink(link, index)).toEqual(expected);
});
