/*
 * Covers the path from raw deployment input to settings: defaults, checked overrides, refusals,
 * and JSON read from a script element in the page. Where nothing is configured, the tests compare
 * with toBe, so the shared default object itself must be returned and not a copy.
 */
import {
  defaultDeploymentSettings,
  parseDeploymentSettings,
  readDeploymentSettingsFromDocument,
  deploymentSettingsElementId,
} from './deploymentSettings';

describe('parseDeploymentSettings', () => {
  it('keeps every default under the reserved test domain', () => {
    // flat() unwraps the relying-party pair into single hosts, and the dot filter drops the
    // creator name, which is not a host.
    const hosts = Object.values(defaultDeploymentSettings)
      .flat()
      .filter((v) => typeof v === 'string' && v.includes('.'));
    for (const host of hosts) expect(host).toMatch(/\.test$/);
    expect(parseDeploymentSettings(undefined)).toBe(defaultDeploymentSettings);
  });

  it('applies valid overrides and keeps the rest', () => {
    const settings = parseDeploymentSettings({
      appHost: 'app.example.test',
      passkeyRelyingPartyIds: ['app.example.test', 'example.test'],
    });
    expect(settings.appHost).toBe('app.example.test');
    expect(settings.siteHost).toBe(defaultDeploymentSettings.siteHost);
    expect(settings.passkeyRelyingPartyIds).toEqual(['app.example.test', 'example.test']);
  });

  // Input is merged over the defaults before the hosts are compared, so a brandWebDomain equal to
  // the default siteHost is refused although siteHost is not given. Keys are case-sensitive, which
  // makes apphost unknown.
  it.each([
    [{ appHost: 'App.Calivora.test' }, /not a host name/],
    [{ siteHost: 'www.calivora.test:443' }, /not a host name/],
    [{ siteHost: 'https://www.calivora.test' }, /not a host name/],
    [{ siteHost: 'localhost' }, /not a host name/],
    [{ apphost: 'app.calivora.test' }, /Unknown deployment setting/],
    [{ passkeyRelyingPartyIds: ['a.test'] }, /two host names/],
    [{ creatorName: '  ' }, /must be text/],
    [{ brandWebDomain: 'www.calivora.test' }, /must differ/],
    [[], /must be an object/],
  ])('refuses %j', (input, message) => {
    expect(() => parseDeploymentSettings(input)).toThrow(message);
  });
});

describe('readDeploymentSettingsFromDocument', () => {
  it('reads the JSON the host placed in the page', () => {
    const script = document.createElement('script');
    script.type = 'application/json';
    script.id = deploymentSettingsElementId;
    script.textContent = JSON.stringify({ siteHost: 'site.other.test' });
    document.body.append(script);
    try {
      expect(readDeploymentSettingsFromDocument(document).siteHost).toBe('site.other.test');
    } finally {
      // Removal in finally keeps the element from leaking into other tests when the expectation
      // fails, and the last check relies on it being gone.
      script.remove();
    }
    expect(readDeploymentSettingsFromDocument(document)).toBe(defaultDeploymentSettings);
  });
});
