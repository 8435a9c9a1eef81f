import { platform } from '../../platform/platform';
import type { ScrollController } from '../../platform/toolkit/scroll';
import { ChangeNotifier } from '../../platform/toolkit/ChangeNotifier';
import { withinTimeLimit } from '../../platform/withinTimeLimit';
import { ApiClient } from '../../service/api';
import { contentIdentity, type ContentId } from '../../service/content';
import { ApiError, FormatError, StateError } from '../../service/errors';
import { decimalIdOf, isJsonObject, jsonIdValue, textForm, type JsonObject } from '../../service/json';
import { isAppHostUrl } from '../../service/media';
import { AnswerGuard } from '../../service/session';
import { appChannel } from '../../service/stores/appChannel';
import { jsonMapList } from '../../service/text';
import { tryParseUrl } from '../../service/urls/tryParseUrl';
import { hapticConfirmation, hapticError } from '../../ui/haptics';
import { waitForScrollIdle, type ViewContext } from '../../ui/routes';
import { saveDownloadSubtitles } from '../captions/downloadSubtitles';
import { bindDownloadOwner, enqueueNativeDownload, probeNativeDownloads } from '../native/nativeDownloads';
import { isAllowedDownloadUrl } from '../start/isAllowedDownloadUrl';
import { downloadsTexts } from '../texts';
import { downloadVariantLabel, filterDownloadVariants, type DownloadVariant } from './downloadVariants';
import { defaultEditionGroup, editionGroupLabel, type EditionGroup } from './editionGroups';

export interface DownloadOptionsPanelArguments {
  readonly contentId: ContentId;
  /** The heading, and the name the download manager is given. */
  readonly title: string;
  /** Shows the online-play row, which calls it. */
  readonly onPlay?: (() => void) | null;
  /** The loaded variants are applied only once this list has stopped scrolling. */
  readonly scrollController?: ScrollController | null;
  /** Loads the variants without waiting for a tap (the title page's download tab, the sheet). */
  readonly autoLoad: boolean;
  /** Called once a download has been handed to a download manager (instead of the success text). */
  readonly onStarted?: (() => void) | null;
}

export interface DownloadOptionsPanelDependencies {
  readonly context: ViewContext;
  /** The subscription prompt: true when the user chose the plans. */
  readonly prompt: (context: ViewContext, expired: boolean) => Promise<boolean>;
  /** The plans page, pushed with the panel's client; true once an order was paid. */
  readonly openCheckout: (context: ViewContext, api: ApiClient) => Promise<boolean>;
  readonly newApi?: () => ApiClient;
}

const subscriptionCodes: ReadonlySet<string> = new Set([
  'calivora_subscription_required',
  'calivora_subscription_expired',
  'calivora_download_subscription_required',
]);
const defaultFilename = 'calivora-video.mp4';
const captionsLimitMs = 12_000;

// The app host's own web origin names the download in the lease body; every other start, in the path.
const createPath = (onAppHost: boolean) => (onAppHost ? 'v1/me/downloads/create' : 'v1/me/downloads');

function leaseRequest(onAppHost: boolean, downloadId: bigint): { path: string; body: JsonObject } {
  return onAppHost
    ? { path: 'v1/me/downloads/lease', body: { id: jsonIdValue(downloadId), restart: true } }
    : { path: `v1/me/downloads/${downloadId}/lease`, body: { restart: true } };
}

function shownMessage(error: unknown): string {
  return error instanceof ApiError || error instanceof StateError ? error.message : downloadsTexts.startFailed;
}

function ownerOf(overview: JsonObject): number {
  const profile = isJsonObject(overview.profile) ? overview.profile : {};
  const id = decimalIdOf(profile.id);
  return id !== null && id <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(id) : 0;
}

/**
 * The play-and-download panel of one title: its variants from the service, the edition chosen,
 * and the start of a download. Two counters make late answers harmless: the identity counter
 * moves when the panel goes or shows another title, the load counter at every load too.
 */
