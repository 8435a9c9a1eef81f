/*
 * Checks that name input is cut by code points rather than UTF-16 units, and that a blank name
 * submits as null.
 */
import { limitCollectionName, submittedCollectionName } from './collectionName';

/**
 * One code point but two UTF-16 units: 41 copies have length 82 and must come back as 80.
 */
const astral = '\u{1F3AC}';

describe('the collection name input', () => {
  it.each([
    ['40 astral code points stay whole', astral.repeat(40), astral.repeat(40)],
    ['a 41st astral code point is cut without splitting a pair', astral.repeat(41), astral.repeat(40)],
    ['41 letters become 40', 'ب'.repeat(41), 'ب'.repeat(40)],
    ['a short name stays', 'کمدی', 'کمدی'],
  ])('%s', (_case, text, expected) => expect(limitCollectionName(text)).toBe(expected));

  it.each([
    ['  کمدی  ', 'کمدی'],
    ['   ', null],
    ['\u00A0\u0085', null],
  ])('submits %j as %j', (text, expected) => expect(submittedCollectionName(text)).toBe(expected));
});
