import { useContext, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { useListenable } from '../useListenable';
import type { BackDispatcher } from './BackDispatcher';
import { rootBackDispatcher } from './BackDispatcher';
import type { NavigatorController } from './NavigatorController';
import type { Route } from './Route';
import { RouteLayer } from './RouteLayer';
import { NavigatorContext, RouteContext } from './navigatorHooks';

export interface NavigatorProps {
  controller: NavigatorController;
  /** Shown at once when the controller has never held a route. */
  initialRoutes?: readonly Route[];
  /** Where an outermost navigator takes back requests from. Nested navigators get theirs through their route. */
  backDispatcher?: BackDispatcher;
}

const stackStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  isolation: 'isolate',
};

/**
 * Draws a navigator's routes stacked on each other. Inside a route of another navigator it
 * nests: back requests reach it before the outer one. An outermost navigator also answers the
 * Escape key as a back request.
 */
export function Navigator({ controller, initialRoutes, backDispatcher = rootBackDispatcher }: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const parentRoute = useContext(RouteContext);
  const stackRef = useRef<HTMLDivElement>(null);
  if (initialRoutes) controller.installInitialRoutes(initialRoutes);
  useListenable(controller);

  const scope = useMemo(() => ({ controller, root: parent?.root ?? controller }), [controller, parent]);

  useLayoutEffect(() => {
    if (parentRoute) return controller.nestInside(parentRoute);
    const detach = backDispatcher.attach(controller);
    const document = stackRef.current?.ownerDocument;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
      // With several outermost navigators on screen, only the one the dispatcher serves answers.
      if (backDispatcher.current !== controller) return;
      if (backDispatcher.request()) event.preventDefault();
    };
    document?.addEventListener('keydown', onKeyDown);
    return () => {
      detach();
      document?.removeEventListener('keydown', onKeyDown);
    };
  }, [controller, parentRoute, backDispatcher]);

  return (
    <NavigatorContext.Provider value={scope}>
      <div ref={stackRef} data-navigator="" style={stackStyle}>
        {controller.mounted.map((entry) => (
          <RouteLayer key={entry.route.id} entry={entry} controller={controller} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
