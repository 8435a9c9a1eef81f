import type { DeploymentSettings } from '../settings/deploymentSettings';
import { deploymentSettings } from '../settings/deploymentSettings';
import { hasBackslash, hasDotSegment, readRawUrl } from '../url/rawUrl';

const mediaPaths = ['/assets/media/', '/wp-content/uploads/'];

/**
 * The host's same-origin address for a picture, video or subtitle of the site host or brand
 * domain, or null for any other URL. Only the URLs the host will fetch are rewritten: anything
 * else would come back refused, so it is better left to fail (or load) as written.
 */
export function desktopMediaUrl(url: string, settings: DeploymentSettings): string | null {
  const raw = readRawUrl(url);
  const authority = raw?.authority;
  if (!raw || !authority || raw.scheme !== 'https') return null;
  if (authority.userInfo !== null || (authority.port !== null && authority.port !== '443')) return null;
  if (authority.host !== settings.siteHost && authority.host !== settings.brandWebDomain) return null;
  if (hasBackslash(raw.path) || hasDotSegment(raw.path)) return null;
  if (!mediaPaths.some((prefix) => raw.path.startsWith(prefix))) return null;
  try {
    return `/media?url=${encodeURIComponent(url)}`;
  } catch {
    // A lone surrogate cannot be encoded, and no host would serve such a URL.
    return null;
  }
}

/** The image source's URL rewrite on the desktop, with the settings in force when a picture is asked for. */
export function mapDesktopImageUrl(url: string): string {
  return desktopMediaUrl(url, deploymentSettings()) ?? url;
}
