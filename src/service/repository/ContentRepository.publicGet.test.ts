/*
 * Checks `publicGet`, which turns a path and parameters into a GET on the site host and decodes
 * the JSON answer. A newer read with the same key aborts the one before it, and a broken
 * connection gets one more try after 350 ms. A limit of 18 s covers the whole read, including body
 * and retry pause, and `dispose` ends whatever is running. Most tests use the transport of
 * `world`; two install their own to control how a connection breaks.
 */
import { delay } from '../../platform/clock';
import type { HttpTransport } from '../../platform/http/HttpTransport';
import { NetworkError, RequestAbortedError } from '../../platform/http/httpErrors';
import { installHttpTransport } from '../../platform/http/httpTransportRegistry';
import { platform } from '../../platform/platform';
import { FormatError, StateError } from '../errors/errorKinds';
import type { FakeReply } from '../../platform/http/FakeHttpTransport';
import { repositoryWorld, siteUrl } from './repositoryTestKit';

const world = repositoryWorld();

describe('ContentRepository.publicGet: the request', () => {
  // The expected URL also fixes the encoding of parameters: a space becomes '+', and with an empty
  // query the '?' is left out.
  it.each([
    ['a site path with its parameters', 'v1/content/5', { app_metadata: '1' }, siteUrl('v1/content/5?app_metadata=1')],
    [
      'the allow-listed catalog, moved to the site host',
      'v1/catalog',
      { search: 'a b', page: '2' },
      siteUrl('v1/catalog?search=a+b&page=2'),
    ],
    ['no parameters and no "?"', 'v2/apps/home', {}, siteUrl('v2/apps/home')],
  ])('%s', async (_case, path, query, url) => {
    world.answer(url, { json: { ok: true } });

    await expect(world.repository.publicGet(path, query)).resolves.toEqual({ ok: true });

    // Only the one header: no cookie, nonce, app or session header on a public read.
    expect(world.transport.requests).toEqual([
      { method: 'GET', url, headers: [['Accept', 'application/json']], body: null },
    ]);
  });

  it('refuses a control parameter before anything is sent', async () => {
    await expect(world.repository.publicGet('v2/apps/home', { _method: 'POST' })).rejects.toThrow(
      new FormatError('Unsupported API control parameter'),
    );
    expect(world.transport.requests).toEqual([]);
  });

  it('decodes big integers exactly and refuses a body that is not strict UTF-8', async () => {
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The body
    // is raw text for that reason, and the expected id is a bigint.
    world.answer(siteUrl('v1/content/1'), { body: '{"id":9007199254740993}' });
    world.answer(siteUrl('v1/content/2'), { body: new Uint8Array([0x7b, 0xff, 0x7d]) });

    await expect(world.repository.publicGet('v1/content/1')).resolves.toEqual({ id: 9007199254740993n });
    // The byte 0xff cannot occur in valid UTF-8. The failure surfaces as a `SyntaxError`, like
    // that of malformed JSON, and not as a `FormatError`.
    await expect(world.repository.publicGet('v1/content/2')).rejects.toThrow(SyntaxError);
  });
});

describe('ContentRepository.publicGet: newer reads with the same key', () => {
  const discovery = siteUrl('v2/apps/discovery?browse=%2F');

  // Leaving out the key counts as a key of its own: two keyless reads compete with each other, but
  // a keyless read leaves a keyed one alone.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['two reads without a key', undefined, undefined, true],
    ['two reads with the same key', 'grid', 'grid', true],
    ['reads with different keys', 'grid', 'other', false],
    ['a keyed and a keyless read', 'grid', undefined, false],
  ])('%s', async (_case, firstKey, secondKey, aborts) => {
    let calls = 0;
    // The first read is slow and the second quick, so the first is still running when the second
    // starts. If it survives, its value arrives after a second.
    world.answer(discovery, () =>
      ++calls === 1 ? { body: [{ data: '{"n":1}', delayMs: 1000 }] } : { json: { n: 2 } },
    );

    const first = world.repository.publicGet('v2/apps/discovery', { browse: '/' }, firstKey);
    // The rejection is turned into a value right away. The abort happens while the second read is
    // being awaited, and without a handler it would count as an unhandled rejection.
    const outcome = first.then(
      (value) => value,
      (error: unknown) => error,
    );
    // Gives the first read time to be sent, so that it counts among the requests below.
    await vi.advanceTimersByTimeAsync(10);
    await expect(world.repository.publicGet('v2/apps/discovery', { browse: '/' }, secondKey)).resolves.toEqual({
      n: 2,
    });
    await vi.advanceTimersByTimeAsync(1000);

    if (aborts) expect(await outcome).toBeInstanceOf(RequestAbortedError);
    else expect(await outcome).toEqual({ n: 1 });
    // The aborted read is not tried again.
    expect(world.transport.requests).toHaveLength(2);
  });

  it('lets the newest of three reads abort the second, after the first has ended', async () => {
    world.answer(discovery, 'hang');
    const reads = [1, 2, 3].map(() => {
      const read = world.repository.publicGet('v2/apps/discovery', { browse: '/' });
      return read.then(
        () => 'answered',
        (error: unknown) => (error instanceof RequestAbortedError ? 'aborted' : 'failed'),
      );
    });
    await vi.advanceTimersByTimeAsync(10);

    // Just 10 ms have passed since the start, so the 18 s limit, which also ends in an abort,
    // cannot be the cause here.
    expect(
      await Promise.race([Promise.all(reads.slice(0, 2)), delay(1000, platform().clock).then(() => 'pending')]),
    ).toEqual(['aborted', 'aborted']);
    // The third read has no newer one to abort it and would hang on; `dispose` ends it so that it
    // does not outlive the test.
    world.repository.dispose();
    expect(await reads[2]).toBe('aborted');
  });
});

