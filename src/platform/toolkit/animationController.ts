import { useEffect, useRef } from 'react';
import { platform } from '../platform';
import { ChangeNotifier } from './ChangeNotifier';
import { frameScheduler, type FrameScheduler } from './frameScheduler';
import { useTickersEnabled } from './tickerMode';
import { useOwned } from './useOwnedState';

/** Maps the elapsed fraction of a motion (0..1) to its progress; 0 maps to 0 and 1 to 1. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * The easing of a cubic Bézier from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2),
 * as in CSS: the curve's parameter is found for the given x, and its y is the progress.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  if (!(x1 >= 0 && x1 <= 1 && x2 >= 0 && x2 <= 1)) {
    throw new RangeError('cubicBezier needs x1 and x2 within 0..1');
  }
  // Polynomial coefficients of each coordinate: c·s + b·s² + a·s³.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const xAt = (s: number) => ((ax * s + bx) * s + cx) * s;
  const yAt = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeXAt = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  const parameterFor = (x: number): number => {
    // Newton's method converges in a few steps except where the curve is nearly flat in x;
    // bisection, always valid because x(s) rises monotonically for x1, x2 in 0..1, covers that.
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = xAt(s) - x;
      if (Math.abs(error) < 1e-7) return s;
      const slope = slopeXAt(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = x;
    while (high - low > 1e-7) {
      if (xAt(s) < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return yAt(parameterFor(t));
  };
}

/** The app's standard ease-out for pages, presses and carousels. */
export const appMotionCurve: Curve = cubicBezier(0.215, 0.61, 0.355, 1.0);

/** The same curve for CSS transitions and the Web Animations API. */
export const appMotionEasing = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** dismissed: at rest at 0; completed: at rest at 1; forward/reverse: moving, or stopped midway. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** How a motion ended: it reached its target, or it was stopped, replaced or disposed first. */
export type AnimationOutcome = 'completed' | 'cancelled';

export type StatusListener = (status: AnimationStatus) => void;

export interface AnimationControllerOptions {
  /** Milliseconds for a full run from 0 to 1. */
  duration?: number;
  /** Milliseconds for a full run from 1 to 0; the forward duration when absent. */
  reverseDuration?: number;
  /** Starting value, clamped to 0..1; 0 when absent. */
  value?: number;
  /** Whether motions may advance; see `tickerEnabled`. */
  tickerEnabled?: boolean;
  /** The app-wide scheduler when absent. */
  scheduler?: FrameScheduler;
}

export interface AnimateToOptions {
  /** Milliseconds; when absent, the direction's full duration scaled by the distance to travel. */
  duration?: number;
  curve?: Curve;
}

type Direction = 'forward' | 'reverse';

interface Motion {
  from: number;
  to: number;
  duration: number;
  curve: Curve;
  /** Milliseconds already run; kept while the ticker is off so that the motion resumes, not skips. */
  elapsed: number;
  startTime: number | null;
  frameId: number | null;
  settle: (outcome: AnimationOutcome) => void;
}

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

/**
 * A value from 0 to 1 driven by frames. Listeners hear every value change; status listeners hear
 * every status change, after the value listeners of the same step.
 *
 * The platform's request to disable animations is read when each motion starts; a motion then
 * takes no time: the value jumps to the target at once, without waiting for a frame.
 */
export class AnimationController extends ChangeNotifier {
  duration: number | undefined;
  reverseDuration: number | undefined;
  private current: number;
  private currentStatus: AnimationStatus;
  private direction: Direction = 'forward';
  private motion: Motion | null = null;
  private enabled: boolean;
  private statusListeners: StatusListener[] = [];
  private readonly ownScheduler: FrameScheduler | undefined;

  constructor(options: AnimationControllerOptions = {}) {
    super();
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.current = clampUnit(options.value ?? 0);
    this.enabled = options.tickerEnabled ?? true;
    this.ownScheduler = options.scheduler;
    this.currentStatus = this.restingStatus();
  }

  get value(): number {
    return this.current;
  }

  /** Stops any motion (as cancelled) and jumps to the value, clamped to 0..1. */
  set value(next: number) {
    this.assertUsable();
    this.cancelMotion();
    this.setValue(clampUnit(next));
    this.updateStatus();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.motion !== null;
  }

  get tickerEnabled(): boolean {
    return this.enabled;
  }

  /**
   * While false, a motion holds its value and requests no frames (a hidden tab or a covered page
   * must not spend frames); when true again it goes on from where it paused.
   */
  set tickerEnabled(enabled: boolean) {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    const motion = this.motion;
    if (!motion) return;
    if (enabled) {
      this.requestTick(motion);
      return;
    }
    if (motion.frameId !== null) this.scheduler().cancelFrameCallback(motion.frameId);
    motion.frameId = null;
    motion.startTime = null;
  }

  /** Runs to 1 (from `from` when given). */
  forward(from?: number): Promise<AnimationOutcome> {
    if (from !== undefined) this.value = from;
    return this.run(1, this.scaledDuration('forward', 1), 'forward', linear);
  }

  /** Runs to 0 (from `from` when given). */
  reverse(from?: number): Promise<AnimationOutcome> {
    if (from !== undefined) this.value = from;
    return this.run(0, this.scaledDuration('reverse', 0), 'reverse', linear);
  }

