import type { ThemeFamily } from '../appearance/themeTable';
import {
  accountIconAsset,
  accountTileKeys,
  familySlug,
  mascotAsset,
  precacheList,
  themedIconAsset,
  watchTogetherHeroAsset,
  watchTogetherIconAsset,
} from './themeAssets';

const of = (family: number) => ({ family: family as ThemeFamily });
const dir = 'assets/icons/account-cute/';

it.each([
  [0, 'midnight', `${dir}watchlist-midnight-boy-v1.webp`, null],
  [1, 'emerald', `${dir}watchlist-emerald-v2.webp`, null],
  [2, 'pastel', `${dir}watchlist-pastel-v3.webp`, `${dir}pastel-bunny-v1.webp`],
  [3, 'lilac', `${dir}watchlist-lilac-v3.webp`, `${dir}lilac-bunny-v1.webp`],
  [4, 'ocean', `${dir}watchlist-ocean-v2.webp`, null],
  [5, 'burgundy', `${dir}watchlist-burgundy-v2.webp`, null],
  [6, 'desert', `${dir}watchlist-desert-v2.webp`, null],
])('family %i is %s: bookmark picture and mascot', (family, slug, bookmark, mascot) => {
  expect(familySlug(of(family))).toBe(slug);
  expect(accountIconAsset(of(family), 'bookmark')).toBe(bookmark);
  expect(mascotAsset(of(family))).toBe(mascot);
});

it.each([
  ['download', 'download'],
  ['users', 'following'],
  ['notification', 'notification'],
  ['receipt', 'receipt'],
  ['outreach', 'outreach'],
  ['support', 'support'],
  ['security', 'security'],
])('tile %s shows the %s picture', (key, name) => {
  expect(accountIconAsset(of(1), key)).toBe(`${dir}${name}-emerald-v2.webp`);
});

it.each(['unknown', '', 'watchlist', 'toString', 'constructor'])('tile key %j has no picture', (key) => {
  expect(accountIconAsset(of(0), key)).toBeNull();
  expect(themedIconAsset(null, key)).toBeNull();
});

it.each([
  [-3, 'midnight'],
  [9, 'desert'],
  [2.7, 'pastel'],
])('family %d is clamped to %s', (family, slug) => {
  expect(familySlug(of(family))).toBe(slug);
});

it('falls back to the default pictures only without theme assets', () => {
  expect(themedIconAsset(null, 'bookmark')).toBe(`${dir}watchlist-v1.webp`);
  expect(themedIconAsset(of(5), 'bookmark')).toBe(`${dir}watchlist-burgundy-v2.webp`);
});

it.each([
  [0, 10],
  [1, 10],
  [2, 11],
  [3, 11],
  [4, 10],
  [5, 10],
  [6, 10],
])('precache list of family %i has %i entries in order', (family, count) => {
  const list = precacheList(of(family));
  expect(list).toHaveLength(count);
  expect(list[0]).toBe(watchTogetherIconAsset);
  expect(list.slice(1, 9)).toEqual(accountTileKeys.map((key) => accountIconAsset(of(family), key)));
  expect(list.at(-1)).toBe(watchTogetherHeroAsset);
  if (count === 11) expect(list[9]).toBe(mascotAsset(of(family)));
});
