/*
 * Exercises the layout rules of the player stage as pure functions: sizes, text scale and insets
 * go in, and ratios, heights or yes/no choices come out. Most rows sit on or next to a threshold,
 * so moving a limit or changing a strict comparison makes one fail.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomPanelMaxHeight,
  isLargeText,
  needsAmbientCopy,
  showsAmbientCopy,
  pageScrolls,
  showsSoundAndSubtitleButton,
  sourceSummaryBelowTopBar,
  stageAspectRatio,
  stageHeight,
} from './stageGeometry';

/**
 * The flags default to a framed stage with normal text, so a row names only what it departs from.
 */
const size = (width: number, height: number, fullscreen = false, largeText = false) => ({
  width,
  height,
  fullscreen,
  largeText,
});

describe('stage geometry', () => {
  // 18 / 14 brings 14 just up to 18, which is not yet large; 1.3 gives 18.2.
  it.each([
    [1, false],
    [18 / 14, false],
    [1.3, true],
  ])('text scale %s is large: %s', (scale, expected) => expect(isLargeText(scale)).toBe(expected));

  // Zero height must not become a divisor, so fullscreen falls back to 16 / 9 there.
  it.each([
    ['fullscreen', size(800, 400, true), 2],
    ['fullscreen with no height', size(800, 0, true), 16 / 9],
    ['framed', size(800, 400), 16 / 9],
    ['framed with large text', size(800, 400, false, true), 4 / 3],
  ])('aspect ratio %s', (_case, input, expected) => expect(stageAspectRatio(input)).toBeCloseTo(expected));

  // Landscape takes 9/16 of the width, capped by the height: 1600 wide asks for 900 but gets 500.
  // A 200 by 100 stage asks for 112.5 and is raised to 160, past its own height.
  it.each([
    ['portrait takes the free height', size(400, 800), null],
    ['portrait with large text', size(400, 800, false, true), 340],
    ['fullscreen', size(400, 800, true, true), null],
    ['landscape keeps 9/16', size(800, 600), 450],
    ['landscape bounded by the height', size(1600, 500), 500],
    ['landscape never below 160', size(200, 100), 160],
  ])('stage height: %s', (_case, input, expected) => expect(stageHeight(input)).toBe(expected));

  it.each([
    [size(400, 800), false],
    [size(400, 800, false, true), true],
    [size(800, 400), true],
    [size(800, 400, true, true), false],
  ])('page scrolling %#', (input, expected) => expect(pageScrolls(input)).toBe(expected));

  // A square counts as portrait, so 600 by 600 uses 0.38 and gives 228.
  it.each([
    [1000, 500, 150],
    [500, 1000, 380],
    [600, 600, 228],
  ])('bottom panel on %s by %s at most %s', (width, height, expected) =>
    expect(bottomPanelMaxHeight(width, height)).toBeCloseTo(expected),
  );

  // Insets are taken off before the limit is tested: 400 - 24 - 24 is 352, short of 360.
  it.each([
    [false, 300, 0, 0, true],
    [true, 359, 0, 0, false],
    [true, 360, 0, 0, true],
    [true, 400, 24, 24, false],
  ])('seasons %s, width %s, insets %s/%s: sound button %s', (hasSeasons, width, insetLeft, insetRight, expected) =>
    expect(showsSoundAndSubtitleButton({ hasSeasons, width, insetLeft, insetRight })).toBe(expected),
  );

  it.each([
    [true, 412, true],
    [true, 519, true],
    [true, 520, false],
    [true, 915, false],
    [false, 359, true],
    [false, 412, false],
  ])('seasons %s, width %s: the source summary under the bar %s', (hasSeasons, width, expected) =>
    expect(sourceSummaryBelowTopBar({ hasSeasons, width })).toBe(expected),
  );

  // The first pair differs by 0.019, within the 0.02 that is tolerated.
  it.each([
    [16 / 9, 16 / 9 + 0.019, false],
    [16 / 9, 2.39, true],
    [4 / 3, 16 / 9, true],
  ])('ambient copy for stage %s and video %s: %s', (stage, video, expected) =>
    expect(needsAmbientCopy(stage, video)).toBe(expected),
  );

  // All conditions hold here, so a row that spreads this and changes one field shows that field's
  // effect alone.
  const wide = { ambientLight: true, ready: true, animationsOff: false, stageRatio: 412 / 915, videoRatio: 16 / 9 };
  it.each([
    ['on, ready, a tall stage', wide, true],
    ['light off', { ...wide, ambientLight: false }, false],
    ['not ready yet', { ...wide, ready: false }, false],
    ['animations disabled', { ...wide, animationsOff: true }, false],
    ['the video fills the stage within 0.02', { ...wide, stageRatio: 16 / 9 + 0.019 }, false],
    ['just past 0.02', { ...wide, stageRatio: 16 / 9 + 0.021 }, true],
  ])('the stage copy: %s', (_case, options, expected) => expect(showsAmbientCopy(options)).toBe(expected));
});
