import { useEffect, useState } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useListenable } from './useListenable';

/**
 * A state object that lives as long as the component, which re-renders on each of its changes:
 * made on the first render, started once mounted and disposed on unmount. A remount of the same
 * component (as in strict mode) finds its state disposed and makes a fresh one.
 */
export function useOwnedState<S extends ChangeNotifier>(create: () => S, start?: (state: S) => void): S {
  const [state, setState] = useState(create);
  useListenable(state);
  useEffect(() => {
    if (state.isDisposed) {
      setState(create);
      return;
    }
    start?.(state);
    return () => state.dispose();
    // Made once per component; later inputs reach the state through its own methods.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
