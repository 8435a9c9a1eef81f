import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from './ChangeNotifier';
import { ChangeNotifier, ValueNotifier } from './ChangeNotifier';

/**
 * Re-renders the component whenever the listenable notifies. A version counter is the
 * snapshot, so a notifier that mutates in place still triggers a render. A change notifier's own
 * count is used where there is one, so a notice given between the render and the subscription
 * (a load started by an effect that runs first, say) is not lost.
 */
export function useListenable(listenable: Listenable | null | undefined): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!listenable) return () => {};
      const listener = () => {
        version.current += 1;
        onChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  const read = () => (listenable instanceof ChangeNotifier ? listenable.notificationCount : version.current);
  useSyncExternalStore(subscribe, read, read);
}

/** The current value of a value notifier, kept up to date. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(
    subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}
