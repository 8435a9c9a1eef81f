/*
 * Holds the update panel's status and drives its calls to the host. Calls from the buttons, the
 * poll timer and lifecycle changes all pass through run, which stores the answer, notifies
 * listeners and sets the next poll if the host is still busy. Nothing runs before attach, and
 * answers that arrive after detaching are dropped.
 */
import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { appUpdateTexts } from '../texts';
import { AppUpdateClient } from './AppUpdateClient';
import type { AppUpdateMethod, AppUpdateStatus } from './appUpdateStatus';
import { isBusyUpdateState, updateStateOf } from './appUpdateStatus';
import { updatePollIntervalMs } from './checkForRequiredUpdate';

/**
 * The update panel's state: one host call at a time, and while the host is busy a status poll
 * every 500 ms for as long as it lasts, paused while the app is in the background.
 */
export class AppUpdatePanelState extends ChangeNotifier {
  private statusValue: AppUpdateStatus = { state: 'idle' };
  private busyValue = false;
  private resumed = true;
  private messageValue: string | null = null;
  private pollTimer: TimerHandle | null = null;
  private mounted = false;

  constructor(private readonly client = new AppUpdateClient()) {
    super();
  }

  get status(): AppUpdateStatus {
    return this.statusValue;
  }
  get busy(): boolean {
    return this.busyValue;
  }
  get message(): string | null {
    return this.messageValue;
  }

  /** Starts following the host; the returned function stops and tells the host to cancel. */
  attach(): () => void {
    this.mounted = true;
    const lifecycle = platform().lifecycle;
    const onLifecycle = () => {
      this.resumed = lifecycle.state === 'resumed';
      this.cancelPoll();
      // If a call is already in flight, run returns at once, and that call sets the next poll
      // itself when it ends.
      if (this.resumed) void this.run('status');
    };
    lifecycle.addListener(onLifecycle);
    void this.run('status');
    return () => {
      this.mounted = false;
      this.cancelPoll();
      lifecycle.removeListener(onLifecycle);
      // Goes straight to the client, because run refuses calls once mounted is false. A failure
      // has no screen left to appear on.
      this.client.invoke('cancel').catch(() => {});
    };
  }

  async run(method: AppUpdateMethod): Promise<void> {
    if (this.busyValue || !this.mounted) return;
    this.cancelPoll();
    this.busyValue = true;
    this.messageValue = null;
    this.notifyListeners();
    try {
      const answer = await this.client.invoke(method);
      if (this.mounted) this.statusValue = answer;
    } catch {
      if (this.mounted) {
        this.messageValue = appUpdateTexts.connectionFailed;
        // A busy state would keep showing progress with polling stopped; other states, such as
        // ready, stay and only gain the message.
        if (isBusyUpdateState(updateStateOf(this.statusValue))) this.statusValue = { state: 'error', retry: 'check' };
      }
    }
    if (!this.mounted) return;
    this.busyValue = false;
    if (this.resumed && this.messageValue === null && isBusyUpdateState(updateStateOf(this.statusValue))) {
      // Set only after an answer, so polls cannot overlap: an answer taking 300 ms puts the next
      // call 800 ms after the last.
      this.pollTimer = platform().clock.setTimeout(() => {
        this.pollTimer = null;
        void this.run('status');
      }, updatePollIntervalMs);
    }
    this.notifyListeners();
  }

  private cancelPoll(): void {
    platform().clock.clear(this.pollTimer);
    this.pollTimer = null;
  }
}
