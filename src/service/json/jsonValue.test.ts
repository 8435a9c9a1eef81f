/*
 * Runs the same values through all the readers of `jsonValue` side by side, to show where they
 * disagree: a whole real is a number but no integer, and a big integer is an integer but not a
 * safe one. The container checks and `JsonWholeReal` itself follow.
 */
import { JsonWholeReal } from './JsonWholeReal';
import {
  isJsonArray,
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  jsonIntegerValue,
  jsonNumberValue,
  jsonSafeInteger,
} from './jsonValue';

describe('the readers of a decoded value', () => {
  // The columns after the value are the exact integer, the safe integer and the plain number, with
  // null for a refusal. The big integer ends in 3 in the first and in 2 in the last, where the
  // double rounds it.
  it.each<[string, unknown, number | bigint | null, number | null, number | null]>([
    ['an integer', 42, 42, 42, 42],
    ['a negative integer', -7, -7, -7, -7],
    ['the largest safe integer', 9007199254740991, 9007199254740991, 9007199254740991, 9007199254740991],
    ['a big integer', 9007199254740993n, 9007199254740993n, null, 9007199254740992],
    ['a small bigint', -12n, -12n, -12, -12],
    ['a whole real', new JsonWholeReal(1), null, null, 1],
    ['a real', 7.5, null, null, 7.5],
    ['Infinity', Infinity, null, null, Infinity],
    ['a number-like string', '1', null, null, null],
    ['null', null, null, null, null],
  ])('read %s', (_, value, integer, safeInteger, number) => {
    expect(isJsonInteger(value)).toBe(integer !== null);
    expect(jsonIntegerValue(value)).toBe(integer);
    expect(jsonSafeInteger(value)).toBe(safeInteger);
    expect(isJsonNumber(value)).toBe(number !== null);
    expect(jsonNumberValue(value)).toBe(number);
  });

  it.each<[string, unknown, boolean, boolean]>([
    ['an object', { a: 1 }, true, false],
    ['an empty object', {}, true, false],
    ['an array', [1], false, true],
    ['a whole real', new JsonWholeReal(2), false, false],
    ['null', null, false, false],
    ['a string', 'x', false, false],
  ])('tell containers apart: %s', (_, value, object, array) => {
    // A whole real is an object to `typeof`, yet must count as neither container.
    expect(isJsonObject(value)).toBe(object);
    expect(isJsonArray(value)).toBe(array);
  });
});

describe('JsonWholeReal', () => {
  it('acts as its value in arithmetic and in the standard writer', () => {
    const score = new JsonWholeReal(25);
    // Unary plus goes through `valueOf`, and the writer below through `toJSON`.
    expect(+score + 1).toBe(26);
    expect(JSON.stringify({ score })).toBe('{"score":25}');
  });

  it.each([1.5, NaN, Infinity])('refuses %s, which is not whole', (value) => {
    expect(() => new JsonWholeReal(value)).toThrow(RangeError);
  });
});
