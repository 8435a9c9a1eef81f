import { deploymentSettings } from '../platform/settings/deploymentSettings';
import { hasUserInfo } from '../platform/url/rawUrl';
import { tryParseUrl } from '../service/urls/tryParseUrl';

const asciiLower = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
// Labels in front of the site host, each ending in the dot that bounds it: "media." or "a.b.".
const subdomainLabels = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+$/;

/**
 * Whether a playback or subtitle URL may be used, judged on the text as written: https on port
 * 443, no user info, on the site host or one of its subdomains ("evil" + the site host is
 * neither). The caller hands on exactly the text judged here.
 */
export function isSecurePlaybackUrl(text: string): boolean {
  const url = tryParseUrl(text);
  const authority = url?.parts.authority ?? null;
  if (url === null || authority === null || asciiLower(url.parts.scheme) !== 'https') return false;
  if (hasUserInfo(url.parts) || (authority.port !== null && authority.port !== '443')) return false;
  const host = asciiLower(authority.host);
  const { siteHost } = deploymentSettings();
  if (host === siteHost) return true;
  return host.endsWith(`.${siteHost}`) && subdomainLabels.test(host.slice(0, -siteHost.length));
}
