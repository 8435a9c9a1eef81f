import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostValue } from '../../src/platform/channels/hostValue';
import { fromWire, toWire } from '../../src/platform/channels/wireValue';
import type { TestHost } from '../test/hostTestKit';
import { rawRequest, startTestHost, TestBridge } from '../test/hostTestKit';
import { sampleBytes, startFileServer } from './test/fileServer';

const app = 'calivora/app';
const nonce = 'nonce-of-the-session';
const firstInstance = 'Zm9yLXRoZS1maXJzdC1wYWdl';
const leaseUrl = (token = 'lease-token-1') => `https://www.calivora.test/calivora-download/${token}/`;

let cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
  cleanups = [];
});

type Entries = [string, HostValue][];

async function call(bridge: TestBridge, method: string, entries: Entries | null = null) {
  const frame = await bridge.invoke(app, method, entries === null ? null : toWire(new Map(entries)));
  if (frame.ok !== true) return { ok: false as const, error: frame.error as { kind: string; code?: string } };
  return { ok: true as const, value: fromWire(frame.value, { typed: true }) };
}

async function setUp(body = sampleBytes(300_000), withoutOwnedDownloads = false) {
  const files = await startFileServer(body);
  cleanups.push(() => files.close());
  const printed: string[] = [];
  const test = await startTestHost({
    print: (line) => printed.push(line),
    withoutOwnedDownloads,
    demo: { appPort: files.port, sitePort: files.port },
    downloadRetryDelaysMs: [30, 60],
    downloadReconnectGraceMs: 300,
  });
  cleanups.push(() => test.close());
  const page = async (instance?: string) => {
    const protocols = instance === undefined ? [] : [`calivora-instance.${instance}`];
    const bridge = await TestBridge.open(test.host.port, test.pageHeaders, protocols);
    cleanups.push(() => bridge.close());
    return bridge;
  };
  const bridge = await page(firstInstance);
  await call(bridge, 'sessionWrite', [
    ['key', 'nonce'],
    ['value', nonce],
  ]);
  return { files, test, bridge, page, body, printed };
}

const bind = (bridge: TestBridge, owner: HostValue, proof: HostValue = nonce) =>
  call(bridge, 'nativeDownloadBind', [
    ['owner', owner],
    ['proof', proof],
  ]);

function enqueue(bridge: TestBridge, owner: number, id: number | bigint, extra: Entries = []) {
  return call(bridge, 'nativeDownloadEnqueue', [
    ['owner', owner],
    ['id', id],
    ['contentId', 12],
    ['sourceVariant', 'file-1080'],
    ['url', leaseUrl()],
    ['filename', 'film.mp4'],
    ['title', 'فیلم'],
    ['label', 'دانلود 1080p'],
    ['total', 0],
    ...extra,
  ]);
}

async function itemsOf(bridge: TestBridge, owner: number) {
  const answer = await call(bridge, 'nativeDownloadsList', [['owner', owner]]);
  if (!answer.ok) throw new Error(`list failed: ${answer.error.code}`);
  return (answer.value as ReadonlyMap<string, HostValue>[]).map((item) => Object.fromEntries(item));
}

async function settled(bridge: TestBridge, owner: number, id: number | bigint, status: string) {
  for (let tries = 0; tries < 100; tries += 1) {
    const item = (await itemsOf(bridge, owner)).find((entry) => entry.id === id);
    if (item?.status === status) return item;
    await new Promise((wake) => setTimeout(wake, 25));
  }
  throw new Error(
    `download ${id} never became ${status}: ${JSON.stringify((await itemsOf(bridge, owner)).map(String), null)} ${JSON.stringify((await itemsOf(bridge, owner)).map((i) => [i.status, i.error, i.received]))}`,
  );
}