  /** Runs to `target`, clamped to 0..1; moving down counts as reverse. */
  animateTo(target: number, options: AnimateToOptions = {}): Promise<AnimationOutcome> {
    const to = clampUnit(target);
    const direction: Direction = to < this.current ? 'reverse' : 'forward';
    const duration = options.duration ?? this.scaledDuration(direction, to);
    return this.run(to, duration, direction, options.curve ?? linear);
  }

  /** Stops the running motion where it is; its promise answers "cancelled". */
  stop(): void {
    this.cancelMotion();
    this.updateStatus();
  }

  /** Stops any motion and goes back to 0. */
  reset(): void {
    this.value = 0;
  }

  addStatusListener(listener: StatusListener): void {
    if (this.isDisposed) return;
    this.statusListeners.push(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    const index = this.statusListeners.indexOf(listener);
    if (index >= 0) this.statusListeners.splice(index, 1);
  }

  override dispose(): void {
    this.cancelMotion();
    this.statusListeners = [];
    super.dispose();
  }

  private run(to: number, duration: number, direction: Direction, curve: Curve): Promise<AnimationOutcome> {
    this.assertUsable();
    this.cancelMotion();
    this.direction = direction;
    if (duration <= 0 || to === this.current || platform().accessibility.disableAnimations) {
      this.setValue(to);
      this.updateStatus();
      return Promise.resolve('completed');
    }
    let settle: (outcome: AnimationOutcome) => void = () => {};
    const finished = new Promise<AnimationOutcome>((resolve) => {
      settle = resolve;
    });
    const motion: Motion = {
      from: this.current,
      to,
      duration,
      curve,
      elapsed: 0,
      startTime: null,
      frameId: null,
      settle,
    };
    this.motion = motion;
    this.updateStatus();
    this.requestTick(motion);
    return finished;
  }

  private scaledDuration(direction: Direction, to: number): number {
    const full = direction === 'reverse' ? (this.reverseDuration ?? this.duration) : this.duration;
    if (full === undefined) throw new Error('AnimationController has no duration for this motion');
    return full * Math.abs(to - this.current);
  }

  private requestTick(motion: Motion): void {
    if (!this.enabled || motion.frameId !== null || this.motion !== motion) return;
    motion.frameId = this.scheduler().scheduleFrameCallback((timestamp) => this.tick(motion, timestamp));
  }

  private tick(motion: Motion, timestamp: number): void {
    motion.frameId = null;
    if (this.motion !== motion) return;
    motion.startTime ??= timestamp - motion.elapsed;
    motion.elapsed = timestamp - motion.startTime;
    const t = Math.min(1, motion.elapsed / motion.duration);
    if (t >= 1) {
      this.motion = null;
      this.setValue(motion.to);
      this.updateStatus();
      motion.settle('completed');
      return;
    }
    // Ask for the next frame before listeners run, so that one of them can still stop the motion.
    this.requestTick(motion);
    this.setValue(motion.from + (motion.to - motion.from) * motion.curve(t));
  }

  private cancelMotion(): void {
    const motion = this.motion;
    if (!motion) return;
    this.motion = null;
    if (motion.frameId !== null) this.scheduler().cancelFrameCallback(motion.frameId);
    motion.frameId = null;
    motion.settle('cancelled');
  }

  private setValue(next: number): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  private restingStatus(): AnimationStatus {
    if (this.current === 1) return 'completed';
    if (this.current === 0) return 'dismissed';
    return this.direction;
  }

  private updateStatus(): void {
    const next = this.motion ? this.direction : this.restingStatus();
    if (next === this.currentStatus) return;
    this.currentStatus = next;
    const snapshot = this.statusListeners.slice();
    for (const listener of snapshot) {
      if (this.statusListeners.includes(listener)) listener(next);
    }
  }

  private scheduler(): FrameScheduler {
    return this.ownScheduler ?? frameScheduler();
  }

  private assertUsable(): void {
    if (this.isDisposed) throw new Error('AnimationController was used after dispose');
  }
}

export type UseAnimationControllerOptions = Omit<AnimationControllerOptions, 'tickerEnabled'>;

/**
 * One controller for the component's lifetime, disposed when it unmounts. Its ticker follows the
 * enclosing ticker mode. The component does not re-render on ticks; subscribe with
 * `useListenable` where the view reads the value.
 */
export function useAnimationController(options: UseAnimationControllerOptions = {}): AnimationController {
  const tickersEnabled = useTickersEnabled();
  const latest = useRef({ options, tickersEnabled });
  // A remount of the same component (as in strict mode) carries on from the disposed controller's value.
  const controller = useOwned((previous: AnimationController | null) => {
    const { options: current, tickersEnabled: enabled } = latest.current;
    return new AnimationController({
      ...current,
      ...(previous === null ? {} : { value: previous.value }),
      tickerEnabled: enabled,
    });
  });

  useEffect(() => {
    latest.current = { options, tickersEnabled };
  });

  useEffect(() => {
    controller.tickerEnabled = tickersEnabled;
  }, [controller, tickersEnabled]);

  useEffect(() => {
    controller.duration = options.duration;
    controller.reverseDuration = options.reverseDuration;
  }, [controller, options.duration, options.reverseDuration]);

  return controller;
}
