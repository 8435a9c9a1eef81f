import { readRawUrl } from '../../src/platform/url/rawUrl';
import { isHttpsOnHost } from '../../src/service/media/mediaUrlInput';

export interface DownloadHosts {
  readonly appHost: string;
  readonly siteHost: string;
  readonly brandRootDomain: string;
}

const appDownloadPath = /^\/service\/app-download\/[A-Za-z0-9_-]{43}\/$/;
const siteDownloadPath = /^\/calivora-download\/[A-Za-z0-9_-]+\/$/;

/**
 * Whether a lease address is one the host will fetch: the same two forms the app accepts, on the
 * host names this host was started with, judged on the raw text so that an empty "?" or "#",
 * dot segments and escapes all stay visible.
 */
export function isAllowedLeaseUrl(text: string, hosts: DownloadHosts): boolean {
  if (!/^[\x21-\x7e]+$/.test(text)) return false;
  const url = readRawUrl(text);
  if (url === null || url.query !== null || url.fragment !== null) return false;
  if (isHttpsOnHost(url, [hosts.appHost])) return appDownloadPath.test(url.path);
  return isHttpsOnHost(url, [hosts.siteHost, hosts.brandRootDomain]) && siteDownloadPath.test(url.path);
}
