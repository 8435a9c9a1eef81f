import { MissingHandlerError } from '../platform/channels/channelErrors';
import { platform } from '../platform/platform';
import { playerChannel } from './controller/playerChannel';
import { PlayerPage } from './lazyPages';
import { playerFaces } from './playerFaces';

/**
 * Readies a playback that a tap may soon ask for: the player page's code, and the host's own
 * player (a host that loads its player code on demand fetches it now). The host is asked until
 * it has answered once; a host without the method is not asked again, and either way a later
 * load plays as it would have.
 */
export function playbackPreparer(prefetchPage: () => Promise<void>): () => void {
  let asking = false;
  let done = false;
  return () => {
    void prefetchPage();
    if (asking || done) return;
    asking = true;
    playerChannel
      .invoke('prepare')
      .then(
        () => {
          done = true;
        },
        (error: unknown) => {
          // A host that lacks the method stays without it; a lost connection may come back.
          done = error instanceof MissingHandlerError;
        },
      )
      .finally(() => {
        asking = false;
      });
  };
}

/**
 * Called while a title page shows, so the tap on play waits for neither the page's code, its
 * faces nor the host's player.
 */
export const preparePlayback = playbackPreparer(() => {
  platform().textMeasurer.preloadFaces(playerFaces);
  return PlayerPage.prefetch();
});
