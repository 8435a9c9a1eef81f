import type { NavigatorController, Route } from '../../platform/toolkit/navigator';
import { NavigatorController as NestedNavigator } from '../../platform/toolkit/navigator';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { frameScheduler } from '../../platform/toolkit/frameScheduler';
import { ApiClient } from '../../service/api';
import { LogoutFailedError } from '../../service/errors';
import type { JsonObject } from '../../service/json';
import { AnswerGuard, type AppSession } from '../../service/session';
import { checkedOverview, confirmedCompletion } from './overviewChecks';

export type EntryPhase =
  'checking' | 'login' | 'onboarding' | 'authenticated' | 'clearing' | 'loggingOut' | 'logoutFailed' | 'unavailable';

/** What a piece of waiting work noted before it waited. */
interface Ticket {
  /** The gate is mounted, in the same epoch and on the same session object. */
  readonly run: AnswerGuard;
  /** The run, and the session's generation: no sign-out or dropped session since. */
  readonly account: AnswerGuard;
  readonly session: AppSession;
}

const overviewPath = 'v2/account/overview';

/**
 * Decides the first real screen and every later change of it, and owns the nested navigator of
 * the signed-in app (new for every session). Every wait takes a ticket first and does nothing
 * afterwards when the epoch, the session object, the generation or the nonce moved.
 */
export class SessionGateState extends ChangeNotifier {
  private currentPhase: EntryPhase = 'checking';
  private currentEpoch = 0;
  private nested: NavigatorController = new NestedNavigator();
  private nestedSerial = 0;
  private retiredNavigators: NavigatorController[] = [];
  private pendingCheck: Promise<void> | null = null;
  private pendingClear: Promise<void> | null = null;
  private rootNavigator: NavigatorController | null = null;
  private hostRoute: Route | null = null;
  private heldOverview: JsonObject | null = null;
  private heldOnboardingApi: ApiClient | null = null;
  private logoutFailed = false;
  private mounted = false;
  private readonly sessionListener = () => this.onSessionChanged();

  constructor(private currentSession: AppSession) {
    super();
  }

  get session(): AppSession {
    return this.currentSession;
  }

  get phase(): EntryPhase {
    return this.currentPhase;
  }

  get epoch(): number {
    return this.currentEpoch;
  }

  /** The nested navigator of the signed-in app; replaced whenever the next shell must start empty. */
  get navigator(): NavigatorController {
    return this.nested;
  }

  /** Changes with every new nested navigator, so the view starts it afresh. */
  get navigatorSerial(): number {
    return this.nestedSerial;
  }

  /** The account overview, held only while the account waits for completion. */
  get overview(): JsonObject | null {
    return this.heldOverview;
  }

  get onboardingApi(): ApiClient | null {
    return this.heldOnboardingApi;
  }

