/*
 * Holds what a downloads page shows and runs its actions, telling listeners when something
 * changed. `start` begins a load that probes the host, binds the owner, lists the host's items and
 * reads the service's history, with artwork following in the background; `dispose` ends it all.
 * `owner` and `ownerGeneration` tie the shown data to one session. Code that awaits compares
 * captured values with the current ones and drops what came too late. The poller, revisions, loads
 * and finished actions all update the host list through `refreshNative`.
 */
import { platform } from '../../platform/platform';
import { isResumedOrUnknown } from '../../platform/ports/appLifecycle';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { downloadsRevision } from '../../library';
import { ApiClient } from '../../service/api';
import { contentIdentity } from '../../service/content';
import { writtenInteger } from '../../service/content/writtenNumbers';
import { withinTimeLimit } from '../../platform/withinTimeLimit';
import { ApiError, StateError } from '../../service/errors';
import { encodeJson, jsonIdValue, textForm, type JsonObject } from '../../service/json';
import { tryParseUrl } from '../../service/urls/tryParseUrl';
import { saveDownloadSubtitles } from '../captions/downloadSubtitles';
import { isAllowedDownloadUrl } from '../start/isAllowedDownloadUrl';
import { AnswerGuard } from '../../service/session';
import { jsonMapList, jsonMapOrEmpty } from '../../service/text';
import {
  bindDownloadOwner,
  enqueueNativeDownload,
  listNativeCaptions,
  listNativeDownloads,
  openNativeDownload,
  runNativeDownloadAction,
  probeNativeDownloads,
  readOfflineOwner,
  type DownloadRecord,
} from '../native/nativeDownloads';
import { downloadsTexts } from '../texts';
import { entryContentId, entryIdText, entryText, type DownloadEntry } from './downloadEntry';
import type { ArtworkRecord, DownloadLibraryView } from './downloadViews';
import { DownloadsPoller } from './DownloadsPoller';
import { hasUsablePoster } from './hasUsablePoster';

/**
 * Limits the titles looked at per load, not the requests sent: a title asked for earlier still
 * takes one of the twelve places.
 */
const artworkPerLoad = 12;
/**
 * Guards restarts and caption loading alike; an empty variant, one with a dot or one of 81
 * characters fails.
 */
const restartableVariant = /^[A-Za-z0-9_-]{1,80}$/;
/**
 * The id goes into a request path and is compared with entries as text, so one spelling is
 * allowed: `4` passes, while `04`, `0` and `-4` do not.
 */
const historyId = /^[1-9][0-9]*$/;
/**
 * Covers fetching and saving the captions, not the host listing that follows.
 */
const captionsLimitMs = 8000;

/** What a stored file's player page is opened with. */
export interface StoredFilePlayback {
  /**
   * May be the download's own id when neither the host nor the history names a title.
   */
  readonly contentId: bigint;
  readonly title: string;
  readonly original: string;
  readonly year: string;
  readonly artworkUrl: string;
  /** The owned-file link. */
  readonly url: string;
  readonly tracks: readonly JsonObject[];
  /**
   * Called by the player when it wants tracks; it resolves to an empty list on failure instead of
   * rejecting.
   */
  readonly loadTracks: () => Promise<readonly JsonObject[]>;
}

/** What the page's actions need of the screen: dialogs, snack bars, the options sheet, the player. */
export interface DownloadsPageUi {
  /**
   * Anything but true counts as no.
   */
  confirm(kind: 'removeFile' | 'removeHistory'): Promise<boolean>;
  snack(text: string): void;
  openOptions(contentId: bigint, title: string): void;
  /** Pushes the player and resolves once it has closed; fails when the push fails. */
  play(playback: StoredFilePlayback): Promise<void>;
}

/**
 * Used when a failure brings no `StateError` message of its own. An action missing here gets the
 * general `actionFailed` text.
 */
const actionFailureTexts: Readonly<Record<string, string>> = {
  remove: downloadsTexts.removeFailed,
  cancel: downloadsTexts.cancelFailed,
  pause: downloadsTexts.pauseFailed,
  play: downloadsTexts.openFailed,
};

// The first positive integer among the text forms of the given values; 0 when none is one.
// A negative id names no title, so it falls to the next source.
function firstInteger(...values: unknown[]): bigint {
  // For example, -3, a missing value and the text `5` give 5.
  for (const value of values) {
    const id = writtenInteger(textForm(value, ''));
    if (id !== null && id >= 1n) return id;
  }
  return 0n;
}

