import { platform } from '../../platform/platform';
import type { ScrollController } from '../../platform/toolkit/scroll';

export const scrollIdleTimeout = 750;

export interface ScrollIdleOptions {
  /** Past the 750 ms, keep waiting for as long as the same view is still scrolling. */
  keepWaitingWhileScrolling?: boolean;
}

/**
 * Resolves once the controller's one scroll view has stopped scrolling, or after 750 ms, so that
 * fresh data is not applied to a list under the user's finger. Resolves at once when the
 * controller has no view or several, or when its view is at rest.
 */
export function waitForScrollIdle(controller: ScrollController, options: ScrollIdleOptions = {}): Promise<void> {
  const [position, ...others] = controller.positions;
  if (!position || others.length > 0 || !position.isScrolling) return Promise.resolve();
  const clock = platform().clock;

  return new Promise<void>((resolve) => {
    let waiting = true;
    const finish = () => {
      if (!waiting) return;
      waiting = false;
      clock.clear(timer);
      position.isScrollingNotifier.removeListener(onScrollingChange);
      resolve();
    };
    const onScrollingChange = () => {
      if (!position.isScrolling) finish();
    };
    position.isScrollingNotifier.addListener(onScrollingChange);
    const timer = clock.setTimeout(() => {
      const stillScrolling = controller.positions.includes(position) && position.isScrolling;
      if (options.keepWaitingWhileScrolling && stillScrolling) return;
      finish();
    }, scrollIdleTimeout);
  });
}
