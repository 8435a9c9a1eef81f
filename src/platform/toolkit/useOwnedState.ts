import { useEffect, useState } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useListenable } from './useListenable';

interface Held<S> {
  readonly state: S;
  readonly inputs: readonly unknown[];
}

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * A state object that lives as long as the component, which re-renders on each of its changes:
 * made on the first render, started once mounted and disposed on unmount. A remount of the same
 * component (as in strict mode) finds its state disposed and makes a fresh one, handing `create`
 * the disposed one to carry on from. What `start`
 * returns, if anything, is called on unmount just before the disposal. When any of
 * `inputs` differs from the last render's, the caller asks for a new state: it is made at once,
 * started once mounted, and the old one is disposed. Other later inputs reach the state through
 * its own methods.
 */
export function useOwnedState<S extends ChangeNotifier>(
  create: (previous: S | null) => S,
  start?: (state: S) => void | (() => void),
  inputs: readonly unknown[] = [],
): S {
  const [held, setHeld] = useState<Held<S>>(() => ({ state: create(null), inputs }));
  let current = held;
  if (!sameInputs(held.inputs, inputs)) {
    current = { state: create(null), inputs };
    setHeld(current);
  }
  const { state } = current;
  useListenable(state);
  useEffect(() => {
    if (state.isDisposed) {
      setHeld({ state: create(state), inputs });
      return;
    }
    const stop = start?.(state);
    return () => {
      stop?.();
      state.dispose();
    };
    // The state alone decides: `create`, `start` and `inputs` are read when it is made or started.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
