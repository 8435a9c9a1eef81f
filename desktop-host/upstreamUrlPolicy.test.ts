// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isMediaUrlAllowed, isRelayUrlAllowed } from './upstreamUrlPolicy';

/**
 * Each row pins one spelling of an address to the verdict of the relay or the media check, mostly
 * near misses of an allowed host. The suites share these hosts but use them differently: the bare
 * brand domain is refused for the relay and accepted for media.
 */
const hosts = { appHost: 'app.calivora.test', siteHost: 'www.calivora.test', brandWebDomain: 'calivora.test' };

// No method is passed, so the POST default applies and the GET route to subdomains stays out of
// play. A URL parser would normalise :0443, HTTPS and APP into the accepted form, so those rows
// hold only while the raw text is matched first.
describe('isRelayUrlAllowed', () => {
  it.each([
    ['https://app.calivora.test/service/app-session/', true],
    ['https://www.calivora.test/service/v1/catalog?page=1', true],
    ['https://app.calivora.test:443/service/app-session/', true],
    ['https://app.calivora.test', true],
    ['https://app.calivora.test?x=1', true],
    ['https://calivora.test/service/x', false],
    ['https://evil.test/', false],
    ['https://app.calivora.test.evil.test/', false],
    ['https://app.calivora.test:8443/', false],
    ['https://app.calivora.test:0443/', false],
    ['http://app.calivora.test/', false],
    ['https://user@app.calivora.test/', false],
    ['https://user:pw@app.calivora.test/', false],
    ['https://app.calivora.test@evil.test/', false],
    ['https://app.calivora.test\\@evil.test/', false],
    ['HTTPS://app.calivora.test/', false],
    ['https://APP.calivora.test/', false],
    ['https://app.calivora.test/ x', false],
    ['//app.calivora.test/', false],
  ])('%s → %s', (url, allowed) => expect(isRelayUrlAllowed(url, hosts)).toBe(allowed));
});

// The %2e%2e row starts with the media prefix as text but parses to /assets/secret, which is why
// both forms are compared. Without its closing slash, /assets/media matches no prefix.
describe('isMediaUrlAllowed', () => {
  it.each([
    ['https://www.calivora.test/assets/media/posters/1.webp', true],
    ['https://calivora.test/wp-content/uploads/2024/05/a.jpg', true],
    ['https://calivora.test:443/assets/media/a.vtt', true],
    ['https://app.calivora.test/assets/media/a.webp', false],
    ['https://www.calivora.test/assets/other/a.webp', false],
    ['https://www.calivora.test/assets/media', false],
    ['https://www.calivora.test/assets/media/../secret', false],
    ['https://www.calivora.test/assets/media/%2e%2e/secret', false],
    ['https://www.calivora.test/assets/media/%2E%2E/%2E%2E/secret', false],
    ['http://www.calivora.test/assets/media/a.webp', false],
    ['https://u@www.calivora.test/assets/media/a.webp', false],
    ['https://www.calivora.test:8080/assets/media/a.webp', false],
  ])('%s → %s', (url, allowed) => expect(isMediaUrlAllowed(url, hosts)).toBe(allowed));
});
