/*
 * Checks that decoding gives one result whichever parser does the work, and that malformed text
 * fails the same way in both. Texts come in pairs throughout: one plain, one holding an integer
 * too big for a double, which sends it through the exact parser. `JSON.parse` is the reference for
 * structure, key order and refusals; only the number kinds are spelled out by hand.
 */
import { JsonWholeReal } from './JsonWholeReal';
import { decodeJson } from './decodeJson';
import type { JsonValue } from './jsonValue';
import { parseJsonExact } from './parseJsonExact';

/**
 * 2^53 + 1, the first positive integer a double cannot hold: `JSON.parse` turns it into
 * 9007199254740992, so a lost digit shows at once.
 */
const BIG_ID = '9007199254740993';

/** Each way a literal reaches the app: on its own, and in an answer that already needs the exact parser. */
const paths: Array<[string, (literal: string) => JsonValue | undefined]> = [
  ['on its own', (literal) => (decodeJson(`[${literal}]`) as JsonValue[])[0]],
  ['beside a big id', (literal) => (decodeJson(`[${BIG_ID},${literal}]`) as JsonValue[])[1]],
];

/**
 * Tags a value with its kind, so that 1 and a whole real of 1 cannot pass for each other. The
 * strict comparison also tells 0 from -0, which is why "-0" must give 0 while "-0.0" keeps its
 * sign.
 */
function kind(value: JsonValue | undefined): [string, unknown] {
  if (value instanceof JsonWholeReal) return ['whole real', value.value];
  if (typeof value === 'bigint') return ['bigint', value.toString()];
  return [typeof value, value];
}

describe.each(paths)('decodeJson, a number %s', (_, decodeOne) => {
  // The kind follows the value after rounding to a double, not the look of the literal:
  // 0.99999999999999999 rounds to 1 and 1e-400 to 0, so both are whole reals. For integer literals
  // the switch to `bigint` falls between 9007199254740991 and 9007199254740992.
  it.each<[string, [string, unknown]]>([
    ['1', ['number', 1]],
    ['-17', ['number', -17]],
    ['-0', ['number', 0]],
    ['999999999999999', ['number', 999999999999999]],
    ['0.5', ['number', 0.5]],
    ['7.5', ['number', 7.5]],
    ['-2.25e-2', ['number', -0.0225]],
    ['0.30000000000000004', ['number', 0.30000000000000004]],
    ['1e400', ['number', Infinity]],
    ['1.0', ['whole real', 1]],
    ['1e0', ['whole real', 1]],
    ['1E+0', ['whole real', 1]],
    ['10e-1', ['whole real', 1]],
    ['2.50e1', ['whole real', 25]],
    ['-0.0', ['whole real', -0]],
    ['0.99999999999999999', ['whole real', 1]],
    ['1e-400', ['whole real', 0]],
    ['12345678901234567.5', ['whole real', 12345678901234568]],
    ['9007199254740991', ['number', 9007199254740991]],
    ['-9007199254740991', ['number', -9007199254740991]],
    ['1000000000000000', ['number', 1000000000000000]],
    ['9007199254740992', ['bigint', '9007199254740992']],
    [BIG_ID, ['bigint', BIG_ID]],
    ['-9223372036854775808', ['bigint', '-9223372036854775808']],
    ['123456789012345678901234567890', ['bigint', '123456789012345678901234567890']],
  ])('reads %s', (literal, expected) => {
    expect(kind(decodeOne(literal))).toStrictEqual(expected);
  });

  // Digits inside a string must not be taken for a number, even after an escaped quote, which does
  // not end the string.
  it.each(['"1.0"', `"${BIG_ID}"`, '"-0"', '"x\\"1e0"', '"\\u0031.0"'])('keeps the string %s as written', (literal) => {
    expect(decodeOne(literal)).toBe(JSON.parse(literal));
  });
});

