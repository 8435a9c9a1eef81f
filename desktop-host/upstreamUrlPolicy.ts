import { isPlaybackHostUrl } from '../src/platform/url/playbackUrl';

/**
 * Which upstream URLs the host will fetch for the page. Checked on the raw text first, so that
 * nothing a URL parser would quietly forgive (user info, a port, odd separators) gets through,
 * and then on the parsed form, so that encoded dot segments cannot climb out of a media path.
 */

const mediaPrefixes = ['/assets/media/', '/wp-content/uploads/'] as const;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The URL parsed, when its text is https on one of `hosts` at port 443 and nothing else; else null. */
function parseStrictHttps(url: string, hosts: readonly string[]): URL | null {
  if (hosts.length === 0 || !/^[\x21-\x7e]+$/.test(url)) return null;
  const names = hosts.map(escapeForPattern).join('|');
  if (!new RegExp(`^https://(?:${names})(?::443)?(?:[/?#]|$)`).test(url)) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const plain = parsed.protocol === 'https:' && parsed.username === '' && parsed.password === '' && parsed.port === '';
  return plain && hosts.includes(parsed.hostname) ? parsed : null;
}

/**
 * The relay carries the app's requests to its two service hosts and nowhere else, except that a
 * GET may also go to a subdomain of the site host, where subtitle files live.
 */
export function isRelayUrlAllowed(
  url: string,
  hosts: { appHost: string; siteHost: string },
  method: string = 'POST',
): boolean {
  if (parseStrictHttps(url, [hosts.appHost, hosts.siteHost]) !== null) return true;
  return method === 'GET' && isPlaybackUrlAllowed(url, hosts);
}

/**
 * Playback media comes from the site host or its subdomains, over https on port 443, on any
 * path: the player's streams and files are wherever the service says, within those hosts.
 */
export function isPlaybackUrlAllowed(url: string, hosts: { siteHost: string }): boolean {
  if (!/^[\x21-\x7e]+$/.test(url) || !isPlaybackHostUrl(url, hosts.siteHost)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  // The parser must read the host as written: no encoded or otherwise forgiven name gets past.
  const host = parsed.hostname;
  return (
    parsed.protocol === 'https:' &&
    parsed.port === '' &&
    (host === hosts.siteHost || host.endsWith(`.${hosts.siteHost}`)) &&
    url.startsWith(`https://${host}`)
  );
}

/** Media comes from the public site or the brand domain, under the media folders only. */
export function isMediaUrlAllowed(url: string, hosts: { siteHost: string; brandWebDomain: string }): boolean {
  const parsed = parseStrictHttps(url, [hosts.siteHost, hosts.brandWebDomain]);
  if (!parsed) return false;
  const rawPath = url.slice(url.indexOf('/', 'https://'.length));
  return mediaPrefixes.some((prefix) => rawPath.startsWith(prefix) && parsed.pathname.startsWith(prefix));
}
