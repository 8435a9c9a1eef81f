/*
 * Checks which items a home section keeps when read from JSON, which malformed sections it
 * refuses, and that a stored section reads back unchanged. Bad items are dropped one by one, while
 * a bad key, title or list fails the whole section.
 */
import { decodeJson } from '../json/decodeJson';
import { encodeJson } from '../json/encodeJson';
import { HomeSection } from './HomeSection';

const section = (items: unknown[]) => HomeSection.fromJson({ key: 'new', title: 'تازه‌ها', items });
const keptIds = (items: unknown[]) => section(items).items.map((item) => item.id);

describe('HomeSection.fromJson', () => {
  // The real is decoded from text because a literal 3.0 in TypeScript is the same value as 3.
  it.each<[string, unknown, bigint[]]>([
    ['an "id"', { id: 3 }, [3n]],
    ['an "id" written as text', { id: '3' }, [3n]],
    ['"core_id" over "id"', { core_id: 4, id: 3 }, [4n]],
    ['a null "core_id" beside an "id"', { core_id: null, id: 3 }, [3n]],
    ['no "core_id" and no "id"', { title: 'x' }, []],
    ['"id" 0', { id: 0 }, []],
    ['a negative "id"', { id: -3 }, []],
    ['an "id" that is a real', decodeJson('{"id": 3.0}'), []],
    ['an element that is not an object', 3, []],
  ])('reads an item with %s', (_case, item, ids) => {
    expect(keptIds([item])).toEqual(ids);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a key that is a number', { key: 1, title: 't', items: [] }],
    ['no title', { key: 'k', items: [] }],
    ['items that are not a list', { key: 'k', title: 't', items: null }],
  ])('fails as a type failure on %s', (_case, json) => {
    expect(() => HomeSection.fromJson(json)).toThrow(TypeError);
  });

  it('reads back its stored form, ids beyond 2^53 exact, through either writer', () => {
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, so the
    // id is given as text.
    const original = section([{ id: '9007199254740993', title: 'بزرگ' }, { id: 2 }]);

    // `encodeJson` gets the result of `toJson`, while `JSON.stringify` calls `toJSON` by itself,
    // so both stored forms are covered.
    for (const text of [encodeJson(original.toJson()), JSON.stringify(original)]) {
      const again = HomeSection.fromJson(decodeJson(text) as Record<string, unknown>);
      expect([again.key, again.title, again.items.map((item) => [item.id, item.title])]).toEqual([
        'new',
        'تازه‌ها',
        [
          [9007199254740993n, 'بزرگ'],
          [2n, ''],
        ],
      ]);
    }
  });
});
