export type { PendingEntryLink } from './PendingEntryLink';
export { emptyPendingEntryLink, isAcceptedEntryLink, isValidOrderId, pendingEntryLinkFrom } from './PendingEntryLink';
export type { EntryLinkHandlerOptions } from './EntryLinkHandler';
export { EntryLinkHandler, entryLinkAskLimitMs, entryLinkChannelName } from './EntryLinkHandler';
