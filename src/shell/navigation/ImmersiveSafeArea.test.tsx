/*
 * Checks that the env() padding appears only outside fullscreen and with at least one inset above
 * zero, and that the other cases give the number 0.
 */
import type { EdgeInsets } from '../../platform/ports/viewInsets';
import { zeroInsets } from '../../platform/ports/viewInsets';
import { safeAreaPadding } from './ImmersiveSafeArea';

const notch: EdgeInsets = { top: 24, right: 0, bottom: 16, left: 0 };
/**
 * A single inset is enough to bring in the padding for all four sides.
 */
const sideOnly: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 30 };
const env = 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';

describe('safeAreaPadding', () => {
  it.each<[string, boolean, EdgeInsets, string | 0]>([
    ['a notch, not fullscreen', false, notch, env],
    ['a notch, fullscreen', true, notch, 0],
    ['one side only', false, sideOnly, env],
    ['no safe area, not fullscreen', false, zeroInsets, 0],
    ['no safe area, fullscreen', true, zeroInsets, 0],
  ])('%s', (_case, fullscreen, safeArea, expected) => {
    expect(safeAreaPadding(fullscreen, safeArea)).toBe(expected);
  });
});
