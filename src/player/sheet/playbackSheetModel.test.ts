/*
 * Checks the pure functions behind the settings sheet with small literal inputs, no rendering
 * involved. The tables concentrate on boundaries: flags of the wrong type, missing fields, and the
 * exact scale and width at which the tab bar changes.
 */
import type { JsonObject } from '../../service/json';
import { decodeJson } from '../../service/json';
import {
  offeredVariants,
  sheetTabLayout,
  subtitlesOffMarked,
  syncOffsetText,
  variantDetailLine,
} from './playbackSheetModel';

it('offers only versions whose "web" or "vlc" is the boolean true', () => {
  // Ids 3 and 4 hold truthy values that are not `true`, and the last entry is no map at all; these
  // must drop out without an error.
  const answer: JsonObject = {
    variants: [
      { id: 1, web: true },
      { id: 2, vlc: true, web: false },
      { id: 3, web: 'true' },
      { id: 4, vlc: 1 },
      { id: 5 },
      'not a map',
    ],
  };
  expect(offeredVariants(answer).map((variant) => variant['id'])).toEqual([1, 2]);
  expect(offeredVariants({})).toEqual([]);
  expect(offeredVariants(null)).toEqual([]);
});

// Written as JSON text because a literal 1080.0 in code is just 1080; the decimal survives only
// through `decodeJson`.
it.each([
  ['an integer quality', '{"quality": 720, "type": "hls"}', '720p · hls'],
  ['a real written with its decimal', '{"quality": 1080.0, "type": "mp4"}', '1080.0p · mp4'],
  ['missing fields', '{}', 'p · '],
])('writes the version line of %s', (_case, json, line) => {
  expect(variantDetailLine(decodeJson(json) as Record<string, unknown>)).toBe(line);
});

it.each([
  ['nothing shown', '', [], true],
  ['an app-loaded subtitle', 'fa-srt', [], false],
  ['a selected embedded track', '', [{ id: 2, selected: true }], false],
  ['an embedded track only listed', '', [{ id: 2, selected: false }], true],
])('marks "off" with %s: %s', (_case, selectedSubtitleId, embeddedTracks, marked) => {
  expect(subtitlesOffMarked({ selectedSubtitleId, embeddedTracks })).toBe(marked);
});

// 18 / 14 gives a scaled size of 18, still not scrolling, while 1.3 gives 18.2 and scrolls. Scale
// 5 would need 135 and is capped at 112.
it.each([
  [1, 400, { height: 48, scrolling: false }],
  [1, 359, { height: 48, scrolling: true }],
  [18 / 14, 400, { height: 48, scrolling: false }],
  [1.3, 400, { height: 48, scrolling: true }],
  [2, 400, { height: 28 * 1.7 + 16, scrolling: true }],
  [5, 800, { height: 112, scrolling: true }],
])('lays the tabs out at text scale %s on a screen %s wide', (scale, width, layout) => {
  // Heights such as 63.6 come from floating-point products, so they are compared approximately.
  const actual = sheetTabLayout(scale, width);
  expect(actual.scrolling).toBe(layout.scrolling);
  expect(actual.height).toBeCloseTo(layout.height, 6);
});

it.each([
  [0, '0.0'],
  [-0.5, '-0.5'],
  [2, '2.0'],
  [-5, '-5.0'],
])('writes a sync offset of %s s as %s', (seconds, text) => {
  expect(syncOffsetText(seconds)).toBe(text);
});
