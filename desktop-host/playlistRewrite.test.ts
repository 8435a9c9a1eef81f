// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rewritePlaylist } from './playlistRewrite';

const route = (url: string) => `/playback?url=${encodeURIComponent(url)}`;

describe('rewritePlaylist', () => {
  it('routes segment lines and key and map URIs, resolved against the playlist, and keeps the rest', () => {
    const text = [
      '#EXTM3U',
      '#EXT-X-TARGETDURATION:2',
      '#EXT-X-MAP:URI="init.mp4"',
      '#EXT-X-KEY:METHOD=AES-128,URI="/keys/1"',
      '#EXTINF:2.0,',
      '  seg0.ts  ',
      '#EXTINF:2.0,',
      '//cdn.evil.example/seg1.ts',
      '#EXT-X-ENDLIST',
    ].join('\n');
    // Three kinds of resolution meet here: init.mp4 lands beside the playlist under /v/fa/,
    // /keys/1 starts from the host's root, and //cdn takes over only the https scheme. The spaces
    // round seg0.ts are trimmed before it is resolved.
    expect(rewritePlaylist(text, 'https://m.www.calivora.test/v/fa/index.m3u8', '/playback').split('\n')).toEqual([
      '#EXTM3U',
      '#EXT-X-TARGETDURATION:2',
      `#EXT-X-MAP:URI="${route('https://m.www.calivora.test/v/fa/init.mp4')}"`,
      `#EXT-X-KEY:METHOD=AES-128,URI="${route('https://m.www.calivora.test/keys/1')}"`,
      '#EXTINF:2.0,',
      route('https://m.www.calivora.test/v/fa/seg0.ts'),
      '#EXTINF:2.0,',
      route('https://cdn.evil.example/seg1.ts'),
      '#EXT-X-ENDLIST',
    ]);
  });
});
