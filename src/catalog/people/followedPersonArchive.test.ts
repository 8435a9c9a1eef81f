/*
 * Checks how a followed person's list item becomes archive page data, and when it gives null
 * instead. The table runs from complete items through missing fields to slugs that cannot serve as
 * one path segment.
 */
import type { JsonObject } from '../../service/json';
import { followedPersonArchive, followedPersonCard } from './followedPersonArchive';
import { followedPeopleTexts } from './texts';

const site = 'https://www.calivora.test';

// An escaped slash counts after decoding: '..%2F..%2Fadmin' becomes '../../admin', which is more
// than one segment, so no page opens.
it.each<[string, JsonObject, ReturnType<typeof followedPersonArchive>]>([
  [
    'a full person',
    { name: 'Ali', role: 'کارگردان', portrait: `${site}/a.jpg`, slug: 'ali-hatami' },
    { url: `${site}/person/ali-hatami/`, title: 'Ali', image: `${site}/a.jpg`, roleLabel: 'کارگردان' },
  ],
  [
    'a person without role or portrait',
    { name: 'Sara', slug: 'sara' },
    { url: `${site}/person/sara/`, title: 'Sara', image: '', roleLabel: followedPeopleTexts.defaultRole },
  ],
  [
    'a slug with percent-escapes, decoded once and encoded again',
    { name: 'ع', slug: '%D8%B9%D9%84%DB%8C' },
    { url: `${site}/person/%D8%B9%D9%84%DB%8C/`, title: 'ع', image: '', roleLabel: followedPeopleTexts.defaultRole },
  ],
  ['a slug that escapes its segment', { name: 'x', slug: '..%2F..%2Fadmin' }, null],
  ['an encoded dot-dot slug', { name: 'x', slug: '%2E%2E' }, null],
  ['a slug with a query', { name: 'x', slug: 'a%3Fb' }, null],
  ['a badly escaped slug', { name: 'x', slug: '%E0%A4%A' }, null],
  ['no slug', { name: 'x' }, null],
  ['a slug that is no text', { name: 'x', slug: 42 }, null],
])('opens %s', (_case, item, expected) => {
  expect(followedPersonArchive(item)).toEqual(expected);
});

// The card leaves a missing role blank, while the archive data fills in the default role. A number
// is read as no text.
it('shows an empty role line for a person without one', () => {
  expect(followedPersonCard({ name: 'Sara', role: 3 })).toEqual({ name: 'Sara', role: '', portrait: '' });
});
