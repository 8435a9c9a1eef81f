/*
 * Drives readBodyBytes through a fake transport, with a limit of 8 bytes throughout, and checks
 * which bodies are accepted, which are refused and that refusals end the transfer. Each case
 * scripts a reply, sends a request to obtain the response, then reads that response. The slow
 * cases run on fake timers, where a timer count of zero shows that no delayed chunk is still being
 * waited for.
 */
import { FakeHttpTransport } from './FakeHttpTransport';
import type { FakeResponse } from './FakeHttpTransport';
import { BodyTooLargeError, RequestAbortedError } from './httpErrors';
import { readBodyBytes } from './readBodyBytes';

const url = 'https://site.test/service/v2/apps/home';

async function responseFor(reply: FakeResponse, signal?: AbortSignal) {
  return new FakeHttpTransport().on('GET', url, reply).send({ method: 'GET', url, headers: [], signal });
}

/**
 * The non-zero fill makes gaps visible: a joined result with an unwritten stretch would hold zeros
 * there and differ from the expected bytes.
 */
const bytes = (count: number) => new Uint8Array(count).fill(7);

afterEach(() => vi.useRealTimers());

describe('readBodyBytes', () => {
  it.each<[string, FakeResponse, number]>([
    ['one chunk at the limit', { body: bytes(8) }, 8],
    ['chunks adding up to the limit', { body: [{ data: bytes(5) }, { data: bytes(3) }] }, 8],
    ['a declared length at the limit', { headers: [['Content-Length', '8']], body: bytes(8) }, 8],
    ['an empty body', { body: '' }, 0],
  ])('accepts %s', async (_, reply, length) => {
    const body = await readBodyBytes(await responseFor(reply), { maxBytes: 8 });
    expect(body).toEqual(bytes(length));
  });

  it.each<[string, FakeResponse]>([
    ['one chunk a byte over', { body: bytes(9) }],
    ['chunks that pass the limit', { body: [{ data: bytes(5) }, { data: bytes(4) }] }],
    ['more bytes than the declared length allows', { headers: [['Content-Length', '4']], body: bytes(9) }],
  ])('refuses %s and cancels the body', async (_, reply) => {
    const response = await responseFor(reply);
    const cancel = vi.spyOn(response, 'cancel');
    await expect(readBodyBytes(response, { maxBytes: 8 })).rejects.toEqual(new BodyTooLargeError(url, 8));
    expect(cancel).toHaveBeenCalled();
  });

  it('refuses a declared length above the limit before waiting for any byte', async () => {
    vi.useFakeTimers();
    const response = await responseFor({
      headers: [['Content-Length', '9']],
      body: [{ data: bytes(1), delayMs: 60_000 }],
    });
    await expect(readBodyBytes(response, { maxBytes: 8 })).rejects.toBeInstanceOf(BodyTooLargeError);
    // The single chunk is due after 60 seconds and the clock is not advanced, so the refusal can
    // rest on the declared 9 alone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up on its own signal while the transport is still waiting, and stops the transfer', async () => {
    vi.useFakeTimers();
    const response = await responseFor({ body: [{ data: 'a' }, { data: 'b', delayMs: 60_000 }] });
    const readTimeout = new AbortController();
    const reading = readBodyBytes(response, { maxBytes: 8, signal: readTimeout.signal });
    // The expectation is attached before the abort, so the rejection already has a handler when it
    // happens and is not reported as unhandled.
    const outcome = expect(reading).rejects.toEqual(new RequestAbortedError(url));
    // 20 of the 60 seconds pass, so the abort lands while the second chunk is still outstanding.
    await vi.advanceTimersByTimeAsync(20_000);
    readTimeout.abort();
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses at once when its signal has already fired', async () => {
    const response = await responseFor({ body: 'x' });
    await expect(readBodyBytes(response, { maxBytes: 8, signal: AbortSignal.abort() })).rejects.toBeInstanceOf(
      RequestAbortedError,
    );
  });
});