export class DownloadOptionsPanelState extends ChangeNotifier {
  variants: DownloadVariant[] = [];
  loadRequested = false;
  loading = false;
  starting = false;
  error: string | null = null;
  success: string | null = null;
  private selectedGroup: EditionGroup | null = null;
  private identity = 0;
  private loadCounter = 0;
  private client: ApiClient | null = null;
  private args: DownloadOptionsPanelArguments;

  constructor(
    args: DownloadOptionsPanelArguments,
    private readonly deps: DownloadOptionsPanelDependencies,
  ) {
    super();
    this.args = args;
  }

  get contentId(): ContentId {
    return this.args.contentId;
  }

  get title(): string {
    return this.args.title;
  }

  get onPlay(): (() => void) | null {
    return this.args.onPlay ?? null;
  }

  /** The panel's client over the app's session, made at first use and anew for another title. */
  get api(): ApiClient {
    this.client ??= (this.deps.newApi ?? ApiClient.forPage)();
    return this.client;
  }

  get selectedEditionGroup(): EditionGroup {
    return this.selectedGroup ?? defaultEditionGroup(this.variants);
  }

  get variantsOfSelectedGroup(): DownloadVariant[] {
    const group = this.selectedEditionGroup;
    return this.variants.filter((variant) => editionGroupLabel(variant) === group);
  }

  start(): void {
    if (this.args.autoLoad) void this.loadOptions();
  }

  /** New arguments from the view; another title starts the panel over. */
  update(next: DownloadOptionsPanelArguments): void {
    const previous = this.args;
    this.args = next;
    if (next.contentId !== previous.contentId) {
      this.identity += 1;
      this.loadCounter += 1;
      this.client = null;
      this.variants = [];
      this.loadRequested = this.loading = this.starting = false;
      this.error = this.success = this.selectedGroup = null;
      this.notifyListeners();
    }
    const reopened = !previous.autoLoad && !this.starting && this.variants.length === 0;
    if (next.autoLoad && (!this.loadRequested || reopened)) void this.loadOptions();
  }

  override dispose(): void {
    this.identity += 1;
    this.loadCounter += 1;
    super.dispose();
  }

  selectGroup(group: EditionGroup): void {
    if (this.starting || this.isDisposed) return;
    this.selectedGroup = group;
    this.notifyListeners();
  }

  async loadOptions(): Promise<void> {
    if (this.loading || this.isDisposed) return;
    this.loadCounter += 1;
    const contentId = this.contentId;
    const guard = AnswerGuard.capture({
      alive: () => !this.isDisposed,
      marks: [() => this.loadCounter, () => this.identity],
    });
    this.loadRequested = true;
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    const api = this.api;
    try {
      const answer = onAppHost()
        ? await api.request('v1/me/downloads/options', { method: 'POST', body: { content_id: jsonIdValue(contentId) } })
        : await api.request(`v1/content/${contentId}`);
      contentIdentity(answer, contentId);
      if (!guard.isCurrent()) return;
      const scroll = this.args.scrollController;
      if (scroll) {
        await waitForScrollIdle(scroll);
        if (!guard.isCurrent()) return;
      }
      const playback = isJsonObject(answer.playback) ? answer.playback : {};
      this.variants = filterDownloadVariants(jsonMapList(playback.variants));
      this.loading = false;
      this.notifyListeners();
    } catch (error) {
      if (!guard.isCurrent()) return;
      this.error = error instanceof ApiError ? error.message : downloadsTexts.optionsFailed;
      this.loading = false;
      this.notifyListeners();
      if (error instanceof ApiError) await this.handleSubscriptionError(error, () => guard.isCurrent());
    }
  }

  /** For the subscription codes: the prompt, then the plans, then a reload once an order was paid. */
  async handleSubscriptionError(error: ApiError, stillCurrent: () => boolean): Promise<void> {
    if (!stillCurrent() || !subscriptionCodes.has(error.code)) return;
    const api = this.api;
    const session = api.session;
    const generation = session.generation;
    const holds = () => !this.isDisposed && stillCurrent() && session.generation === generation;
    const accepted = await this.deps.prompt(this.deps.context, error.code === 'calivora_subscription_expired');
    if (!holds() || !accepted) return;
    const paid = await this.deps.openCheckout(this.deps.context, api);
    if (paid && holds()) await this.loadOptions();
  }

