import fc from 'fast-check';
import type { HostValue } from './hostValue';
import { HostReal } from './hostValue';
import { fromWire, toWire } from './wireValue';

const int64 = { min: -(2n ** 63n), max: 2n ** 63n - 1n };
const safe = BigInt(Number.MAX_SAFE_INTEGER);

// Every kind a host value can be, as the host's side reads them back (maps as Map, reals as
// HostReal). A bigint is one only beyond the safe range: within it the codec rightly gives a number.
const { hostValue } = fc.letrec<{ hostValue: HostValue }>((tie) => ({
  hostValue: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.maxSafeInteger(),
    fc.bigInt(int64).filter((value) => value > safe || value < -safe),
    fc.string({ unit: 'binary' }),
    fc.double().map((value) => new HostReal(Object.is(value, -0) ? 0 : value)),
    fc.uint8Array({ maxLength: 24 }),
    fc.array(tie('hostValue'), { maxLength: 4 }),
    fc
      .array(fc.tuple(fc.string({ unit: 'binary' }), tie('hostValue')), { maxLength: 4 })
      .map((pairs) => new Map(pairs)),
  ),
}));

// What the page side can put in a frame: any JSON, plus near-misses of the tagged forms.
const tagged = fc.oneof(
  fc.record({ $f: fc.oneof(fc.double(), fc.string(), fc.jsonValue()) }),
  fc.record({ $i: fc.oneof(fc.string(), fc.stringMatching(/^-?\d{1,25}$/), fc.jsonValue()) }),
  fc.record({ $b: fc.oneof(fc.base64String(), fc.string(), fc.jsonValue()) }),
  fc.record({ $m: fc.oneof(fc.array(fc.tuple(fc.jsonValue(), fc.jsonValue())), fc.jsonValue()) }),
  fc.dictionary(fc.constantFrom('$f', '$i', '$b', '$m', '$x', ''), fc.jsonValue(), { minKeys: 2 }),
);
const anyWire = fc.oneof(fc.jsonValue(), tagged, fc.array(tagged, { maxLength: 3 }));

describe('the wire codec', () => {
  it('reads back equal what it writes, through the JSON text a frame carries', () => {
    fc.assert(
      fc.property(hostValue, (value) => {
        const text = JSON.stringify(toWire(value));
        expect(fromWire(JSON.parse(text), { typed: true })).toEqual(value);
      }),
      { numRuns: 500 },
    );
  });

  it('refuses anything else only with its own malformed-value error', () => {
    fc.assert(
      fc.property(anyWire, fc.boolean(), (wire, typed) => {
        try {
          fromWire(wire, { typed });
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          expect((error as Error).message).toMatch(/^Malformed host value: /);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
