import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { useListenable } from '../../platform/toolkit/useListenable';
import { appearanceOf } from '../appearance/Appearance';
import type { AppearanceController } from '../appearance/AppearanceController';
import { appearanceController } from '../appearance/AppearanceController';
import { defaultThemeIndex } from '../appearance/themeTable';
import type { AppTheme } from './AppTheme';
import { buildAppThemeData } from './buildAppThemeData';
import { themeCssVariables } from './themeCssVariables';
import './theme.css';

const AppThemeContext = createContext<AppTheme | null>(null);
const AppearanceControllerContext = createContext<AppearanceController | null>(null);

/**
 * Installs a theme for a subtree: in context for the colour helpers, and as CSS custom
 * properties on its own element for stylesheets. Nested scopes override the outer one.
 */
export function ThemeScope({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  const style = useMemo(() => themeCssVariables(theme) as CSSProperties, [theme]);
  return (
    <AppThemeContext.Provider value={theme}>
      <div className="app-theme" data-brightness={theme.brightness} style={style}>
        {children}
      </div>
    </AppThemeContext.Provider>
  );
}

/**
 * The app's theme, rebuilt when the appearance controller's index or the platform's contrast
 * or motion settings change. Views below read the controller with `useAppearanceController`.
 */
export function AppThemeProvider({
  controller = appearanceController(),
  children,
}: {
  controller?: AppearanceController;
  children?: ReactNode;
}) {
  const accessibility = platform().accessibility;
  useListenable(controller);
  useListenable(accessibility);
  const index = controller.index;
  const { highContrast, disableAnimations } = accessibility;
  const theme = useMemo(
    () => buildAppThemeData(appearanceOf(index), { highContrast, animationsDisabled: disableAnimations }),
    [index, highContrast, disableAnimations],
  );
  return (
    <AppearanceControllerContext.Provider value={controller}>
      <ThemeScope theme={theme}>{children}</ThemeScope>
    </AppearanceControllerContext.Provider>
  );
}

let fallbackTheme: AppTheme | null = null;

/** The nearest installed theme; outside any provider, the first-start theme with default settings. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (theme) return theme;
  return (fallbackTheme ??= buildAppThemeData(appearanceOf(defaultThemeIndex), {
    highContrast: false,
    animationsDisabled: false,
  }));
}

/** The controller of the enclosing provider, else the app-wide one. */
export function useAppearanceController(): AppearanceController {
  return useContext(AppearanceControllerContext) ?? appearanceController();
}
