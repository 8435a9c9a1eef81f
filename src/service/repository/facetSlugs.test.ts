/*
 * Covers the rule for a single facet slug and the canonical form of a comma-separated list. The
 * second builds on the first, since `normalizeFacetAliases` passes its parts through
 * `isValidFacetSlug`, so the list cases concentrate on length, count, order and repeats.
 */
import { FormatError } from '../errors/errorKinds';
import { isValidFacetSlug, normalizeFacetAliases } from './facetSlugs';

describe('isValidFacetSlug', () => {
  it.each([
    ['a plain slug', 'drama'],
    ['an escaped space followed by more', '%20x'],
    ['escapes in either case', '%7e%7E%2f'],
    ['an escaped percent', '%25'],
    ['a Persian slug', 'درام'],
    ['200 bytes', 'a'.repeat(200)],
    ['200 bytes of two-byte letters', 'د'.repeat(100)],
  ])('accepts %s', (_case, slug) => {
    expect(isValidFacetSlug(slug)).toBe(true);
  });

  // The no-break space and NEXT LINE lie outside the refused-character pattern, which ends its
  // blanks at U+0020; comparing the slug with its trimmed form is what catches them.
  it.each([
    ['an empty slug', ''],
    ['201 bytes', 'a'.repeat(201)],
    ['201 bytes counted in UTF-8, 101 characters', `${'د'.repeat(100)}a`],
    ['an inner blank', 'a b'],
    ['a leading blank', ' ab'],
    ['a trailing no-break space', 'ab\u00A0'],
    ['a trailing NEXT LINE', 'ab\u0085'],
    ['a comma', 'a,b'],
    ['a slash', 'a/b'],
    ['a backslash', 'a\\b'],
    ['a question mark', 'a?b'],
    ['a hash', 'a#b'],
    ['a colon', 'a:b'],
    ['a tab', 'a\tb'],
    ['a control character', 'a\u0001b'],
    ['DEL', 'a\u007Fb'],
    ['a cut-off escape', '%4'],
    ['a percent at the end', 'ab%'],
    ['an escaped control character', '%1F'],
    ['an escaped DEL', '%7f'],
    ['a non-hexadecimal escape', '%zz'],
    ['a bad escape after a good one', '%20%g0'],
  ])('refuses %s', (_case, slug) => {
    expect(isValidFacetSlug(slug)).toBe(false);
  });
});

describe('normalizeFacetAliases', () => {
  it.each([
    ['', ''],
    ['b,a,b', 'a,b'],
    ['drama', 'drama'],
    ['d,c,b,a', 'a,b,c,d'],
    // Code-unit order: upper case before lower case, Latin before Persian.
    ['b,درام,B,a', 'B,a,b,درام'],
  ])('%j gives %j', (aliases, expected) => {
    expect(normalizeFacetAliases(aliases)).toBe(expected);
  });

  // The longest list possible: four slugs of 200 bytes plus three commas make 803.
  it('allows 803 bytes', () => {
    const aliases = ['a'.repeat(200), 'b'.repeat(200), 'c'.repeat(200), 'd'.repeat(200)].join(',');
    expect(new TextEncoder().encode(aliases).length).toBe(803);
    expect(normalizeFacetAliases(aliases)).toBe(aliases);
  });

  // Order of the checks shows here. 804 commas would also split into too many empty parts, yet the
  // length error comes first. Slugs are counted before repeats are dropped, so `a,a,b,c,d` is five
  // and fails although only four are distinct.
  it.each([
    [
      '804 bytes',
      [`${'a'.repeat(200)}`, 'b'.repeat(200), 'c'.repeat(200), 'd'.repeat(201)].join(','),
      'Invalid facet length',
    ],
    ['804 bytes that are mostly commas', ','.repeat(804), 'Invalid facet length'],
    ['an empty part', 'a,,b', 'Invalid facet aliases'],
    ['a trailing comma', 'a,', 'Invalid facet aliases'],
    ['five slugs', 'a,b,c,d,e', 'Invalid facet aliases'],
    ['five slugs with a repeat', 'a,a,b,c,d', 'Invalid facet aliases'],
    ['an invalid slug', 'a,b c', 'Invalid facet aliases'],
    ['a blank around a slug', 'a, b', 'Invalid facet aliases'],
  ])('refuses %s', (_case, aliases, message) => {
    expect(() => normalizeFacetAliases(aliases)).toThrow(new FormatError(message));
    // Pins the class as well, which a match on the message alone would leave open.
    expect(() => normalizeFacetAliases(aliases)).toThrow(FormatError);
  });
});
