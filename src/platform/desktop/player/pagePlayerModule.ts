import type { WireCallHandler } from '../../channels/hostBridge';
import { MethodChannel } from '../../channels/MethodChannel';
import { pagePlayerChannel } from '../pagePlayerChannel';
import { deploymentSettings } from '../../settings/deploymentSettings';
import { PagePlayer } from './PagePlayer';

/** The host's side of stored-file playback: the address of a playback the app has opened. */
const ownedPlayback = new MethodChannel('calivora/owned-playback');

/** The page's one player, for the desktop host's bridge; hls.js is fetched on the first HLS load. */
export function createPagePlayer(doc: Document): PagePlayer {
  return new PagePlayer({
    document: doc,
    siteHost: () => deploymentSettings().siteHost,
    loadHls: async () => (await import('hls.js')).default,
    ownedPlaybackAddress: async (id) => {
      const address = await ownedPlayback.invoke('address', { id });
      if (typeof address !== 'string') throw new TypeError('The host answered no address');
      return address;
    },
  });
}

let answering: WireCallHandler | null = null;

/**
 * Answers one "calivora/player" call with the page's one player. The start-up chunk holds only
 * the import of this module, so the channel's wrapper, the player and hls.js all load with it.
 */
export function answerPagePlayer(doc: Document, method: string, args: Parameters<WireCallHandler>[1]) {
  answering ??= pagePlayerChannel(() => Promise.resolve(createPagePlayer(doc)));
  return answering(method, args);
}
