/*
 * Fixes the wire format from both ends: toWire is compared with literal wire forms, fromWire is
 * given hand-written frames, and round trips go through real JSON text, so a value that JSON would
 * alter shows up. Decoding is checked in its default form, where reals become numbers and maps
 * become plain records, and in typed mode, which keeps HostReal and Map. The refusal tables matter
 * as much as the accepted ones, since a wrong value must fail with an error instead of passing
 * quietly.
 */
import type { HostValue } from './hostValue';
import { HostReal, real } from './hostValue';
import { fromWire, toWire } from './wireValue';

/** Encodes, sends through JSON text as a socket would, and decodes. */
const overJson = (value: HostValue, typed: boolean) => fromWire(JSON.parse(JSON.stringify(toWire(value))), { typed });

describe('toWire', () => {
  // The size of a bigint picks its form: 42n converts to the safe number 42 and goes bare, while
  // 9007199254740993n (2^53 + 1) converts to an unsafe number and goes as digits. NaN and the
  // infinities go as text because JSON would write them as null.
  it.each<[string, HostValue, unknown]>([
    ['a whole number as an integer', 5, 5],
    ['a negative whole number as an integer', -12, -12],
    ['a fraction as a real', 0.5, { $f: 0.5 }],
    ['a whole real as a real', real(1), { $f: 1 }],
    ['NaN as a real', NaN, { $f: 'NaN' }],
    ['Infinity as a real', Infinity, { $f: 'Infinity' }],
    ['-Infinity as a real', real(-Infinity), { $f: '-Infinity' }],
    ['a small bigint as a plain integer', 42n, 42],
    ['a bigint beyond 2^53 as exact digits', 9007199254740993n, { $i: '9007199254740993' }],
    ['a negative bigint beyond 2^53', -9007199254740993n, { $i: '-9007199254740993' }],
    ['the largest 64-bit integer', 2n ** 63n - 1n, { $i: '9223372036854775807' }],
    ['bytes as base64', new Uint8Array([0xff, 0xd8, 0xff]), { $b: '/9j/' }],
    ['empty bytes', new Uint8Array(0), { $b: '' }],
    ['a list of numbers as a list', [1, 2], [1, 2]],
    ['text that looks like a tag', '$f', '$f'],
    [
      'a nested map',
      { seek: real(3), ids: [9007199254740993n] },
      {
        $m: [
          ['seek', { $f: 3 }],
          ['ids', [{ $i: '9007199254740993' }]],
        ],
      },
    ],
  ])('sends %s', (_, value, wire) => {
    expect(toWire(value)).toEqual(wire);
  });

  // RangeError means a number of the right type that cannot arrive intact, such as 2^63, one above
  // the largest 64-bit integer; TypeError means a kind with no wire form. The map cases show that
  // a bad item makes the whole call fail.
  it.each<[string, unknown, typeof RangeError | typeof TypeError]>([
    ['2^53 given as a number', 2 ** 53, RangeError],
    ['an unsafe integer inside a map', { id: 12345678901234567890 }, RangeError],
    ['a bigint wider than 64 bits', 2n ** 63n, RangeError],
    ['undefined', undefined, TypeError],
    ['undefined as a map value', { type: undefined }, TypeError],
    ['a date', new Date(0), TypeError],
    ['another typed array', new Int16Array(2), TypeError],
    ['a function', () => 1, TypeError],
    ['a Map with a number key', new Map([[1, 'a']]), TypeError],
  ])('refuses %s rather than sending a wrong value', (_, value, kind) => {
    expect(() => toWire(value as HostValue)).toThrow(kind);
  });
});

