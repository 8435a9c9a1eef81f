import { platform } from '../../platform/platform';
import type { AppLifecyclePort } from '../../platform/ports/appLifecycle';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { frameScheduler } from '../../platform/toolkit/frameScheduler';
import type { AppLockController } from './AppLockController';

/**
 * What the lock gate remembers between builds: whether the app was ever open (until then it is
 * not built at all), and whether this foreground period already had its automatic prompt.
 */
export class AppLockGateState extends ChangeNotifier {
  private everOpenValue = false;
  private promptedThisForeground = false;
  private promptScheduled = false;
  private mounted = false;
  private lifecycle: AppLifecyclePort | null = null;

  constructor(private readonly controller: AppLockController) {
    super();
    // A preference read before the gate was built (start-up sends it early) opens the first build.
    this.everOpenValue = controller.loaded && !controller.locked;
  }

  get everOpen(): boolean {
    return this.everOpenValue;
  }

  /** Starts observing; the returned function stops it. */
  attach(): () => void {
    this.mounted = true;
    const lifecycle = platform().lifecycle;
    this.lifecycle = lifecycle;
    lifecycle.addListener(this.onLifecycleChange);
    this.controller.addListener(this.onControllerChange);
    if (this.controller.loaded) this.onControllerChange();
    void this.controller.load();
    return () => {
      this.mounted = false;
      lifecycle.removeListener(this.onLifecycleChange);
      this.controller.removeListener(this.onControllerChange);
    };
  }

  private readonly onControllerChange = (): void => {
    const lock = this.controller;
    if (this.mounted) {
      if (lock.loaded && !lock.locked && !this.everOpenValue) this.everOpenValue = true;
      this.notifyListeners();
    }
    if (this.promptScheduled || this.promptedThisForeground) return;
    if (!lock.loaded || !lock.locked || !lock.enabled || lock.error || !lock.foreground || lock.busy) return;
    this.promptScheduled = true;
    frameScheduler().addPostFrameCallback(() => {
      this.promptScheduled = false;
      if (!this.mounted || this.promptedThisForeground) return;
      if (!lock.foreground || !lock.locked || lock.error) return;
      this.promptedThisForeground = true;
      void lock.unlock();
    });
  };

  private readonly onLifecycleChange = (): void => {
    const lock = this.controller;
    switch (this.lifecycle?.state) {
      case 'resumed':
        lock.markForeground();
        if (!lock.loaded) void lock.load();
        break;
      case 'paused':
      case 'hidden':
      case 'detached':
        this.toBackground();
        break;
      case 'inactive':
        // The system's own prompt makes the app inactive while it runs; that must not lock again.
        if (lock.enabled && !lock.busy) this.toBackground();
        break;
      default:
        break;
    }
  };

  private toBackground(): void {
    this.promptedThisForeground = false;
    this.controller.markBackground();
  }
}
