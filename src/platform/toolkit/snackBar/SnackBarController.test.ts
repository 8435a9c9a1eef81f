/*
 * Tests a queue that shows one message at a time, by reading the current message at chosen moments
 * of a fake clock. The controller is created after the clock is faked and disposed before the real
 * one returns, so its timers live and end on the same clock.
 */
import { resetPlatform } from '../../platform';
import { SnackBarController } from './SnackBarController';

let snackBar: SnackBarController;

beforeEach(() => {
  vi.useFakeTimers();
  snackBar = new SnackBarController();
});

afterEach(() => {
  snackBar.dispose();
  vi.useRealTimers();
  resetPlatform();
});

const shown = () => snackBar.current?.message ?? null;

/** What is on screen at each of the given moments, advancing the clock between them. */
function timeline(moments: number[]): (string | null)[] {
  // Moments count from this call and must ascend, as only the difference is advanced: from 3999 to
  // 4000 is 1 ms.
  let now = 0;
  return moments.map((moment) => {
    vi.advanceTimersByTime(moment - now);
    now = moment;
    return shown();
  });
}

describe('SnackBarController', () => {
  it('shows one message at a time, in order, each for its own duration from when it appears', () => {
    snackBar.show({ message: 'saved' });
    snackBar.show({ message: 'short', duration: 1000 });
    snackBar.show({ message: 'last', duration: 2500 });

    // Without a duration a message stays 4000 ms, so the three end at 4000, 5000 and 7500.
    expect(timeline([0, 3999, 4000, 4999, 5000, 7499, 7500])).toEqual([
      'saved',
      'saved',
      'short',
      'short',
      'last',
      'last',
      null,
    ]);
  });

  it('hides a message early through its handle, and the next gets its full time', () => {
    const first = snackBar.show({ message: 'first' });
    snackBar.show({ message: 'second' });
    vi.advanceTimersByTime(3000);
    first.hide();
    // A second hide must do nothing, or it would take away 'second', which is showing by now.
    first.hide();

    expect(timeline([0, 3999, 4000])).toEqual(['second', 'second', null]);
  });

  it('drops a waiting message whose handle hides it before its turn', () => {
    snackBar.show({ message: 'first' });
    snackBar.show({ message: 'second' }).hide();
    snackBar.show({ message: 'third' });

    // 'third' follows at 4000 directly, with no gap for the dropped message.
    expect(timeline([0, 4000, 8000])).toEqual(['first', 'third', null]);
  });

  it('moves to the next message on hideCurrent and drops everything on clearAll', () => {
    snackBar.show({ message: 'a' });
    snackBar.show({ message: 'b' });
    snackBar.show({ message: 'c' });
    const listener = vi.fn();
    snackBar.addListener(listener);

    snackBar.hideCurrent();
    expect(shown()).toBe('b');
    snackBar.clearAll();
    expect(shown()).toBeNull();
    // One call per operation, even though clearAll drops both the shown 'b' and the waiting 'c'.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hides the message before running its action, so the action can queue another', () => {
    const onPress = vi.fn(() => {
      expect(shown()).toBeNull();
      snackBar.show({ message: 'restored' });
    });
    snackBar.show({ message: 'deleted', action: { label: 'undo', onPress } });

    snackBar.pressAction();

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('restored');
  });
});