describe('decodeJson, the exact parser', () => {
  it('builds the same structure as the standard parser, apart from the number kinds', () => {
    const text = `{
      "page": {"total": 2400, "next": null, "empty": {}, "none": []},
      "items": [
        {"id": ${BIG_ID}, "title": "فیلم \\"نو\\"\\n", "rating": 7.5, "score": 4.0, "tags": ["a", "\\u00e9\\ud83c\\udfac"], "free": true},
        {"id": 12, "title": "", "rating": -0.5, "score": 1e2, "tags": [], "free": false}
      ],
      "dup": 1, "dup": 2,
      "7": "numeric key", "\\u0000": "nul key"
    }`;
    const expected = JSON.parse(text) as { items: Array<{ id: unknown; score: unknown }> };
    // The standard parser has already rounded this id and flattened 4.0 and 1e2 to plain numbers,
    // so just these three fields are replaced; the rest of its tree stands as the expectation.
    expected.items[0]!.id = BigInt(BIG_ID);
    expected.items[0]!.score = new JsonWholeReal(4);
    expected.items[1]!.score = new JsonWholeReal(100);
    const decoded = decodeJson(text);
    expect(decoded).toStrictEqual(expected);
    // Equality ignores key order, so it is compared separately. The key "7" comes first in both
    // lists, because objects enumerate integer-like keys before the others.
    expect(Object.keys(decoded as object)).toStrictEqual(Object.keys(expected));
  });

  it.each([
    ' 1 ',
    '\t\r\n[\n]\r\n',
    '""',
    '"\\/\\b\\f\\n\\r\\t\\\\"',
    '"\\ud800 lone \\udc00"',
    '"\u2028\u2029\u007f"',
    '{"":""}',
    '[[[],{}],[{"a":[]}]]',
    '{"a" : 1 , "b" :[ true , false , null ] }',
  ])('accepts %j as the standard parser does', (text) => {
    // Calls the exact parser directly, since `decodeJson` may hand texts like these to the
    // standard one.
    expect(parseJsonExact(text)).toStrictEqual(JSON.parse(text));
  });

  it('reads nesting far deeper than the call stack allows', () => {
    const depth = 200_000;
    const text = `${'['.repeat(depth)}${BIG_ID}${']'.repeat(depth)}`;
    let value = decodeJson(text);
    // Unwraps one array per step, so the check itself needs no recursion either.
    for (let level = 0; level < depth; level++) value = (value as JsonValue[])[0]!;
    expect(value).toBe(BigInt(BIG_ID));
  });
});

describe('decodeJson, a "__proto__" key', () => {
  it.each([
    ['without big numbers', '{"__proto__": {"polluted": true}, "n": 1}'],
    ['with a big id', `{"__proto__": {"polluted": true}, "n": ${BIG_ID}}`],
  ])('is an own property %s and leaves the prototype alone', (_, text) => {
    const decoded = decodeJson(text) as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    // A plain assignment to `__proto__` would run the inherited setter: the prototype would change
    // and no own key would appear. The full descriptor shows an ordinary data property instead.
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')).toStrictEqual({
      value: { polluted: true },
      writable: true,
      enumerable: true,
      configurable: true,
    });
    expect(Object.keys(decoded)).toStrictEqual(['__proto__', 'n']);
    // A fresh object would show the member if the shared `Object.prototype` had been written to.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('decodeJson, malformed text', () => {
  const malformed = [
    '',
    '   ',
    '[1,]',
    '{"a":1,}',
    '[1,,2]',
    '[1 2]',
    '01',
    '-01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    '1e+',
    '0x10',
    'NaN',
    'Infinity',
    'tru',
    'nul',
    '"abc',
    '"abc\\"',
    "'a'",
    '"\\x"',
    '"\\u12"',
    '"tab\there"',
    '{a:1}',
    '{"a" 1}',
    '{"a":}',
    '[1]x',
    '[1',
    '{"a":1',
    '/*c*/1',
    '1 // c',
    '\u00a01',
    '\ufeff1',
  ];

  it.each(malformed)('rejects %j, as the standard parser does', (text) => {
    // Guards the table itself: an entry the standard parser accepts would not belong here.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
    expect(() => parseJsonExact(text)).toThrow(SyntaxError);
  });

  // With the big id in front the failure arises in the exact parser itself, not in the fallback
  // after `JSON.parse` has thrown. The empty text becomes a trailing comma here.
  it.each(malformed)('rejects %j inside an answer with a big id', (text) => {
    expect(() => decodeJson(`[${BIG_ID},${text}]`)).toThrow(SyntaxError);
  });

  it.each([
    ['without big numbers', '{"token":"s3cret-value" "x"}'],
    ['with a big id', `{"id":${BIG_ID},"token":"s3cret-value" "x"}`],
  ])('names the position but never quotes the text %s', (_, text) => {
    // The standard parser's own message may echo part of the input, so both routes must end in the
    // exact parser's error.
    expect(() => decodeJson(text)).toThrow(/position \d+/);
    expect(() => decodeJson(text)).not.toThrow(/s3cret/);
  });
});
