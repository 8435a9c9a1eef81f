/*
 * Pins the arithmetic of the queue summary: which byte counts are accepted, how entries are sorted
 * into the four totals and which lines the totals give. Expected lines are joined from the same
 * downloadsTexts parts the code uses, so new wording passes while a changed order of parts fails.
 */
import { downloadsTexts as t } from '../texts';
import { computeQueueTotals, queueSummaryLines, safeByteCount } from './queueTotals';

describe('safeByteCount', () => {
  it.each([
    [0, 0],
    [1024, 1024],
    [9_007_199_254_740_991, 9_007_199_254_740_991],
    [9_007_199_254_740_992, 0],
    [-1, 0],
    [1.5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['1024', 0],
    [null, 0],
    [2n ** 60n, 0],
  ])('%o gives %i', (value, count) => expect(safeByteCount(value)).toBe(count));
});

describe('computeQueueTotals', () => {
  it('counts each id once and skips items without a usable id', () => {
    // The number 1 and the text '1' share a key, so the first entry's 100 counts and the later 500
    // is skipped. The bigint id adds 50, which makes 150; the other ids are unusable and add
    // nothing.
    const totals = computeQueueTotals([
      { id: 1, status: 'completed', total: 100, received: 100 },
      { id: '1', status: 'completed', total: 500, received: 500 },
      { id: 0, status: 'completed', total: 7, received: 7 },
      { id: 1.5, status: 'completed', total: 7, received: 7 },
      { status: 'completed', total: 7, received: 7 },
      { id: '', status: 'completed', total: 7, received: 7 },
      { id: 2n ** 60n, status: 'completed', total: 50, received: 50 },
    ]);
    expect(totals.completedBytes).toBe(150);
  });

  // Item 3 leaves 1000 − 400 = 600, and item 4, received beyond its size, leaves 0. Items 1 and 2
  // are completed without a matching size, item 5 is active without one, and the failed item 6
  // touches no total.
  it('sorts sizes into ready, remaining and missing', () => {
    expect(
      computeQueueTotals([
        { id: 1, status: 'completed', total: 100, received: 90 },
        { id: 2, status: 'completed', total: 0, received: 0 },
        { id: 3, status: 'downloading', total: 1000, received: 400 },
        { id: 4, status: 'paused', total: 1000, received: 1200 },
        { id: 5, status: 'queued' },
        { id: 6, status: 'failed', total: 1000, received: 10 },
        { id: 7, status: 'completed', total: 64, received: 64 },
      ]),
    ).toEqual({ completedBytes: 64, remainingBytes: 600, activeSizeMissing: 1, completedSizeMissing: 2 });
  });
});

describe('queueSummaryLines', () => {
  it.each([
    [{ completedBytes: 0, remainingBytes: 0, activeSizeMissing: 0, completedSizeMissing: 0 }, []],
    [
      { completedBytes: 0, remainingBytes: 1_048_576, activeSizeMissing: 0, completedSizeMissing: 1 },
      [t.oldFilesPrefix + '1' + t.oldFilesSuffix, '1.0' + t.megabytes + t.queueRemaining],
    ],
    [
      { completedBytes: 0, remainingBytes: 0, activeSizeMissing: 2, completedSizeMissing: 0 },
      ['0.0' + t.megabytes + t.queueRemainingPrefix + '2' + t.queueUnknownSuffix],
    ],
  ])('%o', (totals, notes) => {
    expect(queueSummaryLines(totals)).toEqual({ ready: '0.0' + t.megabytes + t.readySize, notes });
  });
});
