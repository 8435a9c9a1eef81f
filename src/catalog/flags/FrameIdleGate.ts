import { StateError } from '../../service/errors/errorKinds';
import type { FrameCallback } from '../../platform/toolkit/frameScheduler';
import { frameScheduler } from '../../platform/toolkit/frameScheduler';

/** What the gate needs of the app's frame scheduler. */
export interface IdleFrameScheduler {
  scheduleFrameCallback(callback: FrameCallback): number;
  cancelFrameCallback(id: number): void;
  addPostFrameCallback(callback: () => void): void;
  readonly frameCallbackCount: number;
  readonly hasScheduledFrame: boolean;
}

export interface FrameIdleGateOptions {
  /** Read at each use, so a test's installed scheduler is the one asked. */
  readonly scheduler?: () => IdleFrameScheduler;
  /** Work the scheduler does not see, such as the page's own running animations. */
  readonly busyElsewhere?: () => boolean;
}

/** CSS animations and transitions run outside the app's scheduler; the document still knows them. */
export function documentHasRunningAnimations(): boolean {
  if (typeof document === 'undefined' || typeof document.getAnimations !== 'function') return false;
  return document.getAnimations().some((animation) => animation.playState === 'running');
}

interface Waiter {
  readonly resolve: (outcome: Promise<void> | undefined) => void;
}

/** Runs one task at a time after a drawn frame at which nothing else waits to draw. */
export class FrameIdleGate {
  private readonly scheduler: () => IdleFrameScheduler;
  private readonly busyElsewhere: () => boolean;
  private pendingFrameCallback: number | null = null;
  private generation = 0;
  private closed = false;
  private waiter: Waiter | null = null;

  constructor({ scheduler = frameScheduler, busyElsewhere = documentHasRunningAnimations }: FrameIdleGateOptions = {}) {
    this.scheduler = scheduler;
    this.busyElsewhere = busyElsewhere;
  }

  /**
   * Completes with the task's outcome, or with nothing when the gate is cancelled or closed
   * before an idle frame came. Only one task may wait at a time.
   */
  run(task: () => Promise<void> | void): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (this.waiter !== null) return Promise.reject(new StateError('Public flag frame gate already waiting'));
    let resolve!: Waiter['resolve'];
    const done = new Promise<void>((settle) => {
      resolve = settle as Waiter['resolve'];
    });
    const waiter: Waiter = { resolve };
    this.waiter = waiter;
    const generation = this.generation;
    const isCurrent = () => !this.closed && this.generation === generation && this.waiter === waiter;

    const onFrame = () => {
      this.pendingFrameCallback = null;
      this.scheduler().addPostFrameCallback(afterDraw);
    };
    const afterDraw = () => {
      if (!isCurrent()) return;
      const scheduler = this.scheduler();
      if (scheduler.frameCallbackCount > 0 || scheduler.hasScheduledFrame || this.busyElsewhere()) {
        this.pendingFrameCallback = scheduler.scheduleFrameCallback(onFrame);
        return;
      }
      this.waiter = null;
      let outcome: Promise<void>;
      try {
        outcome = Promise.resolve(task());
      } catch (error) {
        outcome = Promise.reject(error as Error);
      }
      waiter.resolve(outcome);
    };

    this.pendingFrameCallback = this.scheduler().scheduleFrameCallback(onFrame);
    return done;
  }

  /** The waiting task, if any, never runs; its caller gets nothing. */
  cancel(): void {
    this.generation += 1;
    if (this.pendingFrameCallback !== null) {
      this.scheduler().cancelFrameCallback(this.pendingFrameCallback);
      this.pendingFrameCallback = null;
    }
    const waiter = this.waiter;
    this.waiter = null;
    waiter?.resolve(undefined);
  }

  close(): void {
    this.closed = true;
    this.cancel();
  }
}
