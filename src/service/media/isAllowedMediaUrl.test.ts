/*
 * Checks which URLs count as pictures on the own site, covering both the general media folder and
 * the generated home pictures. The path is judged as it was written, so the refused cases include
 * many that would look fine once resolved. Accepted URLs are tried as text and as parsed values,
 * and both must agree.
 */
import { tryParseUrl } from '../urls/tryParseUrl';
import { isAllowedMediaUrl } from './isAllowedMediaUrl';

const site = 'https://www.calivora.test';
/**
 * Sixteen lower-case hex digits, the length the home picture pattern requires.
 */
const hash = '0123456789abcdef';

describe('isAllowedMediaUrl', () => {
  // The media folder pattern ignores case in folder and extension, so "/ASSETS/Media/a.png"
  // passes; the home picture pattern does not.
  it.each([
    ['an upper-case extension in a dated folder', `${site}/assets/media/2024/05/poster.WEBP`],
    ['every allowed extension', `${site}/assets/media/a.jpeg`],
    ['avif', `${site}/assets/media/a.avif`],
    ['the folder in any case', `${site}/ASSETS/Media/a.png`],
    ['the name characters', `${site}/assets/media/a_b-c+d.e.jpg`],
    ['the brand domain', `https://calivora.test/assets/media/a.jpg`],
    ['a home picture', `${site}/assets/site/images/perf-auto-home/${hash}.webp`],
    // Callers that must refuse a query do so themselves.
    ['a query', `${site}/assets/media/a.jpg?w=300`],
  ])('accepts %s', (_case, text) => {
    expect(isAllowedMediaUrl(text)).toBe(true);
    expect(isAllowedMediaUrl(tryParseUrl(text)!)).toBe(true);
  });

  // The media pattern allows dots and slashes in names, so "/assets/media/../media/a.jpg" would
  // match it; the separate dot segment check is what refuses that path. Home pictures lie outside
  // the media folder, so one that fails its strict pattern has no looser rule to fall back on.
  it.each([
    ['port 8443', 'https://www.calivora.test:8443/assets/media/2024/05/poster.WEBP'],
    ['plain http', 'http://www.calivora.test/assets/media/2024/05/poster.WEBP'],
    ['user info', 'https://u@www.calivora.test/assets/media/2024/05/poster.WEBP'],
    ['another host', 'https://cdn.example.test/assets/media/a.jpg'],
    // Each of these would pass once the parser had resolved the path.
    ['a ".." segment', `${site}/assets/media/../media/a.jpg`],
    ['a "." segment', `${site}/assets/media/./a.jpg`],
    ['an escaped ".." segment', `${site}/assets/media/%2e%2E/media/a.jpg`],
    ['a half-escaped ".." segment', `${site}/assets/media/.%2e/media/a.jpg`],
    ['an escaped "." segment', `${site}/assets/media/%2E/a.jpg`],
    ['a backslash', `${site}/assets/media\\a.jpg`],
    ['a backslash dot segment', `${site}/assets/other\\..\\media/a.jpg`],
    ['a ".." out of the media folder', `${site}/assets/media/../../private/a.jpg`],
    ['another folder', `${site}/assets/other/a.jpg`],
    ['another extension', `${site}/assets/media/a.gif`],
    ['an extension inside the name', `${site}/assets/media/a.jpg.html`],
    ['an escape in the name', `${site}/assets/media/a%20b.jpg`],
    ['a home picture with upper-case digits', `${site}/assets/site/images/perf-auto-home/0123456789ABCDEF.webp`],
    ['a home picture with an upper-case extension', `${site}/assets/site/images/perf-auto-home/${hash}.WEBP`],
    ['a home picture as png', `${site}/assets/site/images/perf-auto-home/${hash}.png`],
    ['a home picture with fifteen digits', `${site}/assets/site/images/perf-auto-home/${hash.slice(1)}.webp`],
    ['a text that does not parse', '/assets/media/a.jpg'],
  ])('refuses %s', (_case, text) => {
    expect(isAllowedMediaUrl(text)).toBe(false);
  });
});
