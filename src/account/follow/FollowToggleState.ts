import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { ApiClient } from '../../service/api/ApiClient';
import { FormatError } from '../../service/errors/errorKinds';
import { AnswerGuard } from '../../service/session/AnswerGuard';
import { hapticSelection } from '../../ui/haptics/hapticFeedback';
import type { FollowRequests, FollowTarget } from './followRequests';
import { followRequests, sameFollowTarget } from './followRequests';
import { followTexts } from './texts';

/** The part of an `ApiClient` the toggle uses. */
export type FollowApi = Pick<ApiClient, 'request' | 'session'>;

export interface FollowToggleOptions {
  readonly target: FollowTarget;
  /** A client over the process-wide session is made when none is given. */
  readonly api?: FollowApi;
  /** Played when a write is confirmed. */
  readonly onConfirmed?: () => void;
}

/**
 * One account preference (following a person, or a series' new-episode reminder) as the service
 * confirms it. A value is taken only from an answer that states it as a boolean; every read,
 * write and session change makes the answers of older requests count for nothing.
 */
export class FollowToggleState extends ChangeNotifier {
  loading = true;
  saving = false;
  value = false;
  sessionEnded = false;
  errorText: string | null = null;

  private target: FollowTarget;
  private givenApi: FollowApi | undefined;
  private currentApi: FollowApi;
  private requests: FollowRequests;
  /** The session generation the toggle was made for; a sign-out ends the toggle. */
  private sessionGuard: AnswerGuard;
  private requestCounter = 0;
  private readonly onConfirmed: () => void;
  private readonly sessionListener = () => this.onSessionChanged();

  constructor({ target, api, onConfirmed = hapticSelection }: FollowToggleOptions) {
    super();
    this.target = target;
    this.givenApi = api;
    this.currentApi = api ?? ApiClient.forPage();
    this.requests = followRequests(target);
    this.sessionGuard = AnswerGuard.capture({ session: this.currentApi.session, nonce: false });
    this.onConfirmed = onConfirmed;
  }

  get api(): FollowApi {
    return this.currentApi;
  }

  /** Listens to the session and reads the value. */
  start(): Promise<void> {
    this.currentApi.session.changes.addListener(this.sessionListener);
    return this.load();
  }

  /** The view was given another target or api: starts over with them unless nothing changed. */
  replace(target: FollowTarget, api?: FollowApi): Promise<void> {
    if (sameFollowTarget(target, this.target) && api === this.givenApi) return Promise.resolve();
    this.currentApi.session.changes.removeListener(this.sessionListener);
    this.target = target;
    this.givenApi = api;
    this.currentApi = api ?? ApiClient.forPage();
    this.requests = followRequests(target);
    this.sessionGuard = AnswerGuard.capture({ session: this.currentApi.session, nonce: false });
    this.currentApi.session.changes.addListener(this.sessionListener);
    this.requestCounter += 1;
    this.sessionEnded = false;
    this.saving = false;
    this.value = false;
    return this.load();
  }

  async load(): Promise<void> {
    if (this.sessionEnded) return;
    const guard = this.requestGuard();
    const { api, requests } = this;
    this.loading = true;
    this.errorText = null;
    this.notifyListeners();
    try {
      const answer = await api.request(requests.readPath, { method: 'POST', body: requests.body });
      const value = requests.answeredValue(answer);
      if (value === undefined) throw new FormatError('Unconfirmed preference');
      if (guard.isCurrent()) this.update(() => (this.value = value));
    } catch {
      if (guard.isCurrent()) this.update(() => (this.errorText = followTexts.readFailed));
    }
    if (guard.isCurrent()) this.update(() => (this.loading = false));
  }

  async toggle(): Promise<void> {
    if (this.saving || this.loading || this.sessionEnded) return;
    const guard = this.requestGuard();
    const { api, requests } = this;
    const wanted = !this.value;
    this.saving = true;
    this.errorText = null;
    this.notifyListeners();
    try {
      const answer = await api.request(requests.writePath, { method: 'POST', body: requests.writeBody(wanted) });
      if (!guard.isCurrent()) return;
      if (requests.answeredValue(answer) !== wanted) throw new FormatError('Unconfirmed follow');
      this.update(() => (this.value = wanted));
      this.onConfirmed();
    } catch {
      if (guard.isCurrent()) this.update(() => (this.errorText = followTexts.saveFailed));
    }
    if (guard.isCurrent()) this.update(() => (this.saving = false));
  }

  /** Another account took over: the toggle stays off and disabled, asking to sign in again. */
  onSessionChanged(): void {
    if (this.isDisposed || this.sessionGuard.isCurrent()) return;
    this.requestCounter += 1;
    this.sessionEnded = true;
    this.loading = false;
    this.saving = false;
    this.value = false;
    this.errorText = followTexts.signInAgain;
    this.notifyListeners();
  }

  override dispose(): void {
    this.requestCounter += 1;
    this.currentApi.session.changes.removeListener(this.sessionListener);
    super.dispose();
  }

  /** Every read and write makes the answers of older requests count for nothing. */
  private requestGuard(): AnswerGuard {
    this.requestCounter += 1;
    return this.sessionGuard.extend({
      alive: () => !this.isDisposed && !this.sessionEnded,
      marks: [() => this.requestCounter],
    });
  }

  private update(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
