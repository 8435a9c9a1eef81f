import { useLayoutEffect, type ReactNode } from 'react';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { useRoute } from '../../platform/toolkit/navigator';
import { useAppTheme } from '../theme/AppThemeProvider';
import { themeAssetsOf } from '../theme/colourHelpers';
import type { ReadinessListenable } from './ThemeIconPrecacherState';
import { ThemeIconPrecacherState } from './ThemeIconPrecacherState';

export interface ThemeIconPrecacherProps {
  /** Turns true once the content the user came for has first been shown; nothing is decoded before. */
  ready: ReadinessListenable;
  children?: ReactNode;
}

/**
 * Wraps the shell and, while the user is idle, decodes the current theme's illustrated icons so
 * the screens that show them open without a visible load. It draws nothing of its own.
 */
export function ThemeIconPrecacher({ ready, children }: ThemeIconPrecacherProps) {
  const state = useOwnedState(
    () => new ThemeIconPrecacherState(),
    (started) => {
      started.attach();
      return () => started.detach();
    },
  );
  const route = useRoute();
  const assets = themeAssetsOf(useAppTheme());

  useLayoutEffect(() => {
    state.setRoute(route);
    state.setReadiness(ready);
    state.setThemeAssets(assets);
  }, [state, route, ready, assets]);

  return <>{children}</>;
}
