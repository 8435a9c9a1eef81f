import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';
import { isResumedOrUnknown } from '../../platform/ports/appLifecycle';
import type { PasskeyPlatformPort } from '../../platform/ports/passkeys';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { frameScheduler } from '../../platform/toolkit/frameScheduler';
import { ServiceError } from '../../service/errors/ServiceError';
import { AnswerGuard } from '../../service/session/AnswerGuard';
import type { AppSession } from '../../service/session/AppSession';
import { hapticConfirmation, hapticSelection } from '../../ui/haptics';
import { passkeyTexts } from '../texts';
import type { PasskeyChallenge } from './PasskeyCeremony';
import { PasskeyCeremony } from './PasskeyCeremony';
import { passkeyErrorMessage } from './passkeyErrors';

/** What the login page hands the panel; a new session, attempt or registration flag starts it over. */
export interface PasskeyPanelInputs {
  readonly session: AppSession;
  readonly registration: boolean;
  readonly enabled: boolean;
  readonly attempt: number;
  /** The login page's sign-in completion. */
  readonly onSignedIn: () => Promise<void>;
  /** Tells the login page a check is under way, so its own form stays still meanwhile. */
  readonly onBusy: (busy: boolean) => void;
}

export interface PasskeyPanelOptions extends PasskeyPanelInputs {
  /** The platform's passkeys unless given. */
  readonly passkeys?: PasskeyPlatformPort;
  /** Whether the page's route is the one on top; a page outside any navigator always is. */
  readonly routeIsCurrent?: () => boolean;
}

/**
 * The passkey panel's state: keeps one prepared request ready while the page is on screen and the
 * app is in the foreground, so a press goes straight to the platform prompt. Every await is
 * followed by a check of the panel run, the ceremony and the session generation.
 */
export class PasskeyPanelState extends ChangeNotifier {
  challenge: PasskeyChallenge | null = null;
  preparing = false;
  verifying = false;
  resumed = true;
  message: string | null = null;

  private inputs: PasskeyPanelInputs;
  private readonly passkeys: PasskeyPlatformPort | undefined;
  private readonly routeIsCurrent: () => boolean;
  private ceremony: PasskeyCeremony;
  private panelRun = 0;
  private mounted = false;
  private expiryTimer: TimerHandle | null = null;
  private readonly onLifecycle = () => this.lifecycleChanged();

  constructor(options: PasskeyPanelOptions) {
    super();
    const { passkeys, routeIsCurrent, ...inputs } = options;
    this.inputs = inputs;
    this.passkeys = passkeys;
    this.routeIsCurrent = routeIsCurrent ?? (() => true);
    this.ceremony = this.newCeremony();
  }

  get enabled(): boolean {
    return this.inputs.enabled;
  }

  /** The button takes presses only when the page allows it and no step is under way. */
  get pressable(): boolean {
    return this.inputs.enabled && !this.preparing && !this.verifying;
  }

  /** The panel is on screen: it follows the lifecycle and prepares after the first frame. */
  attach(): void {
    if (this.mounted) return;
    this.mounted = true;
    const { lifecycle } = platform();
    lifecycle.addListener(this.onLifecycle);
    this.resumed = isResumedOrUnknown(lifecycle);
    this.prepareAfterFrame();
  }

  /** The panel went away: nothing under way may change anything from here on. */
  detach(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.panelRun += 1;
    this.cancelExpiry();
    platform().lifecycle.removeListener(this.onLifecycle);
    this.ceremony.cancel();
  }

  /** New inputs from the page on a later build. */
  update(next: PasskeyPanelInputs): void {
    const previous = this.inputs;
    this.inputs = next;
    const startOver =
      next.session !== previous.session ||
      next.attempt !== previous.attempt ||
      next.registration !== previous.registration;
    if (startOver) {
      this.panelRun += 1;
      this.cancelExpiry();
      this.ceremony.cancel();
      this.ceremony = this.newCeremony();
      this.challenge = null;
      this.preparing = false;
      this.verifying = false;
      this.message = null;
      this.notifyListeners();
      this.prepareAfterFrame();
    } else if (next.enabled && !previous.enabled && this.message === null) {
      this.prepareAfterFrame();
    }
  }

