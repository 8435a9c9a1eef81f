import { ValueNotifier } from '../../platform/toolkit/ChangeNotifier';

/** A process-wide "something changed" counter; raise it with `raiseRevision`, its value means nothing else. */
export function newRevisionNotifier(): ValueNotifier<number> {
  return new ValueNotifier(0);
}

export function raiseRevision(counter: ValueNotifier<number>): void {
  counter.value += 1;
}

/** Raised by the player once it has closed a playback and sent its final report; the continue row reloads on it. */
export const playbackProgressRevision = newRevisionNotifier();

/** Raised after each collection or watchlist write of the save sheet; the library page reloads on it. */
export const libraryRevision = newRevisionNotifier();

/** Raised by the download actions and enqueues; the downloads views refresh on it. */
export const downloadsRevision = newRevisionNotifier();

/** Tells the downloads views that the host's list changed (an enqueue or an action). */
export function bumpDownloadsRevision(): void {
  raiseRevision(downloadsRevision);
}
