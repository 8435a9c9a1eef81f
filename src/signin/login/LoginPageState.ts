import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';
import { telUri } from '../../platform/ports/urlLauncher';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { TextInputController } from '../../platform/toolkit/textInputController';
import { FormatError } from '../../service/errors/errorKinds';
import { AnswerGuard } from '../../service/session/AnswerGuard';
import type { AppSession } from '../../service/session/AppSession';
import { hapticConfirmation, hapticSelection } from '../../ui/haptics';
import { clearTextInput } from '../../ui/helpers';
import type { ViewContext } from '../../ui/routes';
import { popRouteOfContext } from '../../ui/routes';
import { signInErrorMessage } from '../messages';
import { remainingSeconds } from '../otp/remainingSeconds';
import { loginTexts } from '../texts';
import { AuthApi } from './AuthApi';
import { codeChallengeOf } from './codeChallengeOf';
import type { LoginMethod } from './LoginMethod';
import { OtpApi } from './OtpApi';
import { signInErrors } from './signInErrors';
import { validUssdCode } from './validUssdCode';

// A fresh page may resend at once and holds no live code.
const longAgo = Date.UTC(2000, 0, 1);
const passkeyCheckLimitMs = 3000;

export interface LoginPageOptions {
  readonly session: AppSession;
  /** Called once sign-in succeeded; without it the page closes its route with `true`. */
  readonly onSignedIn?: (() => Promise<void>) | null;
  readonly initialMethod: LoginMethod;
  /** Where the page sits, for closing its own route. */
  readonly context: ViewContext;
}

/** What an input was built for; its keyboard submit counts only while these still hold. */
export interface InputBuild {
  readonly attempt: number;
  readonly method: LoginMethod;
  readonly challengeId: string | null;
}

/**
 * The login page's state: the form, the stage (entry or verify), the capability check and the
 * one submit path. Every answer is applied only while the page, the attempt, the session and its
 * generation are those it started under; a method switch or a change of number bumps the attempt
 * so that late answers are dropped.
 */
export class LoginPageState extends ChangeNotifier {
  readonly phone = new TextInputController();
  readonly code = new TextInputController();
  readonly password = new TextInputController();

  method: LoginMethod;
  challengeId: string | null = null;
  ussdCode: string | null = null;
  error: string | null = null;
  busy = false;
  passwordVisible = false;
  ussdAvailable = false;
  passkeysAvailable = false;
  attempt = 0;
  capabilityChecking = false;
  capabilityChecked = false;
  capabilityMessage: string | null = null;
  resendAt = longAgo;
  expiresAt = longAgo;

  private sessionOfPage: AppSession;
  private readonly onSignedIn: (() => Promise<void>) | null;
  private readonly initialMethod: LoginMethod;
  private readonly context: ViewContext;
  private mounted = false;
  private capabilityRun = 0;
  private pendingCapability: Promise<void> | null = null;

  constructor(options: LoginPageOptions) {
    super();
    this.sessionOfPage = options.session;
    this.onSignedIn = options.onSignedIn ?? null;
    this.initialMethod = options.initialMethod;
    this.method = options.initialMethod;
    this.context = options.context;
  }

  get session(): AppSession {
    return this.sessionOfPage;
  }

  /** The page is on screen: the capability check runs. */
  start(): void {
    this.mounted = true;
    void this.checkCapabilities();
  }

  /** The page went away: every late answer is dropped from here on. */
  stop(): void {
    this.mounted = false;
    this.attempt += 1;
    this.capabilityRun += 1;
    this.pendingCapability = null;
  }

  /** The page went away for good. */
  override dispose(): void {
    this.stop();
    super.dispose();
  }

  /** The passkey panel's check holds the form still while it runs. */
  setPasskeyBusy(busy: boolean): void {
    if (busy === this.busy) return;
    this.busy = busy;
    this.notifyListeners();
  }