describe('fromWire', () => {
  // The whole real travels as { $f: 5 } and is unwrapped to 5 here, so app code cannot tell it
  // from an integer.
  it.each<[string, HostValue, HostValue]>([
    ['a whole real', real(5), 5],
    ['a fractional real', 2.5, 2.5],
    ['NaN', real(NaN), NaN],
    ['an exact big integer', 9007199254740993n, 9007199254740993n],
    ['bytes', new Uint8Array([1, 2]), new Uint8Array([1, 2])],
    ['a list', [1, [true, null]], [1, [true, null]]],
  ])('gives app code %s as a plain value', (_, sent, received) => {
    expect(overJson(sent, false)).toEqual(received);
  });

  // -(2^63) is the lowest value bigintToWire accepts; it is outside the safe range, so it travels
  // as digits and returns as a bigint.
  it.each<[string, HostValue]>([
    ['a whole real', real(5)],
    ['a real 1.0 inside a map', new Map([['volume', real(1)]])],
    ['an integer', 5],
    ['a big integer', 9007199254740993n],
    ['the smallest 64-bit integer', -(2n ** 63n)],
    ['bytes', new Uint8Array([0, 255, 128])],
    ['a map in a list', [new Map([['a', 1]])]],
  ])('keeps %s exactly in typed mode', (_, value) => {
    expect(overJson(value, true)).toEqual(value);
  });

  it('tells a real 5.0 from an integer 5 in typed mode', () => {
    // The class is checked as well, because toEqual does not compare the types of objects.
    expect(overJson(real(5), true)).toBeInstanceOf(HostReal);
    expect(overJson(5, true)).toBe(5);
  });

  it('keeps bytes and a list of the same numbers apart', () => {
    const bytes = overJson(new Uint8Array([1, 2]), false);
    const list = overJson([1, 2], false);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(Array.isArray(bytes)).toBe(false);
    expect(Array.isArray(list)).toBe(true);
  });

  it('keeps the order of a Map, also for integer-like keys', () => {
    const sent = new Map<string, HostValue>([
      ['owner', 7],
      ['id', 3],
      ['10', 'x'],
      ['2', 'y'],
    ]);
    // Typed mode is needed to see the order: a plain record would list "2" and "10" first whatever
    // the wire said.
    expect([...(overJson(sent, true) as Map<string, HostValue>).keys()]).toEqual(['owner', 'id', '10', '2']);
  });

  // Object.entries yields integer-like keys in ascending order before the rest, so the order is
  // already changed when toWire builds its pairs.
  it("sends a plain object's keys in insertion order, integer-like keys first", () => {
    const decoded = overJson({ owner: 7, id: 3, '10': 'x', '2': 'y' }, true) as Map<string, HostValue>;
    expect([...decoded.keys()]).toEqual(['2', '10', 'owner', 'id']);
  });

  it('gives app code a map as an object without a prototype, in host order', () => {
    const decoded = fromWire({
      $m: [
        ['b', 1],
        ['a', 2],
        ['hasOwnProperty', 3],
      ],
    }) as Record<string, HostValue>;
    expect(Object.getPrototypeOf(decoded)).toBeNull();
    expect(Object.keys(decoded)).toEqual(['b', 'a', 'hasOwnProperty']);
    expect(decoded['hasOwnProperty']).toBe(3);
  });

  describe('a "__proto__" key', () => {
    const wireText = '{"$m":[["__proto__",{"$m":[["polluted",true]]}]]}';

    // On an ordinary object this assignment would replace the prototype and leave no own key; the
    // record has no prototype, so the key is stored like any other.
    it('stays an ordinary key for app code and pollutes nothing', () => {
      const decoded = fromWire(JSON.parse(wireText)) as Record<string, HostValue>;
      expect(Object.keys(decoded)).toEqual(['__proto__']);
      expect(Object.getPrototypeOf(decoded)).toBeNull();
      expect((decoded['__proto__'] as Record<string, HostValue>)['polluted']).toBe(true);
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    });

    it('stays a key of the Map in typed mode', () => {
      const decoded = fromWire(JSON.parse(wireText), { typed: true }) as Map<string, HostValue>;
      expect([...decoded.keys()]).toEqual(['__proto__']);
    });

    it('is sent as a key when the app has one', () => {
      // JSON.parse creates an own "__proto__" key, whereas an object literal written this way
      // would not.
      const sent = JSON.parse('{"__proto__": 1, "a": 2}') as HostValue;
      expect(toWire(sent)).toEqual({
        $m: [
          ['__proto__', 1],
          ['a', 2],
        ],
      });
      expect(toWire(new Map([['__proto__', 1]]))).toEqual({ $m: [['__proto__', 1]] });
    });
  });

  // Each frame breaks one rule of the format: bare numbers must be safe integers, an object has
  // exactly one known tag, and the tag's body has its own shape. For '@@' the decoder turns atob's
  // exception into its own TypeError, and the nested case shows that the check reaches every
  // depth.
  it.each<[string, unknown]>([
    ['a bare fraction', 1.5],
    ['a bare unsafe integer', 2 ** 53],
    ['an unknown tag', { $x: 1 }],
    ['two tags', { $f: 1, $i: '2' }],
    ['an untagged object', { a: 1 }],
    ['an empty object', {}],
    ['a "__proto__" tag', JSON.parse('{"__proto__": 1}')],
    ['integer digits with a leading zero', { $i: '012' }],
    ['an integer as a number', { $i: 12 }],
    ['a real as text', { $f: '1.5' }],
    ['bytes that are not base64', { $b: '@@' }],
    ['a map that is not a list', { $m: { a: 1 } }],
    ['a map entry without a value', { $m: [['a']] }],
    ['a map entry with a number key', { $m: [[1, 2]] }],
    ['a malformed value deep inside', [{ $m: [['a', [{ $q: 0 }]]] }]],
    ['undefined', undefined],
  ])('refuses %s', (_, wire) => {
    expect(() => fromWire(wire)).toThrow(TypeError);
  });
});
