import { pageRoute, type Route } from '../../platform/toolkit/navigator';
import { PlayerPage, type PlayerPageProps } from '../../player';
import { animationsDisabled } from '../../ui/routes';

// The player grows into place from 96 % about its centre while it fades in.
const playerMotion = { from: { opacity: 0, transform: 'scale(0.96)' }, to: { opacity: 1, transform: 'none' } };
export const playerEnterMs = 500;
export const playerCurve = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The route of the player page: 500 ms in (none when animations are off); the way back is the route's default. */
export function playerRoute(props: PlayerPageProps): Route<void> {
  return pageRoute<void>(() => <PlayerPage {...props} />, {
    enterDuration: animationsDisabled() ? 0 : playerEnterMs,
    curve: playerCurve,
    motion: playerMotion,
  });
}
