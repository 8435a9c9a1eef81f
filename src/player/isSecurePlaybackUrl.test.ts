/*
 * Checks which addresses may be played, varying one part of the URL at a time around the
 * configured site host.
 */
import { deploymentSettings } from '../platform/settings/deploymentSettings';
import { isSecurePlaybackUrl } from './isSecurePlaybackUrl';

const { siteHost } = deploymentSettings();

// The port may be absent or 443, but a bare colon is refused, and so is an "@" with no user name
// before it.
it.each<[string, boolean]>([
  [`https://${siteHost}/v/a.m3u8`, true],
  [`https://media.${siteHost}/v/a.m3u8`, true],
  [`https://a.b.${siteHost}:443/v`, true],
  [`HTTPS://MEDIA.${siteHost.toUpperCase()}/v`, true],
  [`https://evil${siteHost}/v`, false],
  [`https://${siteHost}.evil.test/v`, false],
  [`http://${siteHost}/v`, false],
  [`https://${siteHost}:8443/v`, false],
  [`https://${siteHost}:/v`, false],
  [`https://user@${siteHost}/v`, false],
  [`https://@${siteHost}/v`, false],
  [`https://.${siteHost}/v`, false],
  [`https://other.test/v`, false],
  [`https://${siteHost}/a b`, false],
  ['', false],
  ['/relative/a.m3u8', false],
])('%s: %s', (text, expected) => {
  expect(isSecurePlaybackUrl(text)).toBe(expected);
});
