/*
 * Checks HTTP through the host's relay against a fetch that never touches the network. Tests send
 * a request, let the fake answer on command and then feed, end or break the response body, so that
 * the moments before the answer, during the body and after a cancel can be told apart. The
 * recorded request shows what went out, and the response or error shows what the caller gets back.
 */
import type { HttpRequest } from '../http/HttpTransport';
import { NetworkError, RequestAbortedError } from '../http/httpErrors';
import { RelayHttpTransport } from './RelayHttpTransport';

interface RelayAnswer {
  readonly status?: number;
  readonly headers?: Record<string, string>;
}

/**
 * A fetch standing in for the host's relay: it records the request and answers with a body the
 * test feeds chunk by chunk; like the browser's, it fails and errors the body when aborted.
 */
function fakeRelay(answer: RelayAnswer = {}) {
  const seen: { input: unknown; init: RequestInit }[] = [];
  // The controls belong to the newest request: a second fetch on the same fake replaces both the
  // stream controller and the pending answer.
  let body: ReadableStreamDefaultController<Uint8Array> | null = null;
  let answerNow: (() => void) | null = null;
  const fetch = vi.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
    seen.push({ input, init });
    return new Promise<Response>((resolve, reject) => {
      // The stream calls start while it is being constructed, so body is set before fetch returns.
      const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
      const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
      init.signal?.addEventListener('abort', () => {
        // Before the answer this rejection is what the transport sees; after it, rejecting a
        // settled promise does nothing and the body error below reaches the reader instead.
        reject(aborted());
        body?.error(aborted());
      });
      answerNow = () => resolve(new Response(stream, { status: answer.status ?? 200, headers: answer.headers ?? {} }));
    });
  });
  return {
    fetch: fetch as unknown as typeof globalThis.fetch,
    seen,
    answer: () => answerNow?.(),
    push: (text: string) => body?.enqueue(new TextEncoder().encode(text)),
    end: () => body?.close(),
    breakBody: () => body?.error(new TypeError('network error')),
  };
}

/**
 * The upstream's answer as the relay packs it: status 302 travels in a header while the relay's
 * own response is a 200. A JSON list of pairs keeps the two Set-Cookie entries apart and in their
 * places, which a plain header object could not.
 */
const upstreamOk = {
  'X-Relay-Status': '302',
  'X-Relay-Headers': JSON.stringify([
    ['Set-Cookie', 'wordpress_logged_in_ab=1; Path=/'],
    ['Content-Length', '5'],
    ['Set-Cookie', 'wordpress_sec_ab=2; Path=/'],
    ['Location', 'https://www.calivora.test/'],
  ]),
};

/**
 * The name mixes Persian letters with a zero-width non-joiner and Cookie appears twice, so one
 * request covers both the escaping and the keeping of duplicate headers.
 */
const request = (overrides: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'POST',
  url: 'https://app.calivora.test/service/app-auth/v2/auth/otp/verify?lang=fa',
  headers: [
    ['Content-Type', 'application/json'],
    ['X-Name', 'نیمه\u200Cشب'],
    ['Cookie', 'a=1'],
    ['Cookie', 'b=2'],
  ],
  body: new TextEncoder().encode('{"code":"123456"}'),
  ...overrides,
});

/** Sends through a fake relay that answers at once with the given upstream status and headers. */
async function sendAnswered(overrides: Partial<HttpRequest> = {}, answer: RelayAnswer = { headers: upstreamOk }) {
  const relay = fakeRelay(answer);
  const sending = new RelayHttpTransport({ fetch: relay.fetch }).send(request(overrides));
  // send runs as far as its fetch call before it first yields, so the fake already has a promise
  // to resolve here.
  relay.answer();
  return { relay, response: await sending };
}

async function readAll(body: AsyncIterable<Uint8Array>): Promise<string> {
  let text = '';
  // A fresh decoder per chunk is enough only because the text fed here is ASCII; a character split
  // across two chunks would not survive it.
  for await (const chunk of body) text += new TextDecoder().decode(chunk);
  return text;
}

