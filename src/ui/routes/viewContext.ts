import { useContext, useLayoutEffect, useState } from 'react';
import type { NavigatorController, Route } from '../../platform/toolkit/navigator';
import { useRoute } from '../../platform/toolkit/navigator';
import { NavigatorContext } from '../../platform/toolkit/navigator/navigatorHooks';
import type { SnackBarController } from '../../platform/toolkit/snackBar';
import { useNearestSnackBar } from '../../platform/toolkit/snackBar';

/**
 * Where a component sits, kept for code that runs after an await or in an event handler: whether
 * it is still mounted, its route and navigator, and the snack-bar host around it.
 */
export interface ViewContext {
  /** False before the component first commits and after it unmounts. */
  readonly mounted: boolean;
  /** The route whose subtree holds the component; null outside any navigator. */
  readonly route: Route | null;
  /** The nearest navigator; null outside any. */
  readonly navigator: NavigatorController | null;
  /** The nearest snack-bar host's controller; null outside any. */
  readonly snackBar: SnackBarController | null;
}

class ViewContextHandle implements ViewContext {
  mounted = false;

  constructor(
    public route: Route | null,
    public navigator: NavigatorController | null,
    public snackBar: SnackBarController | null,
  ) {}
}

/** The component's view context: one object for its lifetime, current after each commit. */
export function useViewContext(): ViewContext {
  const route = useRoute();
  const navigator = useContext(NavigatorContext)?.controller ?? null;
  const snackBar = useNearestSnackBar();
  const [handle] = useState(() => new ViewContextHandle(route, navigator, snackBar));

  useLayoutEffect(() => {
    handle.route = route;
    handle.navigator = navigator;
    handle.snackBar = snackBar;
  }, [handle, route, navigator, snackBar]);

  useLayoutEffect(() => {
    handle.mounted = true;
    return () => {
      handle.mounted = false;
    };
  }, [handle]);

  return handle;
}