  /** The page was handed another session: back to a fresh form, checked again. */
  replaceSession(session: AppSession): void {
    if (session === this.sessionOfPage) return;
    this.sessionOfPage = session;
    this.attempt += 1;
    this.capabilityRun += 1;
    this.pendingCapability = null;
    this.capabilityChecked = false;
    this.capabilityChecking = false;
    this.capabilityMessage = null;
    for (const input of [this.phone, this.code, this.password]) clearTextInput(input);
    this.ussdCode = null;
    this.error = null;
    this.challengeId = null;
    this.method = this.initialMethod;
    this.passkeysAvailable = false;
    this.ussdAvailable = false;
    this.passwordVisible = false;
    this.busy = false;
    this.resendAt = longAgo;
    this.expiresAt = longAgo;
    this.notifyListeners();
    if (this.mounted) void this.checkCapabilities();
  }

  /** Seconds until a resend is allowed. */
  resendRemaining(): number {
    return remainingSeconds(this.resendAt, platform().clock.now());
  }

  inputBuild(): InputBuild {
    return { attempt: this.attempt, method: this.method, challengeId: this.challengeId };
  }

  /** A keyboard submit from an input, ignored when the form moved on since that input was built. */
  submitFromInput(build: InputBuild): Promise<void> {
    const moved =
      build.attempt !== this.attempt || build.method !== this.method || build.challengeId !== this.challengeId;
    return moved ? Promise.resolve() : this.submit();
  }

  /** Asks the service which ways in it offers; one check at a time. */
  checkCapabilities(force = false): Promise<void> {
    if (this.pendingCapability) return this.pendingCapability;
    if (this.capabilityChecked && !force) return Promise.resolve();
    this.pendingCapability = this.runCapabilityCheck();
    return this.pendingCapability;
  }

  private async runCapabilityCheck(): Promise<void> {
    this.capabilityRun += 1;
    const session = this.sessionOfPage;
    const sameRun = AnswerGuard.capture({
      alive: () => this.mounted,
      marks: [() => this.capabilityRun, () => this.sessionOfPage],
    });
    const stillCurrent = sameRun.extend({ session });
    this.capabilityChecking = true;
    this.capabilityMessage = null;
    this.notifyListeners();
    try {
      const answer = await session.request('app-session', {});
      const capabilities = answer['capabilities'];
      const isMap = typeof capabilities === 'object' && capabilities !== null && !Array.isArray(capabilities);
      const ussd = isMap ? (capabilities as Record<string, unknown>)['ussd'] : undefined;
      if (!isMap || typeof ussd !== 'boolean') throw new FormatError('Invalid capability contract');
      if (stillCurrent.isCurrent()) {
        this.ussdAvailable = ussd;
        this.passkeysAvailable = false;
        this.capabilityChecked = true;
        this.capabilityChecking = false;
        this.capabilityMessage = ussd ? null : loginTexts.ussdUnavailable;
        this.notifyListeners();
      }
      if ((capabilities as Record<string, unknown>)['passkeys'] === true) {
        const supported = await passkeysSupported();
        if (stillCurrent.isCurrent()) {
          this.passkeysAvailable = supported;
          this.notifyListeners();
        }
      }
    } catch {
      if (stillCurrent.isCurrent()) {
        this.capabilityChecked = false;
        this.passkeysAvailable = false;
        this.ussdAvailable = false;
        this.capabilityMessage = loginTexts.capabilityFailed;
      }
    } finally {
      if (sameRun.isCurrent()) {
        this.capabilityChecking = false;
        this.pendingCapability = null;
        if (!stillCurrent.isCurrent()) {
          this.capabilityChecked = false;
          this.passkeysAvailable = false;
          this.ussdAvailable = false;
          this.capabilityMessage = loginTexts.capabilityStale;
        }
        this.notifyListeners();
      }
    }
  }

