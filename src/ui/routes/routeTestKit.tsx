import { act, render } from '@testing-library/react';
import { Navigator, NavigatorController, pageRoute, type Route } from '../../platform/toolkit/navigator';
import { SnackBarController, SnackBarHost } from '../../platform/toolkit/snackBar';
import { buildInstantPageRoute } from './pageRoutes';
import { useViewContext, type ViewContext } from './viewContext';

/** A navigator on screen whose pages hand out their view contexts by name. */
export function renderNavigatorKit(firstPage = 'home') {
  const navigator = new NavigatorController();
  const snackBar = new SnackBarController();
  const contexts = new Map<string, ViewContext>();

  function Page({ name }: { name: string }) {
    contexts.set(name, useViewContext());
    return <p>{name}</p>;
  }
  const page = (name: string) => buildInstantPageRoute(() => <Page name={name} />);

  const view = render(
    <SnackBarHost controller={snackBar}>
      <Navigator controller={navigator} initialRoutes={[page(firstPage)]} />
    </SnackBarHost>,
  );

  const contextOf = (name: string): ViewContext => {
    const context = contexts.get(name);
    if (!context) throw new Error(`${name} was never shown`);
    return context;
  };

  /** Pushes a page; answers what the page's route completes with. */
  const pushPage = (name: string): Promise<unknown> => {
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(page(name));
    });
    return closed;
  };

  /** The pages, bottom first, by name. */
  const stack = () =>
    navigator.routes.map((route) => [...contexts].find(([, context]) => context.route === route)?.[0]);

  return { navigator, snackBar, view, contextOf, pushPage, stack };
}

/** Milliseconds a step takes on fake timers, one at a time, until `done` holds. */
export function millisecondsUntil(done: () => boolean, limit = 2000): number {
  let elapsed = 0;
  while (!done()) {
    if (elapsed >= limit) throw new Error(`still waiting after ${limit} ms`);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    elapsed += 1;
  }
  return elapsed;
}

/** Whether a route opens with the toolkit's own page transition (not the title pages' slide). */
export function isStandardPageRoute(route: Route<unknown> | undefined): boolean {
  const standard = pageRoute(() => null).settings;
  return (
    route !== undefined &&
    route.settings.enterDuration === standard.enterDuration &&
    route.settings.exitDuration === standard.exitDuration &&
    JSON.stringify(route.settings.motion) === JSON.stringify(standard.motion)
  );
}
