/*
 * Pins the dock's slot, drag and fold arithmetic to worked numbers.
 */
import { dockDestinationShift, dockDragTarget, dockGlassBox, dockLensBox, dockPlace, dockSlot } from './dockGeometry';

/**
 * A width of 372 gives whole slots: (372 - 2 * 6) / 5 = 72.
 */
const rtl = { width: 372, rtl: true };
const ltr = { width: 372, rtl: false };

describe('dock geometry', () => {
  it('puts the first destination at the right end in right-to-left', () => {
    expect(dockSlot(rtl)).toBe(72);
    expect([0, 1, 2, 3, 4].map((i) => dockPlace(rtl, i))).toEqual([294, 222, 150, 78, 6]);
    expect([0, 1, 2, 3, 4].map((i) => dockPlace(ltr, i))).toEqual([6, 78, 150, 222, 294]);
  });

  // For x = 300 the lens is centred at 300 - 36 = 264. At x = 365 that would be 329, so it stops
  // at 372 - 6 - 72 = 294. The last two rows sit exactly on the band's limits, which still count.
  it.each([
    // x, y, index, lensX
    [10, 30, 4, 6],
    [300, 30, 0, 264],
    [365, 30, 0, 294],
    [150, 30, 2, 114],
    [-50, 30, 4, 6],
    [150, -24, 2, 114],
    [150, 96, 2, 114],
  ])('maps a drag at (%d, %d) to slot %d with the lens at %d', (x, y, index, lensX) => {
    expect(dockDragTarget(rtl, x, y)).toEqual({ index, lensX });
  });

  it.each([-24.5, 96.5, -100])('drops the drag outside the band (y = %d)', (y) => {
    expect(dockDragTarget(rtl, 150, y)).toBeNull();
  });

  it('folds the glass into a centred 72 px circle and moves the lens and the selection to the middle', () => {
    expect(dockGlassBox(rtl, 0)).toEqual({ left: 0, width: 372 });
    expect(dockGlassBox(rtl, 1)).toEqual({ left: 150, width: 72 });
    expect(dockLensBox(rtl, 0, 294)).toEqual({ x: 294, width: 72 });
    expect(dockLensBox(rtl, 1, 294)).toEqual({ x: 156, width: 60 });
    // The selected slot moves by 186 - 294 - 36 = -144.
    expect(dockDestinationShift(rtl, 1, 0, 0)).toEqual({ dx: -144, dy: 8 });
    expect(dockDestinationShift(rtl, 1, 3, 0)).toEqual({ dx: 0, dy: 0 });
  });
});
