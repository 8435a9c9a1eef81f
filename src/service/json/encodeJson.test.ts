/*
 * Holds `encodeJson` to the standard writer except where the number kinds differ. The first table
 * spells out texts for big integers and whole reals, the second takes its expectation from
 * `JSON.stringify` at run time, and the last test runs decoder and encoder in a circle to show
 * that kinds survive.
 */
import { JsonWholeReal } from './JsonWholeReal';
import { decodeJson } from './decodeJson';
import { encodeJson } from './encodeJson';

describe('encodeJson', () => {
  // `JSON.stringify` throws on a `bigint` and would write a whole real as a bare 1, so these texts
  // are given by hand. The `toJSON` cases show that its result is still written by kind.
  it.each<[string, unknown, string]>([
    ['a big integer', 9007199254740993n, '9007199254740993'],
    ['a negative big integer', [-9223372036854775808n], '[-9223372036854775808]'],
    ['a whole real', new JsonWholeReal(1), '1.0'],
    ['a negative whole real', { v: new JsonWholeReal(-25) }, '{"v":-25.0}'],
    ['a whole real of negative zero', new JsonWholeReal(-0), '-0.0'],
    ['a whole real too large for plain digits', new JsonWholeReal(1e21), '1e+21'],
    ['a whole real returned by toJSON', { toJSON: () => new JsonWholeReal(3) }, '3.0'],
    ['a big integer returned by toJSON', { toJSON: () => 5n }, '5'],
    ['a boxed big integer', [Object(7n)], '[7]'],
  ])('writes %s', (_, value, expected) => expect(encodeJson(value)).toBe(expected));

  const date = new Date(Date.UTC(2024, 0, 5));
  it.each<[string, unknown]>([
    ['plain values', { s: 'متن "نقل" \n\u2028\ud800', n: -1.5, z: -0, t: true, f: false, nil: null }],
    [
      'undefined, functions and symbols',
      { u: undefined, fn: () => 1, sym: Symbol('s'), list: [undefined, () => 1, Symbol('s')] },
    ],
    ['non-finite numbers', [NaN, Infinity, -Infinity]],
    ['holes in an array', [1, , 3]],
    ['a date', { at: date }],
    [
      'toJSON with its key',
      { when: { toJSON: (key: string) => `key:${key}` }, list: [{ toJSON: (key: string) => key }] },
    ],
    ['boxed primitives', [Object(1), Object('s'), Object(false)]],
    [
      'only own enumerable keys',
      Object.create({ inherited: 1 }, { own: { value: 2, enumerable: true }, hidden: { value: 3 } }),
    ],
    ['a "__proto__" own key', JSON.parse('{"__proto__":{"a":1},"b":2}')],
    ['a map and a set', { map: new Map([[1, 2]]), set: new Set([1]) }],
  ])('writes %s as the standard writer does', (_, value) => {
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a toJSON that gives undefined', { toJSON: () => undefined }],
  ])('refuses %s, which has no JSON form', (_, value) => {
    // `JSON.stringify` returns undefined for these; throwing keeps the declared return type a
    // string.
    expect(() => encodeJson(value)).toThrow(TypeError);
  });

  it('refuses a cycle', () => {
    const node: { id: bigint; self?: unknown } = { id: 1n };
    // The loop runs through an array, so both kinds of container must be on the ancestor list.
    // Without that check the recursion would end in a `RangeError`, not a `TypeError`.
    node.self = [node];
    expect(() => encodeJson(node)).toThrow(TypeError);
  });

  // Passes because a container leaves the ancestor list once written; a list of everything seen
  // would refuse the second use.
  it('writes the same object twice when it is shared rather than circular', () => {
    const shared = { id: 9007199254740993n };
    expect(encodeJson([shared, shared])).toBe('[{"id":9007199254740993},{"id":9007199254740993}]');
  });

  it('gives back what it read, each number keeping its kind', () => {
    const text =
      '{"id":9007199254740993,"low":-9223372036854775808,"count":3,"zero":-0,"rating":7.5,"score":1.0,' +
      '"scaled":2.50e1,"neg":-0.0,"huge":1e300,"nested":[{"a":[1.0,2,"1.0"]}],"s":"\\u00e9\\n","n":null}';
    const decoded = decodeJson(text);
    const written = encodeJson(decoded);
    // Kinds are compared after a second decode because the text may change: 2.50e1 returns as
    // 25.0, and -0, an integer literal, as 0.
    expect(decodeJson(written)).toStrictEqual(decoded);
    expect(written).toBe(
      '{"id":9007199254740993,"low":-9223372036854775808,"count":3,"zero":0,"rating":7.5,"score":1.0,' +
        '"scaled":25.0,"neg":-0.0,"huge":1e+300,"nested":[{"a":[1.0,2,"1.0"]}],"s":"é\\n","n":null}',
    );
  });
});
