/*
 * Pins which shelf states parseShelfState accepts and which it refuses with null. Most cases are
 * JSON text passed through decodeJson, because some depend on how a number is written and not just
 * on its value. The helpers start from one valid state and override a part of it, so that a
 * refused case fails for the field it names. The last two tests cover the shape of the result and
 * input that never was JSON.
 */
import { decodeJson } from '../../service/json';
import { shelfId as id } from '../libraryTestKit';
import { parseShelfState } from './shelfState';

/**
 * The overrides are spread last, so a case can replace a default field as well as add an unknown
 * key.
 */
const shelfJson = (fields: Record<string, unknown> = {}) => ({ id: id(1), name: 'فیلم', items: [], ...fields });
const text = (value: unknown) => JSON.stringify(value);
const withState = (fields: Record<string, unknown>) => text({ revision: 3, shelves: [shelfJson()], ...fields });
const withShelves = (...shelves: Record<string, unknown>[]) => withState({ shelves: shelves.map(shelfJson) });
/**
 * Each shelf gets its own id, since a repeated id is refused by itself and would hide the effect
 * of the count.
 */
const manyShelves = (count: number) => withShelves(...Array.from({ length: count }, (_, n) => ({ id: id(n) })));
const named = (name: string) => withShelves({ name });
const withItems = (...items: unknown[]) => withShelves({ items });
const pair = (contentId: unknown, contentType: unknown) => ({ content_id: contentId, content_type: contentType });
/**
 * One code point but two UTF-16 units, so 40 of them have a length of 80 and reveal a limit that
 * counts units.
 */
const astral = '\u{1F3AC}';

describe('parseShelfState', () => {
  // Several cases sit exactly on a limit and have a refused neighbour in the next table. The
  // highest revision, 2147483646, is one lower than the highest content id.
  it.each<[string, string]>([
    ['revision 0', withState({ revision: 0 })],
    ['revision 2147483646', withState({ revision: 2147483646 })],
    ['12 shelves', manyShelves(12)],
    ['no shelves', withState({ shelves: [] })],
    ['40 astral code points (80 code units)', named(astral.repeat(40))],
    ['a name with spaces around, kept as sent', named('  کمدی ')],
    ['movie:7 and series:7 in one shelf', withItems(pair(7, 'movie'), pair(7, 'series'))],
    ['movie:7 in two shelves', withShelves({ items: [pair(7, 'movie')] }, { id: id(2), items: [pair(7, 'movie')] })],
    ['content id 2147483647', withItems(pair(2147483647, 'episode'))],
    [
      'other keys at every level',
      text({ revision: 1, more: 1, shelves: [shelfJson({ x: 1, items: [{ ...pair(1, 'movie'), y: 2 }] })] }),
    ],
  ])('accepts %s', (_case, json) => {
    expect(parseShelfState(decodeJson(json))).not.toBeNull();
  });

  // The cases 1.0 and 1e0 are written as raw text, and 7.0 is spliced in after serialising,
  // because JSON.stringify would write them as 1 and 7. The name with 39 letters has a space on
  // each side, which makes 41 code points although its trimmed form would fit. In the repeated id
  // case both shelves keep the default id(1).
  it.each<[string, string]>([
    ['not an object', '[]'],
    ['revision -1', withState({ revision: -1 })],
    ['revision 2147483647', withState({ revision: 2147483647 })],
    ['revision 1.0', '{"revision":1.0,"shelves":[]}'],
    ['revision 1e0', '{"revision":1e0,"shelves":[]}'],
    ['revision "1"', '{"revision":"1","shelves":[]}'],
    ['13 shelves', manyShelves(13)],
    ['shelves not an array', withState({ shelves: {} })],
    ['an id with upper-case hex', withShelves({ id: `s_${'A'.repeat(24)}` })],
    ['an id of 23 digits', withShelves({ id: `s_${'a'.repeat(23)}` })],
    ['an id of 25 digits', withShelves({ id: `s_${'a'.repeat(25)}` })],
    ['a repeated id', withShelves({}, { name: 'دوم' })],
    ['a name of spaces', named('   ')],
    ['41 astral code points', named(astral.repeat(41))],
    ['41 code points counting the spaces as sent', named(` ${'ب'.repeat(39)} `)],
    ['a tab in the name', named('a\tb')],
    ['a line feed in the name', named('a\nb')],
    ['a DEL in the name', named('a\u007Fb')],
    ['"<" in the name', named('a<b')],
    ['">" in the name', named('a>b')],
    ['movie:7 twice in one shelf', withItems(pair(7, 'movie'), pair(7, 'movie'))],
    ['content id 0', withItems(pair(0, 'movie'))],
    ['content id 2147483648', withItems(pair(2147483648, 'movie'))],
    ['content id 7.0', withItems(pair(7, 'movie')).replace('"content_id":7', '"content_id":7.0')],
    ['content id "7"', withItems(pair('7', 'movie'))],
    ['content type "Movie"', withItems(pair(7, 'Movie'))],
    ['101 items', withItems(...Array.from({ length: 101 }, (_, n) => pair(n + 1, 'movie')))],
    ['an item that is no object', withItems(7)],
  ])('refuses %s', (_case, json) => {
    expect(parseShelfState(decodeJson(json))).toBeNull();
  });

  it('keeps ids as bigints, the order of shelves and items, and freezes the result', () => {
    const state = parseShelfState(
      decodeJson(withShelves({ items: [pair(9, 'series'), pair(7, 'movie')] }, { id: id(2), name: 'دوم' })),
    )!;
    expect(state.shelves.map((shelf) => shelf.id)).toEqual([id(1), id(2)]);
    const first = state.shelves[0]!;
    // The input has 9 before 7, so sorting by id would fail here.
    expect(first.items).toEqual([
      { contentId: 9n, contentType: 'series' },
      { contentId: 7n, contentType: 'movie' },
    ]);
    expect(first.contains(7n, 'movie')).toBe(true);
    // Membership goes by id and type together: the shelf holds series 9 and movie 7, but not
    // series 7.
    expect(first.contains(7n, 'series')).toBe(false);
    // Object.isFrozen looks at one level only, so the shelf and both arrays are asked separately.
    expect(Object.isFrozen(state.shelves) && Object.isFrozen(first.items) && Object.isFrozen(first)).toBe(true);
  });

  it('never throws on odd values', () => {
    // These values skip decodeJson, so undefined and a bigint revision, which JSON text cannot
    // express, reach the parser too.
    for (const value of [null, undefined, 1, 'x', { revision: 1n, shelves: [null] }]) {
      expect(() => parseShelfState(value)).not.toThrow();
    }
  });
});
