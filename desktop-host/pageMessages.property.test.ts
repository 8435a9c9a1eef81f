// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readHostMessage } from '../src/platform/desktop/bridgeMessages';
import { readPageMessage } from './pageMessages';

// Frames as either end might send them, well formed or nearly: every known type with fields of
// any kind, and text that is not JSON at all.
const frameType = fc.constantFrom(
  'invoke',
  'createView',
  'disposeView',
  'callResult',
  'visibility',
  'layer',
  'result',
  'call',
  'lifecycle',
  'other',
);
/**
 * 2 ** 60 is a whole number beyond the safe integer range, so ids that a number cannot hold
 * exactly are tried too. The fixed words are there because random strings would hardly ever
 * produce them.
 */
const field = fc.oneof(
  fc.jsonValue(),
  fc.maxSafeInteger(),
  fc.constant(2 ** 60),
  fc.string(),
  fc.constantFrom('resumed', 'hidden', 'no_handler', 'host'),
);
/**
 * Only t is required, so the readers also meet frames with any of the other fields missing.
 */
const frame = fc.record(
  {
    t: frameType,
    id: field,
    channel: field,
    method: field,
    args: field,
    ok: fc.oneof(fc.boolean(), field),
    value: field,
    error: fc.oneof(fc.record({ kind: field, code: field, message: field, details: field }), field),
    visible: fc.oneof(fc.boolean(), field),
    state: field,
    layer: field,
    message: field,
  },
  { requiredKeys: ['t'] },
);
/**
 * The last variant cuts off the closing brace, which gives text that looks like a frame until its
 * very end but does not parse.
 */
const frameText = fc.oneof(
  frame.map((value) => JSON.stringify(value)),
  fc.json(),
  fc.string({ unit: 'binary' }),
  frame.map((value) => JSON.stringify(value).slice(0, -1)),
);

describe('the frame readers', () => {
  it.each([
    ['the host reading the page', readPageMessage],
    ['the page reading the host', readHostMessage],
  ])('never throw, %s: any text is a message or nothing', (_reader, read) => {
    // A reader that throws fails the property by itself; the expectation inside only adds that
    // whatever is not null has a string t.
    fc.assert(
      fc.property(frameText, (text) => {
        const message = read(text);
        if (message !== null) expect(typeof message.t).toBe('string');
      }),
      { numRuns: 2000 },
    );
  });

  it('give back the frames the other end writes', () => {
    // Holds only frames the reader must accept unchanged: layer names have at least one character,
    // and callResult comes only with ok true and a value.
    const written = fc.oneof(
      fc.record({
        t: fc.constant('invoke' as const),
        id: fc.maxSafeInteger(),
        channel: fc.string(),
        method: fc.string(),
        args: fc.jsonValue(),
      }),
      fc.record({ t: fc.constant('visibility' as const), visible: fc.boolean() }),
      fc.record({ t: fc.constant('layer' as const), layer: fc.string({ minLength: 1 }), message: fc.jsonValue() }),
      fc.record({
        t: fc.constant('callResult' as const),
        id: fc.maxSafeInteger(),
        ok: fc.constant(true),
        value: fc.jsonValue(),
      }),
    );
    fc.assert(
      fc.property(written, (sent) => {
        // The expected side is parsed from the same text instead of using the sent object, since
        // JSON does not keep every value: -0 is written as 0, for example.
        const text = JSON.stringify(sent);
        expect(readPageMessage(text)).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });
});
