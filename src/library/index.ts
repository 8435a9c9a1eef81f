export { LibraryPage } from './lazyPages';
export { libraryHeading } from './LibraryPage';
export type { LibraryPageProps } from './LibraryPage';
export { SaveToCollectionSheet } from './collections/SaveToCollectionSheet';
export type { SaveToCollectionSheetProps } from './collections/SaveToCollectionSheet';
export { ContinueWatchingRow } from './continueWatching/ContinueWatchingRow';
export type { ContinueWatchingRowProps } from './continueWatching/ContinueWatchingRow';
export {
  bumpDownloadsRevision,
  downloadsRevision,
  libraryRevision,
  newRevisionNotifier,
  playbackProgressRevision,
  raiseRevision,
} from './revisions/revisionCounters';
export { LibraryItemArtwork } from './artwork/LibraryItemArtwork';
export type { LibraryItemArtworkProps } from './artwork/LibraryItemArtwork';
