/*
 * Runs the three host value readers over tables of inputs; a kind that a reader does not accept
 * gives null or false, not an exception or a parsed value.
 */
import type { HostValue } from './hostValue';
import { asInt, asNumber, isHostMap, real } from './hostValue';
import { fromWire } from './wireValue';

describe('host value readers', () => {
  // real(5) gives null although it is whole: a HostReal is an object, neither a number nor a
  // bigint.
  it.each<[HostValue | undefined, number | bigint | null]>([
    [7, 7],
    [0, 0],
    [-3, -3],
    [9007199254740993n, 9007199254740993n],
    [2.5, null],
    [real(5), null],
    ['5', null],
    [null, null],
    [undefined, null],
  ])('asInt(%s) is %s', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  it.each<[HostValue | undefined, number | null]>([
    [0.25, 0.25],
    [3, 3],
    [real(1), 1],
    [12n, 12],
    ['1', null],
    [true, null],
    [undefined, null],
  ])('asNumber(%s) is %s', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  // Only the prototype decides: null for the decoded map, Object.prototype for the literal.
  it.each<[string, HostValue | undefined, boolean]>([
    ['a decoded map', fromWire({ $m: [['a', 1]] }), true],
    ['an object literal', { a: 1 }, true],
    ['a list', [1], false],
    ['bytes', new Uint8Array(1), false],
    ['a real', real(1), false],
    ['null', null, false],
    ['text', 'a', false],
  ])('isHostMap of %s is %s', (_, value, expected) => {
    expect(isHostMap(value)).toBe(expected);
  });
});
