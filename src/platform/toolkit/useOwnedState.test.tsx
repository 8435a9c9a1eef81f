/*
 * Follows the life of an object owned by a component: made during render, started after mounting,
 * stopped and disposed on unmount or replacement. Each probe adds itself to a shared list when
 * constructed, so the tests can count the objects made and inspect those no longer on screen. The
 * owner component prints its probe's state as one string, which shows both which object is drawn
 * and whether its changes cause a render.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ChangeNotifier } from './ChangeNotifier';
import { useOwnedState } from './useOwnedState';

let made: Probe[];

class Probe extends ChangeNotifier {
  /**
   * Read before the constructor adds the probe to the list, so serials start at 1 and probe n is
   * found at index n - 1.
   */
  readonly serial = made.length + 1;
  starts = 0;
  stoppedLive: boolean | null = null;
  count = 0;

  constructor(readonly input: string) {
    super();
    made.push(this);
  }

  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

beforeEach(() => (made = []));

function Owner({ input = 'a', renewOn }: { input?: string; renewOn?: string }) {
  const state = useOwnedState(
    () => new Probe(input),
    (started) => {
      started.starts += 1;
      // Records whether the probe was still live when its stop function ran; true shows that
      // stopping came before disposal.
      return () => (started.stoppedLive = !started.isDisposed);
    },
    renewOn === undefined ? [] : [renewOn],
  );
  return <p>{`${state.serial}:${state.input}:${state.count}:${state.isDisposed ? 'disposed' : 'live'}`}</p>;
}

const shown = () => screen.getByRole('paragraph').textContent;

describe('useOwnedState', () => {
  it('makes one state, starts it once mounted and re-renders on its changes', () => {
    render(<Owner />);
    expect(made).toHaveLength(1);
    expect(made[0]!.starts).toBe(1);

    act(() => made[0]!.bump());

    expect(shown()).toBe('1:a:1:live');
  });

  it('keeps its state across renders with new props the caller did not ask to renew on', () => {
    const view = render(<Owner input="a" />);
    // With no renewal key the inputs are an empty list on both renders and compare equal, so the
    // new prop alone makes no second probe and the first keeps its input.
    view.rerender(<Owner input="b" />);

    expect(made).toHaveLength(1);
    expect(shown()).toBe('1:a:0:live');
  });

  it('stops the state with what its start returned, then disposes it, on unmount', () => {
    const view = render(<Owner />);
    view.unmount();

    expect([made[0]!.stoppedLive, made[0]!.isDisposed]).toEqual([true, true]);
  });

  it('gives a keyed remount a fresh live state and disposes the old one', () => {
    const view = render(<Owner key="1" />);
    view.rerender(<Owner key="2" />);

    expect(made).toHaveLength(2);
    expect(made[0]!.isDisposed).toBe(true);
    expect([made[1]!.isDisposed, made[1]!.starts]).toEqual([false, 1]);
    act(() => made[1]!.bump());
    expect(shown()).toBe('2:a:1:live');
  });

  it('makes a new state from the new arguments when the caller asks for one, disposing the old', () => {
    const view = render(<Owner input="a" renewOn="x" />);
    // The factory now closes over the new input but is not called, because the renewal key is
    // still the same; the next rerender changes the key and picks that input up.
    view.rerender(<Owner input="b" renewOn="x" />);
    expect(made).toHaveLength(1);

    view.rerender(<Owner input="b" renewOn="y" />);

    expect(made.map((probe) => [probe.input, probe.isDisposed, probe.starts])).toEqual([
      ['a', true, 1],
      ['b', false, 1],
    ]);
    act(() => made[1]!.bump());
    expect(shown()).toBe('2:b:1:live');
  });

  it('ends a strict-mode double mount with a live, started state that re-renders', () => {
    render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // The number of probes made depends on strict mode's extra calls, so the one on screen is
    // looked up by the serial it prints. The simulated unmount disposes the first started probe,
    // and the remount replaces it with a fresh one that is started once.
    const drawn = made[Number(shown()!.split(':')[0]) - 1]!;

    expect([drawn.isDisposed, drawn.starts]).toEqual([false, 1]);
    // Strict mode's extra first render may make a state it throws away; that one is never started.
    expect(made.filter((probe) => probe !== drawn && !probe.isDisposed && probe.starts > 0)).toEqual([]);
    act(() => drawn.bump());
    expect(shown()).toBe(`${drawn.serial}:a:1:live`);
  });
});