export interface DownloadsPageArguments {
  /** Lists and plays the stored downloads without an account check and without the service. */
  readonly offline: boolean;
  readonly inSheet: boolean;
  /** The page's API handle; a new one on the app's session when none is given. */
  readonly apiClient?: ApiClient | null;
  readonly ui?: DownloadsPageUi | null;
}

// The profile id written as an integer; 0 for anything else, which the bind then refuses.
function profileOwner(overview: Readonly<Record<string, unknown>>): number {
  const id = writtenInteger(textForm(jsonMapOrEmpty(overview.profile).id, ''));
  // The owner is kept as a plain number. An id above 2^53 - 1 could round to another account's id,
  // so it becomes 0 instead.
  return id !== null && id >= 1n && id <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(id) : 0;
}

function artworkRecordOf(answer: Readonly<Record<string, unknown>>): ArtworkRecord {
  // `image` stands in for a missing `poster` only; a `poster` of null is kept as null.
  return { poster: answer.poster === undefined ? answer.image : answer.poster, backdrop: answer.backdrop };
}

/**
 * The downloads page: the host's items of the bound owner, the service's history, and the
 * artwork fetched for history entries without a usable poster. Loads are single-flight; host
 * refreshes keep one request out and fold every trigger meanwhile into one re-run.
 */
export class DownloadsPageState extends ChangeNotifier {
  readonly offline: boolean;
  readonly inSheet: boolean;
  /**
   * Null until the user picks a view, and again after an account reset.
   */
  selectedView: DownloadLibraryView | null = null;
  /**
   * True before `start` runs, so a new page does not look like a loaded, empty one.
   */
  loading = true;
  errorText: string | null = null;
  /**
   * Also the lock for restarts: while it is set, `restartDownload` ignores further calls for any
   * item.
   */
  restartingId: string | null = null;
  history: DownloadEntry[] = [];
  nativeItems: DownloadRecord[] = [];
  /**
   * 0 means that no owner is bound; host refreshes and item actions then do nothing.
   */
  owner = 0;
  /**
   * The session generation in which `owner` was bound, -1 without one. A difference from the
   * current generation means that the shown data belongs to an earlier session.
   */
  ownerGeneration = -1;
  /**
   * Stays true once the host has said yes; `load` probes again only while it is false.
   */
  nativeSupported = false;
  artworkByContentId = new Map<bigint, ArtworkRecord>();
  readonly busyActionKeys = new Set<string>();
  /**
   * Titles already asked for, whether or not an answer was kept.
   */
  private artworkRequested = new Set<bigint>();
  private loadInFlight: Promise<void> | null = null;
  private resumed = true;
  private tickersEnabled = true;
  private nativeRefreshInFlight = false;
  private nativeRefreshPending = false;
  private mountedNow = false;
  private client: ApiClient | null;
  /**
   * May be null. A removal then counts as not confirmed, and playing fails as if the player could
   * not be pushed.
   */
  ui: DownloadsPageUi | null;
  readonly poller: DownloadsPoller;

  constructor(args: DownloadsPageArguments) {
    super();
    this.offline = args.offline;
    this.inSheet = args.inSheet;
    this.client = args.apiClient ?? null;
    this.ui = args.ui ?? null;
    // The first callback lists the host again; the second only looks for a moved session.
    this.poller = new DownloadsPoller(
      () => void this.refreshNative(),
      () => void this.checkAccountChanged(),
      0,
    );
  }

  get api(): ApiClient {
    // Built on first use and then kept, so later generation checks read the session of the same
    // client.
    this.client ??= ApiClient.forPage();
    return this.client;
  }

  get mounted(): boolean {
    // False before `start` and after `dispose`. Code that resumes after an await checks it before
    // touching state.
    return this.mountedNow && !this.isDisposed;
  }

  private get generation(): number {
    return this.api.session.generation;
  }

