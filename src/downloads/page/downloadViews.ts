import { entryContentId, entryIdText, entryText, type DownloadEntry } from './downloadEntry';

export type DownloadLibraryView = 'queue' | 'ready' | 'history';
export const downloadLibraryViews: readonly DownloadLibraryView[] = ['queue', 'ready', 'history'];

/** Fetched artwork of one content id: exactly "poster" and "backdrop", either may be none. */
export interface ArtworkRecord {
  readonly poster: unknown;
  readonly backdrop: unknown;
}

/** Keyed by the content id's bigint, the one id type used for these maps. */
export type ArtworkByContentId = ReadonlyMap<bigint, ArtworkRecord>;

const activeStatuses: ReadonlySet<unknown> = new Set(['queued', 'downloading', 'paused']);

export function isActiveDownload(item: DownloadEntry): boolean {
  return activeStatuses.has(item.status);
}

export function matchesLibraryView(item: DownloadEntry, view: DownloadLibraryView): boolean {
  if (view === 'queue') return isActiveDownload(item);
  if (view === 'ready') return item.status === 'completed';
  return !isActiveDownload(item) && item.status !== 'completed';
}

/** The two sources joined by id text, as one build of the page shows them. */
export interface DownloadViewSplit {
  readonly queue: readonly DownloadEntry[];
  readonly ready: readonly DownloadEntry[];
  readonly failed: readonly DownloadEntry[];
  /** History entries the host does not hold, in their order. */
  readonly serverOnly: readonly DownloadEntry[];
  /** The first history entry of each id text. */
  readonly historyById: ReadonlyMap<string, DownloadEntry>;
  readonly counts: Readonly<Record<DownloadLibraryView, number>>;
}

export function splitDownloadViews(
  nativeItems: readonly DownloadEntry[],
  history: readonly DownloadEntry[],
): DownloadViewSplit {
  const nativeIds = new Set(nativeItems.map(entryIdText));
  const historyById = new Map<string, DownloadEntry>();
  for (const entry of history) {
    const id = entryIdText(entry);
    if (!historyById.has(id)) historyById.set(id, entry);
  }
  const serverOnly = history.filter((entry) => !nativeIds.has(entryIdText(entry)));
  const queue = nativeItems.filter((item) => matchesLibraryView(item, 'queue'));
  const ready = nativeItems.filter((item) => matchesLibraryView(item, 'ready'));
  const failed = nativeItems.filter((item) => matchesLibraryView(item, 'history'));
  return {
    queue,
    ready,
    failed,
    serverOnly,
    historyById,
    counts: { queue: queue.length, ready: ready.length, history: failed.length + serverOnly.length },
  };
}

/** The user's choice, else the first view with something in it; worked out at every build. */
export function shownView(
  selected: DownloadLibraryView | null,
  counts: Readonly<Record<DownloadLibraryView, number>>,
): DownloadLibraryView {
  if (selected !== null) return selected;
  if (counts.queue >= 1) return 'queue';
  if (counts.ready >= 1) return 'ready';
  return 'history';
}

/** The native items of one view, in the host's order. */
export function viewItems(split: DownloadViewSplit, view: DownloadLibraryView): readonly DownloadEntry[] {
  if (view === 'queue') return split.queue;
  if (view === 'ready') return split.ready;
  return split.failed;
}

/** A copy with the fetched artwork of its content id laid over it, also when a fetched value is none. */
export function mergeArtwork(entry: DownloadEntry, artwork: ArtworkByContentId): DownloadEntry {
  const record = artwork.get(entryContentId(entry));
  const merged: Record<string, unknown> = Object.assign(Object.create(null) as object, entry);
  if (record !== undefined) {
    merged.poster = record.poster;
    merged.backdrop = record.backdrop;
  }
  return merged;
}

/** The host's item laid over its history entry; the item's poster only when it is non-empty text. */
export function mergeNativeItem(
  item: DownloadEntry,
  historyById: ReadonlyMap<string, DownloadEntry>,
  artwork: ArtworkByContentId,
): DownloadEntry {
  const entry = historyById.get(entryIdText(item));
  const merged: Record<string, unknown> = Object.assign(Object.create(null) as object, entry, item);
  const ownPoster = entryText(item, 'poster');
  merged.poster = ownPoster !== '' ? ownPoster : entry?.poster;
  return mergeArtwork(merged, artwork);
}

/** The header's picture: from the first queue item, else ready item, else server-only entry. */
export function headerArtworkUrl(split: DownloadViewSplit, artwork: ArtworkByContentId): string {
  const first = split.queue[0] ?? split.ready[0] ?? split.serverOnly[0];
  if (first === undefined) return '';
  const merged = mergeArtwork(first, artwork);
  const backdrop = entryText(merged, 'backdrop');
  return backdrop !== '' ? backdrop : entryText(merged, 'poster');
}