  async prepare(force = false): Promise<void> {
    if (!this.mounted || !this.inputs.enabled || this.verifying || this.preparing || !this.resumed) return;
    if (!this.routeIsCurrent()) return;
    if (this.challenge !== null && !this.challenge.isExpired()) {
      this.armExpiry();
      return;
    }
    if (this.message !== null && !force) return;

    const { panelRun: run, ceremony } = this;
    const guard = this.guard();
    this.preparing = true;
    this.challenge = null;
    if (force) this.message = null;
    this.notifyListeners();
    try {
      const challenge = await ceremony.prepare(() => guard.isCurrent());
      if (guard.isCurrent()) {
        this.challenge = challenge;
        this.preparing = false;
        if (this.resumed) this.armExpiry();
      }
    } catch (error) {
      if (guard.isCurrent()) {
        this.message = error instanceof ServiceError ? passkeyErrorMessage(error) : passkeyTexts.prepareFailed;
      }
    } finally {
      if (this.preparing && this.panelRun === run && this.ceremony === ceremony) {
        this.preparing = false;
        this.challenge = null;
        this.message ??= passkeyTexts.preparationLost;
      }
      if (this.panelRun === run) this.notifyListeners();
    }
  }

  /** The button: signs in with the prepared request, or prepares one when there is none. */
  async press(): Promise<void> {
    if (!this.mounted || !this.pressable) return;
    const challenge = this.challenge;
    if (challenge === null) {
      await this.prepare(true);
      return;
    }
    const guard = this.guard();
    if (!guard.isCurrent()) return;
    this.cancelExpiry();
    hapticSelection();
    this.verifying = true;
    this.message = null;
    this.inputs.onBusy(true);
    this.notifyListeners();
    let cancelled = false;
    try {
      await this.ceremony.verify(challenge, () => guard.isCurrent());
      if (guard.isCurrent()) {
        this.challenge = null;
        hapticConfirmation();
        await this.inputs.onSignedIn();
      }
    } catch (error) {
      if (guard.isCurrent()) {
        this.challenge = null;
        if (error instanceof ServiceError) {
          cancelled = error.code === 'passkey_cancelled';
          this.message = passkeyErrorMessage(error);
        } else {
          this.message = passkeyTexts.verifyFailed;
        }
      }
    } finally {
      if (guard.isCurrent()) {
        this.verifying = false;
        this.inputs.onBusy(false);
        this.notifyListeners();
        if (cancelled) void this.prepare(true);
      }
    }
  }

  private lifecycleChanged(): void {
    const resumed = isResumedOrUnknown(platform().lifecycle);
    if (resumed === this.resumed) return;
    this.resumed = resumed;
    if (!resumed) {
      this.cancelExpiry();
    } else if (!this.verifying && this.message === null) {
      void this.prepare();
    }
  }

  private prepareAfterFrame(): void {
    const run = this.panelRun;
    frameScheduler().addPostFrameCallback(() => {
      if (this.panelRun === run) void this.prepare();
    });
  }

  private armExpiry(): void {
    this.cancelExpiry();
    const challenge = this.challenge;
    if (challenge === null) return;
    const { clock } = platform();
    const wait = Math.max(0, challenge.expiresAt - clock.now());
    this.expiryTimer = clock.setTimeout(() => this.expired(challenge), wait);
  }

  private expired(challenge: PasskeyChallenge): void {
    this.expiryTimer = null;
    if (this.challenge !== challenge || this.verifying) return;
    this.challenge = null;
    this.notifyListeners();
    if (this.resumed && this.message === null) void this.prepare();
  }

  private cancelExpiry(): void {
    platform().clock.clear(this.expiryTimer);
    this.expiryTimer = null;
  }

  private newCeremony(): PasskeyCeremony {
    return new PasskeyCeremony({ session: this.inputs.session, passkeys: this.passkeys });
  }

  /**
   * Answers count while the panel, its run and ceremony and the session's generation stay; the
   * nonce may change, since the verification's own sign-in sets it.
   */
  private guard(): AnswerGuard {
    return AnswerGuard.capture({
      alive: () => this.mounted,
      marks: [() => this.panelRun, () => this.ceremony],
      session: this.inputs.session,
      nonce: false,
    });
  }
}
