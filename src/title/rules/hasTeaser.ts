import { readRawUrl } from '../../platform/url/rawUrl';

/**
 * Whether "trailer_url" can play inline: https in any letter case, a host, and no user-info
 * part ("https://@host" has an empty one and passes). Judged on the text as written, since the
 * standard parser finds a host in "https:x" and "https:///x" and hides the ":" of "https://:@x".
 */
export function hasTeaser(trailerUrl: string): boolean {
  const url = readRawUrl(trailerUrl);
  if (url === null || url.scheme.toLowerCase() !== 'https' || url.authority === null) return false;
  const { host, userInfo } = url.authority;
  return host !== '' && (userInfo === null || userInfo === '');
}
