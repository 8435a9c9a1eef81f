/*
 * Reduces the entries of the download queue to four totals and words those for the summary card.
 * Ids and byte counts are treated as unknown values: totalsKey and safeByteCount turn an unusable
 * one into an empty key or 0, so a malformed entry can't spoil a sum. The totals are then passed
 * to queueSummaryLines, which only formats them.
 */
import { downloadsTexts } from '../texts';
import { type DownloadEntry } from './downloadEntry';
import { formatByteSize } from './downloadNumbers';

export interface DownloadQueueTotals {
  readonly completedBytes: number;
  readonly remainingBytes: number;
  /** Unfinished items without a size. */
  readonly activeSizeMissing: number;
  /** Completed items whose received bytes differ from their size. */
  readonly completedSizeMissing: number;
}

/** A whole, finite byte count from 0 to 2^53 − 1, else 0. */
export function safeByteCount(value: unknown): number {
  // A bigint above 2^53 − 1 converts to a number that isSafeInteger refuses, so it gives 0 and not
  // a rounded count.
  const number = typeof value === 'bigint' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number < 0) return 0;
  return number;
}

/**
 * Makes 7, 7n and '7' the same item. Text is taken as it stands, while numbers and bigints below 1
 * give the empty key that the caller skips.
 */
function totalsKey(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'bigint') return id >= 1n ? id.toString() : '';
  if (typeof id === 'number' && Number.isInteger(id)) return id >= 1 ? String(id) : '';
  return '';
}

/** Sizes of the host's queue; each id counts once and items without an id not at all. */
export function computeQueueTotals(items: readonly DownloadEntry[]): DownloadQueueTotals {
  let completedBytes = 0;
  let remainingBytes = 0;
  let activeSizeMissing = 0;
  let completedSizeMissing = 0;
  const seen = new Set<string>();
  for (const item of items) {
    const key = totalsKey(item.id);
    if (key === '' || seen.has(key)) continue;
    // Marked before the status is looked at, so even a failed entry, which adds nothing, blocks a
    // later one with its id.
    seen.add(key);
    const size = safeByteCount(item.total);
    const received = safeByteCount(item.received);
    switch (item.status) {
      case 'completed':
        // Ready means a known size matched to the byte: 90 of 100 adds nothing here and counts as
        // one missing size.
        if (size > 0 && received === size) completedBytes += received;
        else completedSizeMissing++;
        break;
      case 'queued':
      case 'downloading':
      case 'paused':
        // Clamped at 0, so 1200 received of 1000 doesn't take 200 off the other items' remainder.
        if (size < 1) activeSizeMissing++;
        else remainingBytes += Math.min(size, Math.max(0, size - received));
        break;
    }
  }
  return { completedBytes, remainingBytes, activeSizeMissing, completedSizeMissing };
}

/** The summary card's lines under its bold first one. */
export function queueSummaryLines(totals: DownloadQueueTotals): { ready: string; notes: string[] } {
  const notes: string[] = [];
  if (totals.completedSizeMissing > 0) {
    notes.push(downloadsTexts.oldFilesPrefix + String(totals.completedSizeMissing) + downloadsTexts.oldFilesSuffix);
  }
  // Unsized items alone are enough for this line: two of them give a zero size followed by their
  // count.
  if (totals.remainingBytes > 0 || totals.activeSizeMissing > 0) {
    const remaining = formatByteSize(totals.remainingBytes);
    notes.push(
      totals.activeSizeMissing === 0
        ? remaining + downloadsTexts.queueRemaining
        : remaining +
            downloadsTexts.queueRemainingPrefix +
            String(totals.activeSizeMissing) +
            downloadsTexts.queueUnknownSuffix,
    );
  }
  return { ready: formatByteSize(totals.completedBytes) + downloadsTexts.readySize, notes };
}
