import type { EntryLinkBox } from './EntryLinkBox';
import type { ChannelHandler } from './hostChannels';
import { methodChannel } from './hostChannels';

export const entryLinkChannelName = 'calivora/entry-link';

/** Raised on the page (no arguments) when a link has arrived. */
export const entryLinkAvailableMethod = 'available';

export function entryLinkChannel(box: EntryLinkBox): ChannelHandler {
  return methodChannel(entryLinkChannelName, { takeOrderLink: () => box.take() });
}
