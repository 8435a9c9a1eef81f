// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstFilmId, firstSeriesId, demoTitle } from '../demoCatalog';
import { DemoLibrary } from '../DemoLibrary';
import { demoAccountId, DemoState } from '../DemoState';
import { faultedBody } from '../DemoFault';
import { DemoDownloads } from './DemoDownloads';
import { demoEpisode } from './downloadVariants';
import { serveDownloadFile } from './downloadFiles';

/**
 * Exercises the demo's download service in two ways: most tests call the routes of a
 * `DemoDownloads` directly, while those for the leased file fetch it from a real HTTP server on
 * the loopback address. A file is reached in a fixed order: create a record, lease it, then
 * request the path of the leased address. The state and library are shared by the whole file, but
 * `downloads` is replaced before each test, so records, leases and switches do not carry over.
 * Requests and answers pass through the service's own serializer, which keeps bigint ids exact.
 */
const siteHost = 'www.calivora.test';
const state = new DemoState('pw', () => {});
const library = new DemoLibrary();
const episodeId = demoTitle(firstSeriesId)!.seasons[0]!.episodes[0]!.id;

/**
 * Starts a new session for the account and returns a function that sends requests under it. That
 * function reads `downloads` when it is called, so it reaches the instance the running test was
 * given.
 */
function caller(accountId = demoAccountId, method = 'POST') {
  const session = state.startSession(accountId);
  return (path: string, body: Record<string, unknown>, credentials = session) => {
    // `JSON.stringify` throws on a bigint, so the serializer writes the body. The route gets both
    // forms: `rawBody` keeps every digit, while `body` has been through `JSON.parse` and holds ids
    // as rounded numbers.
    const raw = faultedBody(body, undefined).toString();
    return downloads.route(path, {
      state,
      library,
      siteHost,
      method,
      body: JSON.parse(raw) as Record<string, unknown>,
      rawBody: raw,
      loginToken: credentials.token,
      nonce: credentials.nonce,
    });
  };
}

let downloads: DemoDownloads;
beforeEach(() => {
  downloads = new DemoDownloads();
});

/**
 * Reads an answer as a client would, from its serialized text. Bigint ids come back as plain
 * numbers, exact only up to 2^53, so a test of larger ids has to look at the text instead.
 */
function json(answer: { status: number; json: unknown }): any {
  return JSON.parse(faultedBody(answer.json, undefined).toString());
}

