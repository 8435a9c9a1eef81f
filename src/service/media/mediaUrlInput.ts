import type { RawUrl } from '../../platform/url/rawUrl';
import { hasUserInfo } from '../../platform/url/rawUrl';
import { tryParseUrl } from '../urls/tryParseUrl';
import type { ParsedUrl } from '../urls/tryParseUrl';

/** What the URL policies take: a URL from `tryParseUrl`, or a text they parse themselves. */
export type MediaUrlInput = ParsedUrl | string;

/** The URL of an input, or null for a text that does not parse (which every policy refuses). */
export function parsedUrlOf(input: MediaUrlInput): ParsedUrl | null {
  return typeof input === 'string' ? tryParseUrl(input) : input;
}

// ASCII only: a full Unicode lower-casing would turn the Kelvin sign into "k" and let a host
// the resolver never sees as ours compare equal to one of our host names.
function asciiLower(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

/**
 * True for https on port 443 (written, or left out as the default), without user info, on one
 * of the given hosts. Scheme and host are compared without regard to ASCII case, as URLs define
 * them; nothing else about the text is loosened.
 */
export function isHttpsOnHost(url: RawUrl, hosts: readonly string[]): boolean {
  const authority = url.authority;
  if (asciiLower(url.scheme) !== 'https' || authority === null || hasUserInfo(url)) return false;
  if (authority.port !== null && authority.port !== '' && authority.port !== '443') return false;
  return hosts.includes(asciiLower(authority.host));
}
