import { decodeJson } from '../json/decodeJson';
import { JsonWholeReal } from '../json/JsonWholeReal';
import { castJsonMap, jsonMapList, jsonMapOrEmpty } from './jsonMaps';

describe('castJsonMap and jsonMapOrEmpty', () => {
  it.each([castJsonMap, jsonMapOrEmpty])('%o keeps an own "__proto__" key as a key', (copy) => {
    const decoded = decodeJson('{"__proto__": {"isAdmin": true}, "title": "x"}');
    const map = copy(decoded);
    expect(Object.getPrototypeOf(map)).toBeNull();
    expect(Object.keys(map)).toEqual(['__proto__', 'title']);
    expect(map['__proto__']).toEqual({ isAdmin: true });
    expect((map as Record<string, unknown>).isAdmin).toBeUndefined();
  });

  it('copies, so a change to the copy leaves the decoded object alone', () => {
    const decoded = { a: 1, nested: { b: 2 } };
    const map = castJsonMap(decoded);
    map.a = 5;
    expect(decoded.a).toBe(1);
    expect(map.nested).toBe(decoded.nested);
  });

  it.each([
    ['a list', [{ a: 1 }]],
    ['text', 'x'],
    ['a number', 1],
    ['a whole real', new JsonWholeReal(1)],
    ['a big integer', 10n ** 20n],
    ['null', null],
    ['undefined', undefined],
    ['a date', new Date(0)],
    ['a map', new Map([['a', 1]])],
  ])('gives an empty map for %s', (_case, value) => {
    expect(Object.keys(castJsonMap(value))).toEqual([]);
    expect(Object.keys(jsonMapOrEmpty(value))).toEqual([]);
  });
});

describe('jsonMapList', () => {
  it('keeps the objects of a list in order and skips everything else', () => {
    const list = jsonMapList(decodeJson('[{"a": 1}, 2, null, [{"c": 3}], "x", {"__proto__": 4, "b": 2}]'));
    expect(list.map((map) => Object.entries(map))).toEqual([
      [['a', 1]],
      [
        ['__proto__', 4],
        ['b', 2],
      ],
    ]);
    for (const map of list) expect(Object.getPrototypeOf(map)).toBeNull();
  });

  it.each([
    ['an object', { 0: { a: 1 } }],
    ['text', '[{}]'],
    ['null', null],
  ])('gives an empty list for %s', (_case, value) => {
    expect(jsonMapList(value)).toEqual([]);
  });
});
