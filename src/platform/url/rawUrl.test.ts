/*
 * Pins down how `readRawUrl` splits a URL text and how the predicates beside it judge one, using
 * tables of inputs and exact results. The tables lean on spellings a standard parser would
 * rewrite, such as empty delimiters, dot segments and backslashes. User-info cases pass through
 * `readRawUrl` first, while the other two predicates take plain text.
 */
import { hasBackslash, hasDotSegment, hasUserInfo, readRawUrl } from './rawUrl';

describe('readRawUrl', () => {
  // In `a#x?y` the fragment is cut off before the query is looked for, so the `?` stays in the
  // fragment and the query is null. For `[::1]:8443` the search for the port's colon starts after
  // the `]`, at index 5, so the colons inside the address are not mistaken for it.
  it.each([
    ['https://site.test/a/b.jpg', 'https', null, 'site.test', null, '/a/b.jpg', null, null],
    ['https://site.test/a?', 'https', null, 'site.test', null, '/a', '', null],
    ['https://site.test/a#', 'https', null, 'site.test', null, '/a', null, ''],
    ['https://site.test/a?#', 'https', null, 'site.test', null, '/a', '', ''],
    ['https://site.test/a#x?y', 'https', null, 'site.test', null, '/a', null, 'x?y'],
    ['https://site.test/a?q=1#f', 'https', null, 'site.test', null, '/a', 'q=1', 'f'],
    ['https://site.test:443/a', 'https', null, 'site.test', '443', '/a', null, null],
    ['https://site.test:/a', 'https', null, 'site.test', '', '/a', null, null],
    ['https://u:p@site.test/a', 'https', 'u:p', 'site.test', null, '/a', null, null],
    ['https://@site.test/a', 'https', '', 'site.test', null, '/a', null, null],
    ['https://a@b@site.test:8443/', 'https', 'a@b', 'site.test', '8443', '/', null, null],
    ['https://[::1]:8443/a', 'https', null, '[::1]', '8443', '/a', null, null],
    ['https://[2001:db8::7]/a', 'https', null, '[2001:db8::7]', null, '/a', null, null],
    ['https://site.test', 'https', null, 'site.test', null, '', null, null],
    ['https://site.test?q', 'https', null, 'site.test', null, '', 'q', null],
    ['https://Site.TEST/A/../%2e%2E/B', 'https', null, 'Site.TEST', null, '/A/../%2e%2E/B', null, null],
    ['https://evil.test\\@site.test/x', 'https', null, 'evil.test', null, '\\@site.test/x', null, null],
    ['HTTPS://site.test/a\\b', 'HTTPS', null, 'site.test', null, '/a\\b', null, null],
  ])('reads %s without normalising', (text, scheme, userInfo, host, port, path, query, fragment) => {
    // `toEqual` tells null from an empty string, which is the whole difference between `/a` and
    // `/a?`.
    expect(readRawUrl(text)).toEqual({ scheme, authority: { userInfo, host, port }, path, query, fragment });
  });

  it('reads a URL without an authority', () => {
    expect(readRawUrl('mailto:a@site.test?subject=x')).toEqual({
      scheme: 'mailto',
      authority: null,
      path: 'a@site.test',
      query: 'subject=x',
      fragment: null,
    });
  });

  // The scheme has to begin with a letter at the very first character, so a leading digit or space
  // is enough for null.
  it.each(['', '/relative/path', '//site.test/a', '1https://site.test/', ' https://site.test/'])(
    'refuses %j, which has no scheme',
    (text) => expect(readRawUrl(text)).toBeNull(),
  );
});

describe('hasDotSegment', () => {
  // `%252e` has `%25` where the pattern wants `%2e`, so double encoding does not count. Three dots
  // fail because at most two may stand before the next separator or the end.
  it.each([
    ['/a/./b', true],
    ['/a/../b', true],
    ['/..', true],
    ['.', true],
    ['/a/b/..', true],
    ['/a/%2e/b', true],
    ['/a/%2E%2e/b', true],
    ['/a/.%2e/b', true],
    ['/a/%2e./b', true],
    ['/a\\..\\b', true],
    ['/a/.../b', false],
    ['/a/..b/c', false],
    ['/a/b..jpg', false],
    ['/a/%2e%2e%2e/b', false],
    ['/a/%252e%252e/b', false],
    ['/a//b/', false],
    ['', false],
  ])('%s → %s', (path, expected) => expect(hasDotSegment(path)).toBe(expected));
});

describe('hasBackslash and hasUserInfo', () => {
  it.each([
    ['/assets/media\\x.jpg', true],
    ['/assets/media/%5Cx.jpg', false],
    ['/assets/media/x.jpg', false],
  ])('hasBackslash(%s) → %s', (text, expected) => expect(hasBackslash(text)).toBe(expected));

  // The `!` holds because each text here starts with a scheme. `mailto:` is not followed by `//`,
  // so its authority is null and its `@` stays in the path.
  it.each([
    ['https://u@site.test/', true],
    ['https://@site.test/', true],
    ['https://site.test/@user', false],
    ['https://site.test/?by=@user', false],
    ['mailto:a@site.test', false],
  ])('hasUserInfo(%s) → %s', (text, expected) => expect(hasUserInfo(readRawUrl(text)!)).toBe(expected));
});
