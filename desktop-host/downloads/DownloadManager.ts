import { readFile, rename, writeFile } from 'node:fs/promises';
import type { HostValue } from '../../src/platform/channels/hostValue';
import type { HttpTransport } from '../../src/platform/http/HttpTransport';
import type { DownloadId } from './downloadArguments';
import { downloadIdValue } from './downloadArguments';
import type { DownloadStatus, StoredDownload } from './ownerShelf';
import { OwnerShelf } from './ownerShelf';
import { downloadErrorTexts } from './texts';
import type { AttemptEnd } from './transferAttempt';
import { runAttempt, sizeOnDisk } from './transferAttempt';

/** What an enqueue carries, checked by the channel. */
export interface DownloadRequest {
  readonly id: DownloadId;
  readonly contentId: string;
  readonly sourceVariant: string;
  readonly url: string;
  readonly filename: string;
  readonly title: string;
  readonly label: string;
  readonly total: number;
}

export interface CaptionTrack {
  readonly trackId: number;
  readonly language: string;
  readonly label: string;
  readonly content: string;
}

export interface DownloadManagerOptions {
  /** The folder that holds one folder per owner. */
  readonly root: string;
  readonly transport: HttpTransport;
  readonly report?: (line: string) => void;
  /** How many transfers run at once; the rest wait "queued". */
  readonly maxActive?: number;
  /** The pauses before each retry after a lost connection; the last one repeats. */
  readonly retryDelaysMs?: readonly number[];
  /** How long a stopped transfer stays "stopping" after its connection is cut; 0 by default. */
  readonly stopDelayMs?: number;
}

/** What only memory holds of an item: the lease address above all, which never reaches disk. */
interface LiveDownload {
  readonly owner: string;
  readonly stored: StoredDownload;
  url: string | null;
  speed: number;
  speedAt: number;
  stopping: boolean;
  controller: AbortController | null;
  retryTimer: NodeJS.Timeout | null;
  retries: number;
}

const defaultRetryDelays = [1000, 2000, 5000, 10_000, 30_000];

/**
 * The host's download manager: each owner's items, a few transfers at once with the rest queued,
 * resume by range, retries with growing pauses after a lost connection. Reports name download
 * ids only, never an address.
 */
export class DownloadManager {
  private readonly shelves = new Map<string, Promise<{ shelf: OwnerShelf; items: Map<DownloadId, LiveDownload> }>>();
  private readonly waiting: LiveDownload[] = [];
  private active = 0;
  private closed = false;
  private readonly maxActive: number;
  private readonly retryDelays: readonly number[];
  private readonly report: (line: string) => void;

  constructor(private readonly options: DownloadManagerOptions) {
    this.maxActive = options.maxActive ?? 3;
    this.retryDelays = options.retryDelaysMs ?? defaultRetryDelays;
    this.report = options.report ?? (() => {});
  }

  /** The owner's items, newest first, with the keys the downloads page reads. */
  async list(owner: string): Promise<HostValue[]> {
    const { items } = await this.owned(owner);
    return [...items.values()]
      .sort((a, b) => b.stored.createdAt - a.stored.createdAt || Number(BigInt(b.stored.id) - BigInt(a.stored.id)))
      .map((item) => listEntry(item));
  }

  /**
   * Starts or continues a download. A known unfinished item keeps its partial file and takes the
   * fresh address; a completed one stays as it is.
   */
  async enqueue(owner: string, request: DownloadRequest): Promise<void> {
    const { shelf, items } = await this.owned(owner);
    const known = items.get(request.id);
    if (known?.stored.status === 'completed') return;
    const stored: StoredDownload = known?.stored ?? {
      id: request.id,
      contentId: request.contentId,
      sourceVariant: request.sourceVariant,
      filename: request.filename,
      title: request.title,
      label: request.label,
      total: request.total,
      received: 0,
      status: 'queued',
      error: null,
      resumable: false,
      validator: null,
      createdAt: Date.now(),
    };
    Object.assign(stored, { filename: request.filename, title: request.title, label: request.label });
    if (known?.stored.status === 'cancelled')
      Object.assign(stored, { received: 0, validator: null, total: request.total });
    const item = known ?? newLive(owner, stored);
    items.set(request.id, item);
    this.stopTransfer(item);
    item.url = request.url;
    item.retries = 0;
    await this.setStatus(shelf, item, 'queued', null);
    this.waiting.push(item);
    this.pump();
  }

