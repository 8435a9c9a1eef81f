// @vitest-environment node
import { validateHeaderName, validateHeaderValue } from 'node:http';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { headerJson, parseHeaderList } from './relayRoute';

/**
 * Kept in lower case, because the checks below lower a name before they look it up here.
 */
const framing = ['host', 'content-length', 'transfer-encoding', 'connection', 'keep-alive', 'upgrade', 'te', 'trailer'];
const tokenChar = fc.constantFrom(..."!#$%&'*+-.^_`|~0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ");
/**
 * The filter drops what the reader would refuse, in any case of letters, so that each remaining
 * name has to survive the round trip.
 */
const sendableName = fc
  .string({ unit: tokenChar, minLength: 1, maxLength: 20 })
  .filter((name) => !framing.includes(name.toLowerCase()) && !name.toLowerCase().startsWith('proxy-'));
/**
 * Tab, the 95 characters from space (32) to ~ (126), and two Latin-1 letters that headerJson has
 * to escape.
 */
const sendableValue = fc.string({
  unit: fc.constantFrom('\t', ...Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)), 'é', '\u00ff'),
});
// Names and values of every kind: framing names in any case, control characters, non-Latin text.
const anyName = fc.oneof(
  sendableName,
  fc.constantFrom(...framing, 'Proxy-Authorization', 'HOST', ''),
  fc.string({ unit: 'binary', maxLength: 6 }),
);
const anyValue = fc.oneof(
  sendableValue,
  fc.string({ unit: 'binary-ascii' }),
  fc.string({ unit: 'binary', maxLength: 6 }),
);
/**
 * Well-shaped lists reach the checks on each pair, other JSON tries the checks on shape, and raw
 * text mostly fails in JSON.parse.
 */
const listText = fc.oneof(
  fc.array(fc.tuple(anyName, anyValue), { maxLength: 6 }).map((list) => headerJson(list)),
  fc.json(),
  fc.string({ unit: 'binary' }),
);

describe("the relay's header-list reader", () => {
  it('never throws, and passes only pairs Node would send and no framing header', () => {
    fc.assert(
      fc.property(listText, (text) => {
        // A refused list is null and skips the loop, which counts as a pass; a throw here fails
        // the property.
        const list = parseHeaderList(text);
        for (const [name, value] of list ?? []) {
          expect(() => validateHeaderName(name)).not.toThrow();
          expect(() => validateHeaderValue(name, value)).not.toThrow();
          expect(framing).not.toContain(name.toLowerCase());
          expect(name.toLowerCase().startsWith('proxy-')).toBe(false);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('reads back equal every list of sendable headers the page writes', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(sendableName, sendableValue), { maxLength: 8 }), (list) => {
        // The empty list is generated too and must come back as [], not as the null that means
        // refused.
        expect(parseHeaderList(headerJson(list))).toEqual(list);
      }),
      { numRuns: 1000 },
    );
  });
});
