// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isPlaybackUrlAllowed, isRelayUrlAllowed } from './upstreamUrlPolicy';

/**
 * Literal URLs go through the playback and relay checks, and each row's last value is the exact
 * boolean expected. Both suites share these hosts, where the site host is itself a www name, so
 * siblings such as app.calivora.test lie outside it.
 */
const hosts = { appHost: 'app.calivora.test', siteHost: 'www.calivora.test' };

// The evilwww row ends in the site host's text but lacks the dot a subdomain needs. The %2e row
// parses to an allowed hostname, yet is refused because the raw text differs from it.
describe('isPlaybackUrlAllowed', () => {
  it.each([
    ['https://www.calivora.test/any/path.mp4', true],
    ['https://media.www.calivora.test/v/master.m3u8?token=a%20b', true],
    ['https://media.www.calivora.test:443/v.ts', true],
    ['https://evilwww.calivora.test/v.ts', false],
    ['https://app.calivora.test/v.ts', false],
    ['https://media.www.calivora.test:8443/v.ts', false],
    ['http://media.www.calivora.test/v.ts', false],
    ['https://u:p@media.www.calivora.test/v.ts', false],
    ['https://media.www.calivora.test\\@evil.test/', false],
    ['https://media%2ewww.calivora.test/v.ts', false],
    ['https://media.www.calivora.test/a b.ts', false],
  ])('%s → %s', (url, allowed) => expect(isPlaybackUrlAllowed(url, hosts)).toBe(allowed));
});

// Subdomains of the site host open up for GET alone.
describe('isRelayUrlAllowed for subtitle files', () => {
  it.each([
    ['https://subs.www.calivora.test/fa.srt', 'GET', true],
    ['https://subs.www.calivora.test/fa.srt', 'POST', false],
    ['https://subs.www.calivora.test:8443/fa.srt', 'GET', false],
    ['https://subs.app.calivora.test/fa.srt', 'GET', false],
  ])('%s by %s → %s', (url, method, allowed) => expect(isRelayUrlAllowed(url, hosts, method)).toBe(allowed));
});
