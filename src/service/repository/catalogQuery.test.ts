/*
 * Pins down which catalog filters become a query and which are refused before one is built. A case
 * overrides just the fields it is about on top of the neutral values from `filter`, then hands the
 * result to `catalogFilterQuery`. That function is synchronous, so the failure cases wrap the call
 * for `toThrow` to catch.
 */
import { FormatError } from '../errors/errorKinds';
import type { CatalogFilter } from './catalogQuery';
import { catalogFilterQuery } from './catalogQuery';

const filter = (extra: Partial<CatalogFilter> = {}): CatalogFilter => ({
  search: '',
  genre: '',
  country: '',
  type: '',
  page: 1,
  ...extra,
});

describe('catalogFilterQuery', () => {
  it('lists the parameters in order, with facets only when given and normalised', () => {
    // Comparing entries rather than objects makes the parameter order count, which `toEqual`
    // ignores on plain objects.
    expect(
      Object.entries(catalogFilterQuery(filter({ search: 'شب', type: 'movie', page: 3, genre: 'drama,action,drama' }))),
    ).toEqual([
      ['search', 'شب'],
      ['type', 'movie'],
      ['page', '3'],
      ['per_page', '24'],
      ['app_metadata', '1'],
      ['genre', 'action,drama'],
    ]);
    expect(catalogFilterQuery(filter({ country: 'iran' }))).not.toHaveProperty('genre');
  });

  it.each<[string, Partial<CatalogFilter>]>([
    ['page 1000', { page: 1000 }],
    ['type all', { type: 'all' }],
    ['type series', { type: 'series' }],
    ['a search of 200 bytes', { search: 'ب'.repeat(100) }],
  ])('accepts %s', (_case, extra) => {
    expect(() => catalogFilterQuery(filter(extra))).not.toThrow();
  });

  // The search limit counts UTF-8 bytes, not characters: "ب" takes two, so 100 of them reach
  // exactly 200, and one more "a" makes 201 with only 101 characters.
  it.each<[string, Partial<CatalogFilter>]>([
    ['page 0', { page: 0 }],
    ['page 1001', { page: 1001 }],
    ['page 1.5', { page: 1.5 }],
    ['page NaN', { page: Number.NaN }],
    ['type tv', { type: 'tv' }],
    ['type Movie', { type: 'Movie' }],
    ['a search of 201 bytes', { search: 'ب'.repeat(100) + 'a' }],
    ['a search with a tab', { search: 'a\tb' }],
    ['a search with DEL', { search: 'a\u007F' }],
  ])('fails with "Invalid catalog filter" on %s', (_case, extra) => {
    expect(() => catalogFilterQuery(filter(extra))).toThrow(new FormatError('Invalid catalog filter'));
  });

  it('passes on the facet alias errors', () => {
    expect(() => catalogFilterQuery(filter({ genre: 'a,b,c,d,e' }))).toThrow(new FormatError('Invalid facet aliases'));
  });
});
