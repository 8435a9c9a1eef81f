/*
 * Exercises the scripted transport end to end: requests go in through `send`, bodies come out
 * through `readBodyBytes` or an iterator held by the test, and the recorded requests are compared
 * afterwards. The groups cover answers and route choice, then the record, then delays and aborts.
 * Tests in which time must pass switch to fake timers before they send, because a delayed chunk
 * sets its timer while the body is being read.
 */
import { FakeHttpTransport } from './FakeHttpTransport';
import type { FakeResponse } from './FakeHttpTransport';
import type { HttpRequest } from './HttpTransport';
import { NetworkError, RequestAbortedError } from './httpErrors';
import { readBodyBytes } from './readBodyBytes';

const url = 'https://site.test/service/v1/catalog';
/**
 * `extra` is spread last, so a test can override the method or URL, or add a signal, and keep the
 * other defaults.
 */
const get = (extra: Partial<HttpRequest> = {}): HttpRequest => ({ method: 'GET', url, headers: [], ...extra });
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const readAll = (fake: FakeHttpTransport, request = get()) =>
  fake.send(request).then((response) => readBodyBytes(response, { maxBytes: 1024 }));

// Runs after a failed test too, so a frozen clock cannot stall the tests behind it.
afterEach(() => vi.useRealTimers());

describe('FakeHttpTransport answers', () => {
  it('gives the scripted status, headers in order and declared length', async () => {
    // Location stands between two cookies spelt differently, so grouping, sorting or re-casing the
    // names would break the comparison. `moved` is five bytes, which agrees with the listed
    // length.
    const fake = new FakeHttpTransport().on('GET', url, {
      status: 302,
      headers: [
        ['Set-Cookie', 'a=1'],
        ['Location', '/elsewhere'],
        ['set-cookie', 'b=2'],
        ['Content-Length', '5'],
      ],
      body: 'moved',
    });
    const response = await fake.send(get());
    expect(response).toMatchObject({ url, status: 302, contentLength: 5 });
    expect(response.headers).toEqual([
      ['Set-Cookie', 'a=1'],
      ['Location', '/elsewhere'],
      ['set-cookie', 'b=2'],
      ['Content-Length', '5'],
    ]);
    expect(text(await readBodyBytes(response, { maxBytes: 10 }))).toBe('moved');
  });

  // The first text has four letters of two UTF-8 bytes each, so a transport that counted
  // characters as bytes would garble it. The reply `{}` becomes a single part of zero bytes, which
  // reads back as an empty string.
  it.each<[string, FakeResponse, string]>([
    ['text', { body: 'سلام' }, 'سلام'],
    ['bytes', { body: new Uint8Array([104, 105]) }, 'hi'],
    ['JSON', { json: { items: [1, 2] } }, '{"items":[1,2]}'],
    ['chunks', { body: [{ data: 'ab' }, { data: new Uint8Array([99]) }] }, 'abc'],
    ['no body', {}, ''],
  ])('sends a %s body with status 200 and no declared length', async (_, reply, expected) => {
    const fake = new FakeHttpTransport().on('GET', url, reply);
    const response = await fake.send(get());
    expect(response).toMatchObject({ status: 200, contentLength: null, headers: [] });
    expect(text(await readBodyBytes(response, { maxBytes: 64 }))).toBe(expected);
  });

  it('lets the route added last win, matches predicates and keeps methods apart', async () => {
    // The predicate also accepts the catalog URL, so the first read is decided by order alone:
    // routes are searched from the last added to the first.
    const fake = new FakeHttpTransport()
      .on('GET', (asked) => asked.startsWith('https://site.test/'), { body: 'any page' })
      .on('GET', url, { body: 'catalog' });
    await expect(readAll(fake).then(text)).resolves.toBe('catalog');
    await expect(readAll(fake, get({ url: 'https://site.test/other' })).then(text)).resolves.toBe('any page');
    // The predicate would accept this URL, but a route's method is compared before its URL, and
    // neither route is for POST.
    await expect(fake.send(get({ method: 'POST' }))).rejects.toBeInstanceOf(NetworkError);
  });

  it('asks a function reply anew for every request', async () => {
    let calls = 0;
    // The counter moves only when the reply function runs, so the body text shows that `send`
    // calls it once per request.
    const fake = new FakeHttpTransport().on('GET', url, () => ({ body: `call ${++calls}` }));
    await expect(readAll(fake).then(text)).resolves.toBe('call 1');
    await expect(readAll(fake).then(text)).resolves.toBe('call 2');
  });

  it.each([
    ['an unscripted request', new FakeHttpTransport()],
    ['a scripted network failure', new FakeHttpTransport().on('GET', url, 'network-error')],
  ])('fails %s with a network error carrying the URL', async (_, fake) => {
    // A rejected promise keeps its reason, so both assertions look at the same error without a
    // second send.
    const attempt = fake.send(get());
    await expect(attempt).rejects.toBeInstanceOf(NetworkError);
    await expect(attempt).rejects.toMatchObject({ url });
  });
});