  /** The view is attached: listen to the host's list changes and the lifecycle, then load. */
  start(): void {
    // A second call would add the listeners twice and begin another load.
    if (this.isDisposed || this.mountedNow) return;
    this.mountedNow = true;
    const lifecycle = platform().lifecycle;
    // An unknown state counts as resumed here, so a platform that reports none can still poll.
    // After the first lifecycle change only `resumed` counts.
    this.resumed = isResumedOrUnknown(lifecycle);
    downloadsRevision.addListener(this.onDownloadsRevision);
    lifecycle.addListener(this.onLifecycle);
    void this.reload();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    // Cleared first, so that whatever is still running sees an unmounted page and stops.
    this.mountedNow = false;
    downloadsRevision.removeListener(this.onDownloadsRevision);
    platform().lifecycle.removeListener(this.onLifecycle);
    this.poller.dispose();
    super.dispose();
  }

  /** The page's place in the view tree: off while another full-screen page covers it. */
  setTickersEnabled(enabled: boolean): void {
    this.tickersEnabled = enabled;
    this.updatePolling();
  }

  selectView(view: DownloadLibraryView): void {
    if (!this.mounted) return;
    this.selectedView = view;
    this.notifyListeners();
  }

  updatePolling(): void {
    // Needs all three conditions, so this runs again wherever one of them changes after the start:
    // in `load`, `onLifecycle` and `setTickersEnabled`.
    this.poller.setEnabled(this.nativeSupported && this.resumed && this.tickersEnabled);
  }

