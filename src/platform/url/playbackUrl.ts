import { hasBackslash, readRawUrl } from './rawUrl';

const hostText = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*$/;

/**
 * True when the URL text is https on port 443, without user info, on the site host itself or one
 * of its subdomains (a whole label in front: "evil" glued to the site host is neither), no backslash anywhere. Judged on
 * the text as written, so nothing a URL parser would forgive gets through.
 */
export function isPlaybackHostUrl(url: string, siteHost: string): boolean {
  const raw = readRawUrl(url);
  const authority = raw?.authority;
  if (!raw || !authority || raw.scheme !== 'https' || siteHost === '' || hasBackslash(url)) return false;
  if (authority.userInfo !== null || (authority.port !== null && authority.port !== '443')) return false;
  const host = authority.host;
  if (!hostText.test(host)) return false;
  return host === siteHost || host.endsWith(`.${siteHost}`);
}
