/*
 * Decides when the continue-watching section is read and holds the outcome for whoever listens.
 * Visibility, app lifecycle, playback revisions and a closing title page all lead to load(), which
 * runs one request at a time and publishes through notifyListeners(). The request counter and the
 * alive flag make late answers stale, while reloadPending remembers a revision that arrived during
 * a read. Call start() to attach the listeners and dispose() to detach them; a session change
 * blocks further reads.
 */
import type { AppLifecyclePort } from '../../platform/ports/appLifecycle';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import type { ScrollController } from '../../platform/toolkit/scroll';
import { ApiClient } from '../../service/api';
import { ContentItem } from '../../service/content';
import type { JsonObject } from '../../service/json';
import { AnswerGuard } from '../../service/session';
import { jsonText } from '../../service/text/jsonMaps';
import { waitForScrollIdle } from '../../ui/routes';
import { episodeDisplayTitle } from '../../title';
import { contentTypeOf, integerContentId } from '../page/libraryItems';
import { playbackProgressRevision } from '../revisions/revisionCounters';
import { continueItemsOf } from './continueItems';

export interface ContinueWatchingRowOptions {
  readonly scrollController: ScrollController;
  readonly lifecycle: AppLifecyclePort;
  /** Pushes the title page and resolves once it has closed. */
  readonly pushTitle: (item: ContentItem) => Promise<void>;
  /** A client over the process-wide session is made when none is given. */
  readonly api?: ApiClient;
}

/**
 * The home's continue-watching row. Nothing is read until the row is first seen; then it reads
 * again whenever it comes into view, the app returns, a title page it opened closes or a playback
 * ends. Any session change ends the row for good.
 */
export class ContinueWatchingRowState extends ChangeNotifier {
  readonly api: ApiClient;
  items: readonly JsonObject[] = [];
  loading = false;
  failed = false;
  sessionEnded = false;
  visible = false;
  /**
   * Together with routeShown this gives visible: both must be true before the row counts as in
   * view.
   */
  resumed: boolean;
  reloadPending = false;
  requestCounter = 0;
  /**
   * The session generation this row was built under; playback revisions are ignored once the
   * session has moved past it.
   */
  readonly generation: number;

  private alive = true;
  private routeShown = false;
  private readonly options: ContinueWatchingRowOptions;
  /**
   * The listeners are kept as fields because dispose() must remove the same function objects that
   * start() added.
   */
  private readonly sessionListener = () => this.onSessionChanged();
  private readonly revisionListener = () => this.onProgressRevision();
  private readonly lifecycleListener = () => this.onLifecycleChanged();

  constructor(options: ContinueWatchingRowOptions) {
    super();
    this.options = options;
    this.api = options.api ?? ApiClient.forPage();
    this.generation = this.api.session.generation;
    // A lifecycle with no state yet counts as resumed, so the first setShown(true) can read before
    // any lifecycle event has arrived.
    this.resumed = options.lifecycle.state === null || options.lifecycle.state === 'resumed';
  }

  start(): void {
    this.api.session.changes.addListener(this.sessionListener);
    playbackProgressRevision.addListener(this.revisionListener);
    this.options.lifecycle.addListener(this.lifecycleListener);
  }

  /**
   * Clearing alive and raising the counter come first, so a read still in flight finds its guard
   * stale and neither changes state nor notifies after disposal.
   */
  override dispose(): void {
    this.alive = false;
    this.requestCounter += 1;
    this.api.session.changes.removeListener(this.sessionListener);
    playbackProgressRevision.removeListener(this.revisionListener);
    this.options.lifecycle.removeListener(this.lifecycleListener);
    super.dispose();
  }

  /** The route is current and the subtree active (or not): a row coming into view reads. */
  setShown(shown: boolean): void {
    this.routeShown = shown;
    const visible = shown && this.resumed;
    // Only the change from not visible to visible reads; repeated setShown(true) calls send
    // nothing.
    const cameIntoView = visible && !this.visible;
    this.visible = visible;
    if (cameIntoView) void this.load();
  }

  private onLifecycleChanged(): void {
    this.resumed = this.options.lifecycle.state === 'resumed';
    this.visible = this.routeShown && this.resumed;
    if (this.resumed && this.visible) void this.load();
  }

  async load(): Promise<void> {
    // One read at a time. Callers needn't check for a running read, but only onProgressRevision()
    // leaves a note to read again.
    if (this.loading || this.sessionEnded) return;
    this.requestCounter += 1;
    // Captured after the increment, so the mark belongs to this read. A later increment by
    // dispose() or onSessionChanged() makes it stale.
    const ours = AnswerGuard.capture({ alive: () => this.alive, marks: [() => this.requestCounter] });
    const sameSession = ours.extend({ session: this.api.session, nonce: false });
    this.loading = true;
    try {
      const answer = await this.api.request('v2/library/items', { body: { section: 'continue', page: 1 } });
      // Fresh cards under a moving finger would jump; wait for the home list to settle.
      await waitForScrollIdle(this.options.scrollController, { keepWaitingWhileScrolling: false });
      // Checked after both awaits, since the session may move during the request or during the
      // wait for scrolling to stop.
      if (sameSession.isCurrent()) {
        this.items = continueItemsOf(answer);
        this.failed = false;
        this.loading = false;
        this.notifyListeners();
      }
    } catch {
      // The cards stay as they were; failed remains true until a later read succeeds.
      if (ours.isCurrent()) this.failed = true;
    }
    if (!ours.isCurrent()) return;
    // Still true after a failure or an answer that was not applied; a successful read has already
    // cleared it and notified.
    if (this.loading) {
      this.loading = false;
      this.notifyListeners();
    }
    if (this.reloadPending) {
      this.reloadPending = false;
      // Goes through the revision handler so that visibility is checked again: a row hidden during
      // the read doesn't reload now, as coming back into view reads anyway.
      this.onProgressRevision();
    }
  }

  onProgressRevision(): void {
    if (!this.alive || !this.visible || !this.resumed || this.api.session.generation !== this.generation) return;
    if (this.loading) this.reloadPending = true;
    else void this.load();
  }

  onSessionChanged(): void {
    if (!this.alive) return;
    // Makes a running read stale before the cards are emptied, so its answer can't put them back.
    this.requestCounter += 1;
    this.reloadPending = false;
    this.sessionEnded = true;
    this.items = [];
    this.loading = false;
    this.notifyListeners();
  }

  async openItem(item: JsonObject): Promise<void> {
    const id = integerContentId(item);
    if (id === null) return;
    // Taken before the push, because the session may change while the title page is open. If it
    // did, the close triggers no read.
    const generation = this.api.session.generation;
    const title = ContentItem.fromJson({
      id,
      title: episodeDisplayTitle(item),
      poster: jsonText(item['poster']),
      type: contentTypeOf(item),
    });
    await this.options.pushTitle(title);
    if (this.alive && this.api.session.generation === generation && this.visible) await this.load();
  }
}
