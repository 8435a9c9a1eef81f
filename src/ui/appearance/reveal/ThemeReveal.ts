import { platform } from '../../../platform/platform';
import type { AppLifecyclePort } from '../../../platform/ports/appLifecycle';
import { isResumedOrUnknown } from '../../../platform/ports/appLifecycle';
import { appMotionEasing } from '../../../platform/toolkit/animationController';
import { ChangeNotifier } from '../../../platform/toolkit/ChangeNotifier';
import type { FrameCapture, FrameCapturePort } from './FrameCapturePort';
import type { Point } from './revealGeometry';
import { captureRatio, revealRadius } from './revealGeometry';

export const themeRevealDurationMs = 380;

/** idle → preparing (capture pending) → revealing (old frame shown, hole growing) → idle. */
export type RevealPhase = 'idle' | 'preparing' | 'revealing';

export interface ThemeRevealOptions {
  readonly port: FrameCapturePort;
  /** The element whose frame is captured, or null while it is not in the page. */
  readonly boundary: () => Element | null;
  /** Runs the change so that the page is updated before it returns (a synchronous render). */
  readonly flush?: (apply: () => void) => void;
  readonly lifecycle?: AppLifecyclePort;
}

/**
 * Makes a theme change visible as a circle growing from where it was asked for: the old frame
 * is kept, the change applied beneath it, and the old frame opened from the origin outward.
 *
 * Every continuation compares the generation it started with; any stop raises it, so a stale
 * capture never applies its change and a stale animation never clears a newer reveal.
 */
export class ThemeReveal extends ChangeNotifier {
  private readonly port: FrameCapturePort;
  private readonly boundary: () => Element | null;
  private readonly flush: (apply: () => void) => void;
  private readonly lifecycle: AppLifecyclePort;
  private generation = 0;
  private isActive = false;
  private mounted = false;
  /** Set while a capture runs, until its update is called. */
  private pending: object | null = null;
  private capture: FrameCapture | null = null;
  private snapshot: FrameCapture | null = null;

  constructor(options: ThemeRevealOptions) {
    super();
    this.port = options.port;
    this.boundary = options.boundary;
    this.flush = options.flush ?? ((apply) => apply());
    this.lifecycle = options.lifecycle ?? platform().lifecycle;
  }

  get active(): boolean {
    return this.isActive;
  }

  get phase(): RevealPhase {
    if (this.snapshot) return 'revealing';
    return this.isActive ? 'preparing' : 'idle';
  }

  /** The host is on screen: reveals may apply and the app's lifecycle is watched. */
  attach(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.lifecycle.addListener(this.onLifecycle);
  }

  /** The host left the screen: nothing pending applies any more. */
  detach(): void {
    if (!this.mounted) return;
    this.lifecycle.removeListener(this.onLifecycle);
    this.stop();
    this.mounted = false;
  }

  /** Back to idle at once: the old frame goes, the theme stays as it is now. */
  stop(): void {
    this.generation += 1;
    const capture = this.capture;
    this.capture = null;
    this.snapshot = null;
    capture?.release();
    this.isActive = false;
    if (this.mounted) this.notifyListeners();
  }

  /** Applies `change` under a reveal from `origin` (page coordinates); the caller does not wait. */
  async reveal(origin: Point, change: () => void): Promise<void> {
    if (this.pending) {
      // A second press while the first is still capturing: switch once, without animation.
      this.stop();
      change();
      return;
    }
    if (this.isActive) this.stop();
    this.isActive = true;
    const generation = ++this.generation;
    if (this.mounted) this.notifyListeners();
    const isCurrent = () => this.mounted && this.generation === generation;

    let applied = false;
    const apply = () => {
      applied = true;
      change();
    };
    const ticket = {};
    let capture: FrameCapture | null = null;
    let installed = false;
    try {
      const element = this.boundary();
      const pixelRatio = element?.isConnected ? captureRatio(element.getBoundingClientRect()) : null;
      if (!element || pixelRatio === null || !this.port.canCapture(element)) {
        apply();
        return;
      }
      this.pending = ticket;
      const update = () => {
        if (this.pending === ticket) this.pending = null;
        if (!isCurrent() || !isResumedOrUnknown(this.lifecycle)) return;
        installed = true;
        this.snapshot = capture;
        this.flush(apply);
        this.notifyListeners();
      };
      capture = this.port.capture(element, { pixelRatio, update });
      this.capture = capture;
      await capture.shown;
      if (!installed || !isCurrent()) return;
      const box = element.getBoundingClientRect();
      const local = { x: origin.x - box.left, y: origin.y - box.top };
      await capture.reveal({
        origin: local,
        radius: revealRadius(box, local, 1),
        duration: themeRevealDurationMs,
        easing: appMotionEasing,
      });
    } catch {
      // The old frame could not be kept: the change still happens, only without the circle.
      if (!applied && isCurrent()) apply();
    } finally {
      if (this.pending === ticket) this.pending = null;
      if (capture && !installed) capture.release();
      if (isCurrent()) this.stop();
    }
  }

  private readonly onLifecycle = () => {
    if (!isResumedOrUnknown(this.lifecycle)) this.stop();
  };
}
