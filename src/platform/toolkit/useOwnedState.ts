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
 * An object that lives as long as the component: made on the first render, started once mounted
 * and disposed on unmount. A remount of the same component (as in strict mode) finds it disposed
 * and makes a fresh one, handing `create` the disposed one to carry on from. What `start`
 * returns, if anything, is called on unmount just before the disposal. When any of `inputs`
 * differs from the last render's, the caller asks for a new object: it is made at once, started
 * once mounted, and the old one is disposed. Other later inputs reach it through its own methods.
 * The component does not re-render on the object's changes; `useOwnedState` does.
 */
export function useOwned<S extends ChangeNotifier>(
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
  useEffect(() => {
    if (state.isDisposed) {
      setHeld({ state: create(state), inputs });
      return;
    }
    const stop = start?.(state);
    return () => {
      if (typeof stop === 'function') stop();
      state.dispose();
    };
    // The object alone decides: `create`, `start` and `inputs` are read when it is made or started.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}

/** A page's or widget's state object, owned as `useOwned` owns it; the component re-renders on each of its changes. */
export function useOwnedState<S extends ChangeNotifier>(
  create: (previous: S | null) => S,
  start?: (state: S) => void | (() => void),
  inputs: readonly unknown[] = [],
): S {
  const state = useOwned(create, start, inputs);
  useListenable(state);
  return state;
}
