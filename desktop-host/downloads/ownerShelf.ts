import { mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { JsonFileStore } from '../JsonFileStore';
import type { DownloadId } from './downloadArguments';

export type DownloadStatus = 'queued' | 'downloading' | 'paused' | 'completed' | 'failed' | 'cancelled';

/** What the index keeps of one download. Ids are their decimal digits; nothing here is a path. */
export interface StoredDownload {
  readonly id: DownloadId;
  contentId: string;
  sourceVariant: string;
  filename: string;
  title: string;
  label: string;
  total: number;
  received: number;
  status: DownloadStatus;
  error: string | null;
  resumable: boolean;
  /** The first answer's strong ETag, else its Last-Modified: what a resume asks If-Range with. */
  validator: string | null;
  createdAt: number;
}

const statuses: readonly string[] = ['queued', 'downloading', 'paused', 'completed', 'failed', 'cancelled'];

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** An index entry read back, or null when it is not one this host wrote. */
function storedDownloadOf(id: string, value: unknown): StoredDownload | null {
  if (!/^[1-9][0-9]{0,15}$/.test(id) || typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  if (entry.id !== id || !isText(entry.contentId) || !isText(entry.sourceVariant)) return null;
  if (!isText(entry.filename) || !isText(entry.title) || !isText(entry.label)) return null;
  if (!isSize(entry.total) || !isSize(entry.received) || !isSize(entry.createdAt)) return null;
  if (!isText(entry.status) || !statuses.includes(entry.status)) return null;
  if (entry.error !== null && !isText(entry.error)) return null;
  if (entry.validator !== null && !isText(entry.validator)) return null;
  if (typeof entry.resumable !== 'boolean') return null;
  return { ...(entry as unknown as StoredDownload) };
}

/**
 * One owner's folder: "<id>.part" while receiving, "<id>.mp4" once complete, "<id>.captions.json"
 * beside them, and the index. Every name is built from the owner's and the download's digits only.
 */
export class OwnerShelf {
  private readonly index: JsonFileStore;

  private constructor(
    readonly folder: string,
    report: (line: string) => void,
  ) {
    this.index = new JsonFileStore(join(folder, 'index.json'), 0o600, report);
  }

  static async open(root: string, owner: string, report: (line: string) => void): Promise<OwnerShelf> {
    if (!/^[1-9][0-9]{0,15}$/.test(owner)) throw new Error('Not an owner id');
    const folder = join(root, owner);
    await mkdir(folder, { recursive: true, mode: 0o700 });
    return new OwnerShelf(folder, report);
  }

  partPath(id: DownloadId): string {
    return join(this.folder, `${id}.part`);
  }

  filePath(id: DownloadId): string {
    return join(this.folder, `${id}.mp4`);
  }

  captionsPath(id: DownloadId): string {
    return join(this.folder, `${id}.captions.json`);
  }

  /** The index's entries; one that does not read as a download is left out. */
  async load(): Promise<StoredDownload[]> {
    const entries = await this.index.entries();
    const items: StoredDownload[] = [];
    for (const [id, value] of Object.entries(entries)) {
      const item = storedDownloadOf(id, value);
      if (item) items.push(item);
    }
    return items;
  }

  save(item: StoredDownload): Promise<void> {
    return this.index.write(item.id, { ...item });
  }

  async forget(id: DownloadId): Promise<void> {
    await this.deleteFiles(id, true);
    await this.index.remove(id);
  }

  async deleteFiles(id: DownloadId, withCaptions: boolean): Promise<void> {
    const paths = [this.partPath(id), this.filePath(id), ...(withCaptions ? [this.captionsPath(id)] : [])];
    await Promise.all(paths.map((path) => rm(path, { force: true })));
  }
}
