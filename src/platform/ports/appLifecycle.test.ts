/*
 * Drives SettableAppLifecycle through its setter and checks isResumedOrUnknown against null and
 * the five named states. Listeners take no argument, so the first test reads the state back from
 * the holder, which also proves it is assigned before listeners run. Repeated values must stay
 * silent.
 */
import type { AppLifecycleState } from './appLifecycle';
import { SettableAppLifecycle, isResumedOrUnknown } from './appLifecycle';

describe('SettableAppLifecycle', () => {
  it('notifies each real change once and reads the new state inside the listener', () => {
    const lifecycle = new SettableAppLifecycle();
    const seen: (AppLifecycleState | null)[] = [];
    lifecycle.addListener(() => seen.push(lifecycle.state));

    lifecycle.setLifecycleState('inactive');
    lifecycle.setLifecycleState('inactive');
    lifecycle.setLifecycleState('paused');
    lifecycle.setLifecycleState('resumed');

    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('leaves the unknown state with the first report, even when it is resumed', () => {
    // An explicit null is needed, since omitting the argument starts at resumed and the report
    // below would then count as no change.
    const lifecycle = new SettableAppLifecycle(null);
    const listener = vi.fn();
    lifecycle.addListener(listener);

    lifecycle.setLifecycleState('resumed');

    expect(lifecycle.state).toBe('resumed');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each<[AppLifecycleState | null, boolean]>([
    [null, true],
    ['resumed', true],
    ['inactive', false],
    ['hidden', false],
    ['paused', false],
    ['detached', false],
  ])('counts %s as foreground: %s', (state, expected) => {
    expect(isResumedOrUnknown(new SettableAppLifecycle(state))).toBe(expected);
  });
});
