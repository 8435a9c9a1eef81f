/*
 * Checks the order in which `FrameScheduler` runs its callbacks, how it requests frames, and the
 * `useAfterFirstFrame` hook built on it. Most tests pump a `ManualFrameSource`, where one call
 * plays a whole frame: frame callbacks first, then post-frame callbacks. The browser source is
 * tested with fake timers because it splits those two stages across separate tasks. Each test gets
 * a new source and scheduler, and the hook tests also install that scheduler app-wide, since the
 * hook takes no scheduler argument.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import {
  FrameScheduler,
  ManualFrameSource,
  browserFrameSource,
  installFrameScheduler,
  resetFrameScheduler,
  useAfterFirstFrame,
  type SchedulerPhase,
} from './frameScheduler';

let source: ManualFrameSource;
let scheduler: FrameScheduler;
let errors: unknown[];

beforeEach(() => {
  source = new ManualFrameSource();
  errors = [];
  // Collects what callbacks throw, so that a test can compare the errors reported.
  scheduler = new FrameScheduler(source, (error) => errors.push(error));
});

describe('FrameScheduler', () => {
  it('runs a post-frame callback once, after the next frame, and requests that frame', () => {
    const calls: number[] = [];
    scheduler.addPostFrameCallback(() => calls.push(1));
    expect(calls).toEqual([]);
    expect(scheduler.hasScheduledFrame).toBe(true);

    source.pumpFrame(16);
    expect(calls).toEqual([1]);

    // Requests a frame without adding a callback; otherwise the second pump would have nothing to
    // play and would prove nothing.
    scheduler.scheduleFrame();
    source.pumpFrame(32);
    expect(calls).toEqual([1]);
  });

  it('runs frame callbacks with the timestamp, then post-frame callbacks, deferring late ones to the next frame', () => {
    const log: string[] = [];
    // Registered before the frame callback, yet it runs after it: the kind of callback decides the
    // order first, and registration order counts only within a kind.
    scheduler.addPostFrameCallback(() => {
      log.push('post A');
      scheduler.addPostFrameCallback(() => log.push('post added after the frame'));
    });
    scheduler.scheduleFrameCallback((timestamp) => {
      log.push(`frame ${timestamp}`);
      scheduler.addPostFrameCallback(() => log.push('post added during the frame'));
      scheduler.scheduleFrameCallback((next) => log.push(`next frame ${next}`));
    });

    source.pumpFrame(100);
    // A post-frame callback added during the frame callbacks still joins this frame. The frame
    // callback added there, and the post-frame callback added by 'post A', wait for the next one.
    expect(log).toEqual(['frame 100', 'post A', 'post added during the frame']);
    expect(scheduler.hasScheduledFrame).toBe(true);

    source.pumpFrame(116);
    // Skips the three entries of the first frame. The order is again frame callback before
    // post-frame callback, although both were queued during the previous frame.
    expect(log.slice(3)).toEqual(['next frame 116', 'post added after the frame']);
    expect(scheduler.hasScheduledFrame).toBe(false);
  });

  it('needs no further frame for a post-frame callback added while the frame is built', () => {
    const ran: string[] = [];
    scheduler.scheduleFrameCallback(() => scheduler.addPostFrameCallback(() => ran.push('post')));
    source.pumpFrame(0);
    expect(ran).toEqual(['post']);
    // The callback was served by the frame in progress, so an extra request here would wake the
    // source for an empty frame.
    expect(scheduler.hasScheduledFrame).toBe(false);
    expect(source.hasPendingFrame).toBe(false);
  });

  it('reports the phase and whether a frame is being built from inside each callback', () => {
    const seen: [string, SchedulerPhase, boolean][] = [];
    // Samples both properties at the moment of the call, because they have changed again by the
    // time the pump returns.
    const look = (where: string) => seen.push([where, scheduler.phase, scheduler.isBuildingFrame]);
    look('before');
    scheduler.scheduleFrameCallback(() => look('frame callback'));
    scheduler.addPostFrameCallback(() => look('post-frame callback'));
    source.pumpFrame(0);
    look('after');

    expect(seen).toEqual([
      ['before', 'idle', false],
      ['frame callback', 'frameCallbacks', true],
      ['post-frame callback', 'postFrameCallbacks', false],
      ['after', 'idle', false],
    ]);
  });

  it('asks its source for one frame however many requests come before it', () => {
    const requests: ((timestamp: number) => void)[] = [];
    // This source stores each request instead of playing it, so requests can be counted. Its
    // `afterDraw` runs the callback at once, which lets a frame finish within a single call.
    const counting = new FrameScheduler({ requestFrame: (onFrame) => requests.push(onFrame), afterDraw: (cb) => cb() });
    counting.scheduleFrame();
    counting.scheduleFrameCallback(() => {});
    counting.addPostFrameCallback(() => {});
    expect(requests).toHaveLength(1);
    expect(counting.hasScheduledFrame).toBe(true);

    // Playing the stored request uses it up, and with no callback asking for more, nothing stays
    // scheduled.
    requests[0]!(0);
    expect(counting.hasScheduledFrame).toBe(false);
  });

  it('shows after a frame whether a callback is already waiting for the next one', () => {
    const countsAfterFrames: number[] = [];
    let ticksLeft = 2;
    const tick = () => {
      // With two ticks to spend, the first frame leaves 1 and schedules again, while the second
      // leaves 0 and does not.
      ticksLeft -= 1;
      if (ticksLeft > 0) scheduler.scheduleFrameCallback(tick);
    };
    scheduler.scheduleFrameCallback(tick);
    const watch = () => {
      // Runs after the frame callbacks, so it counts only those waiting for the next frame: 1
      // after the first frame, 0 after the second. It adds itself again once, to observe both.
      countsAfterFrames.push(scheduler.frameCallbackCount);
      if (countsAfterFrames.length < 2) scheduler.addPostFrameCallback(watch);
    };
    scheduler.addPostFrameCallback(watch);

    source.pumpFrame(0);
    source.pumpFrame(16);
    expect(countsAfterFrames).toEqual([1, 0]);
  });

  it('skips cancelled frame callbacks, also one cancelled by an earlier callback of the same frame', () => {
    const ran: string[] = [];
    const early = scheduler.scheduleFrameCallback(() => ran.push('early'));
    // The id exists only after the last callback is scheduled. The canceller reads the variable
    // when the frame runs, so it sees the real id and not this 0.
    let laterId = 0;
    scheduler.scheduleFrameCallback(() => {
      ran.push('canceller');
      scheduler.cancelFrameCallback(laterId);
    });
    laterId = scheduler.scheduleFrameCallback(() => ran.push('later'));
    scheduler.cancelFrameCallback(early);

    source.pumpFrame(0);
    // 'early' was cancelled before the frame and 'later' during it, so a cancellation must still
    // count once the frame has begun.
    expect(ran).toEqual(['canceller']);
    expect(scheduler.frameCallbackCount).toBe(0);
  });

  it('keeps running the other callbacks when one throws, and reports the error', () => {
    const ran: string[] = [];
    const failure = new Error('broken callback');
    scheduler.scheduleFrameCallback(() => {
      throw failure;
    });
    scheduler.scheduleFrameCallback(() => ran.push('frame'));
    scheduler.addPostFrameCallback(() => {
      throw failure;
    });
    scheduler.addPostFrameCallback(() => ran.push('post'));

    source.pumpFrame(0);
    expect(ran).toEqual(['frame', 'post']);
    // One error from each stage. The same object arrives both times, so the handler receives the
    // thrown value itself.
    expect(errors).toEqual([failure, failure]);
    // A throwing callback must not leave the scheduler stuck in the stage where it threw.
    expect(scheduler.phase).toBe('idle');
  });

  it('does nothing on a manual source until a frame has been requested', () => {
    // The return value tells whether a requested frame was there to play.
    expect(source.pumpFrame(0)).toBe(false);
    scheduler.scheduleFrame();
    expect(source.hasPendingFrame).toBe(true);
    expect(source.pumpFrame(0)).toBe(true);
  });
});

describe('browserFrameSource', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs post-frame callbacks in a task after the animation frame, not inside it', () => {
    // Both are faked so that the animation frame and the task after it can be advanced one at a
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const browser = new FrameScheduler(browserFrameSource());
    const log: string[] = [];
    browser.scheduleFrameCallback(() => log.push('frame'));
    browser.addPostFrameCallback(() => log.push('post'));

    vi.advanceTimersToNextFrame();
    expect(log).toEqual(['frame']);
    // Between the two stages the scheduler is in a phase of its own, which a manual source passes
    // through within one pump.
    expect(browser.phase).toBe('drawing');

    // Fake timers run a zero-delay timer set inside another timer one millisecond later.
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['frame', 'post']);
  });
});

describe('useAfterFirstFrame', () => {
  beforeEach(() => {
    // Must happen before a component renders, because the hook looks up the app-wide scheduler.
    installFrameScheduler(scheduler);
  });
  afterEach(() => {
    resetFrameScheduler();
  });

  function Marker({ ready, onReady }: { ready: boolean; onReady: () => void }) {
    useAfterFirstFrame(onReady, ready);
    return null;
  }

  it('calls back once, after the frame that follows the first commit where it is enabled', () => {
    const onReady = vi.fn();
    const { rerender } = render(<Marker ready={false} onReady={onReady} />);
    // While disabled, the hook must not even request a frame.
    expect(source.hasPendingFrame).toBe(false);

    rerender(<Marker ready onReady={onReady} />);
    expect(onReady).not.toHaveBeenCalled();
    // The callback may update React state, so the frame is pumped inside `act`.
    act(() => {
      source.pumpFrame(16);
    });
    expect(onReady).toHaveBeenCalledTimes(1);

    rerender(<Marker ready={false} onReady={onReady} />);
    rerender(<Marker ready onReady={onReady} />);
    act(() => {
      // The hook has already fired and need not request anything, so the test asks for a frame
      // itself; otherwise the pump could be a no-op and the count would stay 1 for the wrong
      // reason.
      scheduler.scheduleFrame();
      source.pumpFrame(32);
    });
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the component unmounts', (view: ReturnType<typeof render>) => view.unmount()],
    [
      'it is disabled again',
      (view: ReturnType<typeof render>, onReady: () => void) =>
        view.rerender(<Marker ready={false} onReady={onReady} />),
    ],
  ])('does not call back when %s before the frame', (_, change) => {
    const onReady = vi.fn();
    const view = render(<Marker ready onReady={onReady} />);
    // Both changes come after the enabled commit but before any frame, while the callback is still
    // pending.
    change(view, onReady);
    act(() => {
      source.pumpFrame(16);
    });
    expect(onReady).not.toHaveBeenCalled();
  });

  it('calls the latest callback, once, under strict mode', () => {
    const calls: string[] = [];
    function Labelled() {
      const [label, setLabel] = useState('first');
      useAfterFirstFrame(() => calls.push(label));
      return <button onClick={() => setLabel('second')}>{label}</button>;
    }
    const { getByRole } = render(
      <StrictMode>
        <Labelled />
      </StrictMode>,
    );
    // Commits a new label between the first commit and the frame. The callback closes over the
    // label of its render, so 'second' shows that the latest one is used, and the single entry
    // shows that strict mode's repeated effects don't add a call.
    act(() => getByRole('button').click());
    act(() => {
      source.pumpFrame(16);
    });
    expect(calls).toEqual(['second']);
  });
});