describe('the demo download endpoints', () => {
  it('options answer the title identity and its variants, an episode too', () => {
    const call = caller();
    const film = call('v1/me/downloads/options', { content_id: firstFilmId })!.answer();
    expect(film.status).toBe(200);
    expect(json(film)).toMatchObject({ core_id: firstFilmId, playback: { variants: expect.any(Array) } });
    const episode = call('v1/me/downloads/options', { content_id: episodeId })!.answer();
    expect(json(episode).core_id).toBe(episodeId);
    // Shows that the id really belongs to an episode of a series, so the answer above did not come
    // from the film branch.
    expect(demoEpisode(episodeId)).toBeDefined();
  });

  it('create and lease, both forms, give an allowed address and the file name of its container', () => {
    const call = caller();
    // `dub-1080` is listed with type `file` and no container, and must still be named `.mp4`; only
    // the mkv variant gets `.mkv`.
    for (const [variant, extension] of [
      ['dub-1080', '.mp4'],
      ['original-mkv', '.mkv'],
    ] as const) {
      const created = json(call('v1/me/downloads', { content_id: firstFilmId, source_variant: variant })!.answer());
      const id = created.item.id as number;
      expect(id).toBeGreaterThanOrEqual(1);
      // The id may travel in the body or in the path, and both forms must give an equally usable
      // lease.
      for (const lease of [
        call('v1/me/downloads/lease', { id, restart: true }),
        call(`v1/me/downloads/${id}/lease`, { restart: true }),
      ]) {
        const answer = json(lease!.answer());
        expect(answer.url).toMatch(/^https:\/\/www\.calivora\.test\/calivora-download\/[A-Za-z0-9_-]{43}\/$/);
        expect(answer.filename.endsWith(extension)).toBe(true);
      }
    }
  });

  // A stream is refused with the same code as an id that does not exist, since neither can be
  // saved as a file. `dub-360` is a real file variant marked `notReady`, so it gets a conflict
  // with its own code.
  it.each([
    ['a stream', 'hls-auto', 400, 'calivora_download_variant_invalid'],
    ['an unknown variant', 'nope', 400, 'calivora_download_variant_invalid'],
    ['a file not ready yet', 'dub-360', 409, 'calivora_download_local_only'],
  ])('create refuses %s', (_case, variant, status, code) => {
    // Creation is asked for here through `/create`; the other tests post to `v1/me/downloads`
    // itself.
    const answer = caller()('v1/me/downloads/create', { content_id: firstFilmId, source_variant: variant })!.answer();
    expect(answer.status).toBe(status);
    expect(json(answer).code).toBe(code);
  });

  it('refuses an account without a subscription with a 403, and anyone without a session with a 401', () => {
    const other = state.ensureAccount('09121111111');
    const refused = caller(other.id)('v1/me/downloads', { content_id: firstFilmId, source_variant: 'dub-1080' })!;
    expect(refused.answer().status).toBe(403);
    expect(json(refused.answer()).code).toBe('calivora_download_subscription_required');
    // The body is a valid one and only the credentials are replaced, so the 401 can come from
    // nothing but the missing session.
    const anonymous = caller()(
      'v1/me/downloads',
      { content_id: firstFilmId, source_variant: 'dub-1080' },
      {
        token: 'none',
        nonce: 'none',
        accountId: 0,
      },
    )!;
    expect(anonymous.answer().status).toBe(401);
  });

  // A foreign download answers 404, as an id that does not exist would, so the answer does not
  // tell the other account that the record is there.
  it('leases only the signed-in account its own download', () => {
    const created = json(
      caller()('v1/me/downloads', { content_id: firstFilmId, source_variant: 'dub-1080' })!.answer(),
    );
    const other = state.ensureAccount('09122222222');
    const lease = caller(other.id)(`v1/me/downloads/${created.item.id}/lease`, { restart: true })!.answer();
    expect(lease.status).toBe(404);
  });

  it("lists each account's own downloads, and removes one only for its account", () => {
    const created = json(
      caller()('v1/me/downloads', { content_id: firstFilmId, source_variant: 'dub-1080' })!.answer(),
    );
    const other = state.ensureAccount('09122222222');
    // The method alone separates listing from creating: both use the path `v1/me/downloads`.
    const listed = json(caller(demoAccountId, 'GET')('v1/me/downloads', {})!.answer());
    // Exactly one item can be expected because records live in the `DemoDownloads` made for this
    // test, although the accounts in `state` outlast it.
    expect(listed.items).toMatchObject([{ id: created.item.id, content_id: firstFilmId, variant: 'dub-1080' }]);
    expect(json(caller(other.id, 'GET')('v1/me/downloads', {})!.answer())).toEqual({ items: [] });

    // Each call signs in afresh, so the removal comes from another session than the creation.
    // Ownership goes by account, not by session.
    const remove = (accountId: number) =>
      json(caller(accountId, 'DELETE')(`v1/me/downloads/${created.item.id}`, {})!.answer());
    expect(remove(other.id)).toEqual({ removed: false });
    expect(remove(demoAccountId)).toEqual({ removed: true });
    // Removing a record twice is no error: the second answer only says that nothing was removed.
    expect(remove(demoAccountId)).toEqual({ removed: false });
    expect(json(caller(demoAccountId, 'GET')('v1/me/downloads', {})!.answer())).toEqual({ items: [] });
  });

  // 2^53 is 9007199254740992, and the number after it, 9007199254740993, cannot be held by a
  // JavaScript number. An id that passes through one on its way comes back as its neighbour.
  it('with the switch, ids above 2^53 go out and come back exact, in the body and in the path', () => {
    downloads.switches.bigIds = true;
    const call = caller();
    const created = call('v1/me/downloads', { content_id: firstFilmId, source_variant: 'dub-1080' })!.answer();
    // The text is checked directly, because `JSON.parse` would turn 9007199254740993 into
    // 9007199254740992.
    const text = faultedBody(created.json, undefined).toString();
    expect(text).toContain('"id":9007199254740993');
    // Here `body.id` has already been rounded to 9007199254740992, so a 200 depends on the id
    // being taken from `rawBody`.
    expect(call('v1/me/downloads/lease', { id: 9007199254740993n, restart: true })!.answer().status).toBe(200);
    expect(call('v1/me/downloads/9007199254740993/lease', { restart: true })!.answer().status).toBe(200);
    // The rounded neighbour must find nothing. Without this check, a route that rounded both the
    // stored and the requested id would pass as well.
    expect(call('v1/me/downloads/9007199254740992/lease', { restart: true })!.answer().status).toBe(404);
  });
});