describe('FakeHttpTransport records', () => {
  it('keeps every request in order with copies of its headers and body', async () => {
    const fake = new FakeHttpTransport().on('POST', url, { json: {} }).on('GET', url, { json: {} });
    const body = new TextEncoder().encode('{"page":"2"}');
    const headers: Array<[string, string]> = [
      ['Accept', 'application/json'],
      ['X-Dup', '1'],
      ['x-dup', '2'],
    ];
    await fake.send({ method: 'POST', url, headers, body });
    await fake.send(get());
    // Wiping the caller's own array and list after sending would show up in the record if `send`
    // had kept references instead of copies.
    body.fill(0);
    headers.length = 0;

    expect(fake.requests).toEqual([
      {
        method: 'POST',
        url,
        headers: [
          ['Accept', 'application/json'],
          ['X-Dup', '1'],
          ['x-dup', '2'],
        ],
        body: new TextEncoder().encode('{"page":"2"}'),
      },
      { method: 'GET', url, headers: [], body: null },
    ]);
  });

  it('records a request that fails, but not one aborted before it was sent', async () => {
    const fake = new FakeHttpTransport();
    // An aborted signal throws before the request is recorded, while the unrouted one is recorded
    // before its route is looked up. That leaves one entry from two calls.
    await expect(fake.send(get({ signal: AbortSignal.abort() }))).rejects.toBeInstanceOf(RequestAbortedError);
    await expect(fake.send(get())).rejects.toBeInstanceOf(NetworkError);
    expect(fake.requests).toHaveLength(1);
  });
});

describe('FakeHttpTransport timing and aborts', () => {
  it('ends a hanging request with an abort carrying the URL', async () => {
    const fake = new FakeHttpTransport().on('GET', url, 'hang');
    const controller = new AbortController();
    const attempt = fake.send(get({ signal: controller.signal }));
    let settled = false;
    void attempt.catch(() => (settled = true));
    // If `send` had failed at once, the catch handler would have run by the end of this microtask
    // turn.
    await Promise.resolve();
    expect(settled).toBe(false);
    controller.abort();
    await expect(attempt).rejects.toBeInstanceOf(RequestAbortedError);
    await expect(attempt).rejects.toMatchObject({ url });
  });

  // The first chunk has no delay and the second waits 1000 ms, so tests can act in the gap between
  // them.
  const slowBody: FakeResponse = { body: [{ data: 'first ' }, { data: 'second', delayMs: 1000 }] };

  it('delivers delayed chunks only when the platform clock reaches them', async () => {
    vi.useFakeTimers();
    const fake = new FakeHttpTransport().on('GET', url, slowBody);
    let result: string | null = null;
    void readAll(fake).then((bytes) => (result = text(bytes)));
    // At 999 ms the first chunk has already been delivered, but `readAll` resolves only with the
    // whole body, so the result is still null. One more millisecond completes the delay.
    await vi.advanceTimersByTimeAsync(999);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe('first second');
  });

  it('fails a body read with an abort when the request signal fires between chunks', async () => {
    vi.useFakeTimers();
    const fake = new FakeHttpTransport().on('GET', url, slowBody);
    const controller = new AbortController();
    const response = await fake.send(get({ signal: controller.signal }));
    const reader = response.body[Symbol.asyncIterator]();
    expect(text((await reader.next()).value!)).toBe('first ');
    // Asked for but not awaited, so the generator is already waiting, with its timer and abort
    // listener in place, before the clock moves.
    const second = reader.next();
    await vi.advanceTimersByTimeAsync(500);
    controller.abort();
    await expect(second).rejects.toEqual(new RequestAbortedError(url));
    // The abort came halfway through the delay; a count of zero shows that the remaining timer was
    // cleared and not left to fire.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails an unread body once the request signal has fired', async () => {
    const fake = new FakeHttpTransport().on('GET', url, { body: 'ready' });
    const controller = new AbortController();
    const response = await fake.send(get({ signal: controller.signal }));
    controller.abort();
    // This body has no delay, so no wait is there to be interrupted; the generator itself checks
    // the signal before it yields a part.
    await expect(response.body[Symbol.asyncIterator]().next()).rejects.toBeInstanceOf(RequestAbortedError);
  });

  it('ends a body quietly when it is cancelled during a delay', async () => {
    vi.useFakeTimers();
    const fake = new FakeHttpTransport().on('GET', url, slowBody);
    const response = await fake.send(get());
    const reader = response.body[Symbol.asyncIterator]();
    await reader.next();
    const second = reader.next();
    // Cancelling wakes the pending wait, which resolves instead of rejecting, and the generator
    // returns. The open read therefore ends as done, not with an error.
    response.cancel();
    await expect(second).resolves.toEqual({ done: true, value: undefined });
    expect(vi.getTimerCount()).toBe(0);
  });
});
