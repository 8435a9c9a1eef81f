import type { ReactNode } from 'react';
import { useListenable } from '../../platform/toolkit/useListenable';
import type { Listenable } from '../../platform/toolkit/ChangeNotifier';

const safePadding =
  'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';

/** Safe-area padding on every side, dropped while the player owns the full screen. */
export function ImmersiveSafeArea({
  fullscreen,
  children,
}: {
  fullscreen: Listenable & { readonly value: boolean };
  children: ReactNode;
}) {
  useListenable(fullscreen);
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', padding: fullscreen.value ? 0 : safePadding }}>
      {children}
    </div>
  );
}
