import { popRouteOfContext, type ViewContext } from '../../ui/routes';

/**
 * An action that closes the route of the view it was made for, without a result. It closes
 * nothing once that view is gone or its route has left the navigator, so a late tap cannot
 * close another page.
 */
export function closeCapturedRoute(context: ViewContext): () => void {
  return () => {
    popRouteOfContext(context);
  };
}
