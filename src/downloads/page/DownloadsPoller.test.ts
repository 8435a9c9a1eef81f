/*
 * Checks when the poller calls its two callbacks, with Vitest's fake timers in place of real
 * waiting. Both callbacks write their name into one shared list, so a test can count refreshes or
 * compare the exact order of calls. With an initial delay of 0 the first refresh is a microtask,
 * so those tests await a resolved promise before they move the timers.
 */
import { DownloadsPoller } from './DownloadsPoller';

function makePoller(initialDelayMs: number) {
  const calls: string[] = [];
  const poller = new DownloadsPoller(
    () => calls.push('refresh'),
    () => calls.push('tick'),
    initialDelayMs,
  );
  // A function and not a number, because the list keeps growing and each expectation needs the
  // count of that moment.
  const refreshes = () => calls.filter((call) => call === 'refresh').length;
  return { poller, calls, refreshes };
}

describe('DownloadsPoller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('with no delay refreshes once as a microtask, even when switched off and on in one event', async () => {
    const { poller, refreshes } = makePoller(0);
    poller.setEnabled(true);
    poller.setEnabled(false);
    poller.setEnabled(true);
    // Two microtasks are now queued, one for each switch on. The switches raised the generation to
    // 1, 2 and 3, so the first microtask still carries 1 and does nothing; just the one carrying 3
    // refreshes.
    expect(refreshes()).toBe(0);
    await Promise.resolve();
    expect(refreshes()).toBe(1);
  });

  it('runs tick before refresh at every tick while something is unfinished', async () => {
    const { poller, calls } = makePoller(0);
    poller.setEnabled(true);
    await Promise.resolve();
    // 4000 ms holds two ticks of 2000 ms. No list was passed to updateActive, and the poller
    // starts out assuming unfinished items, so both ticks refresh.
    vi.advanceTimersByTime(4000);
    expect(calls).toEqual(['refresh', 'tick', 'refresh', 'tick', 'refresh']);
  });

  it.each([
    ['paused', 2, [{ status: 'paused' }]],
    ['no status', 2, [{ title: 'x' }]],
    ['completed', 16, [{ status: 'completed' }]],
    ['failed and cancelled', 16, [{ status: 'failed' }, { status: 'cancelled' }]],
    ['nothing', 16, []],
  ])('a list of %s refreshes every %i s', async (_name, seconds, items) => {
    const { poller, refreshes } = makePoller(0);
    poller.setEnabled(true);
    await Promise.resolve();
    poller.updateActive(items);
    // One millisecond short of the tick that counts, so the single refresh is still the
    // microtask's. The idle rows need the eighth tick, at 16,000 ms.
    vi.advanceTimersByTime(seconds * 1000 - 1);
    expect(refreshes()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(refreshes()).toBe(2);
  });

  it('starts counting idle ticks afresh when the answer changes', async () => {
    const { poller, refreshes } = makePoller(0);
    poller.setEnabled(true);
    await Promise.resolve();
    poller.updateActive([{ status: 'completed' }]);
    // Five idle ticks are counted by now. The two answers below set the count back to 0, so 14 s
    // more brings it to seven and the tick after that refreshes. With the old count kept, the
    // third tick would already have done so.
    vi.advanceTimersByTime(10_000);
    poller.updateActive([{ status: 'downloading' }]);
    poller.updateActive([{ status: 'completed' }]);
    vi.advanceTimersByTime(14_000);
    expect(refreshes()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(refreshes()).toBe(2);
  });

  it('waits a fresh initial delay after being switched off and on, and ticks only after it', () => {
    const { poller, calls } = makePoller(4000);
    poller.setEnabled(true);
    vi.advanceTimersByTime(3000);
    poller.setEnabled(false);
    poller.setEnabled(true);
    // The first delay would have ended 1000 ms after the switch; its timer was cleared, and the
    // new one runs its full 4000 ms.
    vi.advanceTimersByTime(3999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['refresh']);
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual(['refresh', 'tick', 'refresh']);
  });

  it('does nothing after being switched off', async () => {
    const { poller, calls } = makePoller(0);
    poller.setEnabled(true);
    poller.setEnabled(false);
    await Promise.resolve();
    vi.advanceTimersByTime(20_000);
    expect(calls).toEqual([]);
  });

  it('fires no timer or microtask after dispose and ignores updateActive', async () => {
    const { poller, calls } = makePoller(0);
    poller.setEnabled(true);
    poller.dispose();
    poller.updateActive([{ status: 'completed' }]);
    poller.setEnabled(true);
    await Promise.resolve();
    vi.advanceTimersByTime(20_000);
    expect(calls).toEqual([]);

    // The same rule for the other way of starting, where a pending timer has to be stopped instead
    // of a queued microtask.
    const delayed = makePoller(4000);
    delayed.poller.setEnabled(true);
    delayed.poller.dispose();
    vi.advanceTimersByTime(20_000);
    expect(delayed.calls).toEqual([]);
  });

  it('stops at once when the tick switches it off', async () => {
    const calls: string[] = [];
    const poller: DownloadsPoller = new DownloadsPoller(
      () => calls.push('refresh'),
      () => {
        calls.push('tick');
        poller.setEnabled(false);
      },
      0,
    );
    poller.setEnabled(true);
    await Promise.resolve();
    // Room for three ticks, but the first clears the interval. The poller also looks at its state
    // again after the tick callback, so that same tick brings no refresh.
    vi.advanceTimersByTime(6000);
    expect(calls).toEqual(['refresh', 'tick']);
  });
});
