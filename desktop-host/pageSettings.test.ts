// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseDeploymentSettings } from '../src/platform/settings/deploymentSettings';
import { hostDeploymentSettings, injectPageSettings } from './pageSettings';

/**
 * The lazy match stops at the first closing tag. A value that closed the element early would
 * therefore leave truncated JSON, and JSON.parse would throw. Without a block the result is
 * undefined.
 */
function settingsIn(html: string): unknown {
  const match = /<script id="calivora-deployment" type="application\/json">(.*?)<\/script>/.exec(html);
  return match ? JSON.parse(match[1]!) : undefined;
}

describe('injectPageSettings', () => {
  const settings = hostDeploymentSettings({});

  it.each([
    ['before the first script', '<head><script src="/a.js"></script></head>', '<head><script id="calivora-deployment"'],
    [
      'at the end of head without scripts',
      '<head><title>x</title></head>',
      '<title>x</title><script id="calivora-deployment"',
    ],
  ])('places the block %s', (_case, html, expectedStart) => {
    // Each expected piece spans the join between the old markup and the block, so it fixes the
    // position: directly after the head tag in one case, directly after the title in the other.
    const page = injectPageSettings(html, settings);
    expect(page).toContain(expectedStart);
    expect(page).toContain('<meta name="calivora-host" content="desktop">');
    expect(settingsIn(page)).toEqual(settings);
  });

  it('keeps a value from closing the script element', () => {
    const hostile = { ...settings, creatorName: '</script><script>alert(1)</script>' };
    const page = injectPageSettings('<script src="/a.js"></script>', hostile);
    // One closing tag belongs to /a.js and one to the settings block. The hostile name holds two
    // more, which would make four if it were written in raw.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
    // Whatever escaping keeps the tag out of the markup must be undone by JSON.parse, so the page
    // reads the name exactly as given.
    expect(settingsIn(page)).toEqual(hostile);
  });
});

describe('hostDeploymentSettings', () => {
  it('uses real hosts for the service and the passkey relying party', () => {
    const settings = hostDeploymentSettings({ appHost: 'app.example.org', siteHost: 'www.example.org' });
    expect(settings).toMatchObject({ appHost: 'app.example.org', siteHost: 'www.example.org' });
    // Only the first id is checked, so further ids may follow it.
    expect(settings.passkeyRelyingPartyIds[0]).toBe('app.example.org');
    // The settings reach the page as JSON text, so they must survive that trip and still be
    // accepted by the parser with nothing lost.
    expect(parseDeploymentSettings(JSON.parse(JSON.stringify(settings)))).toEqual(settings);
  });

  it('refuses a host that is not a host name', () => {
    // A port makes the value more than a host name; it is rejected with an error, not trimmed to
    // fit.
    expect(() => hostDeploymentSettings({ appHost: 'app.example.org:8443' })).toThrow();
  });
});
