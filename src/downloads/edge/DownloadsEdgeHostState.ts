/*
 * Keeps the count and progress of the account's unfinished downloads current by listing them from
 * the native side, as long as the route is active and the app resumed. The poller drives the
 * refresh, which probes for support once, finds and binds the owner, lists the items and tells
 * listeners only when the summary changed. A counter, the session generation and the nonce
 * together mark a running refresh as outdated. Call start before expecting any refresh, and
 * dispose at the end.
 */
import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../platform/platform';
import { isResumedOrUnknown } from '../../platform/ports/appLifecycle';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { downloadsRevision } from '../../library';
import { ApiClient } from '../../service/api';
import { writtenInteger } from '../../service/content/writtenNumbers';
import { isJsonObject, textForm } from '../../service/json';
import { bindDownloadOwner, listNativeDownloads, probeNativeDownloads } from '../native/nativeDownloads';
import { DownloadsPoller } from '../page/DownloadsPoller';
import { noActiveDownloads, summarizeActiveDownloads, type ActiveDownloadsSummary } from './activeDownloadsSummary';

const probeLimitMs = 2000;
const firstRefreshDelayMs = 4000;

/**
 * The downloads button's summary of the signed-in account's unfinished downloads. It binds the
 * account itself when it has no owner, and drops every answer that a session change overtook.
 */
export class DownloadsEdgeHostState extends ChangeNotifier {
  summary: ActiveDownloadsSummary = noActiveDownloads;
  /**
   * Null until a probe has settled. False is final for this object, and a probe that fails or
   * times out counts as false too.
   */
  nativeSupported: boolean | null = null;
  /**
   * Zero means no owner is bound yet; real ids start at 1.
   */
  private owner = 0;
  private sessionGeneration = 0;
  /**
   * Raised by a session change and by dispose, not by each refresh. A refresh remembers the value
   * it began with.
   */
  private refreshCounter = 0;
  private sessionNonce: string | null = null;
  private routeActive = false;
  private resumed = true;
  /**
   * Lets one refresh run at a time; a call made meanwhile is dropped, not queued.
   */
  private refreshing = false;
  private probeTimer: TimerHandle | null = null;
  private pendingProbe: { promise: Promise<boolean>; settle: (supported: boolean) => void } | null = null;
  private mountedNow = false;
  private client: ApiClient | null;
  private pollerHeld: DownloadsPoller | null = null;

  constructor(api: ApiClient | null = null) {
    super();
    this.client = api;
  }

  get api(): ApiClient {
    this.client ??= ApiClient.forPage();
    return this.client;
  }

  /**
   * Made on first use. The dispose goes through pollerHeld so that it doesn't create a poller just
   * to discard it.
   */
  private get poller(): DownloadsPoller {
    this.pollerHeld ??= new DownloadsPoller(
      () => void this.refreshSummary(),
      () => void this.checkSessionChanged(),
      firstRefreshDelayMs,
    );
    return this.pollerHeld;
  }

  private get mounted(): boolean {
    return this.mountedNow && !this.isDisposed;
  }

  /**
   * Unknown counts as supported, because the probe runs inside a refresh and polling has to start
   * for it to happen.
   */
  private get maybeSupported(): boolean {
    return this.nativeSupported !== false;
  }

  start(): void {
    if (this.isDisposed || this.mountedNow) return;
    this.mountedNow = true;
    const session = this.api.session;
    // The session is noted before the listeners are added, so only later changes count as a
    // switch.
    this.sessionGeneration = session.generation;
    this.sessionNonce = session.nonce;
    const lifecycle = platform().lifecycle;
    this.resumed = isResumedOrUnknown(lifecycle);
    lifecycle.addListener(this.onLifecycle);
    session.changes.addListener(this.onSessionChanged);
    downloadsRevision.addListener(this.onDownloadsRevision);
    this.updatePolling();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    // Done before the probe is settled: the refresh that was waiting for it then finds itself
    // outdated and stops.
    this.mountedNow = false;
    this.refreshCounter++;
    platform().clock.clear(this.probeTimer);
    this.probeTimer = null;
    this.pendingProbe?.settle(false);
    this.pollerHeld?.dispose();
    platform().lifecycle.removeListener(this.onLifecycle);
    this.api.session.changes.removeListener(this.onSessionChanged);
    downloadsRevision.removeListener(this.onDownloadsRevision);
    super.dispose();
  }

  /** Ticker activity and route state of the host's place: both must hold for it to refresh. */
  setRouteActive(active: boolean): void {
    // Kept even before start, whose own updatePolling then picks it up.
    this.routeActive = active;
    this.updatePolling();
  }

