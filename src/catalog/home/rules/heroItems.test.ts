/*
 * Tests which titles the hero shows and in what order, comparing the result by id. Rows come from
 * the shared fixtures, where an item is a movie unless its fields say otherwise.
 */
import { heroItems, heroKey, isPinnedHeroSeries } from './heroItems';
import { ids, item, section } from './rulesFixtures';

/**
 * The id is left to the caller, so two different pinned series can compete in one case, as 60 and
 * 70 do.
 */
const silo = (id: number) => item(id, { type: 'series', title: 'سیلو' });
const movies = (...numbers: number[]) => numbers.map((n) => item(n));

describe('isPinnedHeroSeries', () => {
  it.each([
    [{ type: 'series', title: 'سیلو' }, true],
    [{ type: 'series', original_title: 'SILO' }, true],
    [{ type: 'movie', title: 'سیلو' }, false],
    [{ type: 'series', original_title: ' silo' }, false],
    [{ type: 'series', title: 'سیلو ۲' }, false],
  ])('%o pinned: %s', (fields, expected) => expect(isPinnedHeroSeries(item(1, fields))).toBe(expected));
});

describe('heroItems', () => {
  // The pinned series is looked up across the rows in their order, even when there is no
  // recent_movies row, so 60 leads a hero of one. The cut to eight comes after it is put in front,
  // which is why film 8 falls off.
  it.each([
    ['only recent films', [section('recent_movies', movies(1, 2)), section('weekly', movies(3))], [1, 2]],
    ['at most eight', [section('recent_movies', movies(1, 2, 3, 4, 5, 6, 7, 8, 9, 10))], [1, 2, 3, 4, 5, 6, 7, 8]],
    [
      'pinned series from another row leads',
      [section('recent_movies', movies(1, 2)), section('weekly', [silo(50)])],
      [50, 1, 2],
    ],
    [
      'pinned series inside the films moves to the front once',
      [section('recent_movies', [...movies(1, 2, 3, 4), silo(50), ...movies(6)])],
      [50, 1, 2, 3, 4, 6],
    ],
    [
      'repeats of the pinned series go, other repeats stay',
      [section('recent_movies', [silo(50), ...movies(1, 1), silo(50)])],
      [50, 1, 1],
    ],
    ['the first pinned series wins', [section('weekly', [silo(60)]), section('recent_series', [silo(70)])], [60]],
    [
      'the pinned series counts toward the eight',
      [section('recent_movies', movies(1, 2, 3, 4, 5, 6, 7, 8)), section('weekly', [silo(50)])],
      [50, 1, 2, 3, 4, 5, 6, 7],
    ],
    ['no films and no pinned series', [section('weekly', movies(1))], []],
  ])('%s', (_name, rows, expected) => expect(ids(heroItems(rows))).toEqual(expected));

  it('keys the carousel by its ids', () => expect(heroKey([50n, 1n, 2n])).toBe('home-hero-50,1,2'));
});