  /** The one submit path: request a code, resend it, verify it, or sign in with the password. */
  async submit(resend = false): Promise<void> {
    if (this.busy || (resend && this.resendRemaining() > 0)) return;
    const session = this.sessionOfPage;
    // The sign-in this submit makes sets the nonce itself, so only a sign-out makes its answers stale.
    const guard = this.attemptGuard().extend({ session, nonce: false });
    const isCurrent = () => guard.isCurrent();
    hapticSelection();
    this.busy = true;
    this.error = null;
    this.notifyListeners();
    const method = this.method;
    try {
      if (method === 'password') {
        await new AuthApi(session).signInWithPassword(this.phone.text, this.password.text, isCurrent);
        if (!isCurrent()) return;
        clearTextInput(this.password);
        await this.finishSignIn();
      } else if (this.challengeId === null || resend) {
        const answer =
          method === 'ussd'
            ? await new AuthApi(session).requestUssdCode(this.phone.text)
            : await new OtpApi(session).requestCode(this.phone.text);
        if (!isCurrent()) return;
        const challenge = codeChallengeOf({ answer, ussd: method === 'ussd', now: platform().clock.now() });
        hapticConfirmation();
        this.challengeId = challenge.challengeId;
        this.ussdCode = challenge.ussdCode;
        clearTextInput(this.code);
        this.resendAt = challenge.resendAt;
        this.expiresAt = challenge.expiresAt;
      } else {
        if (platform().clock.now() > this.expiresAt) throw signInErrors.expiredCode();
        await new OtpApi(session).verifyCode(this.challengeId, this.code.text, isCurrent);
        if (isCurrent()) await this.finishSignIn();
      }
    } catch (error) {
      if (isCurrent()) this.error = signInErrorMessage(error, method);
    } finally {
      if (isCurrent()) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }

  /** Completes a successful sign-in; the passkey panel ends here too. */
  async finishSignIn(): Promise<void> {
    hapticConfirmation();
    platform().autofill.commitAutofill({ save: true });
    if (this.onSignedIn) await this.onSignedIn();
    else popRouteOfContext(this.context, true);
  }

  /** Opens the dialer with the USSD code; the user still places the call. */
  async dialUssd(): Promise<void> {
    const code = validUssdCode(this.ussdCode);
    if (code === null || this.busy) return;
    const guard = this.attemptGuard();
    hapticSelection();
    let failure: string | null = null;
    try {
      const opened = await platform().urlLauncher.launchUrl(telUri(code), { mode: 'externalApplication' });
      if (!opened) failure = loginTexts.dialerNotOpened;
    } catch {
      failure = loginTexts.dialerFailed;
    }
    if (failure !== null && guard.isCurrent()) {
      this.error = failure;
      this.notifyListeners();
    }
  }

  /** The page on screen, the same attempt of the form and the same session object. */
  private attemptGuard(): AnswerGuard {
    return AnswerGuard.capture({
      alive: () => this.mounted,
      marks: [() => this.attempt, () => this.sessionOfPage],
    });
  }

  selectMethod(method: LoginMethod): void {
    if (this.busy || method === this.method || (method === 'ussd' && !this.ussdAvailable)) return;
    hapticSelection();
    this.attempt += 1;
    this.method = method;
    this.ussdCode = null;
    this.error = null;
    this.challengeId = null;
    clearTextInput(this.code);
    clearTextInput(this.password);
    this.passwordVisible = false;
    this.notifyListeners();
  }

  /** Back to the entry stage; the phone keeps its text. */
  changeNumber(): void {
    hapticSelection();
    this.attempt += 1;
    this.ussdCode = null;
    this.error = null;
    this.challengeId = null;
    clearTextInput(this.code);
    this.notifyListeners();
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
    this.notifyListeners();
  }
}

/** The platform's passkey support, as false when it fails or takes more than 3 s. */
async function passkeysSupported(): Promise<boolean> {
  const { clock, passkeys } = platform();
  let timer: TimerHandle | null = null;
  try {
    return await Promise.race([
      passkeys.isSupported().catch(() => false),
      new Promise<boolean>((resolve) => (timer = clock.setTimeout(() => resolve(false), passkeyCheckLimitMs))),
    ]);
  } finally {
    clock.clear(timer);
  }
}
