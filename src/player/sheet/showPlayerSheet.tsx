import type { ReactNode } from 'react';
import { sheetRoute } from '../../platform/toolkit/navigator';
import { animationsDisabled, type ViewContext } from '../../ui/routes';

/**
 * The player's own sheet over a dark barrier, 300 ms in and 220 ms out; the builder sizes the
 * content itself, so no cap of the app's sheets applies.
 */
export function showPlayerSheet<T>(context: ViewContext, builder: () => ReactNode): Promise<T | undefined> {
  const navigator = context.navigator;
  if (navigator === null) return Promise.resolve(undefined);
  const still = animationsDisabled();
  const route = sheetRoute<T>(
    () => (
      <div
        dir="rtl"
        style={{
          alignSelf: 'stretch',
          background: 'rgba(6, 14, 18, 0.96)',
          borderRadius: '28px 28px 0 0',
          color: '#fff',
          overflow: 'hidden',
        }}
      >
        {builder()}
      </div>
    ),
    { enterDuration: still ? 0 : 300, exitDuration: still ? 0 : 220, barrierColor: 'rgba(0, 0, 0, 0.541)' },
  );
  return navigator.push(route);
}
