/*
 * Pins which legacy requests `translateLegacyEndpoint` refuses, with which error, and which it
 * lets through. The function returns nothing, so each case comes down to whether it throws. The
 * two tables mirror each other at the limits: the last accepted value stands in one and the first
 * refused value in the other. Several cases also fix the order of the checks, since the query is
 * judged before the path's id, and an unfamiliar query name ends the checks altogether.
 */
import { FormatError, StateError } from '../errors/errorKinds';
import { translateLegacyEndpoint, type LegacyRequest } from './translateLegacyEndpoint';

/**
 * Bad pages, moods and the content, post and playback ids give a `StateError`; the two download
 * errors below are `FormatError`.
 */
const pagination = new StateError('Invalid pagination');
const mood = new StateError('Invalid recommendation mood');
const content = new StateError('Invalid content identity');
const post = new StateError('Invalid post identity');
const playback = new StateError('Invalid playback identity');
const removal = new FormatError('Invalid history removal');
const download = new FormatError('Invalid download identity');

const pick = 'v2/recommendations/pick';

describe('translateLegacyEndpoint', () => {
  // The ids sit one above their limits: 2147483648 for a download, 9223372036854775808 for the
  // others. The removal with both a body and a bad id expects the removal error, because
  // parameters are looked at before the range. The lower-case delete is refused like the
  // upper-case one, since the method is upper-cased before a rule is chosen.
  it.each<[string, LegacyRequest, Error]>([
    ['page 0', { path: 'v2/account/orders', method: 'GET', query: { page: 0 } }, pagination],
    ['page 1001', { path: 'v2/account/orders', method: 'GET', query: { page: '1001' } }, pagination],
    ['a word for a page', { path: 'v1/catalog', method: 'GET', query: { page: 'two' } }, pagination],
    ['"12abc"', { path: 'v1/catalog', method: 'GET', query: { page: '12abc' } }, pagination],
    ['"1e3"', { path: 'v1/catalog', method: 'GET', query: { page: '1e3' } }, pagination],
    ['" 12"', { path: 'v1/catalog', method: 'GET', query: { page: ' 12' } }, pagination],
    ['"12 "', { path: 'v1/catalog', method: 'GET', query: { page: '12 ' } }, pagination],
    ['"+5"', { path: 'v1/catalog', method: 'GET', query: { page: '+5' } }, pagination],
    ['"0x10"', { path: 'v1/catalog', method: 'GET', query: { page: '0x10' } }, pagination],
    ['an empty page', { path: 'v1/catalog', method: 'GET', query: { page: '' } }, pagination],
    ['a fractional page', { path: 'v1/catalog', method: 'GET', query: { page: 2.5 } }, pagination],
    ['a negative page', { path: 'v1/catalog', method: 'GET', query: { page: -1 } }, pagination],
    [
      'a page beyond 64 bits',
      { path: 'v1/catalog', method: 'GET', query: { page: '99999999999999999999' } },
      pagination,
    ],
    ['a bad page on the pick path', { path: pick, method: 'GET', query: { page: 0, mood: 'calm' } }, pagination],
    ['an unknown mood', { path: pick, method: 'GET', query: { mood: 'sad' } }, mood],
    ['a mood in capitals', { path: pick, method: 'GET', query: { mood: 'Calm' } }, mood],
    ['a content id beyond 64 bits', { path: 'v1/content/9223372036854775808/reviews', method: 'GET' }, content],
    ['a post id beyond 64 bits', { path: 'v1/community/posts/9223372036854775808/comments', method: 'POST' }, post],
    ['a playback id beyond 64 bits', { path: 'v1/playback/session/9223372036854775808', method: 'DELETE' }, playback],
    ['a removal with a body', { path: 'v1/me/downloads/5', method: 'DELETE', body: { a: 1 } }, removal],
    ['a removal with a page', { path: 'v1/me/downloads/5', method: 'DELETE', query: { page: 2 } }, removal],
    [
      'a removal with a body and a bad id',
      { path: 'v1/me/downloads/2147483648', method: 'DELETE', body: { a: 1 } },
      removal,
    ],
    ['a download id of 2147483648', { path: 'v1/me/downloads/2147483648', method: 'DELETE' }, download],
    ['a download id beyond 64 bits', { path: 'v1/me/downloads/99999999999999999999', method: 'DELETE' }, download],
    ['a lower-case delete', { path: 'v1/me/downloads/2147483648', method: 'delete' }, download],
  ])('refuses %s', (_case, request, error) => {
    expect(() => translateLegacyEndpoint(request)).toThrow(error);
  });

  // A request passes here for one of three reasons: its values are in range, no rule fits its
  // method and path, or its query holds a name outside the allowed ones. In the last case even the
  // id goes unchecked, so download 2147483648 passes once `x` is in the query. "01" passes as a
  // page because `BigInt('01')` is 1, whereas a leading zero in a path id keeps the rule's pattern
  // from matching.
  it.each<[string, LegacyRequest]>([
    ['no query', { path: 'v1/catalog', method: 'GET' }],
    ['page 1', { path: 'v1/catalog', method: 'GET', query: { page: '1' } }],
    ['page 1000 as a number', { path: 'v1/catalog', method: 'GET', query: { page: 1000 } }],
    ['"01", still the number one', { path: 'v1/catalog', method: 'GET', query: { page: '01' } }],
    ['page 0 beside another name', { path: 'v1/catalog', method: 'GET', query: { page: 0, search: 'x' } }],
    ['"12abc" beside another name', { path: 'v1/catalog', method: 'GET', query: { search: 'x', page: '12abc' } }],
    [
      'a mood off the pick path, which ends the checks',
      { path: 'v1/catalog', method: 'GET', query: { page: 0, mood: 'x' } },
    ],
    ['the empty mood', { path: pick, method: 'GET', query: { mood: '' } }],
    ['a known mood', { path: pick, method: 'GET', query: { page: 3, mood: 'mind_bending' } }],
    ['an empty query', { path: 'v1/catalog', method: 'GET', query: {} }],
    ['the largest content id', { path: 'v1/content/9223372036854775807/reaction', method: 'POST' }],
    ['a content id on another method', { path: 'v1/content/9223372036854775808/reviews', method: 'DELETE' }],
    [
      'a content id with a leading zero (no rule matches)',
      { path: 'v1/content/09223372036854775808/reviews', method: 'GET' },
    ],
    ['the largest post id', { path: 'v1/community/posts/9223372036854775807/reaction', method: 'POST' }],
    ['a post id on a read', { path: 'v1/community/posts/9223372036854775808/comments', method: 'GET' }],
    ['the largest playback id', { path: 'v1/playback/session/9223372036854775807', method: 'DELETE' }],
    ['a download id of 2147483647', { path: 'v1/me/downloads/2147483647', method: 'DELETE' }],
    ['a removal with an empty body and query', { path: 'v1/me/downloads/5', method: 'DELETE', body: {}, query: {} }],
    [
      'a removal whose query has another name',
      { path: 'v1/me/downloads/5', method: 'DELETE', query: { page: 2, x: '1' } },
    ],
    [
      'a bad download id with another query name',
      { path: 'v1/me/downloads/2147483648', method: 'DELETE', query: { x: '1' } },
    ],
    ['a download read', { path: 'v1/me/downloads/2147483648', method: 'GET', body: { a: 1 } }],
    ['a path with a trailing segment', { path: 'v1/me/downloads/2147483648/x', method: 'DELETE' }],
  ])('passes %s', (_case, request) => {
    // Not throwing is the whole of a pass, as there is no result to compare.
    expect(() => translateLegacyEndpoint(request)).not.toThrow();
  });

  // Such a map has no `hasOwnProperty` of its own to call, so the lookup has to go through
  // `Object.hasOwn`.
  it('takes a query map without a prototype', () => {
    // Page 0 is below the minimum of 1, so the error proves that the name was found and its value
    // read.
    const query = Object.assign(Object.create(null) as Record<string, string>, { page: '0' });
    expect(() => translateLegacyEndpoint({ path: 'v1/catalog', method: 'GET', query })).toThrow(pagination);
  });
});