describe('older history entries and removal answers', () => {
  // Runs after the file's own `beforeEach` and replaces its instance with one that also gives
  // accounts older entries.
  beforeEach(() => {
    downloads = new DemoDownloads({ sampleHistory: true });
  });
  const history = (accountId = demoAccountId) =>
    json(caller(accountId, 'GET')('v1/me/downloads', {})!.answer()).items as Record<string, unknown>[];

  // The created record must come first, followed by the four entries of `sampleHistory`. They are
  // found by their shape and not by position, so their order among themselves is free.
  it("lists the account's own records first, then its older entries in each shape the page must meet", () => {
    const created = json(
      caller()('v1/me/downloads', { content_id: firstFilmId, source_variant: 'dub-1080' })!.answer(),
    );
    const items = history();
    expect(items[0]).toMatchObject({ id: created.item.id, status: 'queued' });
    const older = items.slice(1);
    expect(older).toHaveLength(4);
    expect(older.some((entry) => String(entry.variant).startsWith('ma_'))).toBe(true);
    expect(older.some((entry) => !('status' in entry))).toBe(true);
    expect(older.some((entry) => !('content_id' in entry))).toBe(true);
    // An entry without a poster falls back to a path that contains the media folder and is passed
    // over. That leaves film 106, whose poster lies under `old-posters`.
    const moved = older.find((entry) => !String(entry.poster ?? '/assets/media/').includes('/assets/media/'));
    expect(moved).toMatchObject({ content_id: expect.any(Number), poster: expect.stringMatching(/^https:\/\//) });
    // `sampleHistory` takes new ids each time it runs, so equal lists show that an account's
    // entries are made once and then kept.
    expect(history()).toEqual(items);
  });

  it('gives another account entries of its own, which the first account can neither see nor remove', () => {
    const other = state.ensureAccount('09123333333');
    const mine = history().map((entry) => entry.id);
    const theirs = history(other.id).map((entry) => entry.id);
    expect(theirs).toHaveLength(4);
    // The entries look alike for every account, so their ids are what must differ: a shared id
    // would let one account remove the other's entry.
    expect(theirs.filter((id) => mine.includes(id))).toEqual([]);
    const remove = (accountId: number, id: unknown) =>
      json(caller(accountId, 'DELETE')(`v1/me/downloads/${String(id)}`, {})!.answer());
    expect(remove(demoAccountId, theirs[0])).toEqual({ removed: false });
    expect(remove(other.id, theirs[0])).toEqual({ removed: true });
    expect(remove(other.id, theirs[0])).toEqual({ removed: false });
    // A removed older entry has to stay away on the next listing instead of being made again with
    // the rest.
    expect(history(other.id).map((entry) => entry.id)).toEqual(theirs.slice(1));
    expect(history().map((entry) => entry.id)).toEqual(mine);
  });

  // The switch changes only the answer. With `{}` the caller cannot tell what happened, so the
  // removal is proved by listing again.
  it('leaves "removed" out under its switch, and still removes', () => {
    const [first] = history();
    downloads.switches.omitRemoved = true;
    expect(json(caller(demoAccountId, 'DELETE')(`v1/me/downloads/${String(first!.id)}`, {})!.answer())).toEqual({});
    expect(history().map((entry) => entry.id)).not.toContain(first!.id);
  });
});

describe('the demo subtitles', () => {
  // One session serves the whole group. It is opened while the tests are being collected and stays
  // valid because `state` is never replaced.
  const session = state.startSession(demoAccountId);
  const ask = (body: Record<string, unknown>) =>
    downloads.subtitles({ state, loginToken: session.token, nonce: session.nonce, body });

  it('lists a Persian and an English track and answers our own WebVTT', () => {
    const list = ask({ content_id: firstFilmId, source_variant: 'dub-1080' });
    expect((list.json as { tracks: unknown[] }).tracks).toEqual([
      { id: 1, language: 'fa', label: 'فارسی' },
      { id: 2, language: 'en', label: 'English' },
    ]);
    // The same call answers the track list without a `track_id` and the text of one track with it.
    const content = ask({ content_id: firstFilmId, source_variant: 'dub-1080', track_id: 1 });
    expect((content.json as { content: string }).content).toMatch(/^WEBVTT\n/);
  });

  it('gives 33 tracks, or a content without its signature, under the switches', () => {
    // Assigning a whole object sets both switches at once. They do not interfere, as one affects
    // the list and the other the content.
    downloads.switches = { manyTracks: true, unsignedSubtitles: true };
    expect((ask({ content_id: 1, source_variant: 'v' }).json as { tracks: unknown[] }).tracks).toHaveLength(33);
    const content = ask({ content_id: 1, source_variant: 'v', track_id: 1 }).json as { content: string };
    expect(content.content.startsWith('WEBVTT')).toBe(false);
  });
});

describe('the leased file', () => {
  let root: string;
  let server: Server;
  let base: string;
  // Random content makes a shifted or repeated range visible, which a file of equal bytes would
  // hide.
  const bytes = randomBytes(100_000);

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'demo-downloads-'));
    await writeFile(join(root, 'film.mp4'), bytes);
    // The server lives for the whole group while `downloads` changes with each test. The handler
    // reads the variable on each request and so follows the current instance.
    server = createServer((request, response) => {
      // Cuts the 19 characters of the prefix and leaves the token with its closing slash, 44
      // characters for a 43-character token.
      const path = new URL(request.url ?? '/', 'http://x').pathname.slice('/calivora-download/'.length);
      void serveDownloadFile(request, response, path, downloads, root);
    });
    // Port 0 lets the system pick a free port, so the address can only be read once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    await rm(root, { recursive: true, force: true });
  });

  // Makes a new record and a new lease on each call. Only the path of the address is kept, because
  // its host is the site's and not the local server's.
  function leasedPath(): string {
    const call = caller();
    const created = json(call('v1/me/downloads', { content_id: firstFilmId, source_variant: 'dub-1080' })!.answer());
    const url = json(call(`v1/me/downloads/${created.item.id}/lease`, { restart: true })!.answer()).url as string;
    return new URL(url).pathname;
  }

  // The two requests use different downloads and different tokens. An equal ETag shows that it
  // depends on the file, so a client can resume under a renewed lease.
  it('is served whole with its validators, the same ETag for every lease', async () => {
    const first = await fetch(base + leasedPath());
    const second = await fetch(base + leasedPath(), { method: 'HEAD' });
    expect(first.status).toBe(200);
    expect(Buffer.from(await first.arrayBuffer()).equals(bytes)).toBe(true);
    expect(first.headers.get('accept-ranges')).toBe('bytes');
    expect(first.headers.get('etag')).toMatch(/^"[A-Za-z0-9_-]+"$/);
    expect(second.headers.get('etag')).toBe(first.headers.get('etag'));
    expect(first.headers.get('last-modified')).not.toBeNull();
    expect(second.headers.get('content-length')).toBe('100000');
  });

  it('honours a single range, refuses one past the end, and sends the whole file when If-Range no longer holds', async () => {
    const path = leasedPath();
    const etag = (await fetch(base + path, { method: 'HEAD' })).headers.get('etag')!;
    const part = await fetch(base + path, { headers: { Range: 'bytes=1000-', 'If-Range': etag } });
    expect(part.status).toBe(206);
    // Both ends of a range are inclusive: from offset 1000 to the last offset, 99999, makes 99000
    // bytes of the 100000.
    expect(part.headers.get('content-range')).toBe('bytes 1000-99999/100000');
    expect(Buffer.from(await part.arrayBuffer()).equals(bytes.subarray(1000))).toBe(true);
    // The last valid offset is 99999, so 100000 is the first that cannot be served. The refusal
    // still states the full size, from which a client can tell that it already has everything.
    const past = await fetch(base + path, { headers: { Range: 'bytes=100000-' } });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe('bytes */100000');
    // Switched only after the ETag was read, so the client holds an outdated one. The range must
    // then be ignored, since joining parts of two different files would spoil the result.
    downloads.switches.changeValidator = true;
    const changed = await fetch(base + path, { headers: { Range: 'bytes=1000-', 'If-Range': etag } });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(etag);
    await changed.arrayBuffer();
  });

  it('refuses an unknown token and an expired lease', async () => {
    // This token has the right length but was never issued, hence 404. A token that is known but
    // expired answers 403.
    expect((await fetch(`${base}/calivora-download/${'x'.repeat(43)}/`)).status).toBe(404);
    downloads.switches.expireLeases = true;
    expect((await fetch(base + leasedPath())).status).toBe(403);
  });

  // The lease is granted although the folder holds only `film.mp4`. The missing file comes to
  // light when the address is fetched.
  it('answers 404 when the file of a lease is missing', async () => {
    const call = caller();
    const created = json(
      call('v1/me/downloads', { content_id: firstFilmId, source_variant: 'original-mkv' })!.answer(),
    );
    const url = json(call(`v1/me/downloads/${created.item.id}/lease`, { restart: true })!.answer()).url as string;
    expect((await fetch(base + new URL(url).pathname)).status).toBe(404);
  });

  it("moves the record's status with what its address served: queued, downloading, completed; an expired lease fails it", async () => {
    const call = caller();
    // Lists the records anew on every call, so it reports the status the service holds at that
    // moment.
    const status = (id: unknown) =>
      (json(caller(demoAccountId, 'GET')('v1/me/downloads', {})!.answer()).items as Record<string, unknown>[]).find(
        (entry) => entry.id === id,
      )?.status;
    const created = json(call('v1/me/downloads', { content_id: firstFilmId, source_variant: 'dub-1080' })!.answer());
    const id = created.item.id as number;
    const lease = () =>
      new URL(json(call(`v1/me/downloads/${id}/lease`, { restart: true })!.answer()).url as string).pathname;
    expect(status(id)).toBe('queued');
    const path = lease();
    // A HEAD request sends no content, so it must not count as a started download.
    await (await fetch(base + path, { method: 'HEAD' })).arrayBuffer();
    expect(status(id)).toBe('queued');
    const etag = (await fetch(base + path, { method: 'HEAD' })).headers.get('etag')!;
    // The two ranges, 0 to 999 and 1000 to 99999, cover the file without gap or overlap. After the
    // first the record is under way, and only the second may complete it.
    await (await fetch(base + path, { headers: { Range: 'bytes=0-999' } })).arrayBuffer();
    expect(status(id)).toBe('downloading');
    await (await fetch(base + path, { headers: { Range: 'bytes=1000-', 'If-Range': etag } })).arrayBuffer();
    // The client may hold the whole body a moment before the demo's sender has finished and noted it.
    await expect.poll(() => status(id)).toBe('completed');
    // The log keeps ids as bigints while the answer gave a number, so the id is converted before
    // comparing.
    expect(downloads.fileRequests().at(-1)).toMatchObject({
      downloadId: BigInt(id),
      method: 'GET',
      range: 'bytes=1000-',
      ifRange: etag,
      status: 206,
    });

    // A second record is needed, since the first has already completed. The refused fetch of its
    // expired lease is what marks it as failed, and that request is logged too.
    const second = json(call('v1/me/downloads', { content_id: firstFilmId, source_variant: 'dub-720' })!.answer());
    downloads.switches.expireLeases = true;
    const expired = new URL(
      json(call(`v1/me/downloads/${second.item.id}/lease`, { restart: true })!.answer()).url as string,
    ).pathname;
    expect((await fetch(base + expired)).status).toBe(403);
    expect(status(second.item.id)).toBe('failed');
    expect(downloads.fileRequests().at(-1)).toMatchObject({ downloadId: BigInt(second.item.id), status: 403 });
  });

  it('sends a file of many chunks without piling up listeners on the answer', async () => {
    const bigRoot = await mkdtemp(join(tmpdir(), 'demo-downloads-big-'));
    // 40 times 16 KiB gives 655360 bytes, enough to need many writes. A sender that added a
    // listener for each write and left it there would pass Node's default limit of ten and set off
    // the warning.
    const big = randomBytes(40 * 16 * 1024);
    await writeFile(join(bigRoot, 'film.mp4'), big);
    const bigServer = createServer((request, response) => {
      const path = new URL(request.url ?? '/', 'http://x').pathname.slice('/calivora-download/'.length);
      void serveDownloadFile(request, response, path, downloads, bigRoot);
    });
    await new Promise<void>((resolve) => bigServer.listen(0, '127.0.0.1', resolve));
    const warnings: string[] = [];
    const onWarning = (warning: Error) => warnings.push(warning.name);
    process.on('warning', onWarning);
    try {
      const response = await fetch(`http://127.0.0.1:${(bigServer.address() as AddressInfo).port}${leasedPath()}`);
      expect(Buffer.from(await response.arrayBuffer()).equals(big)).toBe(true);
      // Node emits process warnings asynchronously, so one caused by the last writes may come
      // slightly after the body has been read.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(warnings).not.toContain('MaxListenersExceededWarning');
    } finally {
      // The listener sits on the whole process and would go on collecting warnings from later
      // tests if a failed check skipped this.
      process.off('warning', onWarning);
      await new Promise((resolve) => bigServer.close(resolve));
      await rm(bigRoot, { recursive: true, force: true });
    }
  });

  it('drops the connection after the set number of bytes', async () => {
    downloads.switches.dropAfterBytes = 20_000;
    // The headers arrive normally, so `fetch` itself resolves. Reading the body fails because the
    // connection ends after 20000 of the 100000 bytes.
    const response = await fetch(base + leasedPath());
    await expect(response.arrayBuffer()).rejects.toThrow();
  });
});