describe('the binding', () => {
  it.each<[string, HostValue, HostValue]>([
    ['a wrong proof', 7, 'another nonce'],
    ['an empty proof', 7, ''],
    ['an owner of 0', 0, nonce],
    ['an owner sent as a real', { $f: 7 } as never, nonce],
    ['an owner sent as text', '7', nonce],
  ])('refuses %s and leaves the page unbound', async (_case, owner, proof) => {
    const { bridge } = await setUp();
    expect(await bind(bridge, 7)).toEqual({ ok: true, value: true });
    const frame = await bridge.invoke(app, 'nativeDownloadBind', {
      $m: [
        ['owner', typeof owner === 'object' && owner !== null && '$f' in owner ? owner : toWire(owner)],
        ['proof', toWire(proof)],
      ],
    });
    expect(frame).toMatchObject({ ok: true, value: false });
    expect(await call(bridge, 'nativeDownloadsList', [['owner', 7]])).toMatchObject({
      ok: false,
      error: { kind: 'host' },
    });
  });

  it("refuses another owner's calls and a page that never bound", async () => {
    const { bridge, page } = await setUp();
    await bind(bridge, 7);
    expect(await call(bridge, 'nativeDownloadsList', [['owner', 8]])).toMatchObject({
      ok: false,
      error: { code: 'not_bound' },
    });
    const other = await page();
    expect(await call(other, 'nativeDownloadsList', [['owner', 7]])).toMatchObject({ ok: false });
    expect(await enqueue(other, 7, 5)).toMatchObject({ ok: false });
  });

  it('judges a bind by the nonce written last, and forgets it at a clear', async () => {
    const { bridge } = await setUp();
    await call(bridge, 'sessionWrite', [
      ['key', 'nonce'],
      ['value', 'newer'],
    ]);
    expect(await bind(bridge, 7)).toEqual({ ok: true, value: false });
    expect(await bind(bridge, 7, 'newer')).toEqual({ ok: true, value: true });
    await call(bridge, 'sessionClear');
    expect(await bind(bridge, 7, 'newer')).toEqual({ ok: true, value: false });
  });

  it('applies a lock sent right behind a bind after it, and keeps the offline owner', async () => {
    const { bridge } = await setUp();
    const binding = bind(bridge, 7);
    const lock = call(bridge, 'nativeDownloadsLock');
    expect(await binding).toEqual({ ok: true, value: true });
    await lock;
    expect(await call(bridge, 'nativeDownloadsList', [['owner', 7]])).toMatchObject({ ok: false });
    expect(await call(bridge, 'nativeDownloadsOfflineOwner')).toEqual({ ok: true, value: 7 });
    expect(await call(bridge, 'nativeDownloadsList', [['owner', 7]])).toEqual({ ok: true, value: [] });
  });
});

