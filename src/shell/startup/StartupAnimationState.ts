import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';
import type { AppLifecyclePort } from '../../platform/ports/appLifecycle';
import { AnimationController } from '../../platform/toolkit/animationController';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { frameScheduler } from '../../platform/toolkit/frameScheduler';
import type { StateMachineController, VectorArtboardInstance } from '../../platform/vectorAnimation';
import { startupIntroAnimationName } from './StartupAnimationFile';

/** However the intro goes, the start-up page finishes this long after it appeared. */
export const startupCapMs = 8000;

/**
 * The start-up page's playback: the intro clock (the length of the file's intro, paused in the
 * background), the wall-clock cap that is never paused, and the one finish they race to.
 */
export class StartupAnimationState extends ChangeNotifier {
  readonly introClock = new AnimationController();
  private isResumed = true;
  private isFinished = false;
  private tickers = true;
  private attached = false;
  private machine: StateMachineController | null = null;
  private capTimer: TimerHandle | null = null;
  private lifecycle: AppLifecyclePort | null = null;

  constructor(private onFinished: () => void) {
    super();
    this.introClock.addStatusListener((status) => {
      if (status === 'completed') this.finish();
    });
  }

  get resumed(): boolean {
    return this.isResumed;
  }

  get finished(): boolean {
    return this.isFinished;
  }

  get stateMachine(): StateMachineController | null {
    return this.machine;
  }

  /** The intro may advance: in the foreground, with tickers on and animations allowed. */
  get playable(): boolean {
    return this.isResumed && this.tickers && !platform().accessibility.disableAnimations;
  }

  setOnFinished(onFinished: () => void): void {
    this.onFinished = onFinished;
  }

  setTickersEnabled(enabled: boolean): void {
    this.tickers = enabled;
    this.introClock.tickerEnabled = enabled;
  }

  /** Starts the cap and follows the host's lifecycle until `dispose`. */
  attach(): void {
    if (this.attached || this.isDisposed) return;
    this.attached = true;
    this.lifecycle = platform().lifecycle;
    this.lifecycle.addListener(this.onLifecycle);
    this.capTimer = platform().clock.setTimeout(() => this.finish(), startupCapMs);
  }

  /** The file, artboard and state machine are ready. */
  loaded(instance: VectorArtboardInstance): void {
    if (this.isDisposed) return;
    this.machine = instance.stateMachine;
    let seconds = Number.NaN;
    const intro = instance.findAnimation(startupIntroAnimationName);
    if (intro) {
      seconds = intro.durationSeconds;
      intro.release();
    }
    if (!this.isFinished && Number.isFinite(seconds) && seconds > 0 && seconds < startupCapMs / 1000) {
      this.introClock.duration = Math.round(seconds * 1e6) / 1000;
      if (this.isResumed) void this.introClock.forward();
    } else {
      this.finish();
    }
    this.machine.active = this.playable && !this.isFinished;
    this.notifyListeners();
  }

  /** Runs once: freezes the drawing on its last frame and tells the gate, after the current frame. */
  finish(): void {
    if (this.isFinished || this.isDisposed) return;
    this.isFinished = true;
    platform().clock.clear(this.capTimer);
    this.capTimer = null;
    this.introClock.stop();
    frameScheduler().addPostFrameCallback(() => {
      if (this.isDisposed) return;
      if (this.machine) this.machine.active = false;
      this.onFinished();
    });
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.lifecycle?.removeListener(this.onLifecycle);
    this.machine = null;
    platform().clock.clear(this.capTimer);
    this.capTimer = null;
    this.introClock.dispose();
    super.dispose();
  }

  private readonly onLifecycle = (): void => {
    const resumed = this.lifecycle?.state === 'resumed';
    this.isResumed = resumed;
    if (this.machine) this.machine.active = resumed && !this.isFinished;
    if (!resumed) this.introClock.stop();
    else if (!this.isFinished && this.introClock.duration !== undefined) void this.introClock.forward();
    this.notifyListeners();
  };
}
