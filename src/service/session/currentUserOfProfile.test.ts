/*
 * Checks how a profile turns into the published record: which ids name an account, that a held
 * nonce is required, and which avatars keep their URL. A bad id or a null nonce yields no record
 * at all, while a bad avatar only empties the URL.
 */
import { JsonWholeReal } from '../json/JsonWholeReal';
import { currentUserOfProfile } from './currentUserOfProfile';

const allowedAvatar = 'https://www.calivora.test/assets/media/2024/05/me.jpg';
const session = { generation: 4, nonce: 'n1' };

describe('currentUserOfProfile', () => {
  it.each<[string, unknown, number]>([
    ['a number', 42, 42],
    ['the id as text', '42', 42],
    ['text with leading zeros', '0042', 42],
    ['a big integer that a number holds', 9_007_199_254_740_991n, 9_007_199_254_740_991],
  ])('reads %s as the user id', (_case, id, userId) => {
    // The marks are spread into both input and expectation, so this also proves that generation
    // and nonce pass through unchanged.
    expect(currentUserOfProfile({ ...session, profile: { id } })).toEqual({ ...session, userId, avatarUrl: '' });
  });

  it.each<[string, unknown]>([
    ['zero', 0],
    ['a negative id', -5],
    ['negative text', '-5'],
    ['a word', 'abc'],
    ['a fraction', 42.5],
    ['a whole real, whose text is "42.0"', new JsonWholeReal(42)],
    ['text with a space', ' 42'],
    ['an array holding the id', [42]],
    ['true', true],
    ['null', null],
    ['a missing id', undefined],
    ['an id beyond what a number holds exactly', 9_007_199_254_740_993n],
  ])('publishes nothing for %s', (_case, id) => {
    // The undefined row sends a profile with no id key at all. The last row's 9007199254740993
    // would round to 9007199254740992, which is not a safe integer, so it counts as 0.
    expect(currentUserOfProfile({ ...session, profile: id === undefined ? {} : { id } })).toBeNull();
  });

  it('publishes nothing while the session holds no nonce', () => {
    // The id is valid, so only the null nonce can cause the null.
    expect(currentUserOfProfile({ generation: 4, nonce: null, profile: { id: 42 } })).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['an allowed avatar', { url: allowedAvatar }, allowedAvatar],
    ['an avatar the policy refuses', { url: 'https://evil.test/me.jpg' }, ''],
    ['an allowed avatar with a query', { url: `${allowedAvatar}?v=2` }, ''],
    ['an avatar that is no URL', { url: 'not a url' }, ''],
    ['an avatar without a URL', {}, ''],
    ['a URL that is not text', { url: 7 }, ''],
    ['an avatar given as bare text', allowedAvatar, ''],
  ])('takes %s', (_case, avatar, avatarUrl) => {
    expect(currentUserOfProfile({ ...session, profile: { id: 42, avatar } })?.avatarUrl).toBe(avatarUrl);
  });
});
