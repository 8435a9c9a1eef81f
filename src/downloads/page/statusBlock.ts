/*
 * Decides from a download entry which texts and buttons its card gets, without drawing anything.
 * statusBlockOf maps the raw status to one of four kinds, derives the message and the buttons from
 * the kind, and adds two outside facts from its context: being offline and the item now
 * restarting. The two history functions are independent of it and word past entries from the same
 * sort of loosely typed data.
 */
import { downloadsTexts } from '../texts';
import { entryIdText, entryText, type DownloadEntry } from './downloadEntry';

/**
 * Anchored at both ends, so one foreign character such as a slash, or an 81st character, rules the
 * whole variant out.
 */
const restartableVariant = /^[A-Za-z0-9_-]{1,80}$/;

export interface StatusButton {
  readonly label: string;
  readonly enabled: boolean;
}

/** What a native item's card shows under its title, by status. */
export interface StatusBlock {
  readonly label: string;
  readonly kind: 'progress' | 'completed' | 'paused' | 'other';
  /** The paused or other item's line. */
  readonly message: string;
  readonly showPause: boolean;
  readonly showCancel: boolean;
  /**
   * Null means there is no button at all; a button that exists but can't be used yet has enabled
   * set to false.
   */
  readonly resume: StatusButton | null;
  readonly retry: StatusButton | null;
  /** The labelled remove button at the end, for every status but the four named ones. */
  readonly showRemove: boolean;
}

export interface StatusBlockContext {
  readonly offline: boolean;
  /**
   * The item being restarted, or null for none. Any value disables the resume and retry buttons of
   * all items, not just that one's.
   */
  readonly restartingId: string | null;
}

/**
 * Everything unrecognised, a missing status included, ends as 'other', which gets a message and
 * the remove button.
 */
function kindOf(status: unknown): StatusBlock['kind'] {
  if (status === 'queued' || status === 'downloading') return 'progress';
  if (status === 'completed') return 'completed';
  if (status === 'paused') return 'paused';
  return 'other';
}

/**
 * Stopping is tested first, so an item that is both stopping and restarting reads as stopping.
 */
function resumeLabel(item: DownloadEntry, restarting: boolean): string {
  if (item.stopping === true) return downloadsTexts.stopping;
  return restarting ? downloadsTexts.connecting : downloadsTexts.resume;
}

export function statusBlockOf(item: DownloadEntry, context: StatusBlockContext): StatusBlock {
  const kind = kindOf(item.status);
  // True only while restartingId is set, which makes idle false, so a button labelled as
  // connecting is never enabled.
  const restarting = context.restartingId !== null && context.restartingId === entryIdText(item);
  const idle = context.restartingId === null;
  const error = entryText(item, 'error');
  const resumable = item.resumable === true;
  let message = '';
  if (kind === 'paused') message = error || downloadsTexts.waitingForConnection;
  if (kind === 'other') message = error || downloadsTexts.notCompleted;
  // Tests the status and not the kind, because cancelled and unknown entries are 'other' as well
  // and get no retry. Offline counts here but not for the resume button.
  const retryable =
    !context.offline && item.status === 'failed' && restartableVariant.test(entryText(item, 'source_variant'));
  return {
    label: entryText(item, 'label'),
    kind,
    message,
    showPause: kind === 'progress' && resumable,
    showCancel: kind === 'progress' || kind === 'paused',
    resume:
      kind === 'paused' && resumable
        ? { label: resumeLabel(item, restarting), enabled: idle && item.stopping !== true }
        : null,
    retry: retryable
      ? { label: restarting ? downloadsTexts.connecting : downloadsTexts.retryDownload, enabled: idle }
      : null,
    showRemove: kind === 'other',
  };
}

const historyStatusLabels: Readonly<Record<string, string>> = {
  queued: downloadsTexts.statusQueued,
  downloading: downloadsTexts.statusDownloading,
  paused: downloadsTexts.statusPaused,
  completed: downloadsTexts.statusCompleted,
  failed: downloadsTexts.statusFailed,
};

/** A history entry's status line. */
export function historyStatusLabel(entry: DownloadEntry): string {
  // The own-key test keeps inherited names such as 'toString' from passing as statuses; they and
  // values that aren't text get the general label.
  const status = entry.status;
  return (
    (typeof status === 'string' && Object.hasOwn(historyStatusLabels, status) && historyStatusLabels[status]) ||
    downloadsTexts.statusRecorded
  );
}

/** A history entry's variant line, none for an empty one or the service's own "ma_" variants. */
export function historyVariantLine(entry: DownloadEntry): string | null {
  // Trimmed before both tests, so blanks alone count as empty and leading blanks can't hide the
  // prefix.
  const variant = entryText(entry, 'variant').trim();
  return variant === '' || variant.startsWith('ma_') ? null : variant;
}
