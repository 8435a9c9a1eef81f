/*
 * Checks the throttle in PointerActivity with hand-made reports, then BrowserPointerActivity's
 * wiring to DOM events. Fake timers start the clock at 10_000 and move it only when a test
 * advances it, which makes the expected timestamps exact. The clock set back is the exception and
 * uses its own clock object.
 */
import type { Clock } from '../clock';
import { systemClock } from '../clock';
import { BrowserPointerActivity } from './browserPointerActivity';
import { PointerActivity } from './pointerActivity';

describe('PointerActivity', () => {
  beforeEach(() => vi.useFakeTimers({ now: 10_000 }));
  afterEach(() => vi.useRealTimers());

  it('counts a continuous stream at most once per 150 ms, each count restarting idle waits', () => {
    const activity = new PointerActivity(systemClock);
    const counted: number[] = [];
    activity.addListener(() => counted.push(activity.lastActivityAt ?? -1));

    // Ten reports, 50 ms apart, run from 10_000 to 10_450.
    for (let i = 0; i < 10; i += 1) {
      activity.report();
      vi.advanceTimersByTime(50);
    }

    // Reports 50 and 100 ms after a counted one are dropped; at exactly 150 ms the next one
    // counts, since the limit is a strict less-than.
    expect(counted).toEqual([10_000, 10_150, 10_300, 10_450]);
    expect(activity.lastActivityAt).toBe(10_450);
  });

  it('does not go deaf when the clock is set back', () => {
    let now = 50_000;
    const clock = { ...systemClock, now: () => now } satisfies Clock;
    const activity = new PointerActivity(clock);

    activity.report();
    // The elapsed time is now -30_000, which a bare less-than-150 check would drop until the clock
    // passed 50_000 again.
    now = 20_000;

    expect(activity.report()).toBe(true);
    expect(activity.lastActivityAt).toBe(20_000);
  });

  it('starts with no activity at all', () => {
    expect(new PointerActivity(systemClock).lastActivityAt).toBeNull();
  });
});

describe('BrowserPointerActivity', () => {
  beforeEach(() => vi.useFakeTimers({ now: 10_000 }));
  afterEach(() => vi.useRealTimers());

  it.each(['pointerdown', 'pointermove', 'wheel'])('counts %s events anywhere below the document', (type) => {
    const activity = new BrowserPointerActivity(document, systemClock);
    const listener = vi.fn();
    activity.addListener(listener);
    const child = document.body.appendChild(document.createElement('div'));
    // Stopping the event here keeps it from bubbling up, so the count below depends on the
    // document listening in the capture phase.
    child.addEventListener(type, (event) => event.stopPropagation());

    child.dispatchEvent(new Event(type, { bubbles: true }));

    expect(listener).toHaveBeenCalledTimes(1);
    // The document is shared between the cases, so its listeners have to be detached before the
    // next one.
    activity.dispose();
    child.remove();
  });

  it('watches the document only while someone listens', () => {
    const target = new EventTarget();
    const activity = new BrowserPointerActivity(target, systemClock);
    const listener = vi.fn();

    target.dispatchEvent(new Event('pointermove'));
    expect(activity.lastActivityAt).toBeNull();

    activity.addListener(listener);
    target.dispatchEvent(new Event('pointermove'));
    expect(activity.lastActivityAt).toBe(10_000);

    activity.removeListener(listener);
    // Moving well past the 150 ms interval rules out the throttle as the reason the last event
    // goes uncounted.
    vi.advanceTimersByTime(1000);
    target.dispatchEvent(new Event('pointermove'));
    expect(activity.lastActivityAt).toBe(10_000);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
