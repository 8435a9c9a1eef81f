/*
 * Checks the edge button's pure calculations with tables of inputs and results: the summary of
 * active downloads, the pill's percent and label, and the position within an area. No host, timers
 * or rendering are involved, so each case can be worked out by hand.
 */
import { downloadsTexts as t } from '../texts';
import { pillLabel, pillPercent, summarizeActiveDownloads } from './activeDownloadsSummary';
import { draggedPosition, edgeBounds, edgePosition } from './edgeButtonGeometry';

describe('summarizeActiveDownloads', () => {
  // The completed item is left out of the first case, giving 350 / 400. Unusable values differ by
  // field: a bad received counts as 0, whereas a missing or infinite total makes the progress
  // null.
  it.each([
    [
      'two sized items',
      [
        { status: 'downloading', total: 100, received: 50 },
        { status: 'paused', total: 300, received: 300 },
        { status: 'completed', total: 1000, received: 0 },
      ],
      { activeCount: 2, progress: 0.875 },
    ],
    [
      'one without a size',
      [{ status: 'queued', total: 100, received: 50 }, { status: 'queued' }],
      { activeCount: 2, progress: null },
    ],
    ['received above total', [{ status: 'downloading', total: 100, received: 400 }], { activeCount: 1, progress: 1 }],
    [
      'received that is no number',
      [{ status: 'downloading', total: 100, received: 'x' }],
      { activeCount: 1, progress: 0 },
    ],
    [
      'an infinite total',
      [{ status: 'downloading', total: Infinity, received: 1 }],
      { activeCount: 1, progress: null },
    ],
    ['an item without status', [{ total: 100, received: 10 }], { activeCount: 0, progress: null }],
    ['nothing', [], { activeCount: 0, progress: null }],
  ])('%s', (_name, items, summary) => expect(summarizeActiveDownloads(items)).toEqual(summary));
});

describe('the pill', () => {
  // The 0.004 case rounds to 0 and still shows its percent, because only a null progress leaves
  // that part out of the label.
  it.each([
    [
      2,
      0.875,
      88,
      t.buttonQueuedPrefix + '2' + t.buttonQueuedSuffix + t.buttonPercentPrefix + '88' + t.buttonPercentSuffix,
    ],
    [2, null, null, t.buttonQueuedPrefix + '2' + t.buttonQueuedSuffix],
    [0, null, null, t.buttonLabel],
    [
      1,
      0.004,
      0,
      t.buttonQueuedPrefix + '1' + t.buttonQueuedSuffix + t.buttonPercentPrefix + '0' + t.buttonPercentSuffix,
    ],
  ])('count %i with progress %s shows %s percent', (count, progress, percent, label) => {
    expect(pillPercent(progress)).toBe(percent);
    expect(pillLabel(count, progress)).toBe(label);
  });
});

describe('the button position', () => {
  // Widths 79 and 90 lie on either side of the 80 at which the margin of 12 begins: 79 - 56 = 23,
  // but 90 - 56 - 24 would be 10, so the two margins are not both taken off: 90 - 56 - 12 = 22. A
  // height of 50 is less than the reach of 64, and maxY stops at 0.
  it.each([
    [
      { width: 400, height: 600 },
      { margin: 12, maxX: 332, maxY: 536 },
    ],
    [
      { width: 79, height: 600 },
      { margin: 0, maxX: 23, maxY: 536 },
    ],
    [
      { width: 60, height: 50 },
      { margin: 0, maxX: 4, maxY: 0 },
    ],
    [
      { width: 90, height: 600 },
      { margin: 12, maxX: 22, maxY: 536 },
    ],
    [
      { width: 70, height: 600 },
      { margin: 0, maxX: 14, maxY: 536 },
    ],
  ])('%o has the bounds %o', (area, bounds) => expect(edgeBounds(area)).toEqual(bounds));

  it('starts 12 from the left at the bottom', () => {
    expect(edgePosition({ width: 400, height: 600 }, 12, 1)).toEqual({ left: 12, top: 536 });
  });

  // Each drag starts at x 100 on the bottom edge, where the top is 536. Moving up by 268 leaves
  // 268 / 536 = 0.5.
  it.each([
    ['past the right', 1000, 0, { x: 332, yFraction: 1 }],
    ['past the left', -1000, 0, { x: 12, yFraction: 1 }],
    ['past the top', 0, -5000, { x: 100, yFraction: 0 }],
    ['halfway up', 0, -268, { x: 100, yFraction: 0.5 }],
  ])('dragging %s stops at the edge', (_name, dx, dy, next) => {
    expect(draggedPosition({ width: 400, height: 600 }, 100, 1, dx, dy)).toEqual(next);
  });

  // A height of 60 leaves no vertical room, so maxY is 0 and the fraction is set to 0 instead of
  // being divided by it.
  it('stays at the top in an area too low for it', () => {
    expect(draggedPosition({ width: 400, height: 60 }, 12, 1, 0, 30).yFraction).toBe(0);
  });
});
