/*
 * Pins how a teaser address maps to a media type and how a position in seconds becomes text.
 */
import { describe, expect, it } from 'vitest';
import { formatTeaserPosition, teaserMediaType } from './teaserMedia';

describe('teaserMediaType', () => {
  // The path is compared with its case kept, queries and fragments are ignored, and text that does
  // not parse as a URL falls back to mp4.
  it.each([
    ['https://cdn.example/t/trailer.m3u8', 'hls-inline'],
    ['https://cdn.example/t/trailer.m3u8?token=1', 'hls-inline'],
    ['https://cdn.example/t/trailer.M3U8', 'mp4'],
    ['https://cdn.example/t/trailer.mp4', 'mp4'],
    ['https://cdn.example/t/trailer.mp4?as=.m3u8', 'mp4'],
    ['https://cdn.example/t/trailer.mp4#x.m3u8', 'mp4'],
    ['not a url.m3u8', 'mp4'],
  ])('%s loads as %s', (url, expected) => expect(teaserMediaType(url)).toBe(expected));
});

describe('formatTeaserPosition', () => {
  // Fractions are cut, not rounded: 75.9 becomes 75, so 1:15. Hours stay in the minutes.
  it.each([
    [75.9, '1:15'],
    [0, '0:00'],
    [9, '0:09'],
    [3600, '60:00'],
    [Number.NaN, '0:00'],
    [Number.NEGATIVE_INFINITY, '0:00'],
  ])('%s reads %s', (seconds, expected) => expect(formatTeaserPosition(seconds)).toBe(expected));
});
