import { ChangeNotifier } from '../ChangeNotifier';
import type { TimerHandle } from '../../clock';
import { platform } from '../../platform';

export const defaultSnackBarDuration = 4000;

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarRequest {
  readonly message: string;
  /** Milliseconds on screen once it is shown; 4 s when absent. */
  readonly duration?: number;
  readonly action?: SnackBarAction;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly message: string;
  readonly duration: number;
  readonly action?: SnackBarAction;
}

export interface SnackBarHandle {
  /** Hides the message if it is on screen, or drops it from the queue if it is still waiting. */
  hide(): void;
}

let nextMessageId = 1;

/**
 * Short messages, one at a time: each stays for its duration from the moment it is shown,
 * then the next in line appears. Notifies when the message on screen changes.
 */
export class SnackBarController extends ChangeNotifier {
  private queue: SnackBarMessage[] = [];
  private timer: TimerHandle | null = null;

  get current(): SnackBarMessage | null {
    return this.queue[0] ?? null;
  }

  show(request: SnackBarRequest): SnackBarHandle {
    const entry: SnackBarMessage = {
      id: nextMessageId++,
      message: request.message,
      duration: request.duration ?? defaultSnackBarDuration,
      action: request.action,
    };
    if (this.isDisposed) return { hide: () => {} };
    this.queue.push(entry);
    if (this.queue.length === 1) this.showCurrent();
    return { hide: () => this.hide(entry) };
  }

  hideCurrent(): void {
    const current = this.current;
    if (current) this.hide(current);
  }

  /** Hides the message on screen and drops every waiting one. */
  clearAll(): void {
    if (this.queue.length === 0) return;
    this.stopTimer();
    this.queue = [];
    this.notifyListeners();
  }

  /** The user pressed the action of the message on screen: it goes away, then the action runs. */
  pressAction(): void {
    const current = this.current;
    if (!current?.action) return;
    this.hide(current);
    current.action.onPress();
  }

  override dispose(): void {
    this.stopTimer();
    this.queue = [];
    super.dispose();
  }

  private hide(entry: SnackBarMessage): void {
    const index = this.queue.indexOf(entry);
    if (index < 0) return;
    this.queue.splice(index, 1);
    if (index > 0) return;
    this.stopTimer();
    this.showCurrent();
  }

  private showCurrent(): void {
    const current = this.current;
    // A timer with an unbounded delay would fire at once; such a message stays until hidden.
    if (current && Number.isFinite(current.duration)) {
      this.timer = platform().clock.setTimeout(() => {
        this.timer = null;
        this.hide(current);
      }, current.duration);
    }
    this.notifyListeners();
  }

  private stopTimer(): void {
    platform().clock.clear(this.timer);
    this.timer = null;
  }
}
