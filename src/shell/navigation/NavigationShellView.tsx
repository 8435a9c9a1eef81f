/*
 * Renders the signed-in shell and connects its controls to one NavigationShellState. Props are
 * handed to that state after each render, and its scrolled, dockCollapsed and drawerOpen values
 * come back through useValue. Scrolling in the tab area is reported to the state, while the dock,
 * the drawer and the notification button send it tab selections or labels to route. The caller
 * supplies the pages, so the view decides which of them are built, which one is shown and what is
 * layered above them.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBackHandler, useNavigator, useRoute } from '../../platform/toolkit/navigator';
import { ScrollNotificationListener } from '../../platform/toolkit/scroll';
import { SnackBarHost } from '../../platform/toolkit/snackBar';
import { TickerMode } from '../../platform/toolkit/tickerMode';
import { useValue } from '../../platform/toolkit/useListenable';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { ThemeIconPrecacher } from '../../ui/themeAssets';
import { ThemedBackdrop } from '../../ui/surfaces';
import { cssColour, themeSurfaceColor, useAppTheme } from '../../ui/theme';
import { menuLabels, tabLabels } from '../texts';
import { drawerWidth } from './drawerWidth';
import { NavigationDrawer } from './lazyNavigationDrawer';
import { NavigationShellState, tabCount, type ShellLinkInputs } from './NavigationShellState';
import { ShellMorphItem } from './ShellMorphItem';
import { ShellTopBar } from './ShellTopBar';
import type { ShellPages } from './shellPages';

export interface NavigationShellProps extends ShellLinkInputs {
  readonly signOut: () => Promise<void>;
}

export interface NavigationShellViewProps extends NavigationShellProps {
  readonly pages: ShellPages;
  /** Wraps the shell; the app's `ReadyMarker` raises the ready flag from it. */
  readonly readyMarker: (props: { ready: boolean; children: ReactNode }) => ReactNode;
}

/**
 * Must match the 62 px that ShellTopBar adds to the top safe area for its height. Tabs 1 to 4 are
 * padded by it and the downloads edge starts right below it.
 */
const topBarRoom = 62;

function useShellState(props: NavigationShellViewProps): NavigationShellState {
  const navigator = useNavigator();
  const route = useRoute();
  // Made once per shell; its inputs arrive through `update`.
  const state = useOwnedState(
    () => new NavigationShellState(props.pages, props, props.signOut),
    (started) => started.mount(navigator, route),
  );
  // With no dependency list this runs after every commit, before the browser paints. The state is
  // made once, so without this step it would go on using the link inputs and signOut of the first
  // render.
  useLayoutEffect(() => {
    state.update(props, props.signOut);
  });
  return state;
}