describe('RelayHttpTransport', () => {
  it('sends the method, URL, exact header list and body to the relay as data', async () => {
    const { relay } = await sendAnswered();

    const [{ input, init }] = relay.seen as [{ input: unknown; init: RequestInit }];
    expect(input).toBe('/relay');
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('same-origin');
    const headers = new Headers(init.headers);
    expect(headers.get('X-Relay-Method')).toBe('POST');
    expect(headers.get('X-Relay-Url')).toBe('https://app.calivora.test/service/app-auth/v2/auth/otp/verify?lang=fa');
    // Header values must stay Latin-1; the escaped JSON still reads back to the app's list.
    expect(headers.get('X-Relay-Headers')).toMatch(/^[\x20-\x7e]+$/);
    expect(JSON.parse(headers.get('X-Relay-Headers')!)).toEqual(request().headers);
    expect(new TextDecoder().decode(init.body as Uint8Array)).toBe('{"code":"123456"}');
  });

  it('sends no body for a request without one and percent-encodes non-ASCII in the URL', async () => {
    const { relay } = await sendAnswered({
      method: 'GET',
      body: null,
      url: 'https://www.calivora.test/service/v1/catalog?q=شب',
    });
    const { init } = relay.seen[0]!;
    expect(init.body).toBeNull();
    // Each letter becomes its two UTF-8 bytes: U+0634 gives %D8%B4 and U+0628 gives %D8%A8.
    expect(new Headers(init.headers).get('X-Relay-Url')).toBe(
      'https://www.calivora.test/service/v1/catalog?q=%D8%B4%D8%A8',
    );
  });

  it('answers the upstream status and every header in order, with the body as it streams', async () => {
    const { relay, response } = await sendAnswered();
    expect(response).toMatchObject({ url: request().url, status: 302, contentLength: 5 });
    expect(response.headers).toEqual(JSON.parse(upstreamOk['X-Relay-Headers']));

    const chunks = response.body[Symbol.asyncIterator]();
    relay.push('he');
    // This read finishes before the rest is pushed, which shows that the body is passed on as it
    // arrives and not collected first.
    expect(new TextDecoder().decode((await chunks.next()).value as Uint8Array)).toBe('he');
    relay.push('llo');
    relay.end();
    expect(new TextDecoder().decode((await chunks.next()).value as Uint8Array)).toBe('llo');
    expect((await chunks.next()).done).toBe(true);
  });

  it('declares no length when the upstream declared none', async () => {
    const { response } = await sendAnswered(
      {},
      { headers: { 'X-Relay-Status': '200', 'X-Relay-Headers': '[["Content-Type","application/json"]]' } },
    );
    expect(response.contentLength).toBeNull();
  });

  // The first three rows fail on a relay status other than 200, the next two on a 200 whose
  // upstream status or header pairs cannot be read, and the last before there is an answer at all.
  it.each<[string, RelayAnswer | 'fetch fails']>([
    ['the relay cannot reach the upstream', { status: 502, headers: { 'X-Relay-Error': 'network' } }],
    ['the relay refuses the URL', { status: 403, headers: { 'X-Relay-Error': 'refused' } }],
    ['the page lost its launch cookie', { status: 403 }],
    ['the answer lacks the upstream status', { headers: { 'X-Relay-Headers': '[]' } }],
    ['the header list is not pairs', { headers: { 'X-Relay-Status': '200', 'X-Relay-Headers': '[["a"]]' } }],
    ['the fetch itself fails', 'fetch fails'],
  ])('fails as a network failure when %s', async (_name, answer) => {
    const relay = fakeRelay(answer === 'fetch fails' ? {} : answer);
    const fetch = answer === 'fetch fails' ? () => Promise.reject(new TypeError('Failed to fetch')) : relay.fetch;
    const sending = new RelayHttpTransport({ fetch }).send(request());
    // Does nothing in the row where fetch itself fails, since the fake's own fetch was never
    // called there.
    relay.answer();
    // Turning the rejection into a value lets one error be checked twice; a send that wrongly
    // succeeded would fail the class check.
    const error = await sending.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({ url: request().url });
  });

  it('fails the body as a network failure when the relay connection breaks mid-way', async () => {
    const { relay, response } = await sendAnswered();
    relay.push('he');
    relay.breakBody();
    await expect(readAll(response.body)).rejects.toBeInstanceOf(NetworkError);
  });

  it('aborts before the answer, during the body, and without sending when already aborted', async () => {
    const relay = fakeRelay({ headers: upstreamOk });
    const transport = new RelayHttpTransport({ fetch: relay.fetch });

    const early = new AbortController();
    const beforeAnswer = transport.send(request({ signal: early.signal }));
    early.abort();
    await expect(beforeAnswer).rejects.toBeInstanceOf(RequestAbortedError);
    // The fetch was given the transport's own signal, not the caller's, so this proves that the
    // abort was passed on.
    expect(relay.seen[0]!.init.signal!.aborted).toBe(true);

    const late = new AbortController();
    const during = transport.send(request({ signal: late.signal }));
    relay.answer();
    const response = await during;
    relay.push('he');
    // Reading has already begun when the abort lands, so the failure comes from the body and not
    // from send.
    const reading = readAll(response.body);
    late.abort();
    await expect(reading).rejects.toBeInstanceOf(RequestAbortedError);

    const calls = relay.seen.length;
    await expect(transport.send(request({ signal: AbortSignal.abort() }))).rejects.toBeInstanceOf(RequestAbortedError);
    expect(relay.seen).toHaveLength(calls);
  });

  it('ends the body quietly and closes the relay request on cancel', async () => {
    const { relay, response } = await sendAnswered();
    relay.push('he');
    response.cancel();
    // A second cancel returns at once on the cancelled flag.
    response.cancel();
    expect(relay.seen[0]!.init.signal!.aborted).toBe(true);
    // The queued 'he' is gone because an errored stream throws away its unread chunks, and the
    // cancelled flag turns the read error into a normal end.
    await expect(readAll(response.body)).resolves.toBe('');
  });

  // The rows miss the check in different ways: no scheme, a scheme other than http(s), and a
  // scheme without its two slashes.
  it.each(['/service/app-session/', 'ftp://www.calivora.test/x', 'https:relative'])(
    'refuses %s as not an absolute http(s) URL',
    async (url) => {
      const relay = fakeRelay();
      await expect(new RelayHttpTransport({ fetch: relay.fetch }).send(request({ url }))).rejects.toBeInstanceOf(
        TypeError,
      );
      expect(relay.seen).toEqual([]);
    },
  );
});
