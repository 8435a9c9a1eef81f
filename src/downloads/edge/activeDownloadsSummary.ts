/*
 * Reduces a list of downloads to a count and an overall fraction, and words these for the button.
 * The host state stores the summary; the pill later turns its two numbers into a percent and a
 * label.
 */
import { asNumber, type HostValue } from '../../platform/channels';
import { downloadsTexts } from '../texts';
import type { DownloadEntry } from '../page/downloadEntry';
import { isActiveDownload } from '../page/downloadViews';

export interface ActiveDownloadsSummary {
  readonly activeCount: number;
  /** Received ÷ total over the unfinished items; none when one of them has no size. */
  readonly progress: number | null;
}

/**
 * Frozen because the same object is shared wherever nothing is active.
 */
export const noActiveDownloads: ActiveDownloadsSummary = Object.freeze({ activeCount: 0, progress: null });

function finite(value: unknown): number | null {
  const number = asNumber(value as HostValue | undefined);
  return number !== null && Number.isFinite(number) ? number : null;
}

export function summarizeActiveDownloads(items: readonly DownloadEntry[]): ActiveDownloadsSummary {
  const active = items.filter(isActiveDownload);
  let total = 0;
  let received = 0;
  for (const item of active) {
    const size = finite(item.total);
    // One item without a usable size makes the whole fraction unknown, but the count still covers
    // all active items.
    if (size === null || size <= 0) return { activeCount: active.length, progress: null };
    total += size;
    // Held between 0 and the item's size, so 400 received of 100 counts as 100 and cannot make up
    // for another item.
    received += Math.min(size, Math.max(0, finite(item.received) ?? 0));
  }
  return { activeCount: active.length, progress: total > 0 ? received / total : null };
}

/** The button's percent, rounded to the nearest (unlike the page's rounded-down one). */
export function pillPercent(progress: number | null): number | null {
  // For example, 0.875 gives 87.5 and shows as 88.
  return progress === null ? null : Math.round(Math.min(1, Math.max(0, progress)) * 100);
}

export function pillLabel(activeCount: number, progress: number | null): string {
  // With nothing active the progress is ignored.
  if (activeCount === 0) return downloadsTexts.buttonLabel;
  const percent = pillPercent(progress);
  const queued = downloadsTexts.buttonQueuedPrefix + String(activeCount) + downloadsTexts.buttonQueuedSuffix;
  if (percent === null) return queued;
  return queued + downloadsTexts.buttonPercentPrefix + String(percent) + downloadsTexts.buttonPercentSuffix;
}
