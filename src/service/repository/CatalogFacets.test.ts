/*
 * Exercises the parsing of the facets answer: what a valid facet is turned into, and which of
 * three messages a bad answer fails with. The message tells the level of the failure: the list as
 * a whole, a single element, or a clash between two elements. Small builders make the input, so a
 * case spells out only the part it is about.
 */
import { FormatError } from '../errors/errorKinds';
import { CatalogFacets } from './CatalogFacets';

const facet = (name: string, slugs: unknown = [name]) => ({ name, slugs });
/**
 * Countries default to an empty list, which is valid, so a test about genres cannot fail on the
 * other list.
 */
const facets = (genres: unknown, countries: unknown = []) => CatalogFacets.fromJson({ genres, countries });
/**
 * Names and slugs run g0, g1 and so on, all distinct, so a long list can fail on its length but
 * not as a duplicate.
 */
const many = (count: number) => Array.from({ length: count }, (_, index) => facet(`g${index}`));

describe('CatalogFacets.fromJson', () => {
  it('keeps the names as given and the slugs distinct and sorted', () => {
    const result = facets([facet(' درام ', ['drama', 'b-drama', 'drama'])], [facet('ایران', ['iran'])]);

    expect(result.genres.map(({ name, slugs }) => [name, slugs])).toEqual([[' درام ', ['b-drama', 'drama']]]);
    expect(result.countries[0]?.slugs).toEqual(['iran']);
    expect(Object.isFrozen(result.genres[0]?.slugs)).toBe(true);
  });

  it('accepts 128 facets in a list', () => {
    expect(facets(many(128)).genres).toHaveLength(128);
  });

  it.each<[string, unknown, unknown]>([
    ['129 genres', many(129), []],
    ['129 countries', [], many(129)],
    ['genres that are not a list', {}, []],
    ['no countries', [], undefined],
  ])('fails with "Invalid catalog facets" on %s', (_case, genres, countries) => {
    expect(() => CatalogFacets.fromJson({ genres, countries })).toThrow(new FormatError('Invalid catalog facets'));
  });

  it.each<[string, unknown]>([
    ['five slugs', facet('a', ['a', 'b', 'c', 'd', 'e'])],
    ['no slugs', facet('a', [])],
    ['slugs that are a text', facet('a', 'a')],
    ['a slug that is a number', facet('a', [1])],
    ['a slug with a space', facet('a', ['a b'])],
    ['a slug with a comma', facet('a', ['a,b'])],
    ['a name of spaces only', facet('   ', ['a'])],
    ['an empty name', facet('', ['a'])],
    ['a name with a control character', facet('a\u0007', ['a'])],
    ['a name of 401 bytes', facet('ب'.repeat(200) + 'a', ['a'])],
    ['a name that is a number', { name: 5, slugs: ['a'] }],
    ['an element that is not an object', 'drama'],
  ])('fails with "Invalid catalog facet" on %s', (_case, element) => {
    expect(() => facets([element])).toThrow(new FormatError('Invalid catalog facet'));
  });

  // `ب` takes two bytes in UTF-8, so 200 of them make exactly 400; the failing case above adds one
  // `a` for 401.
  it('accepts a name of 400 bytes and four slugs', () => {
    expect(facets([facet('ب'.repeat(200), ['a', 'b', 'c', 'd'])]).genres).toHaveLength(1);
  });

  // Slug sets are compared after repeats are dropped and the rest sorted: `y,x` and `x,y,x` both
  // become `x,y`, whatever the facet names.
  it.each<[string, unknown[]]>([
    ['the same slugs in another order', [facet('a', ['x', 'y']), facet('b', ['y', 'x'])]],
    ['the same slug set with a repeat', [facet('a', ['x', 'y']), facet('b', ['x', 'y', 'x'])]],
    ['a repeated name', [facet('a', ['x']), facet('a', ['y'])]],
  ])('fails with "Duplicate catalog facet" on %s', (_case, list) => {
    expect(() => facets(list)).toThrow(new FormatError('Duplicate catalog facet'));
  });

  // A genre and a country may share a name and slugs, because the sets of seen names and slug sets
  // are made anew for each list.
  it('compares names and slug sets within one list only', () => {
    const result = facets([facet('a', ['x'])], [facet('a', ['x'])]);
    expect([result.genres.length, result.countries.length]).toEqual([1, 1]);
  });
});
