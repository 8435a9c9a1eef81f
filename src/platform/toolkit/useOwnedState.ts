import { useEffect, useEffectEvent, useState } from 'react';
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
  // The object alone decides when to start: `create`, `start` and `inputs` are read as they stand
  // when it is made or started, so new functions from the caller make no new object.
  const mount = useEffectEvent((owned: S): (() => void) | undefined => {
    if (owned.isDisposed) {
      setHeld({ state: create(owned), inputs });
      return undefined;
    }
    const stop = start?.(owned);
    return () => {
      if (typeof stop === 'function') stop();
      owned.dispose();
    };
  });
  useEffect(() => mount(state), [state]);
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
