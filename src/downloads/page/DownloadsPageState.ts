import { platform } from '../../platform/platform';
import { isResumedOrUnknown } from '../../platform/ports/appLifecycle';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { downloadsRevision } from '../../library';
import { ApiClient } from '../../service/api';
import { contentIdentity } from '../../service/content';
import { writtenInteger } from '../../service/content/writtenNumbers';
import { ApiError } from '../../service/errors';
import { encodeJson, textForm } from '../../service/json';
import { AnswerGuard } from '../../service/session';
import { jsonMapList, jsonMapOrEmpty } from '../../service/text';
import {
  bindDownloadOwner,
  listNativeDownloads,
  probeNativeDownloads,
  readOfflineOwner,
  type DownloadRecord,
} from '../native/nativeDownloads';
import { downloadsTexts } from '../texts';
import { entryContentId, type DownloadEntry } from './downloadEntry';
import type { ArtworkRecord, DownloadLibraryView } from './downloadViews';
import { DownloadsPoller } from './DownloadsPoller';
import { hasUsablePoster } from './hasUsablePoster';

const artworkPerLoad = 12;

export interface DownloadsPageArguments {
  /** Lists and plays the stored downloads without an account check and without the service. */
  readonly offline: boolean;
  readonly inSheet: boolean;
  /** The page's API handle; a new one on the app's session when none is given. */
  readonly apiClient?: ApiClient | null;
}

// The profile id written as an integer; 0 for anything else, which the bind then refuses.
function profileOwner(overview: Readonly<Record<string, unknown>>): number {
  const id = writtenInteger(textForm(jsonMapOrEmpty(overview.profile).id, ''));
  return id !== null && id >= 1n && id <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(id) : 0;
}

