import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { isHttpsOnHost, parsedUrlOf } from './mediaUrlInput';
import type { MediaUrlInput } from './mediaUrlInput';

/** True for https on port 443 without user info on the site host or the brand's web domain. */
export function isOwnSiteUrl(input: MediaUrlInput): boolean {
  const url = parsedUrlOf(input);
  const { siteHost, brandWebDomain } = deploymentSettings();
  return url !== null && isHttpsOnHost(url.parts, [siteHost, brandWebDomain]);
}
