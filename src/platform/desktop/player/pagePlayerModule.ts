import { deploymentSettings } from '../../settings/deploymentSettings';
import { PagePlayer } from './PagePlayer';

/** The page's one player, for the desktop host's bridge; hls.js is fetched on the first HLS load. */
export function createPagePlayer(doc: Document): PagePlayer {
  return new PagePlayer({
    document: doc,
    siteHost: () => deploymentSettings().siteHost,
    loadHls: async () => (await import('hls.js')).default,
  });
}