function artworkRecordOf(answer: Readonly<Record<string, unknown>>): ArtworkRecord {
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
  selectedView: DownloadLibraryView | null = null;
  loading = true;
  errorText: string | null = null;
  restartingId: string | null = null;
  history: DownloadEntry[] = [];
  nativeItems: DownloadRecord[] = [];
  owner = 0;
  ownerGeneration = -1;
  nativeSupported = false;
  artworkByContentId = new Map<bigint, ArtworkRecord>();
  readonly busyActionKeys = new Set<string>();
  private artworkRequested = new Set<bigint>();
  private loadInFlight: Promise<void> | null = null;
  private resumed = true;
  private tickersEnabled = true;
  private nativeRefreshInFlight = false;
  private nativeRefreshPending = false;
  private mountedNow = false;
  private client: ApiClient | null;
  readonly poller: DownloadsPoller;

  constructor(args: DownloadsPageArguments) {
    super();
    this.offline = args.offline;
    this.inSheet = args.inSheet;
    this.client = args.apiClient ?? null;
    this.poller = new DownloadsPoller(
      () => void this.refreshNative(),
      () => void this.checkAccountChanged(),
      0,
    );
  }

  get api(): ApiClient {
    this.client ??= ApiClient.forPage();
    return this.client;
  }

  get mounted(): boolean {
    return this.mountedNow && !this.isDisposed;
  }

  private get generation(): number {
    return this.api.session.generation;
  }

  /** The view is attached: listen to the host's list changes and the lifecycle, then load. */
  start(): void {
    if (this.isDisposed || this.mountedNow) return;
    this.mountedNow = true;
    const lifecycle = platform().lifecycle;
    this.resumed = isResumedOrUnknown(lifecycle);
    downloadsRevision.addListener(this.onDownloadsRevision);
    lifecycle.addListener(this.onLifecycle);
    void this.reload();
  }

  override dispose(): void {
    if (this.isDisposed) return;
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
    this.poller.setEnabled(this.nativeSupported && this.resumed && this.tickersEnabled);
  }

  reload(): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    if (this.loadInFlight) return this.loadInFlight;
    const load = this.load().finally(() => {
      if (this.loadInFlight === load) this.loadInFlight = null;
    });
    this.loadInFlight = load;
    return load;
  }

  private async load(): Promise<void> {
    if (!this.mounted) return;
    if (this.owner > 0 && this.ownerGeneration !== this.generation) this.resetAccountState();
    this.loading = true;
    this.errorText = null;
    this.notifyListeners();
    const generation = this.generation;
    // A sign-in moves only the nonce; what stops a load is the generation.
    const guard = AnswerGuard.capture({ alive: () => this.mounted, marks: [() => this.generation] });
    try {
      if (!this.nativeSupported) {
        const supported = await probeNativeDownloads();
        if (!guard.isCurrent()) return this.stop();
        this.nativeSupported = supported;
        this.updatePolling();
      }
      if (this.offline) {
        const owner = await readOfflineOwner();
        if (!guard.isCurrent()) return this.stop();
        this.owner = owner;
        this.ownerGeneration = generation;
        await this.refreshNative();
        if (!this.mounted) return;
        return this.stop();
      }
      if (this.nativeSupported && this.owner === 0) {
        const overview = await this.api.request('v2/account/overview');
        if (!guard.isCurrent()) return this.stop();
        const owner = profileOwner(overview);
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
      void this.fetchArtwork(generation);
    } catch (error) {
      if (!this.mounted) return;
      if (!guard.isCurrent()) return this.stop();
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
    if (!this.mounted || this.checkAccountChanged()) return;
    if (!this.nativeSupported || this.owner < 1) return;
    if (this.nativeRefreshInFlight) {
      this.nativeRefreshPending = true;
      return;
    }
    const generation = this.generation;
    const owner = this.owner;
    this.nativeRefreshInFlight = true;
    try {
      const items = await listNativeDownloads(owner);
      if (
        this.mounted &&
        this.owner === owner &&
        this.ownerGeneration === generation &&
        this.generation === generation
      ) {
        this.poller.updateActive(items);
        this.applyNativeItems(items);
      }
    } catch {
      // The last list stays; the next tick asks again.
    }
    this.nativeRefreshInFlight = false;
    if (this.nativeRefreshPending) {
      this.nativeRefreshPending = false;
      if (this.mounted && this.resumed) platform().clock.setTimeout(() => void this.refreshNative(), 0);
    }
  }

  private applyNativeItems(items: DownloadRecord[]): void {
    // The codec gives ids above 2^53 as big integers, which only this writer can compare.
    const unchanged = encodeJson(items) === encodeJson(this.nativeItems);
    if (unchanged && !items.some((item) => item.status === 'downloading')) return;
    this.nativeItems = items;
    this.notifyListeners();
  }

  /** True when the session moved since the owner was bound; the page then forgets the account. */
  checkAccountChanged(): boolean {
    if (!this.mounted || this.owner < 1) return false;
    if (this.ownerGeneration === this.generation) return false;
    this.resetAccountState();
    this.errorText = downloadsTexts.accountChanged;
    this.notifyListeners();
    this.poller.updateActive([]);
    return true;
  }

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
      if (id >= 1n && !candidates.includes(id)) candidates.push(id);
      if (candidates.length === artworkPerLoad) break;
    }
    const isCurrent = () => this.mounted && this.generation === generation;
    for (const id of candidates) {
      if (!isCurrent()) return;
      if (this.artworkRequested.has(id)) continue;
      this.artworkRequested.add(id);
      try {
        const answer = await this.api.request(`v1/content/${id}`);
        contentIdentity(answer, id);
        if (!isCurrent()) return;
        this.artworkByContentId.set(id, artworkRecordOf(answer));
        this.notifyListeners();
      } catch {
        // This id stays requested, so it is not asked again until the account changes.
      }
    }
  }

  private readonly onDownloadsRevision = (): void => {
    if (this.mounted && this.resumed) void this.refreshNative();
  };

  private readonly onLifecycle = (): void => {
    this.resumed = platform().lifecycle.state === 'resumed';
    if (this.mounted) this.updatePolling();
  };
}
