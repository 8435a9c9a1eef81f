/*
 * Checks the three tile rules with tables of raw site values, including wrong types and unlisted
 * values, which must fall back to an empty label, a poster or the globe.
 */
import { countryTileFlag, railTileShape, siteScoreLabel } from './siteTileRules';

it.each<[unknown, string]>([
  ['IMDb 7.8', 'IMDb 7.8'],
  ['7.8', 'IMDb 7.8'],
  ['  imdb 6 ', 'IMDb 6'],
  ['IMDB ۷٫۵', 'IMDb ۷٫۵'],
  ['imdb', ''],
  ['IMDb N/A', ''],
  ['', ''],
  [7.8, ''],
])('the score %j is labelled %j', (score, label) => {
  expect(siteScoreLabel(score)).toBe(label);
});

// Wide tiles are the screen less 40 px, held between 240 and 320: 300 gives 260, 200 is raised
// from 160 to 240, and 1000 is cut from 960 to 320. A kind matches when it merely contains a
// listed word.
it.each<[unknown, number, { wide: boolean; width: number; height: number; radius: number }]>([
  [undefined, 400, { wide: false, width: 148, height: 222, radius: 36 }],
  ['movies', 400, { wide: false, width: 148, height: 222, radius: 36 }],
  ['latest series-updates', 300, { wide: true, width: 260, height: 146.25, radius: 40 }],
  ['dubbed', 200, { wide: true, width: 240, height: 135, radius: 40 }],
  ['uhd', 1000, { wide: true, width: 320, height: 180, radius: 40 }],
])('the kind %j on a %i px screen draws %j', (kind, screenWidth, shape) => {
  expect(railTileShape(kind, screenWidth)).toEqual(shape);
});

it.each<[unknown, ReturnType<typeof countryTileFlag>]>([
  ['ir', { kind: 'compiled', code: 'ir' }],
  ['hr', { kind: 'asset', code: 'hr', path: 'assets/site-flags/hr.svg' }],
  ['hk', { kind: 'globe' }],
  [undefined, { kind: 'globe' }],
  ['../../../token', { kind: 'globe' }],
  ['IR', { kind: 'globe' }],
])('a country flag %j draws %j', (flag, expected) => {
  expect(countryTileFlag(flag)).toEqual(expected);
});
