import { MethodChannel } from '../../channels/MethodChannel';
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
