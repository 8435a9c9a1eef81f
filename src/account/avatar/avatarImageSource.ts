import { isAllowedAvatarUrl } from '../../service/media/isAllowedAvatarUrl';
import { rewriteLegacyMediaUrl } from '../../service/media/rewriteLegacyMediaUrl';
import { tryParseUrl } from '../../service/urls/tryParseUrl';

export const defaultAvatarAsset = 'assets/login/assets/site-default-avatar.png';

const defaultAvatarPaths: readonly string[] = [
  '/wp-content/themes/calivora-front/assets/images/avatar-blue.png',
  '/assets/site/images/avatar-blue.png',
];
const partyAvatarFolder = '/assets/media/calivora-party-avatars/';
const partyAvatarAssetFolder = 'assets/login/icons/';

// Named exactly as on the site, so a catalogue URL maps to the bundled copy by its file name.
export const partyAvatarFiles: readonly string[] = [
  'profile-01-2cf518b67a472409.webp',
  'profile-02-9571a787d71d35d5.webp',
  'profile-03-4dbb05a38904284d.webp',
  'profile-04-52981f18f1e8b280.webp',
  'profile-05-7d16db5339ed68b9.webp',
  'profile-06-57c82f643ed79f34.webp',
];

/**
 * Where an avatar's picture comes from: a bundled asset path, a network URL, or null when the
 * URL may not be shown (the caller's fallback appears instead).
 */
export function avatarImageSource(url: string | null | undefined): string | null {
  if (!url) return null;
  const parsed = tryParseUrl(url);
  if (parsed === null || !isAllowedAvatarUrl(parsed)) return null;
  const rewritten = rewriteLegacyMediaUrl(parsed);
  const path = rewritten.parts.path;
  if (defaultAvatarPaths.includes(path)) return defaultAvatarAsset;
  if (path.startsWith(partyAvatarFolder)) {
    const file = path.slice(path.lastIndexOf('/') + 1);
    if (partyAvatarFiles.includes(file)) return partyAvatarAssetFolder + file;
  }
  return rewritten.raw;
}
