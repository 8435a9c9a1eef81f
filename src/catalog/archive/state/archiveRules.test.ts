/*
 * Checks the archive page's pure rules with plain values, without a state or a repository. The
 * tables cover how a URL becomes a page kind, a slug or a search, how answered items are merged,
 * and where a tap on one leads. Rows are chosen at the borders of a rule, where a neighbouring
 * input gives a different result.
 */
import { wordsMissingZwnj } from '../../../platform/persian/zwnj';
import { archiveItemTarget, archiveRoleLabel } from './archiveItemTarget';
import { mergeArchiveItems } from './archiveItems';
import { archivePageKind } from './archivePageKind';
import { archiveSearchText, archiveSearchUrl } from './archiveSearchUrl';
import { countryTileFlag, personBadgeFlag } from './archiveTileFlags';
import { personSlugOf } from './personSlugOf';
import { archiveTexts } from './texts';

const site = 'https://site.example';

it('has only texts with their joiners', () => {
  for (const text of Object.values(archiveTexts)) expect(wordsMissingZwnj(text)).toEqual([]);
});

// The path alone decides, so a query changes nothing. One segment after `/person/` is a person
// with or without the closing slash; anything deeper is "other".
it.each([
  [`${site}/countries/`, 'countries'],
  [`${site}/actors/?q=x`, 'actors'],
  [`${site}/directors/`, 'directors'],
  [`${site}/person/ali/`, 'person'],
  [`${site}/person/ali`, 'person'],
  [`${site}/person/ali/films/`, 'other'],
  [`${site}/actors/ali/`, 'other'],
  ['not a url', 'other'],
])('%s is a %s page', (url, kind) => expect(archivePageKind(url)).toBe(kind));

// Empty segments are skipped, so the doubled closing slash still yields the name. `%E0%A4` is a
// cut-off UTF-8 sequence: decoding throws and the slug becomes empty.
it.each([
  [`${site}/person/ali-karimi/`, 'ali-karimi'],
  [`${site}/person/%D8%B9%D9%84%DB%8C//`, 'علی'],
  // Decoded once: an escaped percent stays one escape for the follow request to encode.
  [`${site}/person/a%2541/`, 'a%41'],
  [`${site}/person/%E0%A4/`, ''],
])('the slug of %s is %j', (url, slug) => expect(personSlugOf(url)).toBe(slug));

// The second row loses `page` and the old `q` but keeps `sort`, then gains the trimmed "x". In the
// third nothing remains, so the question mark goes too.
it.each([
  [`${site}/actors/`, 'علی', `${site}/actors/?q=%D8%B9%D9%84%DB%8C`],
  [`${site}/actors/?page=3&q=old&sort=new`, '  x ', `${site}/actors/?sort=new&q=x`],
  [`${site}/actors/?page=3&q=old`, '   ', `${site}/actors/`],
])('searching %s for %j reads %s', (url, text, expected) => expect(archiveSearchUrl(url, text)).toBe(expected));

it.each([
  [`${site}/actors/?q=%D8%B9%D9%84%DB%8C`, 'علی'],
  [`${site}/actors/`, ''],
])('the search text of %s is %j', (url, text) => expect(archiveSearchText(url)).toBe(text));

// The two rules differ both ways: "hr" passes for the tile but not the badge, while "IR" passes
// for the badge alone, which lowercases first.
it.each([
  ['ir', 'ir', 'ir'],
  ['hk', '', ''],
  ['', '', ''],
  ['IR', '', 'ir'],
  ['hr', 'hr', ''],
  ['../../icons/x', '', ''],
  [7, '', ''],
])('flag %j: country tile %j, person badge %j', (flag, tile, badge) => {
  expect(countryTileFlag({ flag })).toBe(tile);
  expect(personBadgeFlag({ flag })).toBe(badge);
});

describe('mergeArchiveItems', () => {
  const a = { title: 'A', url: `${site}/movies/a/` };
  const b = { title: 'B', url: `${site}/series/b/` };
  // Columns are the name, the items shown, the answer and the merged list. The last row starts
  // from an empty list, so the answer's own links must also count as seen.
  it.each([
    ['appends what is new', [a], [a, b], [a, b]],
    ['drops the links the app does not open', [], [{ title: 'S', url: `${site}/shorts/1/` }, b], [b]],
    ['reads a missing list as empty', [a], undefined, [a]],
    ['keeps one of an item repeated in the answer', [], [b, b], [b]],
  ])('%s', (_, shown, answer, expected) => expect(mergeArchiveItems(shown, answer)).toEqual(expected));
});

describe('archiveItemTarget', () => {
  it.each([
    [{ title: 'S', url: `${site}/series/s/`, core_id: 9, image: 'p.jpg' }, 'series', 9n],
    [{ title: 'M', url: `${site}/movies/m/`, core_id: 3 }, 'movie', 3n],
  ])('opens the title of %j', (item, type, id) => {
    const target = archiveItemTarget(item, 'other');
    // The check on `kind` narrows the union to the title variant; another target yields false or
    // undefined and fails the comparison.
    expect(target?.kind === 'title' && [target.item.type, target.item.id, target.item.title]).toEqual([
      type,
      id,
      item.title,
    ]);
  });

  it.each([
    ['actors', 'p.jpg', archiveTexts.actorRole],
    ['directors', 'p.jpg', archiveTexts.directorRole],
    ['genres', '', ''],
  ] as const)('on a %s page opens the item page with image %j and role %j', (kind, image, roleLabel) => {
    // An id of 0 means no linked title, so the item's own page opens. The picture is passed on
    // just for the people directories.
    const item = { title: 'X', url: `${site}/person/x/`, image: 'p.jpg', core_id: 0 };
    expect(archiveItemTarget(item, kind)).toEqual({ kind: 'archive', url: item.url, title: 'X', image, roleLabel });
  });

  it('does nothing for a link the app does not open', () => {
    // The link is checked before the id, so even a valid `core_id` of 5 opens nothing here.
    expect(archiveItemTarget({ title: 'W', url: `${site}/watch-party/1/`, core_id: 5 }, 'other')).toBeNull();
  });

  it.each([
    ['بازیگر', 'person', 'بازیگر'],
    ['', 'person', archiveTexts.personRole],
    ['', 'genres', ''],
  ] as const)('role label %j on a %s page is %j', (given, kind, label) =>
    expect(archiveRoleLabel(given, kind)).toBe(label),
  );
});