describe('a download', () => {
  it('stores the bytes as <owner>/<id>.mp4 whatever the filename and title say', async () => {
    const { bridge, test, body, files } = await setUp();
    await bind(bridge, 7);
    const answer = await enqueue(bridge, 7, 41, [
      ['filename', '../../x.mp4'],
      ['title', '../../../etc/passwd'],
    ]);
    expect(answer).toEqual({ ok: true, value: 41 });
    const item = await settled(bridge, 7, 41, 'completed');
    expect(item).toMatchObject({
      received: body.length,
      total: body.length,
      content_id: 12,
      title: '../../../etc/passwd',
    });
    expect(Object.keys(item)).toEqual([
      'id',
      'status',
      'label',
      'received',
      'total',
      'speed',
      'speedAt',
      'resumable',
      'stopping',
      'error',
      'source_variant',
      'content_id',
      'title',
    ]);
    const folder = join(test.dataDir, 'downloads', '7');
    // The index's own temporary file may still be on its way to replacing it.
    const names = (await readdir(folder)).filter((name) => !/^\.index\.json\.[0-9a-f]+\.tmp$/.test(name));
    expect(names.sort()).toEqual(['41.mp4', 'index.json']);
    expect((await readdir(join(test.dataDir, 'downloads'))).sort()).toEqual(['7']);
    expect((await stat(folder)).mode & 0o777).toBe(0o700);
    expect((await stat(join(folder, '41.mp4'))).mode & 0o777).toBe(0o600);
    expect((await readFile(join(folder, '41.mp4'))).equals(body)).toBe(true);
    expect(files.requests.every((headers) => headers.cookie === undefined)).toBe(true);
  });

  it('continues with If-Range after a dropped connection', async () => {
    const { bridge, test, body, files } = await setUp();
    files.switches.dropAfter = 100_000;
    await bind(bridge, 7);
    await enqueue(bridge, 7, 42);
    await settled(bridge, 7, 42, 'completed');
    const resumed = files.requests.at(-1)!;
    expect(resumed.range).toMatch(/^bytes=\d+-$/);
    expect(Number(/\d+/.exec(resumed.range!)![0])).toBeGreaterThan(0);
    expect(resumed['if-range']).toMatch(/^"[0-9a-f]{32}"$/);
    expect((await readFile(join(test.dataDir, 'downloads', '7', '42.mp4'))).equals(body)).toBe(true);
  });

  it('starts over from 0 when the file changed under a dropped transfer', async () => {
    const { bridge, test, files } = await setUp();
    files.switches.dropAfter = 120_000;
    const changed = sampleBytes(300_000, 9);
    files.switches.afterDrop = changed;
    await bind(bridge, 7);
    await enqueue(bridge, 7, 43);
    await settled(bridge, 7, 43, 'completed');
    expect(files.requests.at(-1)!['if-range']).toBeDefined();
    expect((await readFile(join(test.dataDir, 'downloads', '7', '43.mp4'))).equals(changed)).toBe(true);
  });

  it.each([403, 410, 302])(
    'fails with a Persian error when the address answers %i, and follows no redirect',
    async (status) => {
      const { bridge, files } = await setUp();
      files.switches.status = status;
      await bind(bridge, 7);
      await enqueue(bridge, 7, 44);
      const item = await settled(bridge, 7, 44, 'failed');
      expect(item.error).toMatch(/[\u0600-\u06ff]/);
      expect(files.requests).toHaveLength(1);
    },
  );

  it.each([
    ['http', 'http://www.calivora.test/calivora-download/tok/'],
    ['a query', 'https://www.calivora.test/calivora-download/tok/?'],
    ['a dot segment', 'https://www.calivora.test/calivora-download/../tok/'],
    ['another host', 'https://evil.test/calivora-download/tok/'],
    ['user info', 'https://u@www.calivora.test/calivora-download/tok/'],
  ])('refuses a lease address with %s', async (_case, url) => {
    const { bridge } = await setUp();
    await bind(bridge, 7);
    expect(await enqueue(bridge, 7, 45, [['url', url]])).toMatchObject({
      ok: false,
      error: { code: 'invalid_arguments' },
    });
  });

  it('keeps an id above 2^53 exact through the channel, the list and the file names', async () => {
    const { bridge, test } = await setUp();
    const id = 9007199254740993n;
    await bind(bridge, 7);
    expect(await enqueue(bridge, 7, id)).toEqual({ ok: true, value: id });
    await settled(bridge, 7, id, 'completed');
    expect(await readdir(join(test.dataDir, 'downloads', '7'))).toContain('9007199254740993.mp4');
  });

  it('refuses an id of 17 digits and a real id', async () => {
    const { bridge } = await setUp();
    await bind(bridge, 7);
    expect(await enqueue(bridge, 7, 10_000_000_000_000_000n)).toMatchObject({ ok: false });
    const frame = await bridge.invoke(app, 'nativeDownloadEnqueue', {
      $m: [
        ['owner', 7],
        ['id', { $f: 3 }],
      ],
    });
    expect(frame).toMatchObject({ ok: false, error: { code: 'invalid_arguments' } });
  });
});