  /** "pause", "cancel" or "remove"; false when the item is not there. */
  async act(owner: string, id: DownloadId, action: 'pause' | 'cancel' | 'remove'): Promise<boolean> {
    const { shelf, items } = await this.owned(owner);
    const item = items.get(id);
    if (!item) return false;
    const wasRunning = item.controller !== null;
    this.stopTransfer(item);
    item.url = action === 'pause' ? item.url : null;
    if (action === 'remove') {
      items.delete(id);
      await shelf.forget(id);
      return true;
    }
    if (action === 'cancel') {
      if (item.stored.status === 'completed') return false;
      await shelf.deleteFiles(id, false);
      item.stored.received = 0;
      await this.setStatus(shelf, item, 'cancelled', null);
      return true;
    }
    if (item.stored.status === 'completed' || item.stored.status === 'cancelled') return false;
    item.stopping = wasRunning;
    await this.setStatus(shelf, item, 'paused', null);
    return true;
  }

  /** The completed file of the owner's item, or null. The path comes from the index alone. */
  async completedFile(owner: string, id: DownloadId): Promise<{ path: string; item: StoredDownload } | null> {
    const { shelf, items } = await this.owned(owner);
    const item = items.get(id);
    if (item?.stored.status !== 'completed') return null;
    return { path: shelf.filePath(id), item: { ...item.stored } };
  }

  /** The owner's item, or null: for the checks that need its content and variant. */
  async item(owner: string, id: DownloadId): Promise<StoredDownload | null> {
    const { items } = await this.owned(owner);
    const item = items.get(id);
    return item ? { ...item.stored } : null;
  }

  async storeCaptions(owner: string, id: DownloadId, track: CaptionTrack): Promise<void> {
    const { shelf } = await this.owned(owner);
    const tracks = (await this.captions(owner, id)).filter((known) => known.trackId !== track.trackId);
    tracks.push(track);
    const path = shelf.captionsPath(id);
    const temporary = `${path}.${process.pid}.tmp`;
    await writeFile(temporary, JSON.stringify(tracks), { mode: 0o600 });
    await rename(temporary, path);
  }

