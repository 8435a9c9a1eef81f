/*
 * Pins when the ticket shrinks to fit and when it scrolls, how wide its column is, and how far it
 * is scaled.
 */
import { fitScale, ticketLayoutPlan } from './ticketLayout';

describe('ticketLayoutPlan', () => {
  // The limit is 12 * scale <= 15: 1.25 gives exactly 15 and stays roomy, 1.3 gives 15.6 and
  // scrolls. Only scrolling widths follow the screen, up to 434.
  it.each([
    // compact, text scale, available width → roomy, content width
    [false, 1, 360, true, 376],
    [false, 1.25, 360, true, 376],
    [false, 1.3, 360, false, 360],
    [false, 1.3, 600, false, 434],
    [true, 1, 360, false, 360],
    [true, 1, 500, false, 434],
  ])('compact %s, text scale %s, width %i', (compact, textScale, availableWidth, roomy, contentWidth) => {
    expect(ticketLayoutPlan({ compact, textScale, availableWidth })).toEqual({ roomy, contentWidth });
  });
});

describe('fitScale', () => {
  // The tighter side wins: 600 / 800 = 0.75 by height, 300 / 400 = 0.75 by width. A null height
  // sets no limit, and empty content gives 1 instead of dividing by zero.
  it.each([
    [{ width: 376, height: 700 }, { width: 400, height: 800 }, 1],
    [{ width: 376, height: 800 }, { width: 400, height: 600 }, 0.75],
    [{ width: 400, height: 500 }, { width: 300, height: 600 }, 0.75],
    [{ width: 400, height: 2000 }, { width: 400, height: null }, 1],
    [{ width: 0, height: 0 }, { width: 400, height: 600 }, 1],
  ])('content %o in box %o', (content, box, scale) => {
    expect(fitScale(content, box)).toBe(scale);
  });
});
