/*
 * Drives `cubicBezier`, `AnimationController` and `useAnimationController` through time that
 * passes only when a test pumps a timestamp. A manual source feeds a `FrameScheduler` that is
 * installed app-wide, so a controller built without a scheduler of its own takes its ticks from
 * there. The first tick of a motion only fixes its start time, which is why the frame lists open
 * with a timestamp that moves nothing. Promises settle inside a tick or a cancel, but their
 * reactions run in a later microtask, so outcomes are awaited while values and statuses are
 * checked at once.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { installPlatform, resetPlatform } from '../platform';
import { AccessibilitySettings } from '../ports/accessibility';
import {
  AnimationController,
  appMotionCurve,
  cubicBezier,
  linear,
  useAnimationController,
  type AnimationStatus,
} from './animationController';
import { FrameScheduler, ManualFrameSource, installFrameScheduler, resetFrameScheduler } from './frameScheduler';
import { TickerMode } from './tickerMode';

describe('cubicBezier', () => {
  const ease = cubicBezier(0.25, 0.1, 0.25, 1);

  // Reference values found by bisection on the curve's parameter, independently of this code.
  it.each([
    ['ease', ease, 0.5, 0.8024033876],
    ['ease', ease, 0.1, 0.0947963057],
    ['the app curve', appMotionCurve, 0.25, 0.6003000532],
    ['the app curve', appMotionCurve, 0.5, 0.8750941163],
    ['the app curve', appMotionCurve, 0.9, 0.9966265376],
    ['a symmetric ease-in-out', cubicBezier(0.42, 0, 0.58, 1), 0.5, 0.5],
    ['control points on the diagonal', cubicBezier(0.3, 0.3, 0.7, 0.7), 0.37, 0.37],
    ['a curve flat in x at its start', cubicBezier(0, 1, 0, 1), 0.001, 0.271],
    ['a curve flat in x at its start', cubicBezier(0, 1, 0, 1), 0.3, 0.9638774263],
  ])('%s at %f is %f', (_, curve, t, expected) => {
    // Five digits leave room for the solver, which stops at an error of about 1e-7 in x. The curve
    // (0, 1, 0, 1) has x = s³ and y = 3s - 3s² + s³, so t = 0.001 gives s = 0.1 and y = 0.271.
    // There Newton's first step leaps to about 333 and eight steps don't bring it back, so this
    // row depends on the bisection.
    expect(curve(t)).toBeCloseTo(expected, 5);
  });

  it.each([
    [0, 0],
    [1, 1],
    [-0.5, 0],
    [1.5, 1],
  ])('maps %f exactly to %f', (t, expected) => {
    // Exact equality holds because inputs at or beyond the ends return before the solver runs; a
    // solved value would only be close.
    expect(appMotionCurve(t)).toBe(expected);
    expect(ease(t)).toBe(expected);
  });

  it.each([
    ['the app curve', appMotionCurve],
    ['a flat-middle curve', cubicBezier(0, 0.9, 1, 0.1)],
    ['linear', linear],
  ])('%s never goes back', (_, curve) => {
    let previous = curve(0);
    for (let i = 1; i <= 200; i++) {
      const next = curve(i / 200);
      // The margin absorbs rounding in the solver. The flat-middle curve is the demanding row: the
      // slope of its y falls from 2.7 at the ends to 0.15 halfway, so a small error in the
      // parameter could show as a step back.
      expect(next).toBeGreaterThanOrEqual(previous - 1e-9);
      previous = next;
    }
  });

  it.each([
    [-0.1, 0, 1, 1],
    [0, 0, 1.2, 1],
  ])('refuses control points whose x leaves 0..1 (%f, %f, %f, %f)', (x1, y1, x2, y2) => {
    // The check runs when the curve is built, not when it is evaluated, so the construction itself
    // is wrapped. Only x1 and x2 are limited; y may leave 0..1.
    expect(() => cubicBezier(x1, y1, x2, y2)).toThrow(RangeError);
  });
});

describe('AnimationController', () => {
  let source: ManualFrameSource;
  let scheduler: FrameScheduler;
  let accessibility: AccessibilitySettings;

  beforeEach(() => {
    source = new ManualFrameSource();
    scheduler = new FrameScheduler(source);
    installFrameScheduler(scheduler);
    accessibility = new AccessibilitySettings();
    // Needed even where a test ignores accessibility, because starting a motion can read this
    // setting from the installed platform.
    installPlatform({ accessibility });
  });
  afterEach(() => {
    resetFrameScheduler();
    resetPlatform();
  });

  // Attach before starting a motion, since nothing is replayed. Value listeners get no argument,
  // so the value is read back from the controller, and a step that leaves it unchanged records
  // nothing.
  function record(controller: AnimationController) {
    const values: number[] = [];
    const statuses: AnimationStatus[] = [];
    controller.addListener(() => values.push(controller.value));
    controller.addStatusListener((status) => statuses.push(status));
    return { values, statuses };
  }

  // A timestamp pumped while no frame is requested is simply dropped, so a list may run past the
  // end of a motion.
  const frames = (...timestamps: number[]) => timestamps.forEach((timestamp) => source.pumpFrame(timestamp));

  it('advances with frame time and resolves once it reaches 1', async () => {
    const controller = new AnimationController({ duration: 400 });
    const { values, statuses } = record(controller);
    let outcome: string | undefined;
    void controller.forward().then((result) => (outcome = result));

    // 1000 becomes the start time and leaves the value at 0, hence no entry for it. Then 100 / 400
    // gives 0.25 and 300 / 400 gives 0.75.
    frames(1000, 1100, 1300);
    expect(values).toEqual([0.25, 0.75]);
    expect(statuses).toEqual(['forward']);
    // Gives a promise that had settled too early the chance to set `outcome` before it is checked.
    await Promise.resolve();
    expect(outcome).toBeUndefined();

    // 450 / 400 is capped at 1, and the last step assigns the target itself, so the final value is
    // exact.
    frames(1450);
    expect(values).toEqual([0.25, 0.75, 1]);
    expect(statuses).toEqual(['forward', 'completed']);
    // Already at 1, this call resolves without a frame. Awaiting it also lets the first promise's
    // reaction run before `outcome` is read.
    await expect(controller.forward()).resolves.toBe('completed');
    expect(outcome).toBe('completed');
    expect(scheduler.frameCallbackCount).toBe(0);
    expect(source.hasPendingFrame).toBe(false);
  });

  it('runs back with the reverse duration, scaled by the distance left', () => {
    const controller = new AnimationController({ duration: 1000, reverseDuration: 200, value: 0.5 });
    const { statuses } = record(controller);
    void controller.reverse();
    // Half the distance is left, so the run takes 200 × 0.5 = 100 ms; at 50 ms the value is
    // halfway from 0.5 to 0.
    frames(0, 50);
    expect(controller.value).toBeCloseTo(0.25);
    frames(100);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['reverse', 'dismissed']);
  });

  it('animates to a target along the given curve', () => {
    const controller = new AnimationController({ value: 0.2 });
    void controller.animateTo(0.6, { duration: 100, curve: appMotionCurve });
    frames(0, 50);
    expect(controller.value).toBeCloseTo(0.2 + 0.4 * appMotionCurve(0.5));
    frames(100);
    expect(controller.value).toBeCloseTo(0.6);
    // At rest between the ends, the status keeps the direction of the last motion; only exactly 0
    // or 1 gives dismissed or completed.
    expect(controller.status).toBe('forward');

    void controller.animateTo(0.1, { duration: 100 });
    frames(200, 300);
    expect(controller.value).toBeCloseTo(0.1);
    expect(controller.status).toBe('reverse');
  });

  it('stops where it is: the promise says cancelled and no frame is kept', async () => {
    const controller = new AnimationController({ duration: 100 });
    const finished = controller.forward();
    frames(0, 40);
    controller.stop();
    // Neither frame moves the value: stopping cancelled the callback that was waiting for 80.
    frames(80, 200);

    await expect(finished).resolves.toBe('cancelled');
    expect(controller.value).toBeCloseTo(0.4);
    expect(controller.status).toBe('forward');
    expect(controller.isAnimating).toBe(false);
    expect(scheduler.frameCallbackCount).toBe(0);
  });

  it('cancels a running motion when another starts, and can be stopped from its own listener', async () => {
    const controller = new AnimationController({ duration: 100 });
    const first = controller.forward();
    frames(0, 50);
    const second = controller.reverse();
    await expect(first).resolves.toBe('cancelled');

    controller.addListener(() => controller.stop());
    // The way back from 0.5 takes 50 ms. 60 sets the start and changes nothing; at 70, 10 / 50 of
    // the way gives 0.4, and the listener stops the motion. The next frame was requested before
    // that listener ran, so the stop has to cancel it too.
    frames(60, 70);
    await expect(second).resolves.toBe('cancelled');
    expect(controller.value).toBeCloseTo(0.4);
    expect(scheduler.frameCallbackCount).toBe(0);
  });

  it('jumps at once, needing no frame, when the platform asks to disable animations', async () => {
    accessibility.update({ disableAnimations: true });
    const controller = new AnimationController({ duration: 300 });
    const { values, statuses } = record(controller);

    const finished = controller.forward();
    expect(controller.value).toBe(1);
    // There is no 'forward' entry because no motion is ever created; the status goes straight to
    // its resting state.
    expect(statuses).toEqual(['completed']);
    expect(source.hasPendingFrame).toBe(false);
    await expect(finished).resolves.toBe('completed');

    void controller.animateTo(0.3);
    expect(values).toEqual([1, 0.3]);
  });

  it('reads the accessibility setting when a motion starts, not while it runs', () => {
    const controller = new AnimationController({ duration: 100 });
    void controller.forward();
    accessibility.update({ disableAnimations: true });
    frames(0, 50);
    expect(controller.value).toBeCloseTo(0.5);
  });

  it('holds still and asks for no frames while its ticker is off, then goes on from there', () => {
    const controller = new AnimationController({ duration: 100 });
    void controller.forward();
    frames(0, 30);
    controller.tickerEnabled = false;
    expect(scheduler.frameCallbackCount).toBe(0);
    // The 30 ms already run are kept, but the start time is forgotten, so this gap doesn't count.
    frames(60, 500);
    expect(controller.value).toBeCloseTo(0.3);
    expect(controller.isAnimating).toBe(true);

    controller.tickerEnabled = true;
    // The start is set anew at 1000 - 30 = 970, so this frame still gives 0.3. Then 1050 gives 80
    // / 100, and 1070 completes the run.
    frames(1000);
    expect(controller.value).toBeCloseTo(0.3);
    frames(1050);
    expect(controller.value).toBeCloseTo(0.8);
    frames(1070);
    expect(controller.status).toBe('completed');
  });

  it('does not start moving when started with its ticker off', () => {
    const controller = new AnimationController({ duration: 100, tickerEnabled: false });
    void controller.forward();
    expect(source.hasPendingFrame).toBe(false);
    // The motion exists and waits, so the status already shows its direction although no frame was
    // requested.
    expect(controller.status).toBe('forward');
  });

  it('refuses a motion without a duration and any use after dispose', async () => {
    // The duration is worked out before any promise is made, so the error is thrown synchronously
    // rather than as a rejection.
    expect(() => new AnimationController().forward()).toThrow(/no duration/);

    const controller = new AnimationController({ duration: 100 });
    const finished = controller.forward();
    controller.dispose();
    await expect(finished).resolves.toBe('cancelled');
    expect(scheduler.frameCallbackCount).toBe(0);
    expect(() => controller.forward()).toThrow(/after dispose/);
    expect(() => controller.reset()).toThrow(/after dispose/);
  });

  describe('useAnimationController', () => {
    let seen: AnimationController[];
    function Animated({ duration = 100 }: { duration?: number }) {
      // Records the controller of every render, which lets a test see whether a later render got
      // the same instance.
      seen.push(useAnimationController({ duration }));
      return null;
    }
    const latest = () => seen[seen.length - 1]!;

    beforeEach(() => {
      seen = [];
    });

    it('follows the enclosing ticker mode and is disposed on unmount', () => {
      const view = render(
        <TickerMode enabled={false}>
          <Animated />
        </TickerMode>,
      );
      const controller = latest();
      expect(controller.tickerEnabled).toBe(false);

      view.rerender(
        <TickerMode enabled>
          <Animated duration={300} />
        </TickerMode>,
      );
      // The controller must survive new props: effects copy the ticker mode and duration onto it,
      // so a running motion would not be lost.
      expect(latest()).toBe(controller);
      expect(controller.tickerEnabled).toBe(true);
      expect(controller.duration).toBe(300);

      view.unmount();
      expect(controller.isDisposed).toBe(true);
    });

    it('hands out a live controller under strict mode', () => {
      render(
        <StrictMode>
          <Animated />
        </StrictMode>,
      );
      // Strict mode's extra unmount disposes the first controller, so the latest render has to
      // hold its replacement.
      const controller = latest();
      expect(controller.isDisposed).toBe(false);
      act(() => {
        void controller.forward();
      });
      frames(0, 100);
      expect(controller.value).toBe(1);
    });
  });
});
