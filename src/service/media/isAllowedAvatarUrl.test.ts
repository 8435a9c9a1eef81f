/*
 * Checks which URLs may be shown as an avatar: media pictures, old uploads, the six party avatars
 * and the default avatars. Accepted URLs are tried both as text and already parsed, since callers
 * may hold either. The hosts must match the deployment settings in force, because nothing here
 * installs its own.
 */
import { tryParseUrl } from '../urls/tryParseUrl';
import { isAllowedAvatarUrl } from './isAllowedAvatarUrl';

const site = 'https://www.calivora.test';
const party = '/assets/media/calivora-party-avatars';
/**
 * Sixteen lower-case hex digits, exactly what the party avatar pattern asks for; slice(1) below
 * leaves fifteen for the refused case.
 */
const hash = '89abcdef01234567';
const defaultAvatar = '/wp-content/themes/calivora-front/assets/images/avatar-blue.png';

describe('isAllowedAvatarUrl', () => {
  it.each([
    ['the first party avatar', `${site}${party}/profile-01-${hash}.webp`],
    ['the sixth party avatar', `${site}${party}/profile-06-${hash}.webp`],
    ['a media picture', `${site}/assets/media/2024/05/me.jpg`],
    ['an old upload on the brand domain', 'https://calivora.test/wp-content/uploads/2020/01/me.png'],
    ['the theme default avatar', `${site}${defaultAvatar}`],
    ['the site default avatar', `${site}/assets/site/images/avatar-blue.png`],
    ['a default avatar on the brand domain', `https://calivora.test${defaultAvatar}`],
  ])('accepts %s', (_case, text) => {
    expect(isAllowedAvatarUrl(text)).toBe(true);
    expect(isAllowedAvatarUrl(tryParseUrl(text)!)).toBe(true);
  });

  // The party folder is tested before the general media rule, and a mismatch there refuses at
  // once. A bare "?" also refuses, because the query is compared with null rather than checked for
  // content. Default avatar paths are compared as written, so
  // "/assets/site/x/../images/avatar-blue.png" is not in the list although it resolves to a listed
  // path.
  it.each([
    // Each of these lies under the media folder and would pass as a plain picture.
    ['party avatar 07', `${site}${party}/profile-07-${hash}.webp`],
    ['party avatar 00', `${site}${party}/profile-00-${hash}.webp`],
    ['a party avatar without its digits', `${site}${party}/profile-01.webp`],
    ['a party avatar with fifteen digits', `${site}${party}/profile-01-${hash.slice(1)}.webp`],
    ['a party avatar with upper-case digits', `${site}${party}/profile-01-89ABCDEF01234567.webp`],
    ['a party avatar with an upper-case extension', `${site}${party}/profile-01-${hash}.WEBP`],
    ['a party avatar as png', `${site}${party}/profile-01-${hash}.png`],
    ['a party folder deeper down', `${site}/assets/media/x/calivora-party-avatars/profile-01-${hash}.webp`],
    ['a default avatar with a fragment', `${site}${defaultAvatar}#x`],
    ['a default avatar with an empty query', `${site}${defaultAvatar}?`],
    ['a media picture with a query', `${site}/assets/media/me.jpg?v=2`],
    ['an old upload with a query', 'https://calivora.test/wp-content/uploads/2020/01/me.png?v=2'],
    ['a default avatar on the app host', `https://app.calivora.test${defaultAvatar}`],
    ['a default avatar with user info', `https://u@www.calivora.test${defaultAvatar}`],
    ['a default avatar path in another case', `${site}/assets/site/images/Avatar-Blue.png`],
    ['a default avatar reached through ".."', `${site}/assets/site/x/../images/avatar-blue.png`],
    ['another picture of the site', `${site}/assets/site/images/logo.png`],
    ['a text that does not parse', 'avatar-blue.png'],
  ])('refuses %s', (_case, text) => {
    expect(isAllowedAvatarUrl(text)).toBe(false);
  });
});
