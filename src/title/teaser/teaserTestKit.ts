import type { HostValue } from '../../platform/channels/hostValue';
import type { FakeHost } from '../../platform/fakeHost/FakeHost';

export const PLAYER = 'calivora/player';

/**
 * The host's player as the teaser meets it: a load that takes 50 ms, then a ready minute that
 * plays and pauses as asked.
 */
export function scriptTeaserHost(host: FakeHost): void {
  let hostState: Record<string, HostValue> = { ready: true, buffering: false, playing: false, duration: 60 };
  host.on(PLAYER, 'load').delay(50).reply(7);
  host.on(PLAYER, 'state').replyWith(() => ({ ...hostState }));
  host.on(PLAYER, 'play').replyWith(() => {
    hostState = { ...hostState, playing: true };
    return true;
  });
  host.on(PLAYER, 'pause').replyWith(() => {
    hostState = { ...hostState, playing: false };
    return null;
  });
  for (const method of ['seek', 'release', 'fullscreen']) host.on(PLAYER, method).reply(null);
}