  /** The screen shows itself, so the start-up overlay may leave. */
  get ready(): boolean {
    const phase = this.currentPhase;
    return phase === 'login' || phase === 'onboarding' || phase === 'unavailable' || phase === 'logoutFailed';
  }

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.currentSession.changes.addListener(this.sessionListener);
    void this.check();
  }

  unmount(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.currentEpoch += 1;
    this.pendingCheck = null;
    this.currentSession.changes.removeListener(this.sessionListener);
  }

  override dispose(): void {
    this.unmount();
    super.dispose();
  }

  /** Where pop-to-root closes pages, sheets and dialogs; kept only when the route is one of that navigator's. */
  captureHost(rootNavigator: NavigatorController | null, hostRoute: Route | null): void {
    if (rootNavigator !== null && hostRoute !== null && hostRoute.navigator === rootNavigator) {
      this.rootNavigator = rootNavigator;
      this.hostRoute = hostRoute;
    }
  }

  /** The single-flight account check; also the error screen's retry. */
  check(): Promise<void> {
    if (!this.mounted || this.currentPhase === 'loggingOut' || this.currentPhase === 'logoutFailed') {
      return Promise.resolve();
    }
    if (this.pendingCheck !== null) return this.pendingCheck;
    const ticket = this.ticket();
    if (this.currentPhase !== 'checking') this.setPhase('checking');
    const run = this.checkAccount(ticket).finally(() => {
      if (this.pendingCheck === run) this.pendingCheck = null;
    });
    this.pendingCheck = run;
    return run;
  }

  /** The login page's callback, bound to the epoch that page was built for. */
  signedInCallback(epoch: number): () => Promise<void> {
    const session = this.currentSession;
    return async () => {
      if (!this.mounted || session !== this.currentSession || epoch !== this.currentEpoch) return;
      if (this.currentPhase !== 'login') return;
      this.currentEpoch += 1;
      this.pendingCheck = null;
      await this.check();
    };
  }

  /**
   * The completion page's callback, bound to its epoch and profile id. A confirmation that the
   * service does not give fails with an error the page shows; the gate stays where it is.
   */
  completedCallback(epoch: number, profileId: number | bigint | null): () => Promise<void> {
    const session = this.currentSession;
    return async () => {
      if (!this.mounted || epoch !== this.currentEpoch || session !== this.currentSession) return;
      if (this.currentPhase !== 'onboarding') return;
      const answer = this.ticket().account.withNonce(session.nonce);
      const overview = await new ApiClient(session).request(overviewPath);
      if (!answer.isCurrent() || this.currentPhase !== 'onboarding') return;
      confirmedCompletion(overview, profileId);
      this.currentEpoch += 1;
      this.heldOverview = null;
      this.heldOnboardingApi = null;
      this.setPhase('authenticated');
    };
  }

  /** The one sign-out path of the app. */
  readonly logOut = async (): Promise<void> => {
    if (!this.mounted || this.currentPhase === 'loggingOut') return;
    this.currentEpoch += 1;
    // Signing out moves the generation itself, so only the run is checked.
    const ticket = this.ticket();
    this.logoutFailed = false;
    this.pendingCheck = null;
    this.startNewNavigator();
    this.heldOverview = null;
    this.heldOnboardingApi = null;
    this.setPhase('loggingOut');
    try {
      await this.popToRoot(ticket);
      if (!ticket.run.isCurrent()) return;
      try {
        await ticket.session.signOut();
      } catch (error) {
        // Only a store that could not be cleared keeps the user here; anything else counts as signed out.
        if (error instanceof LogoutFailedError) this.logoutFailed = true;
      }
    } finally {
      if (ticket.run.isCurrent()) this.setPhase(this.logoutFailed ? 'logoutFailed' : 'login');
    }
  };

  /** The screen was given another session object. */
  replaceSession(next: AppSession): void {
    if (next === this.currentSession) return;
    const hadScreen = ['authenticated', 'onboarding', 'clearing', 'loggingOut', 'logoutFailed'].includes(
      this.currentPhase,
    );
    if (this.mounted) {
      this.currentSession.changes.removeListener(this.sessionListener);
      next.changes.addListener(this.sessionListener);
    }
    this.currentEpoch += 1;
    this.pendingCheck = null;
    this.currentSession = next;
    this.startNewNavigator();
    this.currentPhase = 'checking';
    this.heldOverview = null;
    this.heldOnboardingApi = null;
    this.pendingClear = hadScreen ? this.popToRoot(this.ticket()) : null;
    this.notifyListeners();
    void this.check();
  }

  private async checkAccount(ticket: Ticket): Promise<void> {
    const session = ticket.session;
    let answer = ticket.account;
    try {
      if (this.pendingClear !== null) await this.pendingClear;
      if (!answer.isCurrent()) return;
      const nonce = await session.ensureNonce();
      if (!answer.isCurrent()) return;
      answer = answer.withNonce(nonce);
      const overview = await new ApiClient(session).request(overviewPath);
      if (!answer.isCurrent()) return;
      const { needsOnboarding } = checkedOverview(overview);
      if (needsOnboarding) {
        this.heldOverview = overview;
        this.heldOnboardingApi = new ApiClient(session);
        this.setPhase('onboarding');
      } else {
        this.heldOverview = null;
        this.heldOnboardingApi = null;
        this.setPhase('authenticated');
      }
    } catch {
      // A sign-in-again answer has already moved the generation: the session listener takes over.
      if (!answer.isCurrent()) return;
      this.setPhase('unavailable');
    }
  }

  private onSessionChanged(): void {
    if (!this.mounted || this.currentPhase === 'loggingOut' || this.currentPhase === 'logoutFailed') return;
    this.currentEpoch += 1;
    this.pendingCheck = null;
    const ticket = this.ticket();
    this.startNewNavigator();
    this.currentPhase = 'clearing';
    this.heldOverview = null;
    this.heldOnboardingApi = null;
    const scheduler = frameScheduler();
    if (scheduler.isBuildingFrame) {
      scheduler.addPostFrameCallback(() => {
        if (ticket.account.isCurrent()) this.notifyListeners();
      });
    } else {
      this.notifyListeners();
    }
    void this.popToRoot(ticket).then(() => {
      if (ticket.account.isCurrent()) this.setPhase('login');
    });
  }

  /**
   * Closes everything pushed above the gate's route on the outermost navigator (player, sheets,
   * dialogs), after the current frame, so no page of the old session survives.
   */
  private popToRoot(ticket: Ticket): Promise<void> {
    const navigator = this.rootNavigator;
    const host = this.hostRoute;
    if (navigator === null || host === null || !host.isActive || navigator.topRoute === host) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      frameScheduler().addPostFrameCallback(() => {
        const stillValid =
          ticket.account.isCurrent() && !navigator.isDisposed && host.isActive && host.navigator === navigator;
        if (stillValid) navigator.popUntil((route) => route === host);
        resolve();
      });
    });
  }

  private ticket(): Ticket {
    const session = this.currentSession;
    const run = AnswerGuard.capture({
      alive: () => this.mounted,
      marks: [() => this.currentEpoch, () => this.currentSession],
    });
    return { run, account: run.extend({ session, nonce: false }), session };
  }

  /**
   * Disposes the navigators of earlier sessions, completing their pending pushes. The view calls
   * it after a commit, once it no longer draws them.
   */
  disposeRetiredNavigators(): void {
    const retired = this.retiredNavigators;
    this.retiredNavigators = [];
    for (const navigator of retired) navigator.dispose();
  }

  private startNewNavigator(): void {
    this.retiredNavigators.push(this.nested);
    this.nested = new NestedNavigator();
    this.nestedSerial += 1;
  }

  private setPhase(phase: EntryPhase): void {
    this.currentPhase = phase;
    this.notifyListeners();
  }
}
