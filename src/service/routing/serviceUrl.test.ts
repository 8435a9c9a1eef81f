/*
 * Pins how a service path becomes a full URL: which of two hosts receives it, which spellings are
 * refused, and when the host names are read. The tables compare exact strings, because a change of
 * case, a trailing slash or one more segment selects a different route. The later tests check the
 * result against `isAppEndpointUrl` and swap the shared deployment settings, which must be put
 * back afterwards.
 */
import { defaultDeploymentSettings, installDeploymentSettings } from '../../platform/settings/deploymentSettings';
import { FormatError } from '../errors/errorKinds';
import { appEndpoints, isAppEndpointUrl } from './appEndpoints';
import { serviceUrl } from './serviceUrl';

const app = 'https://app.calivora.test';
const site = 'https://www.calivora.test';

describe('serviceUrl', () => {
  // `app-session` is found on the app host's list and gains a slash there, while `app-session/`
  // misses the list and goes to the site host as written.
  it.each([
    ['v2/account/overview', `${app}/service/app-auth/v2/account/overview`],
    ['v2/account/overview/extra', `${site}/service/v2/account/overview/extra`],
    ['v2/account/overview/', `${site}/service/v2/account/overview/`],
    ['V2/account/overview', `${site}/service/V2/account/overview`],
    ['app-session', `${app}/service/app-session/`],
    ['app-session/', `${site}/service/app-session/`],
    ['v1/me/downloads', `${site}/service/v1/me/downloads`],
    ['v1/me/downloads/options', `${site}/service/v1/me/downloads/options`],
    ['v1/me/downloads/42', `${site}/service/v1/me/downloads/42`],
    ['v1/me/entitlement', `${app}/service/app-auth/v1/me/entitlement`],
    ['v1/content/12', `${site}/service/v1/content/12`],
    ['v2/recommendations/pick', `${site}/service/v2/recommendations/pick`],
  ])('sends %s to %s', (path, url) => {
    expect(serviceUrl(path)).toBe(url);
  });

  it.each([
    'v1/content/../me',
    'v1/./me',
    'v1/%2e%2e/x',
    'v1/content/%31',
    'v1\\me',
    'v1//x',
    'v1/plans//',
    '/v1/plans',
    '',
    '/',
    'v1/content/12?x',
    'v1/content/12#x',
    'v1/con tent',
    'v1/content/۱۲',
    'https://evil.test/x',
  ])('refuses the path %j', (path) => {
    expect(() => serviceUrl(path)).toThrow(new FormatError('Invalid service path'));
  });

  it('builds a URL the app host accepts for every listed endpoint except the downloads', () => {
    for (const path of appEndpoints) {
      // The downloads are on the list too, but `serviceUrl` tests their prefix before it looks the
      // path up.
      const onAppHost = !path.startsWith('v1/me/downloads');
      // The path sits in both arrays so that a failure names the endpoint.
      expect([path, isAppEndpointUrl(serviceUrl(path))]).toEqual([path, onAppHost]);
    }
  });

  it('reads the hosts when called', () => {
    const previous = installDeploymentSettings({
      ...defaultDeploymentSettings,
      appHost: 'auth.example.test',
      siteHost: 'site.example.test',
    });
    // The settings are shared, so they are restored even when an expectation fails.
    try {
      expect(serviceUrl('v1/plans')).toBe('https://auth.example.test/service/app-auth/v1/plans');
      expect(serviceUrl('v1/content/7')).toBe('https://site.example.test/service/v1/content/7');
    } finally {
      installDeploymentSettings(previous);
    }
  });
});
