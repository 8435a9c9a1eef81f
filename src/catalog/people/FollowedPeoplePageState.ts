import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { ApiClient } from '../../service/api';
import type { JsonObject } from '../../service/json';
import { AnswerGuard } from '../../service/session';
import { jsonMapList } from '../../service/text';

/** What the page needs of its client: the session it rides on and account requests. */
export type FollowedPeopleClient = Pick<ApiClient, 'session' | 'request'>;

const followingPath = 'v2/people/following';

/**
 * The followed-people list. Every load, session change, client change and disposal raises the
 * counter, so an answer meant for an earlier one changes nothing.
 */
export class FollowedPeoplePageState extends ChangeNotifier {
  items: readonly JsonObject[] = [];
  loading = true;
  failed = false;
  private requestCounter = 0;
  private pendingLoad: Promise<void> | null = null;
  private givenClient: FollowedPeopleClient | null;
  private client: FollowedPeopleClient;
  /** The session generation the page was opened for. */
  private sessionGuard: AnswerGuard;
  private readonly newClient: () => FollowedPeopleClient;
  private readonly onSessionChanged = () => this.sessionChanged();

  constructor(
    apiClient: FollowedPeopleClient | null = null,
    newClient: () => FollowedPeopleClient = ApiClient.forPage,
  ) {
    super();
    this.newClient = newClient;
    this.givenClient = apiClient;
    this.client = apiClient ?? newClient();
    this.sessionGuard = AnswerGuard.capture({ session: this.client.session, nonce: false });
    this.client.session.changes.addListener(this.onSessionChanged);
  }

  get api(): FollowedPeopleClient {
    return this.client;
  }

  /** Starts the first load; the view calls it once it shows the page. */
  start(): Promise<void> {
    return this.reload();
  }

  /** False once the page is gone or the account it was opened for has left. */
  isSessionCurrent(): boolean {
    return !this.isDisposed && this.sessionGuard.isCurrent();
  }

  /** One load at a time: a call while one runs gets that one. */
  reload(): Promise<void> {
    if (!this.isSessionCurrent()) return Promise.resolve();
    if (this.pendingLoad !== null) return this.pendingLoad;
    const load: Promise<void> = this.fetch().finally(() => {
      // A superseded load must not clear the slot of the load that replaced it.
      if (this.pendingLoad === load) this.pendingLoad = null;
    });
    this.pendingLoad = load;
    return load;
  }

  /** The person's archive page has closed; they may have stopped following there. */
  archiveClosed(): Promise<void> {
    return this.isSessionCurrent() ? this.reload() : Promise.resolve();
  }

  /** The page was rebuilt with `apiClient`; another client or session starts over. */
  clientChanged(apiClient: FollowedPeopleClient | null): void {
    if (apiClient === this.givenClient && this.sessionGuard.isCurrent()) return;
    this.client.session.changes.removeListener(this.onSessionChanged);
    this.requestCounter += 1;
    this.givenClient = apiClient;
    this.client = apiClient ?? this.newClient();
    this.sessionGuard = AnswerGuard.capture({ session: this.client.session, nonce: false });
    this.client.session.changes.addListener(this.onSessionChanged);
    this.pendingLoad = null;
    this.items = [];
    this.failed = false;
    void this.reload();
  }

  override dispose(): void {
    this.requestCounter += 1;
    this.client.session.changes.removeListener(this.onSessionChanged);
    super.dispose();
  }

  private sessionChanged(): void {
    if (this.isDisposed || this.sessionGuard.isCurrent()) return;
    this.requestCounter += 1;
    this.pendingLoad = null;
    this.items = [];
    this.loading = false;
    this.failed = true;
    this.notifyListeners();
  }

  private async fetch(): Promise<void> {
    this.requestCounter += 1;
    const api = this.client;
    const fetchGuard = this.sessionGuard.extend({
      alive: () => !this.isDisposed,
      marks: [() => this.requestCounter, () => this.client],
    });
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    // The nonce is read before the request, so the answer can be matched to the account it was for.
    let guard = fetchGuard.withNonce(null);
    try {
      guard = fetchGuard.withNonce(await api.session.ensureNonce());
      if (guard.isCurrent()) {
        const answer = await api.request(followingPath, { method: 'POST', body: {} });
        if (guard.isCurrent()) this.items = jsonMapList(answer.items);
      }
    } catch {
      if (guard.isCurrent()) this.failed = true;
    }
    if (!guard.isCurrent()) return;
    this.loading = false;
    this.notifyListeners();
  }
}
