/*
 * Checks that one parsed URL offers two views of the same text: `raw` and `parts` as it was
 * written, and `url` as the standard parser rewrites it. The first tests pin both views side by
 * side where they differ, the next lists texts that must give null, and the last shows that
 * neither view can be changed through the shared object.
 */
import { tryParseUrl } from './tryParseUrl';

describe('tryParseUrl', () => {
  // The parser would resolve, decode or rewrite each of these; the raw text must survive.
  it.each([
    ['https://www.calivora.test/assets/media/../x.jpg', '/assets/media/../x.jpg', '/assets/x.jpg'],
    ['https://www.calivora.test/assets/media/%2e%2E/x.jpg', '/assets/media/%2e%2E/x.jpg', '/assets/x.jpg'],
    ['https://www.calivora.test/a\\..\\b.jpg', '/a\\..\\b.jpg', '/b.jpg'],
    ['HTTPS://WWW.Calivora.TEST:443/A.jpg', '/A.jpg', '/A.jpg'],
  ])('keeps the text of %s', (text, rawPath, parsedPath) => {
    const parsed = tryParseUrl(text);
    expect(parsed?.raw).toBe(text);
    expect(String(parsed)).toBe(text);
    expect(parsed?.parts.path).toBe(rawPath);
    // For `/a\..\b.jpg` the parser takes the backslashes as slashes and `..` then removes `a`,
    // leaving `/b.jpg`, while `parts.path` above still shows the traversal.
    expect(parsed?.url.pathname).toBe(parsedPath);
  });

  it('reads user info and port as written', () => {
    const parsed = tryParseUrl('https://@www.calivora.test:443/a?#');
    // An `@` with nothing before it gives empty user info, not null, so its presence can still be
    // seen.
    expect(parsed?.parts.authority).toEqual({ userInfo: '', host: 'www.calivora.test', port: '443' });
    expect(parsed?.parts).toMatchObject({ query: '', fragment: '' });
    // The standard parser drops 443 as the https default; only `parts` remembers that it was
    // written.
    expect(parsed?.url.port).toBe('');
  });

  // Port 70000 holds no stray character but exceeds 65535, the highest port the standard parser
  // accepts.
  it.each([
    ['an empty text', ''],
    ['a relative path', '/assets/media/a.jpg'],
    ['a scheme-relative URL', '//www.calivora.test/a.jpg'],
    ['no scheme at all', 'www.calivora.test/a.jpg'],
    ['a leading space', ' https://www.calivora.test/a.jpg'],
    ['an inner tab the parser would drop', 'https://www.calivora.test/assets/me\tdia/a.jpg'],
    ['a line break', 'https://www.calivora.test/a.jpg\n'],
    ['a space in the path', 'https://www.calivora.test/a b.jpg'],
    ['a malformed host', 'https://www.calivora test/a.jpg'],
    ['an unbracketed IPv6 host', 'https://::1/a.jpg'],
    ['a port out of range', 'https://www.calivora.test:70000/a.jpg'],
  ])('gives none for %s', (_case, text) => {
    expect(tryParseUrl(text)).toBeNull();
  });

  it('hands out a fresh URL on every read, so a change to one is not shared', () => {
    const parsed = tryParseUrl('https://www.calivora.test/a.jpg');
    parsed!.url.pathname = '/elsewhere';
    expect(parsed!.url.pathname).toBe('/a.jpg');
    expect(Object.isFrozen(parsed!.parts)).toBe(true);
  });
});
