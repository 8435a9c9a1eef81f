import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { ApiClient } from '../../service/api';
import type { JsonObject } from '../../service/json';
import { jsonMapList } from '../../service/text';

/** What the page needs of its client: the session it rides on and account requests. */
export type FollowedPeopleClient = Pick<ApiClient, 'session' | 'request'>;

const followingPath = 'v2/people/following';

interface FetchTicket {
  readonly counter: number;
  readonly api: FollowedPeopleClient;
}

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
  private sessionGeneration: number;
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
    this.sessionGeneration = this.client.session.generation;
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
    return !this.isDisposed && this.client.session.generation === this.sessionGeneration;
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
    if (apiClient === this.givenClient && this.client.session.generation === this.sessionGeneration) return;
    this.client.session.changes.removeListener(this.onSessionChanged);
    this.requestCounter += 1;
    this.givenClient = apiClient;
    this.client = apiClient ?? this.newClient();
    this.sessionGeneration = this.client.session.generation;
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
    if (this.isDisposed || this.client.session.generation === this.sessionGeneration) return;
    this.requestCounter += 1;
    this.pendingLoad = null;
    this.items = [];
    this.loading = false;
    this.failed = true;
    this.notifyListeners();
  }

  private isFetchCurrent(ticket: FetchTicket, nonce: string | null): boolean {
    return (
      this.isSessionCurrent() &&
      ticket.counter === this.requestCounter &&
      ticket.api === this.client &&
      nonce === this.client.session.nonce
    );
  }

  private async fetch(): Promise<void> {
    const ticket: FetchTicket = { counter: ++this.requestCounter, api: this.client };
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    // The nonce is read before the request, so the answer can be matched to the account it was for.
    let nonce: string | null = null;
    try {
      nonce = await ticket.api.session.ensureNonce();
      if (this.isFetchCurrent(ticket, nonce)) {
        const answer = await ticket.api.request(followingPath, { method: 'POST', body: {} });
        if (this.isFetchCurrent(ticket, nonce)) this.items = jsonMapList(answer.items);
      }
    } catch {
      if (this.isFetchCurrent(ticket, nonce)) this.failed = true;
    }
    if (!this.isFetchCurrent(ticket, nonce)) return;
    this.loading = false;
    this.notifyListeners();
  }
}