  async captions(owner: string, id: DownloadId): Promise<CaptionTrack[]> {
    const { shelf } = await this.owned(owner);
    let text: string;
    try {
      text = await readFile(shelf.captionsPath(id), 'utf8');
    } catch {
      return [];
    }
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? (parsed as CaptionTrack[]).filter(isCaptionTrack) : [];
    } catch {
      return [];
    }
  }

  /** Stops every transfer; the items are found "paused" or "failed" by the next start. */
  close(): void {
    this.closed = true;
    for (const shelf of this.shelves.values())
      void shelf.then(({ items }) => items.forEach((item) => this.stopTransfer(item))).catch(() => {});
  }

  private owned(owner: string) {
    let shelf = this.shelves.get(owner);
    if (!shelf) {
      shelf = this.openShelf(owner);
      this.shelves.set(owner, shelf);
      shelf.catch(() => this.shelves.delete(owner));
    }
    return shelf;
  }

  /**
   * Loads an owner's index. Addresses lived in memory only, so what was under way when the host
   * last stopped waits for the user: "paused" when it can continue from its bytes, else "failed".
   */
  private async openShelf(owner: string) {
    const shelf = await OwnerShelf.open(this.options.root, owner, this.report);
    const items = new Map<DownloadId, LiveDownload>();
    for (const stored of await shelf.load()) {
      const item = newLive(owner, stored);
      items.set(stored.id, item);
      if (stored.status === 'queued' || stored.status === 'downloading' || stored.status === 'paused') {
        const status = stored.resumable ? 'paused' : 'failed';
        // Progress is not written at every chunk: the partial file says how far it got.
        stored.received = stored.resumable ? await sizeOnDisk(shelf.partPath(stored.id)).catch(() => 0) : 0;
        await this.setStatus(shelf, item, status, downloadErrorTexts.interrupted);
      }
    }
    return { shelf, items };
  }

  private async setStatus(
    shelf: OwnerShelf,
    item: LiveDownload,
    status: DownloadStatus,
    error: string | null,
  ): Promise<void> {
    item.stored.status = status;
    item.stored.error = error;
    await shelf.save(item.stored);
  }

  private stopTransfer(item: LiveDownload): void {
    if (item.retryTimer) clearTimeout(item.retryTimer);
    item.retryTimer = null;
    const queued = this.waiting.indexOf(item);
    if (queued >= 0) this.waiting.splice(queued, 1);
    item.controller?.abort();
  }

  private pump(): void {
    while (!this.closed && this.active < this.maxActive && this.waiting.length > 0) {
      const item = this.waiting.shift()!;
      this.active += 1;
      // A transfer whose last write fails (its folder gone, the disk full) must not end the host.
      void this.transfer(item)
        .catch((error: unknown) => {
          this.report(
            `The download ${item.stored.id} could not be stored: ${(error as NodeJS.ErrnoException).code ?? 'failure'}`,
          );
        })
        .finally(() => {
          this.active -= 1;
          this.pump();
        });
    }
  }

  private async transfer(item: LiveDownload): Promise<void> {
    const { shelf } = await this.owned(item.owner);
    const url = item.url;
    // Paused, cancelled or removed while it waited its turn.
    if (url === null || item.stored.status !== 'queued') return;
    const controller = new AbortController();
    item.controller = controller;
    let end: AttemptEnd;
    try {
      await this.setStatus(shelf, item, 'downloading', null);
      const target = { url, partPath: shelf.partPath(item.stored.id), ...pick(item.stored) };
      let window = { at: Date.now(), bytes: item.stored.received };
      const progress = (received: number) => {
        item.stored.received = received;
        const now = Date.now();
        if (now - window.at >= 500) {
          item.speed = Math.round(((received - window.bytes) * 1000) / (now - window.at));
          item.speedAt = now;
          window = { at: now, bytes: received };
        }
      };
      // Kept at once, so a host stopped mid-transfer still knows whether the item can continue.
      const answered = () => {
        Object.assign(item.stored, pick(target));
        void shelf.save(item.stored).catch(() => {});
      };
      end = await runAttempt(this.options.transport, target, controller.signal, progress, answered);
      Object.assign(item.stored, { total: target.total, validator: target.validator, resumable: target.resumable });
      if (end.kind === 'complete') await rename(shelf.partPath(item.stored.id), shelf.filePath(item.stored.id));
    } catch (error) {
      this.report(
        `The download ${item.stored.id} could not be stored: ${(error as NodeJS.ErrnoException).code ?? 'failure'}`,
      );
      end = { kind: 'refused', status: 0 };
      item.stored.error = downloadErrorTexts.disk;
    } finally {
      if (item.controller === controller) item.controller = null;
    }
    const stopDelay = this.options.stopDelayMs ?? 0;
    if (controller.signal.aborted && stopDelay > 0) await new Promise((resolve) => setTimeout(resolve, stopDelay));
    item.stopping = false;
    // A pause, cancel or removal already wrote what the item became.
    if (controller.signal.aborted || end.kind === 'stopped') return;
    await this.settle(shelf, item, end);
  }

  private async settle(shelf: OwnerShelf, item: LiveDownload, end: AttemptEnd): Promise<void> {
    item.speed = 0;
    switch (end.kind) {
      case 'complete':
        item.url = null;
        item.stored.received = end.total;
        return this.setStatus(shelf, item, 'completed', null);
      case 'lost': {
        await this.setStatus(shelf, item, 'paused', null);
        const delay = this.retryDelays[Math.min(item.retries, this.retryDelays.length - 1)] ?? 1000;
        item.retries += 1;
        item.retryTimer = setTimeout(() => {
          item.retryTimer = null;
          if (this.closed || item.url === null || item.stored.status !== 'paused') return;
          item.stored.status = 'queued';
          this.waiting.push(item);
          this.pump();
        }, delay);
        item.retryTimer.unref();
        return;
      }
      case 'badLength':
        await shelf.deleteFiles(item.stored.id, false);
        item.stored.received = 0;
        item.url = null;
        return this.setStatus(shelf, item, 'failed', downloadErrorTexts.badLength);
      case 'refused':
        item.url = null;
        this.report(`The download ${item.stored.id} was refused (${end.status})`);
        return this.setStatus(shelf, item, 'failed', item.stored.error ?? downloadErrorTexts.refused);
      case 'stopped':
        return;
    }
  }
}

function pick(stored: Pick<StoredDownload, 'total' | 'validator' | 'resumable'>) {
  return { total: stored.total, validator: stored.validator, resumable: stored.resumable };
}

function newLive(owner: string, stored: StoredDownload): LiveDownload {
  return {
    owner,
    stored,
    url: null,
    speed: 0,
    speedAt: 0,
    stopping: false,
    controller: null,
    retryTimer: null,
    retries: 0,
  };
}

function isCaptionTrack(value: unknown): value is CaptionTrack {
  if (typeof value !== 'object' || value === null) return false;
  const track = value as Record<string, unknown>;
  return (
    typeof track.trackId === 'number' &&
    typeof track.language === 'string' &&
    typeof track.label === 'string' &&
    typeof track.content === 'string'
  );
}

/** Snake_case keys, as the page hands an item back to restart it. */
function listEntry(item: LiveDownload): HostValue {
  const { stored } = item;
  return new Map<string, HostValue>([
    ['id', downloadIdValue(stored.id)],
    ['status', stored.status],
    ['label', stored.label],
    ['received', stored.received],
    ['total', stored.total],
    ['speed', item.speed],
    ['speedAt', item.speedAt],
    ['resumable', stored.resumable],
    ['stopping', item.stopping],
    ['error', stored.error],
    ['source_variant', stored.sourceVariant],
    ['content_id', downloadIdValue(stored.contentId)],
    ['title', stored.title],
  ]);
}
