/*
 * Runs a table of addresses through avatarImageSource and compares the exact result. Three
 * outcomes are possible: a bundled asset path, an https address on the site, or null when the
 * picture may not be shown.
 */
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { avatarImageSource, defaultAvatarAsset } from './avatarImageSource';

const { siteHost } = deploymentSettings();
const site = (path: string) => `https://${siteHost}${path}`;
const party = '/assets/media/calivora-party-avatars/';

// Number and hash both count for party avatars. Profile 03 with its known hash maps to the bundled
// file, with a hash of zeros it keeps its network address, and 07 is refused even with the hash
// that works for 03. The query row uses an otherwise accepted path, so the query alone causes the
// null.
it.each<[string, string | null, string | null]>([
  ['the default avatar by its new path', site('/assets/site/images/avatar-blue.png'), defaultAvatarAsset],
  [
    'the default avatar by its theme path',
    site('/wp-content/themes/calivora-front/assets/images/avatar-blue.png'),
    defaultAvatarAsset,
  ],
  [
    'a bundled party avatar',
    site(`${party}profile-03-4dbb05a38904284d.webp`),
    'assets/login/icons/profile-03-4dbb05a38904284d.webp',
  ],
  [
    'a party avatar with another hash',
    site(`${party}profile-03-0000000000000000.webp`),
    site(`${party}profile-03-0000000000000000.webp`),
  ],
  ['a party avatar numbered 07', site(`${party}profile-07-4dbb05a38904284d.webp`), null],
  [
    'an old upload, moved to the media folder',
    site('/wp-content/uploads/2023/04/me.jpg'),
    site('/assets/media/2023/04/me.jpg'),
  ],
  ['a foreign host', 'https://evil.test/assets/site/images/avatar-blue.png', null],
  ['a query', site('/assets/site/images/avatar-blue.png?x=1'), null],
  ['text that is no URL', 'avatar', null],
  ['nothing', null, null],
])('%s', (_name, url, expected) => {
  expect(avatarImageSource(url)).toBe(expected);
});
