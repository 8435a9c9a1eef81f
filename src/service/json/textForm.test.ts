/*
 * Checks the text written for decoded JSON and for channel answers, mostly by decoding a literal
 * and comparing the output string. Whole reals must keep their fraction, big integers their
 * digits, and absent values must become whatever the caller passes. The last group checks the
 * language's own string conversion of a decoded whole real, which does not pass through textForm.
 */
import { fromWire } from '../../platform/channels/wireValue';
import { real } from '../../platform/channels/hostValue';
import { castJsonMap } from '../text/jsonMaps';
import { decodeJson } from './decodeJson';
import { textForm } from './textForm';

describe('textForm', () => {
  // "-0" is an integer and loses its sign, while "-0.0" is a real and keeps it. "1e400" overflows
  // to Infinity, which is not an integer, so it gets no ".0".
  it.each([
    ['"caption"', 'caption'],
    ['""', ''],
    ['"  spaced "', '  spaced '],
    ['42', '42'],
    ['-7', '-7'],
    ['0', '0'],
    ['-0', '0'],
    ['10.0', '10.0'],
    ['-0.0', '-0.0'],
    ['1e2', '100.0'],
    ['2.50e1', '25.0'],
    ['2.5', '2.5'],
    ['0.0000001', '1e-7'],
    ['1e21', '1e+21'],
    ['1e400', 'Infinity'],
    ['9007199254740993', '9007199254740993'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['true', 'true'],
    ['false', 'false'],
    ['[1, 2.0, "a", null]', '[1,2.0,"a",null]'],
    ['{"id": 5.0, "name": "x", "big": 9007199254740993}', '{"id":5.0,"name":"x","big":9007199254740993}'],
  ])('writes the decoded %s as %s', (json, expected) => {
    expect(textForm(decodeJson(json), '')).toBe(expected);
  });

  it.each<[string, unknown, string | null, string | null]>([
    ['null', null, '', ''],
    ['an absent value', undefined, '', ''],
    ['null, when the caller writes none', null, null, null],
    ['null, when the caller has its own word', null, 'اعلان', 'اعلان'],
    ['a function, which no decoder gives', () => 1, '', ''],
  ])('writes %s as the missing value the caller names', (_case, value, missing, expected) => {
    expect(textForm(value, missing)).toBe(expected);
  });

  it('writes the null-prototype copy of a map', () => {
    // A "__proto__" member has to survive decoding and the cast as an ordinary own key, or
    // Object.entries would not list it for writing.
    const copy = castJsonMap(decodeJson('{"__proto__": 1, "url": "u"}'));
    expect(textForm(copy, '')).toBe('{"__proto__":1,"url":"u"}');
  });

  // The same wire real 5 is written "5" from an untyped map but "5.0" from a typed one, so the
  // typed option decides whether its kind survives.
  it.each<[string, unknown, string]>([
    ['an untyped map', fromWire({ $m: [['a', { $f: 5 }]] }), '{"a":5}'],
    ['a typed map with a whole real', fromWire({ $m: [['a', { $f: 5 }]] }, { typed: true }), '{"a":5.0}'],
    ['a typed whole real', real(5000), '5000.0'],
    ['a typed fraction', real(0.5), '0.5'],
    ['a big channel integer', fromWire({ $i: '9223372036854775807' }), '9223372036854775807'],
    ['bytes', fromWire({ $b: 'AQI=' }), '[1,2]'],
  ])('writes a channel answer: %s', (_case, value, expected) => {
    expect(textForm(value, '')).toBe(expected);
  });
});

describe('a whole real written by the language itself', () => {
  it.each([
    ['10.0', '10.0'],
    ['-0.0', '-0.0'],
    ['1e21', '1e+21'],
  ])('writes %s as %s in a template and through String()', (json, expected) => {
    const value = decodeJson(json);
    expect(String(value)).toBe(expected);
    expect(`${value as object}`).toBe(expected);
  });
});
