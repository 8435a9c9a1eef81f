import type { ReactNode } from 'react';
import { platform } from '../../platform/platform';
import type { EdgeInsets } from '../../platform/ports/viewInsets';
import { useListenable } from '../../platform/toolkit/useListenable';
import type { Listenable } from '../../platform/toolkit/ChangeNotifier';

const safePadding =
  'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';

/**
 * The app's padding: the safe area's, none while the player owns the full screen. Without a safe
 * area it is 0 either way, and is written as 0 either way: writing it anew on every change of
 * fullscreen would lay the whole app out again just as the player starts.
 */
export function safeAreaPadding(fullscreen: boolean, safeArea: EdgeInsets): string | 0 {
  const { top, right, bottom, left } = safeArea;
  return !fullscreen && (top > 0 || right > 0 || bottom > 0 || left > 0) ? safePadding : 0;
}

/** Safe-area padding on every side, dropped while the player owns the full screen. */
export function ImmersiveSafeArea({
  fullscreen,
  children,
}: {
  fullscreen: Listenable & { readonly value: boolean };
  children: ReactNode;
}) {
  useListenable(fullscreen);
  const insets = platform().viewInsets;
  useListenable(insets);
  const padding = safeAreaPadding(fullscreen.value, insets.safeArea);
  return <div style={{ height: '100%', boxSizing: 'border-box', padding }}>{children}</div>;
}
