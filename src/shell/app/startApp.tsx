import { createRoot, type Root } from 'react-dom/client';
import { platform } from '../../platform/platform';
import { appearanceController } from '../../ui/appearance';
import { hapticsService } from '../../ui/haptics';
import { lazyPages } from '../../ui/routes';
import { appReadyNotifier } from '../../ui/readiness';
import { appLockController } from '../lock/AppLockController';
import { loadStoredThemeWithin } from './loadStoredTheme';
import { prefetchFirstScreen } from './prefetchFirstScreen';
import { RootApp } from './RootApp';

/** The performance mark set when the first real screen has drawn (read by the start-up benchmark). */
export const readyPerformanceMark = 'calivora-ready';

function markReadyOnce(): void {
  const onChange = () => {
    if (!appReadyNotifier.value) return;
    appReadyNotifier.removeListener(onChange);
    globalThis.performance?.mark?.(readyPerformanceMark);
    // The first screen is up: the other pages' code follows when the page is idle.
    lazyPages.prefetchWhenIdle();
  };
  appReadyNotifier.addListener(onChange);
}

/**
 * The program entry, once the platform ports, the host bridge and the HTTP transport are
 * installed: a short wait for the stored theme, the haptics preference loading on the side,
 * then the root of the screen tree in `container` (the page's "root" element by default).
 */
export async function startApp(
  container: Element | null = globalThis.document?.getElementById('root') ?? null,
): Promise<Root | null> {
  appReadyNotifier.value = false;
  markReadyOnce();
  // The host reads the first screens wait on go out with the theme's read rather than one after
  // another as each gate is built: the lock preference (the app is not built before it is in)
  // and the stored session, which also says whose code to fetch next.
  void appLockController().load();
  prefetchFirstScreen();
  await loadStoredThemeWithin(appearanceController(), { clock: platform().clock });
  void hapticsService().ensureLoaded();
  if (!container) return null;
  const root = createRoot(container);
  root.render(<RootApp />);
  return root;
}
