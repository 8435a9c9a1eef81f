/*
 * Checks which URLs belong to the own site: https on the default port, without user info, on the
 * site host or the brand domain. The first groups run on the settings already in force, the last
 * one on hosts it installs for each test and then restores. Path content plays no part here.
 */
import { installDeploymentSettings, parseDeploymentSettings } from '../../platform/settings/deploymentSettings';
import { tryParseUrl } from '../urls/tryParseUrl';
import { isOwnSiteUrl } from './isOwnSiteUrl';

const picture = '/assets/media/a.jpg';

describe('isOwnSiteUrl', () => {
  // A port may be missing, empty or exactly 443, and the scheme and host may be in any case.
  it.each([
    `https://www.calivora.test${picture}`,
    `https://calivora.test${picture}`,
    `https://www.calivora.test:443${picture}`,
    `https://www.calivora.test:${picture}`,
    `HTTPS://WWW.Calivora.Test${picture}`,
    'https://www.calivora.test',
  ])('accepts %s', (text) => {
    expect(isOwnSiteUrl(text)).toBe(true);
    expect(isOwnSiteUrl(tryParseUrl(text)!)).toBe(true);
  });

  // The host must match as a whole, so neither a sub-domain nor a longer name that starts with the
  // site host passes. Port and user info are judged as written: "0443" is refused although it
  // equals 443 as a number, and so is a lone "@".
  it.each([
    ['plain http', `http://www.calivora.test${picture}`],
    ['another port', `https://www.calivora.test:8443${picture}`],
    ['the port written with a leading zero', `https://www.calivora.test:0443${picture}`],
    ['user info', `https://user@www.calivora.test${picture}`],
    ['user info with a password', `https://user:pw@www.calivora.test${picture}`],
    ['an empty user info', `https://@www.calivora.test${picture}`],
    ['the app host', `https://app.calivora.test${picture}`],
    ['a sub-domain of the site', `https://cdn.www.calivora.test${picture}`],
    ['the site host as a prefix', `https://www.calivora.test.evil.test${picture}`],
    ['a trailing dot', `https://www.calivora.test.${picture}`],
    ['an escaped dot in the host', `https://www%2Ecalivora.test${picture}`],
    // The parser would read the host as www.calivora.test; the text names evil.test.
    ['a backslash ending the authority', `https://evil.test\\@www.calivora.test${picture}`],
    ['no authority', `https:${picture}`],
    ['a text that does not parse', 'not a url'],
  ])('refuses %s', (_case, text) => {
    expect(isOwnSiteUrl(text)).toBe(false);
  });

  describe('with other deployment hosts', () => {
    let previous: ReturnType<typeof installDeploymentSettings>;
    // Keeps the settings that were in force so that afterEach can restore them; without that, the
    // replaced hosts would leak into later tests.
    beforeEach(() => {
      previous = installDeploymentSettings(
        parseDeploymentSettings({ siteHost: 'www.kino.test', brandWebDomain: 'kino.test', appHost: 'app.kino.test' }),
      );
    });
    afterEach(() => installDeploymentSettings(previous));

    it('reads the hosts at call time', () => {
      expect(isOwnSiteUrl(`https://www.kino.test${picture}`)).toBe(true);
      expect(isOwnSiteUrl(`https://kino.test${picture}`)).toBe(true);
      expect(isOwnSiteUrl(`https://www.calivora.test${picture}`)).toBe(false);
    });

    it('lower-cases ASCII only, so the Kelvin sign is not a "k"', () => {
      // JavaScript's toLowerCase turns U+212A into a plain "k", which would make this host equal
      // the installed brand domain "kino.test".
      expect(isOwnSiteUrl(`https://\u212Aino.test${picture}`)).toBe(false);
    });
  });
});
