/*
 * Checks the folder card's geometry functions against numbers worked out by hand. Most cases use k
 * = 0.5, the scale of a card 170 wide on the 340-unit grid, so one design unit is half a pixel;
 * the table of slot positions uses k = 1 and reads directly in units. The functions are pure, so
 * the cases share no state and can run in any order.
 */
import {
  collectionFolderPath,
  folderLayout,
  folderSlots,
  frontPanelTilt,
  openDuration,
  overflowClipInsets,
  slotTransform,
} from './folderGeometry';

describe('folder geometry at k = 0.5 (a card 170 wide)', () => {
  const k = 0.5;

  it('fans the first poster 30 above the poster layer and 20 left of where it stood, inside the clip', () => {
    const closed = slotTransform(0, k, 0);
    const open = slotTransform(0, k, 1);
    // Slot 0 has j − 1 = −1, and −1 times t = 0 gives −0 for x and rotate. toEqual tells −0 from
    // 0, so the expected values spell it out.
    expect([closed.x, closed.y, closed.rotate]).toEqual([-0, 8, -0]);
    expect([open.x, open.y, open.rotate]).toEqual([-20, -30, -5]);
    // Both clip edges lie at −400 × 0.5 = −200, while the open slot reaches −30 at the top and 17
    // − 20 = −3 at the left.
    expect(open.y).toBeGreaterThan(overflowClipInsets(k).top);
    expect(open.left + open.x).toBeGreaterThan(overflowClipInsets(k).left);
  });

  it.each([
    [0, 16, -60, -5],
    [1, 36, -30, 0],
    [2, 56, 0, 5],
  ])('stands slot %i at %i units closed and %i open, turned %i°', (j, closedY, openY, turn) => {
    expect(slotTransform(j, 1, 0).y).toBe(closedY);
    expect(slotTransform(j, 1, 1).y).toBe(openY);
    expect(slotTransform(j, 1, 1).rotate).toBe(turn);
    expect(slotTransform(j, 1, 1).x).toBe((j - 1) * 40);
  });

  it('sizes slots 272 × 408 units at 34 in', () => {
    expect(slotTransform(1, k, 0.5)).toMatchObject({ left: 17, width: 136, height: 204 });
  });

  it('tilts the front panel back by 24° with perspective 1 / (760 k)', () => {
    expect(frontPanelTilt(k, 1)).toEqual({ perspective: 1 / 380, rotateX: -24 });
    expect(frontPanelTilt(k, 0.5).rotateX).toBe(-12);
  });

  it('lays out a short card from its minimum folder height', () => {
    // 170 × 160 at text scale 1: L = max(160 − 27, 37 + 88) = 133, T = 27; a scale of 3 counts as 2.
    expect(folderLayout(170, 160, 1)).toEqual({ k, folderHeight: 133, folderTop: 27, frontTop: 64, frontHeight: 96 });
    expect(folderLayout(170, 160, 3)).toMatchObject({ folderHeight: 213, folderTop: 0 });
  });

  it('draws the front outline with its tab at the left, the back with its tab at the right', () => {
    // A height of 100 is 200 units at this scale, so the lower corners begin at (200 − 22) × 0.5 =
    // 89.
    expect(collectionFolderPath(170, 100, true)).toBe(
      'M0 11 Q0 0 11 0 L59 0 C72 0 73 16 86 16 L159 16 Q170 16 170 27 L170 89 Q170 100 159 100 L11 100 Q0 100 0 89 Z',
    );
    expect(collectionFolderPath(170, 100, false)).toMatch(
      /^M0 28 Q0 17 11 17 L73 17 C85 17 86 0 99 0 L159 0 Q170 0 170 11 L170 89/,
    );
  });
});

describe('folderSlots', () => {
  // With one preview, slots 0 and 1 are paper and slot 2 takes entry 2 − 2 = 0. Five previews are
  // capped at three slots, so entries 3 and 4 get none.
  it.each([
    [0, ['paper', 'paper', 'paper']],
    [1, ['paper', 'paper', 'poster 0']],
    [2, ['paper', 'poster 0', 'poster 1']],
    [5, ['poster 0', 'poster 1', 'poster 2']],
  ])('with %i previews holds %j', (count, expected) => {
    expect(folderSlots(count).map((slot) => (slot.kind === 'paper' ? 'paper' : `poster ${slot.entry}`))).toEqual(
      expected,
    );
  });
});

it('opens in 240 ms, at once when animations are disabled', () => {
  expect([openDuration(false), openDuration(true)]).toEqual([240, 0]);
});
