/*
 * Checks `isPlaybackHostUrl` against one fixed site host, pairing near-miss URL texts with the
 * exact answer expected.
 */
import { isPlaybackHostUrl } from './playbackUrl';

const site = 'www.calivora.test';

describe('isPlaybackHostUrl', () => {
  it.each([
    ['https://www.calivora.test/v/master.m3u8', true],
    ['https://media.www.calivora.test/v/master.m3u8', true],
    ['https://a.b.www.calivora.test:443/seg.ts', true],
    ['https://evilwww.calivora.test/v.m3u8', false],
    ['https://www.calivora.test.evil.example/v.m3u8', false],
    ['http://www.calivora.test/v.m3u8', false],
    ['https://www.calivora.test:8443/v.m3u8', false],
    ['https://user@www.calivora.test/v.m3u8', false],
    ['https://www.calivora.test@evil.example/v.m3u8', false],
    ['https://WWW.calivora.test/v.m3u8', false],
    ['https://.www.calivora.test/v.m3u8', false],
    ['//www.calivora.test/v.m3u8', false],
    ['/playback?url=x', false],
    ['https://www.calivora.test\\@evil.example/v.m3u8', false],
  ])('%s → %s', (url, allowed) => {
    expect(isPlaybackHostUrl(url, site)).toBe(allowed);
  });
});
