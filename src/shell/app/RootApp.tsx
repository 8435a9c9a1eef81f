import { useEffect, useState, type CSSProperties } from 'react';
import { Navigator, NavigatorController, pageRoute } from '../../platform/toolkit/navigator';
import { SnackBarController, SnackBarHost } from '../../platform/toolkit/snackBar';
import { appSession } from '../../service/session';
import { appearanceController, ThemeRevealHost } from '../../ui/appearance';
import { AppThemeProvider, cssColour, themeAccentColor, useAppTheme } from '../../ui/theme';
import { AppLockGate } from '../lock/AppLockGate';
import { StartupOverlayGate } from '../startup';
import { startupTexts } from '../texts';
import { UpdateCheckGate } from '../update/UpdateCheckGate';
import { RootEntry } from './RootEntry';
import './rootApp.css';

const rootStyle: CSSProperties = { width: '100%', height: '100%' };

/** The title and colour the platform shows for the app in its task switcher. */
function TaskSwitcherAppearance() {
  const colour = cssColour(themeAccentColor(useAppTheme()));
  useEffect(() => {
    const document = globalThis.document;
    if (!document) return;
    document.title = startupTexts.appTitle;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = colour;
  }, [colour]);
  return null;
}

function homeRoute() {
  return pageRoute(() => (
    <div dir="rtl" lang="fa" style={rootStyle}>
      <StartupOverlayGate>
        <RootEntry />
      </StartupOverlayGate>
    </div>
  ));
}

/**
 * The root of the screen tree: the current appearance as the app's theme, and around the app's
 * navigator, from outside in, the app lock, the update check and the theme reveal, so that every
 * route, pushed pages included, sits under all three.
 */
export function RootApp() {
  const [navigator] = useState(() => new NavigatorController());
  const [routes] = useState(() => [homeRoute()]);
  const [snackBar] = useState(() => new SnackBarController());
  return (
    <AppThemeProvider controller={appearanceController()}>
      <TaskSwitcherAppearance />
      <SnackBarHost controller={snackBar}>
        <div className="app-root" style={rootStyle}>
          <AppLockGate>
            <UpdateCheckGate>
              <ThemeRevealHost notifier={appSession().changes}>
                <Navigator controller={navigator} initialRoutes={routes} />
              </ThemeRevealHost>
            </UpdateCheckGate>
          </AppLockGate>
        </div>
      </SnackBarHost>
    </AppThemeProvider>
  );
}
