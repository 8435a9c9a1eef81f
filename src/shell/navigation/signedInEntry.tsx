import type { ReactNode } from 'react';
import { HomePage } from '../../catalog';
import { FullscreenOwners } from '../../player';
import { lazyPage } from '../../ui/routes';
import { ImmersiveSafeArea as SafeArea } from './ImmersiveSafeArea';

/**
 * The signed-in app, the first route of every session's navigator. Its own chunk with every page
 * it builds, so a signed-out start never fetches it.
 */
export const NavigationShell = lazyPage(async () => {
  // The home is the shell's first page: both chunks are fetched at once rather than one after the other.
  const [module] = await Promise.all([import('./NavigationShell'), HomePage.prefetch()]);
  return module.NavigationShell;
});

/** Safe-area padding around the app, dropped while the player owns the full screen. */
export function ImmersiveSafeArea({ children }: { children: ReactNode }) {
  return <SafeArea fullscreen={FullscreenOwners}>{children}</SafeArea>;
}
