import type { ViewContext } from './viewContext';

/**
 * Closes the view's own route, but only while that still makes sense, so that an answer arriving
 * late cannot close some other page: the top route is popped with `result`, a route further down
 * is taken out from under the ones above it, and the bottom route is never removed. Answers
 * whether a route was closed.
 */
export function popRouteOfContext(context: ViewContext, result?: unknown): boolean {
  if (!context.mounted) return false;
  const { route, navigator } = context;
  if (!route || !route.isActive) return false;
  if (!navigator || route.navigator !== navigator) return false;
  if (navigator.topRoute === route) return navigator.pop(result);
  if (navigator.routes[0] === route) return false;
  return navigator.removeRoute(route, result);
}

/** Whether a back request would do something here: a route to go back to, or a route that handles back itself. */
export function canPopRoute(context: ViewContext): boolean {
  return context.navigator?.canPop() ?? false;
}

/** Whether the view's route is the top route of its navigator. */
export function isCurrentRoute(context: ViewContext): boolean {
  return context.route?.status.value.isCurrent ?? false;
}

/** A back request to the view's navigator: its top route may refuse it, and the last route stays. */
export function maybePopCurrentRoute(context: ViewContext, result?: unknown): boolean {
  return context.navigator?.maybePop(result) ?? false;
}
