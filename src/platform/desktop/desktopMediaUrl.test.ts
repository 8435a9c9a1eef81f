/*
 * Runs tables of URLs through desktopMediaUrl with the default settings and checks which ones
 * become the host's `/media?url=` address and which give null. The last test goes through
 * mapDesktopImageUrl, which reads the installed settings when it is called and falls back to the
 * URL as written. It changes settings the whole program shares, so it has to put them back.
 */
import {
  defaultDeploymentSettings,
  installDeploymentSettings,
  parseDeploymentSettings,
} from '../settings/deploymentSettings';
import { desktopMediaUrl, mapDesktopImageUrl } from './desktopMediaUrl';

const settings = defaultDeploymentSettings;
const viaHost = (url: string) => `/media?url=${encodeURIComponent(url)}`;

describe('desktopMediaUrl', () => {
  // The query string and the explicit port 443 survive inside the encoded parameter: the rewrite
  // encodes the URL as written, not a normalised form.
  it.each([
    'https://www.calivora.test/assets/media/posters/p1.webp',
    'https://calivora.test/wp-content/uploads/2024/05/still.jpg?w=300',
    'https://www.calivora.test:443/assets/media/subtitles/e1.vtt',
  ])('serves %s through the host', (url) => expect(desktopMediaUrl(url, settings)).toBe(viaHost(url)));

  it.each([
    ['the app host', 'https://app.calivora.test/assets/media/p1.webp'],
    ['a look-alike host', 'https://www.calivora.test.evil.test/assets/media/p1.webp'],
    ['plain http', 'http://www.calivora.test/assets/media/p1.webp'],
    ['another port', 'https://www.calivora.test:8443/assets/media/p1.webp'],
    ['user info', 'https://x@www.calivora.test/assets/media/p1.webp'],
    ['a path off the media folders', 'https://www.calivora.test/service/v1/catalog'],
    ['a prefix without its slash', 'https://www.calivora.test/assets/mediafake/p1.webp'],
    ['a dot segment out of the folder', 'https://www.calivora.test/assets/media/../../service/x'],
    ['an encoded dot segment', 'https://www.calivora.test/assets/media/%2e%2e/x'],
    ['a backslash', 'https://www.calivora.test/assets/media\\..\\x'],
    ['a relative path', 'assets/media/p1.webp'],
  ])('leaves %s alone', (_name, url) => expect(desktopMediaUrl(url, settings)).toBeNull());

  it('follows the deployment settings in force when asked', () => {
    const url = 'https://media.example.org/assets/media/p1.webp';
    // Installing returns the settings that were in force, which the finally block needs for the
    // restore.
    const previous = installDeploymentSettings(parseDeploymentSettings({ siteHost: 'media.example.org' }));
    try {
      expect(mapDesktopImageUrl(url)).toBe(viaHost(url));
    } finally {
      installDeploymentSettings(previous);
    }
    // With the old settings back, the same URL is on no accepted host and comes back unchanged, so
    // nothing was cached from the first call.
    expect(mapDesktopImageUrl(url)).toBe(url);
  });
});
