/*
 * Checks how a profile slug becomes one path segment of a person page, and which slugs give null.
 * Accepted slugs are compared with the full URL, so decoding and re-encoding both show. Several
 * refused characters appear both bare and escaped, since the check runs on the decoded text.
 */
import { installDeploymentSettings, parseDeploymentSettings } from '../../platform/settings/deploymentSettings';
import { personPageUrl } from './personPageUrl';

const base = 'https://www.calivora.test/person/';

describe('personPageUrl', () => {
  // `a%25b` decodes to `a%b`, and encoding turns the bare percent back into `%25`, so the slug
  // comes out as it went in.
  it.each([
    ['a plain slug', 'leila-hatami', `${base}leila-hatami/`],
    [
      'a Persian slug, encoded in the path',
      'لیلا-حاتمی',
      `${base}%D9%84%DB%8C%D9%84%D8%A7-%D8%AD%D8%A7%D8%AA%D9%85%DB%8C/`,
    ],
    ['an escaped Persian slug, the same page', '%D9%84%DB%8C%D9%84%D8%A7', `${base}%D9%84%DB%8C%D9%84%D8%A7/`],
    ['a plus, which stays a plus', 'a+b', `${base}a+b/`],
    ['an escaped percent, escaped again', 'a%25b', `${base}a%25b/`],
    ['characters a segment may hold', "a@b:c;d=e&f,g$h!i'j(k)l*m~n", `${base}a@b:c;d=e&f,g$h!i'j(k)l*m~n/`],
    ['dots that are not a dot segment', '...', `${base}.../`],
    ['400 characters', 'a'.repeat(400), `${base}${'a'.repeat(400)}/`],
  ])('gives the page for %s', (_case, slug, expected) => {
    expect(personPageUrl(slug)).toBe(expected);
  });

  // `%2e%2E` does not match the plain-slug pattern and is refused only after it decodes to `..`.
  // Length is counted on the slug as sent, before decoding.
  it.each([
    ['an empty slug', ''],
    ['401 characters', 'a'.repeat(401)],
    ['".."', '..'],
    ['"."', '.'],
    ['an escaped ".."', '%2e%2E'],
    ['a slash', 'a/b'],
    ['an escaped slash', 'a%2Fb'],
    ['a backslash', 'a\\b'],
    ['an escaped backslash', 'a%5Cb'],
    ['a question mark', 'a%3Fb'],
    ['a hash', 'a#b'],
    ['a space', 'a b'],
    ['an escaped space', 'a%20b'],
    ['an escaped control character', 'a%0Ab'],
    ['an escape of nothing', '%00'],
    ['a malformed escape', 'a%zzb'],
    ['a cut-off escape', 'a%4'],
    ['an escape that is not UTF-8', 'a%FFb'],
    ['a lone surrogate, which has no UTF-8 form', 'a\uD800b'],
  ])('gives none for %s', (_case, slug) => {
    expect(personPageUrl(slug)).toBeNull();
  });

  it('builds on the site host of the moment', () => {
    const previous = installDeploymentSettings(parseDeploymentSettings({ siteHost: 'www.example.test' }));
    try {
      expect(personPageUrl('x')).toBe('https://www.example.test/person/x/');
    } finally {
      installDeploymentSettings(previous);
    }
  });
});