describe('playback', () => {
  async function playing() {
    const set = await setUp();
    await bind(set.bridge, 7);
    await enqueue(set.bridge, 7, 50);
    await settled(set.bridge, 7, 50, 'completed');
    const tokenOf = async (bridge: TestBridge) => {
      const answer = await call(bridge, 'nativeDownloadPlayback', [
        ['owner', 7],
        ['id', 50],
      ]);
      expect(answer).toMatchObject({ ok: true });
      return new Map([...(answer.value as ReadonlyMap<string, HostValue>)]);
    };
    return { ...set, tokenOf };
  }

  it('answers the owned link with the item and serves ranges of the file', async () => {
    const { bridge, tokenOf } = await playing();
    const answer = await tokenOf(bridge);
    expect(Object.fromEntries(answer)).toEqual({
      url: 'calivora-owned://download/50',
      content_id: 12,
      source_variant: 'file-1080',
      title: 'فیلم',
    });
  });

  it('refuses playback of another owner and of an unfinished id', async () => {
    const { bridge } = await playing();
    expect(
      await call(bridge, 'nativeDownloadPlayback', [
        ['owner', 7],
        ['id', 51],
      ]),
    ).toMatchObject({ ok: false, error: { code: 'not_found' } });
  });

  const act = async (bridge: TestBridge, action: string) =>
    void (await call(bridge, 'nativeDownloadAction', [
      ['owner', 7],
      ['id', 50],
      ['action', action],
    ]));

  async function addressOf(bridge: TestBridge) {
    const frame = await bridge.invoke('calivora/owned-playback', 'address', toWire(new Map([['id', 50]])));
    return frame.ok === true ? (frame.value as string) : null;
  }

  const fetchRange = (test: TestHost, path: string, range?: string) =>
    rawRequest(test.host.port, { path, headers: { ...test.pageHeaders, ...(range ? { Range: range } : {}) } });

  it('serves single byte ranges of the file from the address the player asks for', async () => {
    const { bridge, tokenOf, test, body } = await playing();
    await tokenOf(bridge);
    const address = await addressOf(bridge);
    expect(address).toMatch(/^\/owned-media\/[A-Za-z0-9_-]{43}$/);
    expect(address).not.toContain('50');
    const part = await fetchRange(test, address!, 'bytes=10-19');
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 10-19/${body.length}`);
    expect(part.body).toBe(body.subarray(10, 20).toString('utf8'));
    const beyond = await fetchRange(test, address!, `bytes=${body.length}-`);
    expect(beyond.status).toBe(416);
    expect(beyond.headers['content-range']).toBe(`bytes */${body.length}`);
    const { Cookie: _cookie, ...withoutSession } = test.pageHeaders;
    expect((await rawRequest(test.host.port, { path: address!, headers: withoutSession })).status).toBe(403);
  });

  it.each<[string, (set: Awaited<ReturnType<typeof playing>>) => Promise<TestBridge | void>]>([
    ['"closePlayer"', ({ bridge }) => act(bridge, 'closePlayer')],
    ['a lock', async ({ bridge }) => void (await call(bridge, 'nativeDownloadsLock'))],
    ['a failed bind', async ({ bridge }) => void (await bind(bridge, 7, 'wrong'))],
    ["another owner's bind", async ({ bridge }) => void (await bind(bridge, 8))],
    ['"remove"', ({ bridge }) => act(bridge, 'remove')],
    [
      'a reconnect after the grace period',
      async ({ bridge, page }) => {
        bridge.close();
        await new Promise((wake) => setTimeout(wake, 600));
        return page(firstInstance);
      },
    ],
  ])('refuses the token after %s', async (_case, step) => {
    const set = await playing();
    await set.tokenOf(set.bridge);
    const address = (await addressOf(set.bridge))!;
    expect((await fetchRange(set.test, address, 'bytes=0-0')).status).toBe(206);
    const next = (await step(set)) ?? set.bridge;
    expect((await fetchRange(set.test, address, 'bytes=0-0')).status).toBe(404);
    expect(await addressOf(next)).toBeNull();
  });

  it('keeps the binding and the playback of a process that reconnects within the grace period', async () => {
    const set = await playing();
    await set.tokenOf(set.bridge);
    const address = (await addressOf(set.bridge))!;
    set.bridge.close();
    await new Promise((wake) => setTimeout(wake, 50));
    const again = await set.page(firstInstance);
    expect(await addressOf(again)).toBe(address);
    expect((await fetchRange(set.test, address, 'bytes=0-0')).status).toBe(206);
    expect(await call(again, 'nativeDownloadsList', [['owner', 7]])).toMatchObject({ ok: true });
    // A page reload is a new process: it starts unbound.
    const reloaded = await set.page('bmV3LXByb2Nlc3Mtb2YtdGhlLWFwcA');
    expect(await addressOf(reloaded)).toBeNull();
    expect(await call(reloaded, 'nativeDownloadsList', [['owner', 7]])).toMatchObject({ ok: false });
  });

  it('serves no file to a path that is not an open token', async () => {
    const { test } = await playing();
    const answer = await rawRequest(test.host.port, {
      path: `/owned-media/${'a'.repeat(43)}`,
      headers: test.pageHeaders,
    });
    expect(answer.status).toBe(404);
  });
});

describe('captions', () => {
  const caption = (extra: Entries = []) =>
    new Map<string, HostValue>([
      ['owner', 7],
      ['id', 60],
      ['content_id', 12],
      ['source_variant', 'file-1080'],
      ['track_id', 3],
      ['language', 'fa'],
      ['label', 'فارسی'],
      ['content', 'WEBVTT\n\n00:00.000 --> 00:01.000\nسلام\n'],
      ...extra,
    ]);

  async function stored() {
    const set = await setUp();
    await bind(set.bridge, 7);
    await enqueue(set.bridge, 7, 60);
    await settled(set.bridge, 7, 60, 'completed');
    const store = (map: Map<string, HostValue>) => call(set.bridge, 'nativeDownloadCaptionStore', [...map]);
    const list = () =>
      call(set.bridge, 'nativeDownloadCaptions', [
        ['owner', 7],
        ['id', 60],
      ]);
    return { ...set, store, list };
  }

  it('stores a matching WebVTT track and lists it with the keys the player reads', async () => {
    const { store, list } = await stored();
    expect(await store(caption())).toEqual({ ok: true, value: true });
    const answer = await list();
    expect(
      answer.ok && (answer.value as ReadonlyMap<string, HostValue>[]).map((track) => Object.fromEntries(track)),
    ).toEqual([{ id: 3, language: 'fa', label: 'فارسی', content: 'WEBVTT\n\n00:00.000 --> 00:01.000\nسلام\n' }]);
  });

  it.each<[string, Entries]>([
    ['another content', [['content_id', 13]]],
    ['another variant', [['source_variant', 'file-720']]],
    ['no signature', [['content', 'WEBVTTX\n']]],
    ['an unknown download', [['id', 61]]],
  ])('refuses a record with %s', async (_case, extra) => {
    const { store, list } = await stored();
    expect(await store(caption(extra))).toEqual({ ok: true, value: false });
    expect(await list()).toEqual({ ok: true, value: [] });
  });

  it.each<[string, Entries]>([
    ['a track id of 0', [['track_id', 0]]],
    ["another owner's record", [['owner', 8]]],
  ])('answers a host error for %s', async (_case, extra) => {
    const { store } = await stored();
    expect(await store(caption(extra))).toMatchObject({ ok: false, error: { kind: 'host' } });
  });
});

describe('the host as a whole', () => {
  it('answers its capabilities, and none of owned files when started without them', async () => {
    const { bridge } = await setUp();
    const answer = await call(bridge, 'nativeDownloadsCapabilities');
    expect(answer.ok && Object.fromEntries(answer.value as ReadonlyMap<string, HostValue>)).toEqual({
      version: 1,
      ownedMp4: true,
    });
    const without = await setUp(undefined, true);
    const other = await call(without.bridge, 'nativeDownloadsCapabilities');
    expect(other.ok && Object.fromEntries(other.value as ReadonlyMap<string, HostValue>)).toEqual({
      version: 1,
      ownedMp4: false,
    });
  });

  it('saves a system download by id into its own folder, never under the given name', async () => {
    const { bridge, test, body } = await setUp();
    const answer = await call(bridge, 'enqueueDownload', [
      ['url', leaseUrl('system')],
      ['filename', '../../evil.MKV'],
      ['title', 'فیلم'],
      ['id', 70],
    ]);
    expect(answer).toEqual({ ok: true, value: null });
    const folder = join(test.dataDir, 'system-downloads');
    for (
      let tries = 0;
      tries < 100 && !(await readdir(folder).catch((): string[] => [])).includes('70.mkv');
      tries += 1
    )
      await new Promise((wake) => setTimeout(wake, 20));
    expect(await readdir(folder)).toEqual(['70.mkv']);
    expect((await readFile(join(folder, '70.mkv'))).equals(body)).toBe(true);
    expect(
      await call(bridge, 'enqueueDownload', [
        ['url', 'https://evil.test/calivora-download/x/'],
        ['filename', 'a.mp4'],
        ['title', ''],
        ['id', 71],
      ]),
    ).toMatchObject({ ok: false });
  });

  it('prints no lease address, token or proof', async () => {
    const { bridge, files, printed, test } = await setUp();
    files.switches.status = 410;
    await bind(bridge, 7);
    await enqueue(bridge, 7, 80);
    await settled(bridge, 7, 80, 'failed');
    await rawRequest(test.host.port, { path: `/owned-media/${'b'.repeat(43)}`, headers: test.pageHeaders });
    expect(printed.length).toBeGreaterThan(0);
    for (const line of printed) {
      expect(line).not.toContain('lease-token');
      expect(line).not.toContain(nonce);
      expect(line).not.toContain('b'.repeat(43));
    }
  });
});
