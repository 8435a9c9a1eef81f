import fc from 'fast-check';
import { decodeJson } from './decodeJson';
import { JsonWholeReal } from './JsonWholeReal';
import type { JsonValue } from './jsonValue';

/** What the standard parser makes of a decoded value: the same tree, every number a plain number. */
function asStandard(value: JsonValue): unknown {
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonWholeReal) return value.value;
  if (Array.isArray(value)) return value.map(asStandard);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value))
      Object.defineProperty(copy, key, {
        value: asStandard(item),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    return copy;
  }
  return value;
}

const standard = (text: string): { value: unknown } | 'refused' => {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return 'refused';
  }
};

// Texts a service (or something pretending to be one) might send: JSON of every shape, JSON cut or
// spliced, number literals of every form, and text that is not JSON at all.
const numberLiteral = fc.stringMatching(/^-?(0|[1-9]\d{0,30})(\.\d{1,20})?([eE][+-]?\d{1,4})?$/);
const nearJson = fc.oneof(
  fc.json(),
  numberLiteral,
  fc
    .tuple(fc.json(), fc.nat(), fc.string({ unit: 'binary-ascii', maxLength: 3 }))
    .map(([text, at, splice]) => text.slice(0, at % (text.length + 1)) + splice + text.slice(at % (text.length + 1))),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: 'binary-ascii' }),
);

describe('decodeJson', () => {
  it('accepts exactly the texts the standard parser accepts, and refuses the rest with a SyntaxError only', () => {
    fc.assert(
      fc.property(nearJson, (text) => {
        const expected = standard(text);
        let decoded: JsonValue;
        try {
          decoded = decodeJson(text);
        } catch (error) {
          expect(error).toBeInstanceOf(SyntaxError);
          expect(expected).toBe('refused');
          return;
        }
        expect(expected).not.toBe('refused');
        // Compared as written back: the sign of a zero is the one thing the two may differ in, by design.
        expect(JSON.stringify(asStandard(decoded))).toBe(JSON.stringify((expected as { value: unknown }).value));
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps the exact digits of every integer literal', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }), (integer) => {
        const decoded = decodeJson(`{"id":${integer}}`) as { id: JsonValue };
        expect(BigInt(decoded.id as number | bigint)).toBe(integer);
      }),
    );
  });
});
