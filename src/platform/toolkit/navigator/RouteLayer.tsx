/*
 * Draws one mounted route as a layer filling its container, with the built content inside and, for
 * a non-opaque route, a barrier behind it. The controller's `entry` goes in one direction: phase
 * and durations pick the motion, status decides inertness and focus, and `hidden` turns off
 * visibility and tickers. The way back is a barrier click, which may pop the route. Unmounting is
 * left to whoever renders the layers, so the motion here never decides when a route goes.
 */
import { memo, useEffectEvent, useLayoutEffect, useRef, type CSSProperties, type FocusEvent } from 'react';
import { TickerMode } from '../tickerMode';
import type { MountedRoute, NavigatorController } from './NavigatorController';
import type { Route, RouteAlignment } from './Route';
import { RouteContext } from './navigatorHooks';
import { barrierMotion, playRouteMotion } from './routeMotion';

const layerAlignment: Record<RouteAlignment, CSSProperties> = {
  fill: { alignItems: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end' },
};

/**
 * Relative positioning makes the content paint above the absolutely positioned barrier that
 * precedes it. The zero minimum height lets it shrink, so a tall scroll view inside can scroll
 * instead of overflowing.
 */
const contentBase: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  maxHeight: '100%',
};

const contentAlignment: Record<RouteAlignment, CSSProperties> = {
  fill: { ...contentBase, flex: '1 1 auto' },
  center: { ...contentBase, maxWidth: '100%' },
  bottom: { ...contentBase, width: '100%' },
};

const barrierStyle: CSSProperties = { position: 'absolute', inset: 0 };

// The builder runs only when the route itself changes, not on every push and pop around it.
const RouteBody = memo(function RouteBody({ route }: { route: Route }) {
  return route.builder();
});

function canTakeFocus(element: Element | null): boolean {
  // Focus on the body means no element holds it, and focus inside an inert layer is lost to the
  // user, so neither counts.
  return (
    element !== null && element.isConnected && element !== element.ownerDocument.body && !element.closest('[inert]')
  );
}

/** One route on screen: its barrier (for dialogs and sheets), its content and its motion. */
export function RouteLayer({ entry, controller }: { entry: MountedRoute; controller: NavigatorController }) {
  const { route, status, hidden } = entry;
  const { settings } = route;
  const exiting = entry.phase === 'exiting';
  const layerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef(status.isCurrent);
  const enteringAtMount = useRef(entry.phase === 'entering');

  // The motion is chosen once on entering and once on exiting, from what the entry held then.
  const playMotion = useEffectEvent((exitingNow: boolean) => {
    // A page pushed with 250 ms plays 250; a layer first mounted when its entry is already shown
    // gets 0, though the entry still says 250.
    const duration = exitingNow ? entry.exitDuration : enteringAtMount.current ? entry.enterDuration : 0;
    const motion = { duration, curve: settings.curve, exiting: exitingNow };
    return [
      playRouteMotion(contentRef.current, settings.motion, motion),
      playRouteMotion(barrierRef.current, barrierMotion, motion),
    ];
  });
  useLayoutEffect(() => {
    const animations = playMotion(exiting);
    // When `exiting` flips, this cancels the enter motion before the exit motion starts.
    return () => animations.forEach((animation) => animation?.cancel());
  }, [exiting]);

  // Only a freshly pushed route takes the focus, once.
  const takeFocus = useEffectEvent(() => {
    const layer = layerRef.current;
    if (!entry.takesFocus || !layer) return;
    // Focus already placed inside by the content, such as an autofocused field, is kept.
    if (!layer.contains(layer.ownerDocument.activeElement)) layer.focus({ preventScroll: true });
  });
  useLayoutEffect(() => takeFocus(), []);

  useLayoutEffect(() => {
    const regained = !wasCurrent.current && status.isCurrent;
    // Stored before the early returns, so the next change compares correctly: a dialog opening
    // above stores false, and its closing then counts as regained.
    wasCurrent.current = status.isCurrent;
    const layer = layerRef.current;
    const target = lastFocused.current;
    if (!regained || !layer || !target || !layer.contains(target)) return;
    // Focus the user moved somewhere live meanwhile stays where it is.
    if (canTakeFocus(layer.ownerDocument.activeElement)) return;
    target.focus({ preventScroll: true });
  }, [status.isCurrent]);

  const rememberFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };

  const dismissFromBarrier = () => {
    // `pop` takes whichever route is on top, so a layer that is no longer current must not reach
    // it.
    if (!settings.barrierDismissible || !status.isCurrent) return;
    if (route.handleBack()) return;
    controller.pop();
  };

  const layerStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    outline: 'none',
    // Each route paints as one piece above the routes below, whatever z-index a page uses inside.
    isolation: 'isolate',
    visibility: hidden ? 'hidden' : undefined,
    ...layerAlignment[settings.alignment],
  };
  const modal = !settings.opaque;

  // Under a page entering for 250 ms, this layer is inert at once but stays visible until that
  // page is shown.
  return (
    <div
      ref={layerRef}
      data-route={route.id}
      tabIndex={-1}
      inert={exiting || !status.isCurrent}
      style={layerStyle}
      onFocus={rememberFocus}
    >
      {modal && (
        <div
          ref={barrierRef}
          data-route-barrier=""
          aria-hidden="true"
          style={{ ...barrierStyle, background: settings.barrierColor }}
          onClick={dismissFromBarrier}
        />
      )}
      <div
        ref={contentRef}
        role={modal ? 'dialog' : undefined}
        aria-modal={modal ? true : undefined}
        aria-label={settings.label}
        style={contentAlignment[settings.alignment]}
      >
        <RouteContext.Provider value={route}>
          <TickerMode enabled={!hidden}>
            <RouteBody route={route} />
          </TickerMode>
        </RouteContext.Provider>
      </div>
    </div>
  );
}