  reload(): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    // Callers during a load get its own promise, so they wait for the same result and cause no
    // second round of requests.
    if (this.loadInFlight) return this.loadInFlight;
    const load = this.load().finally(() => {
      if (this.loadInFlight === load) this.loadInFlight = null;
    });
    this.loadInFlight = load;
    return load;
  }

  private async load(): Promise<void> {
    if (!this.mounted) return;
    // After a session change the load begins with owner 0, which sends it through the overview and
    // the bind again.
    if (this.owner > 0 && this.ownerGeneration !== this.generation) this.resetAccountState();
    this.loading = true;
    this.errorText = null;
    this.notifyListeners();
    // Read before the first await, so the owner is recorded with the session this load began in.
    const generation = this.generation;
    // A sign-in moves only the nonce; what stops a load is the generation.
    const guard = AnswerGuard.capture({ alive: () => this.mounted, marks: [() => this.generation] });
    try {
      if (!this.nativeSupported) {
        const supported = await probeNativeDownloads();
        // The guard is asked again after awaits, since the page may have closed or the session
        // moved. `stop` still takes down the loading state, without an error text; on a closed
        // page it does nothing.
        if (!guard.isCurrent()) return this.stop();
        this.nativeSupported = supported;
        this.updatePolling();
      }
      // This branch ends the load before any service request, so offline the owner comes from the
      // host and the history stays unread.
      if (this.offline) {
        const owner = await readOfflineOwner();
        if (!guard.isCurrent()) return this.stop();
        this.owner = owner;
        this.ownerGeneration = generation;
        await this.refreshNative();
        if (!this.mounted) return;
        return this.stop();
      }
      // Only an unbound page asks for the profile; later loads of the same session keep the owner
      // and just list the host again.
      if (this.nativeSupported && this.owner === 0) {
        const overview = await this.api.request('v2/account/overview');
        if (!guard.isCurrent()) return this.stop();
        const owner = profileOwner(overview);
        // Has to succeed before `owner` is set, or `refreshNative` could list for an owner the
        // host has not accepted. A refusal goes to the catch below, and the history is then not
        // requested.
        await bindDownloadOwner(owner, this.api.session.nonce ?? '');
        if (!guard.isCurrent()) return this.stop();
        this.owner = owner;
        this.ownerGeneration = generation;
        await this.refreshNative();
      } else if (this.nativeSupported) {
        await this.refreshNative();
      }
      const answer = await this.api.request('v1/me/downloads');
      if (!guard.isCurrent()) return this.stop();
      this.history = jsonMapList(answer.items);
      this.notifyListeners();
      // Not awaited, so the page leaves the loading state while posters are still arriving.
      void this.fetchArtwork(generation);
    } catch (error) {
      if (!this.mounted) return;
      // Comes before the sign-in check, so a late failure from an earlier session neither clears
      // the account nor shows its text.
      if (!guard.isCurrent()) return this.stop();
      // Clears the account before the message is set, so listeners see the message together with
      // empty lists.
      if (error instanceof ApiError && error.signInAgain) this.resetAccountState();
      this.errorText = error instanceof ApiError ? error.message : downloadsTexts.historyFailed;
    }
    this.stop();
  }

  private stop(): void {
    if (!this.mounted) return;
    this.loading = false;
    this.notifyListeners();
  }

  async refreshNative(): Promise<void> {
    // The account check comes first, so a moved session empties the page instead of asking the
    // host for the former owner's items.
    if (!this.mounted || this.checkAccountChanged()) return;
    if (!this.nativeSupported || this.owner < 1) return;
    // Triggers while a request is out just set a flag: three of them lead to one further listing.
    if (this.nativeRefreshInFlight) {
      this.nativeRefreshPending = true;
      return;
    }
    const generation = this.generation;
    const owner = this.owner;
    this.nativeRefreshInFlight = true;
    try {
      const items = await listNativeDownloads(owner);
      // The answer counts only if owner and session are the ones it was asked for; otherwise it
      // could bring back the items of an account that was just cleared.
      if (
        this.mounted &&
        this.owner === owner &&
        this.ownerGeneration === generation &&
        this.generation === generation
      ) {
        // Told before the list is applied, because `applyNativeItems` may return early for an
        // unchanged list and the poller needs the activity either way.
        this.poller.updateActive(items);
        this.applyNativeItems(items);
      }
    } catch {
      // The last list stays; the next tick asks again.
    }
    // Reached after a failure as well, since the catch swallows it. Left set, it would turn later
    // refreshes into mere pending flags.
    this.nativeRefreshInFlight = false;
    if (this.nativeRefreshPending) {
      this.nativeRefreshPending = false;
      // Runs in a fresh turn, after this call has returned. While the app is not resumed the
      // re-run is dropped; polling lists the host again on resume.
      if (this.mounted && this.resumed) platform().clock.setTimeout(() => void this.refreshNative(), 0);
    }
  }

  private applyNativeItems(items: DownloadRecord[]): void {
    // The codec gives ids above 2^53 as big integers, which only this writer can compare.
    const unchanged = encodeJson(items) === encodeJson(this.nativeItems);
    // An identical list keeps the old array and causes no rebuild, but while an item is
    // downloading listeners are told even then.
    if (unchanged && !items.some((item) => item.status === 'downloading')) return;
    this.nativeItems = items;
    this.notifyListeners();
  }

  /** True when the session moved since the owner was bound; the page then forgets the account. */
  checkAccountChanged(): boolean {
    // Without an owner there is nothing to compare, so an unbound page never reports a change.
    if (!this.mounted || this.owner < 1) return false;
    if (this.ownerGeneration === this.generation) return false;
    this.resetAccountState();
    this.errorText = downloadsTexts.accountChanged;
    this.notifyListeners();
    // With no items left, none can be active, so the poller is told so.
    this.poller.updateActive([]);
    return true;
  }

  /**
   * Clears what belongs to the account and notifies nobody; callers do that once their own text is
   * set. `nativeSupported` stays, as it describes the host, and old `busyActionKeys` cannot block
   * a new session because they contain the generation.
   */
  resetAccountState(): void {
    this.history = [];
    this.nativeItems = [];
    this.selectedView = null;
    this.owner = 0;
    this.ownerGeneration = -1;
    this.artworkByContentId = new Map();
    this.artworkRequested = new Set();
  }

  /** Asks for the artwork of history entries without a usable poster, one request at a time. */
  async fetchArtwork(generation: number): Promise<void> {
    if (!this.nativeSupported) return;
    const candidates: bigint[] = [];
    for (const entry of this.history) {
      if (hasUsablePoster(entry)) continue;
      const id = entryContentId(entry);
      // Entries sharing a title are asked for once; the ids are big integers by now, so 100 and
      // the text `100` are equal.
      if (id >= 1n && !candidates.includes(id)) candidates.push(id);
      if (candidates.length === artworkPerLoad) break;
    }
    const isCurrent = () => this.mounted && this.generation === generation;
    for (const id of candidates) {
      if (!isCurrent()) return;
      if (this.artworkRequested.has(id)) continue;
      // Marked before the request goes out, so an overlapping run from another load does not ask
      // for the same title.
      this.artworkRequested.add(id);
      try {
        const answer = await this.api.request(`v1/content/${id}`);
        // Throws when the answer is about another title, which keeps foreign artwork out of the
        // map.
        contentIdentity(answer, id);
        if (!isCurrent()) return;
        this.artworkByContentId.set(id, artworkRecordOf(answer));
        this.notifyListeners();
      } catch {
        // This id stays requested, so it is not asked again until the account changes.
      }
    }
  }

  /** One action per item, account and session; a second tap meanwhile is ignored. */
  async runItemAction(action: string, id: string): Promise<void> {
    // The action is not part of the key: while a pause of item 4 runs, a removal of item 4 is
    // ignored too. With generation 1 and owner 9 the key is `1:9:4`.
    const key = `${this.generation}:${this.owner}:${id}`;
    if (this.busyActionKeys.has(key)) return;
    this.busyActionKeys.add(key);
    try {
      await this.performItemAction(action, id);
    } finally {
      this.busyActionKeys.delete(key);
    }
  }

  async performItemAction(action: string, id: string): Promise<void> {
    const generation = this.generation;
    const owner = this.owner;
    if (this.checkAccountChanged() || owner < 1) return;
    const isCurrent = () => this.mounted && this.generation === generation && this.owner === owner;
    if (action === 'remove') {
      const yes = (await this.ui?.confirm('removeFile')) === true;
      if (!yes || !this.mounted) return;
    }
    // The dialog may have been open for a long time, so the account is checked again before the
    // host is told anything.
    if (!isCurrent() || this.checkAccountChanged()) return;
    try {
      if (action === 'play') {
        // Resolves when the player has closed, so the item's key stays busy and a second tap
        // cannot open it twice.
        await this.playStoredFile(id);
      } else {
        await runNativeDownloadAction(action, id);
        // Shows the effect of the action without waiting for the next poll.
        await this.refreshNative();
      }
    } catch (error) {
      // A failure that arrives after the account changed says nothing to the new one.
      if (!isCurrent()) return;
      this.ui?.snack(
        error instanceof StateError ? error.message : (actionFailureTexts[action] ?? downloadsTexts.actionFailed),
      );
    }
  }

  private async playStoredFile(id: string): Promise<void> {
    const generation = this.generation;
    // Once this succeeds the host has to be told to close the player, both when the session moved
    // meanwhile and when the push ends or fails.
    const answer = await openNativeDownload(id);
    let closed = false;
    const closePlayer = () => {
      // Lets one `closePlayer` through per opened file. Its failure is swallowed, because nobody
      // awaits it.
      if (closed) return;
      closed = true;
      runNativeDownloadAction('closePlayer', id).catch(() => {});
    };
    if (!this.mounted || this.generation !== generation) return closePlayer();
    const tracks = jsonMapList(answer.tracks);
    const entry = this.history.find((candidate) => entryIdText(candidate) === id);
    const contentId = firstInteger(answer.content_id, entry?.content_id, id);
    // Leaves out the download id, which would name some other title to the caption service.
    // Download 5 without a title id plays as 5 here, but asks for captions with 0 and so fetches
    // none.
    const captionsContentId = firstInteger(answer.content_id, entry?.content_id);
    const sourceVariant = entryText(answer, 'source_variant') || entryText(entry ?? {}, 'variant');
    const backdrop = entryText(answer, 'backdrop');
    try {
      // Without a `ui` the fallback rejects, so the caller shows the open failure instead of
      // passing the file off as played.
      await (this.ui?.play({
        contentId,
        title: entryText(answer, 'title') || downloadsTexts.defaultTitle,
        original: entryText(answer, 'original'),
        year: textForm(answer.year, ''),
        artworkUrl: backdrop || entryText(answer, 'poster'),
        url: textForm(answer.url, ''),
        tracks,
        loadTracks: () => this.offlineCaptionLoader(tracks, captionsContentId, id, sourceVariant, generation),
      }) ?? Promise.reject(new Error('No player')));
    } finally {
      closePlayer();
    }
  }

  /** The stored file's tracks, else its Persian captions fetched and stored once; never a service call offline. */
  async offlineCaptionLoader(
    tracks: readonly JsonObject[],
    contentId: bigint,
    id: string,
    sourceVariant: string,
    generation: number,
  ): Promise<readonly JsonObject[]> {
    // Any of these leaves the host's own tracks as the answer, so captions are fetched only for an
    // online file without tracks whose title and variant are known.
    if (this.offline || tracks.length > 0 || contentId < 1n || !restartableVariant.test(sourceVariant)) return tracks;
    try {
      await withinTimeLimit(
        saveDownloadSubtitles(this.api, { contentId, downloadId: id, owner: this.owner, sourceVariant }),
        captionsLimitMs,
        () => new Error('Captions took too long'),
      );
      if (!this.mounted || this.generation !== generation) return [];
      // The saved captions are read back from the host. A timeout or failure on the way gives an
      // empty list, so the player goes on without captions.
      return jsonMapList(await listNativeCaptions(id));
    } catch {
      return [];
    }
  }

  /** A new lease for a paused or failed item, handed to the host again. */
  async restartDownload(item: DownloadEntry): Promise<void> {
    if (!this.nativeSupported || this.offline || this.restartingId !== null) return;
    if (this.checkAccountChanged() || this.owner < 1) return;
    // Other states are ignored without a text, as are an unusable variant and an id below 1.
    if (item.status !== 'failed' && item.status !== 'paused') return;
    if (!restartableVariant.test(entryText(item, 'source_variant'))) return;
    const id = writtenInteger(entryIdText(item));
    if (id === null || id < 1n) return;
    const generation = this.generation;
    const owner = this.owner;
    const isCurrent = () => this.mounted && this.generation === generation && this.owner === owner;
    // The written form of the parsed number, so it does not depend on how the item spelled its id.
    this.restartingId = id.toString();
    this.notifyListeners();
    try {
      const answer = await this.api.request('v1/me/downloads/lease', {
        method: 'POST',
        body: { id: jsonIdValue(id), restart: false },
      });
      // If the account changed meanwhile, the lease is dropped and nothing is handed to the host.
      if (isCurrent()) {
        const url = tryParseUrl(textForm(answer.url, ''));
        // The address is checked before the host sees it; a refusal shows the general restart
        // text.
        if (url === null || !isAllowedDownloadUrl(url)) throw new Error('Lease address refused');
        // Copies the item and then sets owner, address and file name, so the new lease's values
        // win over old ones. The target has no prototype, so a field named `__proto__` stays plain
        // data.
        const record = Object.assign(Object.create(null) as object, item, {
          owner,
          url: url.raw,
          filename: textForm(answer.filename, ''),
        }) as DownloadRecord;
        await enqueueNativeDownload(record);
        if (isCurrent()) await this.refreshNative();
      }
    } catch (error) {
      if (isCurrent()) this.ui?.snack(error instanceof ApiError ? error.message : downloadsTexts.restartFailed);
    }
    // Runs whether or not the session moved, since a leftover `restartingId` would block further
    // restarts on this page.
    if (!this.mounted) return;
    this.restartingId = null;
    this.notifyListeners();
  }

  async removeFromHistory(id: string): Promise<void> {
    // An owner is not required: a page whose host has no owned files shows a history too, and its
    // owner is 0 before and after the dialog.
    if (this.offline || this.checkAccountChanged() || !historyId.test(id)) return;
    const generation = this.generation;
    const owner = this.owner;
    const isCurrent = () => this.mounted && this.generation === generation && this.owner === owner;
    if ((await this.ui?.confirm('removeHistory')) !== true) return;
    if (!isCurrent()) return;
    try {
      const answer = await this.api.request(`v1/me/downloads/${id}`, { method: 'DELETE' });
      // True and false both count as done and drop the entry; an answer without a boolean is
      // treated as a failure and keeps it.
      if (typeof answer.removed !== 'boolean') throw new Error('No removal answer');
      if (!isCurrent()) return;
      // The list is filtered in place of a new load, so the entry disappears without another
      // history request.
      this.history = this.history.filter((entry) => entryIdText(entry) !== id);
      this.notifyListeners();
    } catch {
      if (isCurrent()) this.ui?.snack(downloadsTexts.historyRemoveFailed);
    }
  }

  openHistoryEntry(entry: DownloadEntry): void {
    this.ui?.openOptions(entryContentId(entry), textForm(entry.title, ''));
  }

  /**
   * An arrow function held in a field, so `dispose` can remove the very function that `start`
   * added. Revisions in the background are skipped; polling catches up on resume.
   */
  private readonly onDownloadsRevision = (): void => {
    if (this.mounted && this.resumed) void this.refreshNative();
  };

  private readonly onLifecycle = (): void => {
    this.resumed = platform().lifecycle.state === 'resumed';
    if (this.mounted) this.updatePolling();
  };
}
