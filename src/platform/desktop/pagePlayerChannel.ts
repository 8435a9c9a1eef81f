import { HostError, MissingHandlerError } from '../channels/channelErrors';
import type { WireCallHandler } from '../channels/hostBridge';
import type { HostValue } from '../channels/hostValue';
import { fromWire, toWire } from '../channels/wireValue';

export { pagePlayerChannelName } from './playerChannelName';

/** What answers the player channel in the page, with arguments decoded typed (maps as Map, reals as HostReal). */
export interface PagePlayerPort {
  answer(method: string, args: HostValue): Promise<HostValue>;
}

/**
 * The answer to "calivora/player" in the page, where the video element has to live. The player
 * (and hls.js behind it) is loaded on the first call, so neither is in the start-up chunk.
 */
export function pagePlayerChannel(loadPlayer: () => Promise<PagePlayerPort>): WireCallHandler {
  let player: Promise<PagePlayerPort> | null = null;
  const pagePlayer = () => {
    // A failed chunk load is tried again on the next call rather than kept.
    player ??= loadPlayer().catch((error: unknown) => {
      player = null;
      throw new HostError('player_unavailable', error instanceof Error ? error.message : String(error));
    });
    return player;
  };
  return async (method, args) => {
    const answering = await pagePlayer();
    try {
      return toWire(await answering.answer(method, fromWire(args, { typed: true })));
    } catch (error) {
      if (error instanceof HostError || error instanceof MissingHandlerError) throw error;
      // Arguments that cannot be read, or a browser failure: the app knows host errors only.
      throw new HostError('error', error instanceof Error ? error.message : String(error));
    }
  };
}