  /** Creates, leases and hands one variant's file to a download manager. */
  async startDownload(variant: DownloadVariant): Promise<void> {
    if (this.starting || this.loading || this.isDisposed || !this.variants.includes(variant)) return;
    const api = this.api;
    const { contentId, title, onStarted } = this.args;
    const samePanel = AnswerGuard.capture({
      alive: () => !this.isDisposed,
      marks: [() => this.identity, () => this.args.contentId, () => this.client],
    });
    // A sign-out moves the generation, a sign-in only the nonce: either ends the start.
    const current = samePanel.extend({ session: api.session });
    this.starting = true;
    this.error = this.success = null;
    this.notifyListeners();
    const stop = () => {
      if (samePanel.isCurrent()) {
        this.starting = false;
        this.notifyListeners();
      }
    };
    try {
      const sourceVariant = textForm(variant.id, '');
      const body = { content_id: jsonIdValue(contentId), source_variant: sourceVariant };
      const created = await api.request(createPath(onAppHost()), { method: 'POST', body });
      if (!current.isCurrent()) return stop();
      const item = isJsonObject(created.item) ? created.item : {};
      const downloadId = decimalIdOf(item.id);
      if (downloadId === null || downloadId < 1n) throw new FormatError('Missing download identity');
      const total = decimalIdOf(item.bytes_total) ?? 0n;
      const leasing = leaseRequest(onAppHost(), downloadId);
      const lease = await api.request(leasing.path, { method: 'POST', body: leasing.body });
      if (!current.isCurrent()) return stop();
      const url = tryParseUrl(typeof lease.url === 'string' ? lease.url : '');
      if (url === null || !isAllowedDownloadUrl(url)) throw new FormatError('Invalid download lease');
      const filename = textForm(lease.filename, null) ?? defaultFilename;
      let owned = false;
      if (filename.toLowerCase().endsWith('.mp4') && (await probeNativeDownloads())) {
        if (!current.isCurrent()) return stop();
        const overview = await api.request('v2/account/overview');
        if (!current.isCurrent()) return stop();
        const owner = ownerOf(overview);
        await bindDownloadOwner(owner, api.session.nonce ?? '');
        if (!current.isCurrent()) return stop();
        await enqueueNativeDownload({
          owner,
          id: downloadId.toString(),
          content_id: contentId,
          source_variant: sourceVariant,
          url: url.raw,
          filename,
          title,
          label: downloadVariantLabel(variant),
          total: jsonIdValue(total),
        });
        const captions = saveDownloadSubtitles(api, {
          contentId,
          downloadId: downloadId.toString(),
          owner,
          sourceVariant,
        });
        // The limit only ends the waiting; the captions are extra and their failures stay quiet.
        withinTimeLimit(captions, captionsLimitMs, () => new Error('Captions took too long')).catch(() => {});
        owned = true;
      } else {
        if (!current.isCurrent()) return stop();
        await appChannel.invoke('enqueueDownload', { url: url.raw, filename, title, id: jsonIdValue(downloadId) });
      }
      if (current.isCurrent()) {
        hapticConfirmation();
        if (onStarted) onStarted();
        else this.success = owned ? downloadsTexts.startedOwned : downloadsTexts.startedSystem;
      }
      stop();
    } catch (error) {
      if (!samePanel.isCurrent()) return;
      // A session that moved meanwhile ends the start without a word, also when the request road
      // reports it as its own stale-session error.
      if (!current.isCurrent()) return stop();
      try {
        hapticError();
        this.error = shownMessage(error);
        this.notifyListeners();
        if (error instanceof ApiError) await this.handleSubscriptionError(error, () => current.isCurrent());
      } finally {
        stop();
      }
    }
  }
}

function onAppHost(): boolean {
  return isAppHostUrl(platform().appBaseAddress);
}
