import { downloadsTexts } from '../texts';
import { entryNumber, type DownloadEntry } from './downloadEntry';

const mebibyte = 1_048_576;
const gibibyte = 1_073_741_824;
// A speed measured longer ago than this says nothing about the transfer any more.
const speedFreshMs = 5000;

// Fixed-point writing keeps Western digits and a point whatever the locale.
function megabytes(bytes: number): string {
  return (bytes / mebibyte).toFixed(1);
}

/** Megabytes below a gibibyte, gigabytes from there, one decimal each. */
export function formatByteSize(bytes: number): string {
  if (bytes < gibibyte) return megabytes(bytes) + downloadsTexts.megabytes;
  return (bytes / gibibyte).toFixed(1) + downloadsTexts.gigabytes;
}

/** The bar's fraction: 0 without a size, otherwise received ÷ total within 0..1. */
export function downloadProgressFraction(item: DownloadEntry): number {
  const total = entryNumber(item, 'total');
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, entryNumber(item, 'received') / total));
}

/** The received amount, with the whole percent and the size when the size is known. */
export function downloadSizeText(item: DownloadEntry): string {
  const total = entryNumber(item, 'total');
  const received = entryNumber(item, 'received');
  if (total <= 0) return megabytes(received) + downloadsTexts.receivedSuffix;
  // Rounded down and left unclamped: a host that overshoots shows it.
  const percent = Math.floor((received / total) * 100);
  return (
    String(percent) +
    downloadsTexts.percentSeparator +
    megabytes(received) +
    downloadsTexts.sizeOf +
    megabytes(total) +
    downloadsTexts.megabytes
  );
}

/** The transfer speed, or the waiting text when it is missing or older than 5 s. */
export function downloadSpeedText(item: DownloadEntry, nowMs: number): string {
  const measuredAt = Math.trunc(entryNumber(item, 'speedAt'));
  const speed = nowMs - measuredAt < speedFreshMs ? entryNumber(item, 'speed') : 0;
  if (speed <= 0) return downloadsTexts.waitingForData;
  if (speed >= mebibyte) return megabytes(speed) + downloadsTexts.megabytesPerSecond;
  return (speed / 1024).toFixed(0) + downloadsTexts.kilobytesPerSecond;
}
