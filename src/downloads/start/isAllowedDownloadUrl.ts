import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { isHttpsOnHost, parsedUrlOf, type MediaUrlInput } from '../../service/media/mediaUrlInput';

const appDownloadPath = /^\/service\/app-download\/[A-Za-z0-9_-]{43}\/$/;
const siteDownloadPath = /^\/calivora-download\/[A-Za-z0-9_-]+\/$/;

/**
 * Whether a leased file address is one of ours: https on 443 without user info, query or
 * fragment (an empty "?" or "#" counts), and the one download path of its host. Judged on the
 * text as written, so dot segments and escapes can never pass for a token.
 */
export function isAllowedDownloadUrl(input: MediaUrlInput): boolean {
  const url = parsedUrlOf(input);
  if (url === null || url.parts.query !== null || url.parts.fragment !== null) return false;
  const { appHost, siteHost, brandRootDomain } = deploymentSettings();
  const path = url.parts.path;
  if (isHttpsOnHost(url.parts, [appHost])) return appDownloadPath.test(path);
  return isHttpsOnHost(url.parts, [siteHost, brandRootDomain]) && siteDownloadPath.test(path);
}
