import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { useListenable } from '../useListenable';
import type { NavigatorController } from './NavigatorController';
import type { BackHandler, Route, RouteStatus } from './Route';

export interface NavigatorScope {
  readonly controller: NavigatorController;
  readonly root: NavigatorController;
}

export const NavigatorContext = createContext<NavigatorScope | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The nearest navigator, or with `root` the outermost one. Throws outside any navigator. */
export function useNavigator(options: { root?: boolean } = {}): NavigatorController {
  const scope = useContext(NavigatorContext);
  if (!scope) throw new Error('useNavigator was called outside a Navigator');
  return options.root ? scope.root : scope.controller;
}

/** The route whose subtree this is, or null outside any navigator. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

// A view outside any navigator is treated as the screen the user is looking at.
const outsideAnyRoute: RouteStatus = Object.freeze({
  isActive: true,
  isCurrent: true,
  isCovered: false,
  isCoveredByOpaque: false,
});

/** The enclosing route's status, re-rendering the component when it changes. */
export function useRouteStatus(): RouteStatus {
  const route = useRoute();
  useListenable(route?.status);
  return route ? route.status.value : outsideAnyRoute;
}

/**
 * Lets the enclosing route take over or refuse back requests while the component is mounted:
 * return true when handled. Only the top route of a navigator is asked.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => route?.addBackHandler(() => latest.current()), [route]);
}
