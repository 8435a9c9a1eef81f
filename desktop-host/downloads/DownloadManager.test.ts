import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostValue } from '../../src/platform/channels/hostValue';
import { nodeHttpTransport } from '../../src/platform/http/nodeHttpTransport';
import type { DownloadRequest } from './DownloadManager';
import { DownloadManager } from './DownloadManager';
import { sampleBytes, startFileServer } from './test/fileServer';

let cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
  cleanups = [];
});

async function setUp(body = sampleBytes(50_000)) {
  const files = await startFileServer(body);
  const root = await mkdtemp(join(tmpdir(), 'calivora-downloads-'));
  const transport = nodeHttpTransport({
    hostMap: { 'www.calivora.test': { host: '127.0.0.1', port: files.port, tls: false } },
  });
  const managers: DownloadManager[] = [];
  const manager = (maxActive = 3, report?: (line: string) => void) => {
    const made = new DownloadManager({
      root,
      transport,
      maxActive,
      retryDelaysMs: [20],
      ...(report ? { report } : {}),
    });
    managers.push(made);
    return made;
  };
  cleanups.push(async () => {
    managers.forEach((made) => made.close());
    await files.close();
    await rm(root, { recursive: true, force: true, maxRetries: 5 });
  });
  return { files, root, manager, body };
}

const request = (id: string, extra: Partial<DownloadRequest> = {}): DownloadRequest => ({
  id,
  contentId: '12',
  sourceVariant: 'file',
  url: `https://www.calivora.test/calivora-download/t${id}/`,
  filename: 'f.mp4',
  title: 't',
  label: 'l',
  total: 0,
  ...extra,
});

type Item = Record<string, HostValue>;
const entries = async (manager: DownloadManager): Promise<Item[]> =>
  (await manager.list('7')).map((entry) => Object.fromEntries(entry as ReadonlyMap<string, HostValue>));

async function until(manager: DownloadManager, done: (items: Item[]) => boolean): Promise<Item[]> {
  for (let tries = 0; tries < 200; tries += 1) {
    const items = await entries(manager);
    if (done(items)) return items;
    await new Promise((wake) => setTimeout(wake, 10));
  }
  throw new Error(`never settled: ${JSON.stringify(await entries(manager))}`);
}

const statusOf = (items: Item[], id: number) => items.find((item) => item.id === id)?.status;

describe('DownloadManager', () => {
  it('runs as many transfers as allowed and keeps the rest queued, newest first in the list', async () => {
    const { files, manager } = await setUp();
    const release = files.holdBodies();
    const downloads = manager(2);
    for (const id of ['1', '2', '3']) {
      await downloads.enqueue('7', request(id));
      await new Promise((wake) => setTimeout(wake, 5));
    }
    const running = await until(
      downloads,
      (items) => items.filter((item) => item.status === 'downloading').length === 2,
    );
    expect(running.map((item) => item.id)).toEqual([3, 2, 1]);
    expect(statusOf(running, 3)).toBe('queued');
    release();
    await until(downloads, (items) => items.every((item) => item.status === 'completed'));
  });

  it('keeps running when the owner folder vanishes under a transfer, and says which download it lost', async () => {
    const { files, manager, root } = await setUp();
    const lines: string[] = [];
    const release = files.holdBodies();
    const downloads = manager(3, (line) => lines.push(line));
    await downloads.enqueue('7', request('9'));
    await until(downloads, (items) => statusOf(items, 9) === 'downloading');
    await rm(join(root, '7'), { recursive: true, force: true, maxRetries: 5 });
    release();
    for (let tries = 0; tries < 200 && lines.length === 0; tries += 1) {
      await new Promise((wake) => setTimeout(wake, 10));
    }
    expect(lines.some((line) => line.includes('download 9'))).toBe(true);
    expect(lines.join('\n')).not.toContain('calivora-download/');
  });

  it('fails a body longer than the declared size and keeps no partial file', async () => {
    const { files, manager, root } = await setUp();
    files.switches.chunked = true;
    const downloads = manager();
    await downloads.enqueue('7', request('4', { total: 1000 }));
    const items = await until(downloads, (found) => statusOf(found, 4) === 'failed');
    expect(items[0]!.error).toMatch(/[\u0600-\u06ff]/);
    expect(await readdir(join(root, '7'))).not.toContain('4.part');
  });

  it('brings an unfinished item back paused after a restart when it can continue, and failed when not', async () => {
    const { files, manager, body } = await setUp();
    const release = files.holdBodies();
    const first = manager();
    await first.enqueue('7', request('5'));
    await until(first, (items) => statusOf(items, 5) === 'downloading' && items[0]!.resumable === true);
    files.switches.chunked = true;
    await first.enqueue('7', request('6'));
    await until(first, (items) => statusOf(items, 6) === 'downloading');
    first.close();
    release();

    const second = manager();
    const items = await entries(second);
    expect(items.find((item) => item.id === 5)).toMatchObject({ status: 'paused', resumable: true, received: 0 });
    expect(items.find((item) => item.id === 6)).toMatchObject({ status: 'failed', resumable: false });
    expect(items.every((item) => typeof item.error === 'string' && item.error !== '')).toBe(true);

    files.switches.hold = null;
    files.switches.chunked = false;
    await second.enqueue('7', request('5', { url: 'https://www.calivora.test/calivora-download/fresh/' }));
    const done = await until(second, (found) => statusOf(found, 5) === 'completed');
    expect(done.find((item) => item.id === 5)).toMatchObject({
      received: body.length,
      total: body.length,
      error: null,
    });
  });

  it('pauses with "stopping" until the transfer stops, cancels to a kept entry and removes everything', async () => {
    const { files, manager, root } = await setUp();
    const release = files.holdBodies();
    const downloads = manager();
    await downloads.enqueue('7', request('8'));
    await until(downloads, (items) => statusOf(items, 8) === 'downloading');
    const pausing = downloads.act('7', '8', 'pause');
    expect(await entries(downloads)).toMatchObject([{ status: 'paused', stopping: true }]);
    expect(await pausing).toBe(true);
    await until(downloads, (items) => items[0]!.stopping === false);
    expect(await downloads.act('7', '8', 'cancel')).toBe(true);
    expect(statusOf(await entries(downloads), 8)).toBe('cancelled');
    expect(await readdir(join(root, '7'))).not.toContain('8.part');
    await downloads.storeCaptions('7', '8', { trackId: 1, language: 'fa', label: 'فارسی', content: 'WEBVTT\n' });
    expect(await downloads.act('7', '8', 'remove')).toBe(true);
    expect(await entries(downloads)).toEqual([]);
    expect((await readdir(join(root, '7'))).filter((name) => name.startsWith('8'))).toEqual([]);
    release();
  });

  it('leaves a completed item as it is when it is enqueued again', async () => {
    const { files, manager } = await setUp();
    const downloads = manager();
    await downloads.enqueue('7', request('9'));
    await until(downloads, (items) => statusOf(items, 9) === 'completed');
    const asked = files.requests.length;
    await downloads.enqueue('7', request('9', { title: 'other' }));
    expect(await entries(downloads)).toMatchObject([{ status: 'completed', title: 't' }]);
    expect(files.requests.length).toBe(asked);
  });
});
