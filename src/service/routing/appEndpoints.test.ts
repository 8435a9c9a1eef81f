/*
 * Pins down which service paths belong to the app host and which URLs may go there. The first two
 * groups cover the list and the mapping from service path to host path; the last judges complete
 * URLs as written, where a spelling that a parser would treat as equal still fails. The URL cases
 * rely on the host of the default settings, which one test swaps and puts back.
 */
import { defaultDeploymentSettings, installDeploymentSettings } from '../../platform/settings/deploymentSettings';
import { appEndpointPath, appEndpoints, isAppEndpointUrl } from './appEndpoints';

describe('the app endpoint list', () => {
  it('holds exactly 74 distinct paths', () => {
    expect(appEndpoints).toHaveLength(74);
    // The length alone would still be 74 if one path were replaced by a copy of another; the set
    // size catches that.
    expect(new Set(appEndpoints).size).toBe(74);
  });
});

describe('appEndpointPath', () => {
  // The lookup is exact: `v2/account` is merely the start of listed paths and gives null, as does
  // a different case or a trailing slash.
  it.each([
    ['app-session', '/service/app-session/'],
    ['v2/account/overview', '/service/app-auth/v2/account/overview'],
    ['v1/me/downloads/options', '/service/app-auth/v1/me/downloads/options'],
    ['app-session/', null],
    ['v2/account/overview/x', null],
    ['V2/account/overview', null],
    ['v2/account', null],
    ['v1/content/12', null],
  ])('%s gives %s', (path, expected) => {
    expect(appEndpointPath(path)).toBe(expected);
  });
});

describe('isAppEndpointUrl', () => {
  const app = 'https://app.calivora.test';

  // The port may be absent or 443, but not empty after its colon. `%6F` is an encoded "o"; the
  // path is looked up undecoded, so that spelling is refused.
  it.each([
    [`${app}/service/app-auth/v2/account/overview`, true],
    [`${app}/service/app-session/`, true],
    [`${app}:443/service/app-auth/v1/plans`, true],
    [`${app}/service/app-auth/v2/account/overview?`, false],
    [`${app}/service/app-auth/v2/account/overview#`, false],
    [`${app}/service/app-auth/v2/account/overview?page=1`, false],
    [`${app}/service/app-auth/v2/account/overview#top`, false],
    [`${app}:8443/service/app-auth/v1/plans`, false],
    [`${app}:/service/app-auth/v1/plans`, false],
    ['https://user@app.calivora.test/service/app-auth/v1/plans', false],
    ['https://@app.calivora.test/service/app-auth/v1/plans', false],
    ['https://user:pw@app.calivora.test/service/app-auth/v1/plans', false],
    [`${app}/service/app-auth/V2/account/overview`, false],
    [`${app}/Service/app-auth/v1/plans`, false],
    ['http://app.calivora.test/service/app-auth/v1/plans', false],
    ['HTTPS://app.calivora.test/service/app-auth/v1/plans', false],
    ['https://www.calivora.test/service/app-auth/v1/plans', false],
    ['https://app.calivora.test.evil.test/service/app-auth/v1/plans', false],
    [`${app}/service/app-session`, false],
    [`${app}/service/app-auth/`, false],
    [`${app}/service/app-auth/v2/account/overview/`, false],
    [`${app}/service/app-auth/v2/account/x/../overview`, false],
    [`${app}/service/app-auth/v2/account/%6Fverview`, false],
    [`${app}/service/app-auth/v2/account\\overview`, false],
    [`${app}\\service/app-auth/v1/plans`, false],
    [`${app}//service/app-auth/v1/plans`, false],
    [` ${app}/service/app-auth/v1/plans`, false],
    [`${app}/service/app-auth/v1/plans\n`, false],
    ['not a url', false],
  ])('%j is %s', (url, expected) => {
    // `%j` prints the URL as JSON, which makes the leading space and the final newline visible in
    // the test names.
    expect(isAppEndpointUrl(url)).toBe(expected);
  });

  it('reads the app host when called, not when loaded', () => {
    const previous = installDeploymentSettings({ ...defaultDeploymentSettings, appHost: 'auth.example.test' });
    try {
      expect(isAppEndpointUrl('https://auth.example.test/service/app-auth/v1/plans')).toBe(true);
      // The former host must now fail, which shows that the setting replaces it and does not add a
      // second one.
      expect(isAppEndpointUrl(`${app}/service/app-auth/v1/plans`)).toBe(false);
    } finally {
      // Restored even when an expectation fails, or later tests would run against the other host.
      installDeploymentSettings(previous);
    }
  });
});
