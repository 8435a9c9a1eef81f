/*
 * Checks the player's pure rules against tables of inputs and exact results, with no video element
 * or host involved. Each case passes plain values to one rule and compares the return, so cases
 * share no state and need no order. Many rows sit on a limit or one step past it, so moving a
 * bound in the rules means moving these rows too.
 */
import {
  captionOfCues,
  captureSize,
  copySize,
  isPersianRendition,
  isStorableJpeg,
  looksLikeHlsPlaylist,
  routedPlaybackUrl,
} from './pagePlayerRules';

describe('routedPlaybackUrl', () => {
  it('sends site-host media through the host route and leaves every other URL as written', () => {
    expect(routedPlaybackUrl('https://media.www.calivora.test/a b.m3u8', 'www.calivora.test')).toBe(
      '/playback?url=https%3A%2F%2Fmedia.www.calivora.test%2Fa%20b.m3u8',
    );
    expect(routedPlaybackUrl('https://trailers.example/t.mp4', 'www.calivora.test')).toBe(
      'https://trailers.example/t.mp4',
    );
    // encodeURIComponent throws on a lone surrogate; the URL must come back unchanged instead of
    // the error escaping.
    expect(routedPlaybackUrl('https://www.calivora.test/\uD800.mp4', 'www.calivora.test')).toBe(
      'https://www.calivora.test/\uD800.mp4',
    );
  });

  it.each([
    ['https://x.test/v/master.m3u8', true],
    ['https://x.test/v/MASTER.M3U8?token=1', true],
    ['https://x.test/v/file.mp4?list=.m3u8', false],
  ])('reads %s as a playlist: %s', (url, playlist) => {
    expect(looksLikeHlsPlaylist(url)).toBe(playlist);
  });
});

describe('captureSize', () => {
  // The smallest ratio wins: 1920 × 1080 scales by 320/1920 to 320 × 180. 4000 × 100 would become
  // 320 × 8, under the 16 px minimum, hence null. 200 × 100 already fits and is never enlarged.
  it.each([
    [1920, 1080, { width: 320, height: 180 }],
    [1080, 1920, { width: 180, height: 320 }],
    [320, 320, { width: 320, height: 320 }],
    [200, 100, { width: 200, height: 100 }],
    [4000, 100, null],
    [0, 100, null],
    [Number.NaN, 100, null],
  ])('%s × %s → %o', (width, height, size) => {
    const result = captureSize(width, height);
    expect(result).toEqual(size);
    if (result) expect(result.width * result.height).toBeLessThanOrEqual(102_400);
  });
});

describe('isStorableJpeg', () => {
  // At 7 bytes both markers are still intact, so that row fails on length alone.
  const jpeg = (length: number, end = [0xff, 0xd9]) => {
    const bytes = new Uint8Array(length);
    bytes.set([0xff, 0xd8, 0xff]);
    bytes.set(end, length - 2);
    return bytes;
  };
  it.each([
    [jpeg(163_840), true],
    [jpeg(163_841), false],
    [jpeg(8), true],
    [jpeg(7), false],
    [jpeg(100, [0xff, 0xd8]), false],
  ])('a frame of %#', (bytes, storable) => {
    expect(isStorableJpeg(bytes)).toBe(storable);
  });
});

describe('isPersianRendition', () => {
  it.each([
    ['fa', '', true],
    ['fa-IR', 'Farsi', true],
    ['PER', '', true],
    ['', 'فارسی', true],
    ['und', 'Persian (forced)', true],
    ['en', 'English', false],
    ['fr', 'persiana', false],
  ])('%s / %s → %s', (language, name, persian) => {
    expect(isPersianRendition(language, name)).toBe(persian);
  });
});

describe('captionOfCues', () => {
  it('joins the active cues as plain text and skips those that hold only markup', () => {
    // "a < b" survives because its "<" has no closing ">" to make it a tag.
    expect(captionOfCues(['<i>سلام</i>', '<b></b>', 'a < b'])).toBe('سلام\na < b');
  });
});

describe('copySize', () => {
  // Height follows the picture's shape, rounded: 96 × 1280 / 720 = 170.67 gives 171. A malformed
  // mark, or one above 1920, falls back to the picture's own size.
  it.each([
    ['96', 1280, 720, { width: 96, height: 54 }],
    ['96', 720, 1280, { width: 96, height: 171 }],
    ['1', 1280, 720, { width: 1, height: 1 }],
    [null, 1280, 720, { width: 1280, height: 720 }],
    ['0', 1280, 720, { width: 1280, height: 720 }],
    ['96.5', 1280, 720, { width: 1280, height: 720 }],
    ['1921', 1280, 720, { width: 1280, height: 720 }],
    ['96', 0, 0, null],
  ])('mark %s over %sx%s', (mark, width, height, expected) => {
    expect(copySize(mark, width, height)).toEqual(expected);
  });
});
