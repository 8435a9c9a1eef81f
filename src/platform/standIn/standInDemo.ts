import { standInTexts } from './texts';

/**
 * The one documented demo account. Every other valid mobile number signs in as a new account
 * that still has to be completed; the one-time code is the same for every number.
 */
export const standInDemoAccount = Object.freeze({
  phone: '09120000000',
  code: '123456',
  password: 'calivora-demo',
  id: 1001,
});

/** The number the "new" demo session signs in with. */
export const standInNewUserPhone = '09120000001';

export interface StandInAvatar {
  readonly id: string;
  readonly url: string;
  readonly label: string;
}

// The party avatars the app carries in its bundle, so the catalogue's pictures show without a
// media server.
const avatarFileHashes = [
  '2cf518b67a472409',
  '9571a787d71d35d5',
  '4dbb05a38904284d',
  '52981f18f1e8b280',
  '7d16db5339ed68b9',
  '57c82f643ed79f34',
] as const;

/** The service's avatar catalogue: the six party avatars on the site host's media folder. */
export function standInAvatarCatalog(siteHost: string): StandInAvatar[] {
  return avatarFileHashes.map((hash, index) => {
    const number = String(index + 1).padStart(2, '0');
    return {
      id: `profile-${number}`,
      url: `https://${siteHost}/assets/media/calivora-party-avatars/profile-${number}-${hash}.webp`,
      label: standInTexts.avatarLabels[index] ?? '',
    };
  });
}
