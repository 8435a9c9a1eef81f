/*
 * Covers the two ways the hook detects a change: a change notifier's own notification count, and a
 * counter the hook keeps for other listenables.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import type { Listener, Listenable } from './ChangeNotifier';
import { ChangeNotifier } from './ChangeNotifier';
import { useListenable } from './useListenable';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/** Starts its state's work in an effect that runs before the subscription, as pages that load on creation do. */
function StartsBeforeSubscribing() {
  const [counter] = useState(() => new Counter());
  // Effects of one component run in order, so this bump happens before the hook subscribes. The
  // count has moved from 0 to 1 since the render, and React's snapshot check on subscribing then
  // renders again.
  useEffect(() => counter.bump(), [counter]);
  useListenable(counter);
  return <p>{counter.count}</p>;
}

it('draws a change notified between the render and the subscription', () => {
  render(<StartsBeforeSubscribing />);
  expect(screen.getByText('1')).toBeInTheDocument();
});

it('re-renders on each later notice, also for a listenable that is not a change notifier', () => {
  const listeners = new Set<Listener>();
  const plain: Listenable = {
    addListener: (listener) => listeners.add(listener),
    removeListener: (listener) => listeners.delete(listener),
  };
  // Lives outside React state, so only the notice can bring the new letter to the screen.
  let value = 'a';
  function Shows() {
    useListenable(plain);
    return <p>{value}</p>;
  }
  render(<Shows />);
  act(() => {
    value = 'b';
    listeners.forEach((listener) => listener());
  });
  expect(screen.getByText('b')).toBeInTheDocument();
});
