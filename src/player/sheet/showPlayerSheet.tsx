import type { ReactNode } from 'react';
import { sheetRoute } from '../../platform/toolkit/navigator';
import { animationsDisabled, type ViewContext } from '../../ui/routes';
import { PlayerSheetContainer } from './PlayerSheetContainer';

/**
 * The player's own sheet over a dark barrier, 300 ms in and 220 ms out; the builder sizes the
 * content itself, so no cap of the app's sheets applies.
 */
export function showPlayerSheet<T>(
  context: ViewContext,
  builder: () => ReactNode,
  /** What assistive technology names the sheet by. */
  label?: string,
): Promise<T | undefined> {
  const navigator = context.navigator;
  if (navigator === null) return Promise.resolve(undefined);
  const still = animationsDisabled();
  const route = sheetRoute<T>(() => <PlayerSheetContainer>{builder()}</PlayerSheetContainer>, {
    enterDuration: still ? 0 : 300,
    exitDuration: still ? 0 : 220,
    barrierColor: 'rgba(0, 0, 0, 0.541)',
    ...(label !== undefined && { label }),
  });
  return navigator.push(route);
}
