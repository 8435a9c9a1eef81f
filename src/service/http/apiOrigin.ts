import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { readRawUrl } from '../../platform/url/rawUrl';
import { isAppEndpointUrl } from '../routing/appEndpoints';

/**
 * Whether the session may send to this URL: an allowed app endpoint, or anything on the site
 * host over https on the default port without user info. Judged on the text as written, as the
 * app endpoint test is, so no spelling the URL parser would quietly repair gets through.
 */
export function isApiOriginUrl(url: string): boolean {
  if (isAppEndpointUrl(url)) return true;
  const raw = readRawUrl(url);
  const authority = raw?.authority;
  if (!raw || !authority || raw.scheme !== 'https') return false;
  if (authority.userInfo !== null || authority.host !== deploymentSettings().siteHost) return false;
  return authority.port === null || authority.port === '443';
}