  private updatePolling(): void {
    if (!this.mounted) return;
    this.poller.setEnabled(this.maybeSupported && this.routeActive && this.resumed);
  }

  /**
   * Compares the session with the one last noted, which also catches a change that no listener was
   * told about. True means the state was just reset.
   */
  checkSessionChanged(): boolean {
    const session = this.api.session;
    if (this.sessionGeneration === session.generation && this.sessionNonce === session.nonce) return false;
    this.onSessionChanged();
    return true;
  }

  /**
   * An arrow property, so that the same function can be added and later removed as a listener. The
   * raised counter outdates a running refresh, and the zero owner makes the next one bind again.
   */
  readonly onSessionChanged = (): void => {
    if (!this.mounted) return;
    this.refreshCounter++;
    this.owner = 0;
    this.sessionGeneration = this.api.session.generation;
    this.sessionNonce = this.api.session.nonce;
    this.poller.updateActive([]);
    this.summary = noActiveDownloads;
    this.notifyListeners();
  };

  /** The probe with its own limit; the dispose settles it with false. */
  probeCapabilities(): Promise<boolean> {
    // Callers that come while a probe is pending share its promise.
    if (this.pendingProbe) return this.pendingProbe.promise;
    let settle: (supported: boolean) => void = () => {};
    const promise = new Promise<boolean>((resolve) => (settle = resolve));
    const pending = {
      promise,
      settle: (supported: boolean) => {
        // The first of answer, failure, time limit and dispose wins; the later ones find another
        // or no pending probe and do nothing.
        if (this.pendingProbe !== pending) return;
        this.pendingProbe = null;
        platform().clock.clear(this.probeTimer);
        this.probeTimer = null;
        settle(supported);
      },
    };
    this.pendingProbe = pending;
    this.probeTimer = platform().clock.setTimeout(() => pending.settle(false), probeLimitMs);
    probeNativeDownloads().then(
      (supported) => pending.settle(supported),
      () => pending.settle(false),
    );
    return promise;
  }

  async refreshSummary(): Promise<void> {
    if (!this.mounted || this.refreshing || !this.routeActive || !this.resumed) return;
    // Comes before the values below are noted, so they belong to the present session.
    this.checkSessionChanged();
    const nonce = this.sessionNonce;
    if (nonce === null || nonce === '') return;
    const counter = this.refreshCounter;
    const generation = this.sessionGeneration;
    const session = this.api.session;
    // Asked again after each await, since the session or the route's owner may have changed in
    // between.
    const isCurrent = () =>
      this.mounted && this.refreshCounter === counter && session.generation === generation && session.nonce === nonce;
    this.refreshing = true;
    try {
      if (this.nativeSupported === null) this.nativeSupported = await this.probeCapabilities();
      if (!isCurrent()) return;
      if (this.nativeSupported !== true) {
        this.poller.setEnabled(false);
        return;
      }
      if (this.owner === 0) {
        const overview = await this.api.request('v2/account/overview');
        if (!isCurrent()) return;
        const profile = overview.profile;
        const id = isJsonObject(profile) ? writtenInteger(textForm(profile.id, '')) : null;
        // The id has to fit a number exactly: 9 is taken as 9, while anything above
        // MAX_SAFE_INTEGER becomes 0 and ends this refresh unbound.
        const owner = id !== null && id >= 1n && id <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(id) : 0;
        if (owner < 1) return;
        await bindDownloadOwner(owner, nonce);
        if (!isCurrent()) return;
        // Stored only once the binding has succeeded for the same session, so a failed one is
        // tried again by a later refresh.
        this.owner = owner;
      }
      const items = await listNativeDownloads(this.owner);
      if (!isCurrent()) return;
      // The poller gets the items even when the summary turns out unchanged and the method returns
      // below.
      this.poller.updateActive(items);
      const next = summarizeActiveDownloads(items);
      if (next.activeCount === this.summary.activeCount && next.progress === this.summary.progress) return;
      this.summary = next;
      this.notifyListeners();
    } catch {
      // A failure from an outdated refresh must not wipe the new session's summary, and a count
      // already at zero needs no notice.
      if (isCurrent() && this.summary.activeCount !== 0) {
        this.summary = noActiveDownloads;
        this.notifyListeners();
      }
    } finally {
      this.refreshing = false;
    }
  }

  /**
   * Refreshes at once when the downloads change, without waiting for the poller.
   */
  private readonly onDownloadsRevision = (): void => {
    if (this.maybeSupported && this.routeActive && this.resumed) void this.refreshSummary();
  };

  private readonly onLifecycle = (): void => {
    this.resumed = platform().lifecycle.state === 'resumed';
    this.updatePolling();
  };
}
