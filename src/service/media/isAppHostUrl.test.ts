/*
 * Checks that a URL is matched to the app host by scheme, port, user info and host alone, whatever
 * its path, query or fragment.
 */
import { installDeploymentSettings, parseDeploymentSettings } from '../../platform/settings/deploymentSettings';
import { isAppHostUrl } from './isAppHostUrl';

describe('isAppHostUrl', () => {
  it.each([
    ['the bare host', 'https://app.calivora.test', true],
    ['any path, query and fragment', 'https://app.calivora.test:443/service/x/../y?a=1#f', true],
    ['plain http', 'http://app.calivora.test/', false],
    ['another port', 'https://app.calivora.test:8443/', false],
    ['user info', 'https://me@app.calivora.test/', false],
    ['the site host', 'https://www.calivora.test/', false],
    ['a text that does not parse', 'app.calivora.test', false],
  ])('%s', (_case, text, expected) => {
    expect(isAppHostUrl(text)).toBe(expected);
  });

  it('reads the app host at call time', () => {
    // Installing returns the settings that were in force. They are put back in the finally block,
    // so a failed expectation cannot leave the changed host to later tests.
    const previous = installDeploymentSettings(parseDeploymentSettings({ appHost: 'account.example.test' }));
    try {
      expect(isAppHostUrl('https://account.example.test/')).toBe(true);
      expect(isAppHostUrl('https://app.calivora.test/')).toBe(false);
    } finally {
      installDeploymentSettings(previous);
    }
  });
});
