import { isAllowedMediaUrl } from './isAllowedMediaUrl';
import { isOwnSiteUrl } from './isOwnSiteUrl';
import { parsedUrlOf } from './mediaUrlInput';
import type { MediaUrlInput } from './mediaUrlInput';
import { rewriteLegacyMediaUrl } from './rewriteLegacyMediaUrl';

const partyAvatarFolder = '/calivora-party-avatars/';
const partyAvatar = /^\/assets\/media\/calivora-party-avatars\/profile-0[1-6]-[a-f0-9]{16}\.webp$/;
const defaultAvatarPaths: readonly string[] = [
  '/wp-content/themes/calivora-front/assets/images/avatar-blue.png',
  '/assets/site/images/avatar-blue.png',
];

/**
 * True for a URL that may be shown as a user's avatar: a media picture (old upload paths
 * included), one of the six party avatars exactly, or a default avatar of our site. Any query
 * or fragment, even an empty one, refuses it.
 */
export function isAllowedAvatarUrl(input: MediaUrlInput): boolean {
  const url = parsedUrlOf(input);
  if (url === null || url.parts.query !== null || url.parts.fragment !== null) return false;
  const path = url.parts.path;
  if (path.includes(partyAvatarFolder) && !partyAvatar.test(path)) return false;
  if (isAllowedMediaUrl(rewriteLegacyMediaUrl(url))) return true;
  return isOwnSiteUrl(url) && defaultAvatarPaths.includes(path);
}