/** The signed-in app: five tabs with their dock, drawer and top bar, over the session's navigator. */
export function NavigationShellView(props: NavigationShellViewProps) {
  const state = useShellState(props);
  const scrolled = useValue(state.scrolled);
  const collapsed = useValue(state.dockCollapsed);
  const drawerOpen = useValue(state.drawerOpen);
  const theme = useAppTheme();
  const shellBox = useRef<HTMLDivElement>(null);
  // The 360 holds until the drawer is first opened. The width is measured at each opening and does
  // not follow a resize while the drawer is open.
  const [screenWidth, setScreenWidth] = useState(360);
  // The capital letter matters: JSX takes a lowercase tag for an HTML element, so the prop has to
  // be renamed before it can be used as a component.
  const { pages, readyMarker: ReadyMarker } = props;

  useBackHandler(() => {
    // Reads the notifier and not the rendered drawerOpen, so the answer holds even if the value
    // changed since the last render. True is returned only when a drawer was closed here.
    if (!state.drawerOpen.value) return false;
    state.drawerOpen.value = false;
    return true;
  });

  const openDrawer = () => {
    // Set before the drawer opens, so that drawerWidth works from the present size. The `||` also
    // catches a width of 0, as for a box without layout, and keeps the last known one.
    setScreenWidth(shellBox.current?.clientWidth || screenWidth);
    state.drawerOpen.value = true;
  };
  const closeDrawer = () => {
    state.drawerOpen.value = false;
  };

  // Called during render, and only for visited tabs. The index is the tab's place in the dock
  // order, with the account hub as the last one.
  const tabPage = (index: number): ReactNode => {
    const repository = state.repository;
    switch (index) {
      case 0:
        return pages.home({
          repository,
          onOpenCatalog: (kind) => state.routeByLabel(kind === 'movie' ? menuLabels.movies : menuLabels.series),
          onContentReady: () => {
            // A page can report late, so the flag is left alone once the state is no longer
            // mounted. ThemeIconPrecacher takes this value as its signal.
            if (state.mounted) state.contentReady.value = true;
          },
        });
      case 1:
        return null;
      case 2:
        return pages.catalog({ repository, kind: '', autoload: false, stateRef: state.catalogRef });
      case 3:
        return pages.library({ repository, notificationsMode: false, tabEmbedded: true });
      default:
        // The hub gets the state's own sign-out, not the signOut prop directly.
        return pages.accountHub({ signOut: state.accountSignOut });
    }
  };

  // Paint order follows the markup: tabs, downloads edge, top bar, dock, and then the drawer with
  // its dimming layer at zIndex 2. The downloads layer covers the tab area, so it turns pointer
  // events off to let touches reach the page below.
  return (
    <ReadyMarker ready={state.currentTab !== 0}>
      <ThemeIconPrecacher ready={state.contentReady}>
        <SnackBarHost controller={state.snackBar}>
          <div
            ref={shellBox}
            dir="rtl"
            style={{
              position: 'relative',
              height: '100%',
              overflow: 'hidden',
              background: cssColour(themeSurfaceColor(theme)),
            }}
          >
            <ThemedBackdrop>
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  paddingTop: 'env(safe-area-inset-top)',
                  paddingLeft: 'env(safe-area-inset-left)',
                  paddingRight: 'env(safe-area-inset-right)',
                }}
              >
                <ScrollNotificationListener onNotification={state.handleScroll}>
                  {Array.from({ length: tabCount }, (_, index) => {
                    // A visited tab stays mounted when another is shown and is merely hidden, so
                    // its React state survives the switch. TickerMode is disabled for it
                    // meanwhile.
                    const current = index === state.currentTab;
                    const built = state.isVisited(index) || index === 4;
                    // The first tab gets no top padding, so its content runs under the top bar;
                    // the others start below it.
                    return (
                      <section
                        key={index}
                        data-tab={index}
                        hidden={!current}
                        aria-hidden={!current || undefined}
                        style={{
                          position: 'absolute',
                          inset: 0,
                          paddingTop: index === 0 ? 0 : topBarRoom,
                          display: current ? 'block' : 'none',
                        }}
                      >
                        {built && state.isVisited(index) ? (
                          <TickerMode enabled={current}>{tabPage(index)}</TickerMode>
                        ) : null}
                      </section>
                    );
                  })}
                </ScrollNotificationListener>
              </div>
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: `calc(env(safe-area-inset-top) + ${topBarRoom}px)`,
                  bottom: 'calc(env(safe-area-inset-bottom) + 102px)',
                  pointerEvents: 'none',
                }}
              >
                {pages.downloadsEdge()}
              </div>
              <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
                <ShellTopBar
                  scrolled={scrolled}
                  onMenu={openDrawer}
                  onNotifications={() => state.routeByLabel(menuLabels.notifications)}
                />
              </div>
            </ThemedBackdrop>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                padding:
                  'max(6px, 0px) max(14px, env(safe-area-inset-right)) max(10px, env(safe-area-inset-bottom)) max(14px, env(safe-area-inset-left))',
              }}
            >
              <ShellMorphItem
                currentTab={state.currentTab}
                onSelect={state.selectTab}
                collapsed={collapsed}
                onExpand={state.expandDock}
              />
            </div>
            {drawerOpen && (
              <div style={{ position: 'absolute', inset: 0, zIndex: 2 }}>
                <div
                  onClick={closeDrawer}
                  style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
                />
                <div style={{ position: 'absolute', top: 0, bottom: 0, right: 0 }}>
                  <NavigationDrawer
                    onLabel={state.routeByLabel}
                    currentLabel={tabLabels[state.currentTab] ?? ''}
                    loadGenres={state.fetchGenreLinks}
                    onGenre={state.openGenreLink}
                    onClose={closeDrawer}
                    width={drawerWidth(screenWidth)}
                  />
                </div>
              </div>
            )}
          </div>
        </SnackBarHost>
      </ThemeIconPrecacher>
    </ReadyMarker>
  );
}