describe('ContentRepository.publicGet: tries', () => {
  const url = siteUrl('v2/apps/home');
  const read = () => world.repository.publicGet('v2/apps/home');

  it('tries once more 350 ms after a broken connection', async () => {
    let calls = 0;
    world.answer(url, () => (++calls === 1 ? 'network-error' : { json: { second: true } }));

    const result = read();
    // One millisecond short of the pause: the second request must not be out yet.
    await vi.advanceTimersByTimeAsync(349);
    expect(world.transport.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);

    await expect(result).resolves.toEqual({ second: true });
    expect(world.transport.requests).toHaveLength(2);
  });

  it('fails with the second broken connection and never tries a third time', async () => {
    world.answer(url, 'network-error');

    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. The tests below do the same.
    const result = expect(read()).rejects.toBeInstanceOf(NetworkError);
    await vi.advanceTimersByTimeAsync(5000);

    await result;
    expect(world.transport.requests).toHaveLength(2);
  });

  // 4 MiB are 4,194,304 bytes, so this body is one byte too long.
  const oversize = new Uint8Array(4_194_305).fill(0x20);
  // An error object in the last column is compared by message, a class by type. In the second row
  // the body starts at once but its rest would come after 60 s, which shows that the limit covers
  // the body and not just the wait for a status.
  it.each<[string, FakeReply, number, Error | (new (...args: never[]) => Error)]>([
    ['no answer within 18 s', 'hang', 18_000, RequestAbortedError],
    [
      'a body that stops arriving until the 18 s limit',
      {
        body: [
          { data: '{', delayMs: 0 },
          { data: '}', delayMs: 60_000 },
        ],
      },
      18_000,
      RequestAbortedError,
    ],
    ['a body one byte over 4 MiB', { body: oversize }, 0, new FormatError('API response exceeds the supported size')],
    ['status 404', { status: 404, json: { code: 'rest_no_route' } }, 0, new FormatError('Service unavailable')],
    ['status 204', { status: 204 }, 0, new FormatError('Service unavailable')],
    ['status 500', { status: 500, json: {} }, 0, new FormatError('Service unavailable')],
  ])('%s fails without a retry', async (_case, reply, waitMs, expected) => {
    world.answer(url, reply);

    const result = expect(read()).rejects.toThrow(expected);
    await vi.advanceTimersByTimeAsync(waitMs);
    await result;
    // Another minute on the clock leaves ample room for a late retry to show up in the count.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(world.transport.requests).toHaveLength(1);
  });

  it('keeps the 18 s limit while the retry waits', async () => {
    let sends = 0;
    // The connection breaks at 17.9 s, so the retry would start after the limit.
    const breaksLate: HttpTransport = {
      // The retry would be due at 17,900 + 350 = 18,250 ms. The limit at 18,000 ms falls into the
      // pause, so the read ends there with an abort and the second send never takes place.
      send: async (request) => {
        sends += 1;
        await delay(17_900, platform().clock);
        throw new NetworkError(request.url);
      },
    };
    // Replaces the transport of `world`, so requests no longer appear in its list and are counted
    // by `sends`.
    installHttpTransport(breaksLate);
    let settledAt = -1;
    const start = Date.now();
    const result = read().catch((error: unknown) => {
      // Notes the time of the failure and passes the error on, so that both the moment and the
      // type can be checked.
      settledAt = Date.now() - start;
      throw error;
    });
    const failure = expect(result).rejects.toBeInstanceOf(RequestAbortedError);

    await vi.advanceTimersByTimeAsync(18_000);

    await failure;
    expect(settledAt).toBe(18_000);
    expect(sends).toBe(1);
  });
});

describe('ContentRepository.publicGet: dispose', () => {
  it('fails at once, without a retry, even when the transport reports the abort as a broken connection', async () => {
    let sends = 0;
    // Answers an abort with `NetworkError`, the very error that normally leads to a retry. The
    // repository therefore has to look at its own disposed state and not rely on the type of the
    // error.
    const reportsAbortAsBreak: HttpTransport = {
      send: (request) => {
        sends += 1;
        return new Promise((_, reject) =>
          request.signal?.addEventListener('abort', () => reject(new NetworkError(request.url)), { once: true }),
        );
      },
    };
    installHttpTransport(reportsAbortAsBreak);
    let outcome: unknown = 'pending';
    world.repository.publicGet('v2/apps/home').catch((error: unknown) => (outcome = error));
    await vi.advanceTimersByTimeAsync(10);

    world.repository.dispose();
    // Well short of the 350 ms retry pause.
    await vi.advanceTimersByTimeAsync(1);

    expect(outcome).toBeInstanceOf(NetworkError);
    // Goes past the 350 ms pause, so a retry that was wrongly scheduled would have been sent by
    // now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sends).toBe(1);
  });

  it('aborts the reads in flight and refuses new ones', async () => {
    world.answer(siteUrl('v2/apps/home'), 'hang');
    world.answer(siteUrl('v2/apps/discovery'), 'hang');
    // One read without a key and one with a key, so `dispose` is shown to reach both kinds.
    const reads = [
      world.repository.publicGet('v2/apps/home'),
      world.repository.publicGet('v2/apps/discovery', {}, 'k'),
    ];
    const failures = reads.map((read) => expect(read).rejects.toBeInstanceOf(RequestAbortedError));
    await vi.advanceTimersByTimeAsync(10);

    world.repository.dispose();

    await Promise.all(failures);
    await expect(world.repository.publicGet('v2/apps/home')).rejects.toThrow(new StateError('Repository disposed'));
    // The count stays at the two aborted reads: the one after `dispose` is refused before it is
    // sent.
    expect(world.transport.requests).toHaveLength(2);
  });
});
