/*
 * Runs the deadline wrapper against a real session client whose transport and host are fakes, all
 * on fake time. The transport records the abort signal of each request before passing it on, so
 * the tests can tell whether the network was reached and whether the trigger fired at the end.
 * Timing cases start a send without awaiting it, move the clock, and then look at how the promise
 * stands.
 */
import type { FakeHost } from '../../platform/fakeHost';
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import { FakeHttpTransport } from '../../platform/http/FakeHttpTransport';
import type { FakeReply } from '../../platform/http/FakeHttpTransport';
import type { HttpTransport, RequestSignal } from '../../platform/http/HttpTransport';
import { NetworkError } from '../../platform/http/httpErrors';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { DeadlineExceededError, FormatError } from '../errors/errorKinds';
import type { ServiceRequest } from './readLimitedResponse';
import { sendWithDeadline } from './sendWithDeadline';
import { SessionHttpClient } from './SessionHttpClient';

const fakeHost = withFakeHost();
const url = `https://${deploymentSettings().appHost}/service/app-auth/v2/account/overview`;
const request: ServiceRequest = {
  method: 'POST',
  url,
  headers: [['Content-Type', 'application/json']],
  body: new TextEncoder().encode('{}'),
};

let host: FakeHost;
let signals: RequestSignal[];

/**
 * The signal is noted before the fake replies, so an empty list means that the transport was never
 * called. The non-null assertion holds because the wrapper passes its trigger with every send.
 */
function clientAnswering(reply: FakeReply): SessionHttpClient {
  const fake = new FakeHttpTransport().on('POST', url, reply);
  const transport: HttpTransport = {
    send(sent) {
      signals.push(sent.signal!);
      return fake.send(sent);
    },
  };
  return new SessionHttpClient({ transport });
}

// The signal list starts empty for each test, since the assertions read its first entry and its
// length.
beforeEach(() => {
  host = fakeHost();
  installMemoryStores(host);
  signals = [];
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

/** Settles within `ms` of fake time, or reports that it is still pending. */
async function outcomeAfter(pending: Promise<unknown>, ms: number): Promise<unknown> {
  // Both handlers are attached before the clock moves, so a rejection that happens while time
  // advances already has a handler and is not reported as unhandled.
  const result = pending.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.advanceTimersByTimeAsync(ms);
  // When both are settled, the first in the list wins the race, so "pending" comes out only if the
  // result has not settled yet.
  return Promise.race([result, Promise.resolve('pending')]);
}

describe('sendWithDeadline', () => {
  it('gives the whole answer and fires the trigger once done', async () => {
    const client = clientAnswering({
      status: 201,
      headers: [['X-A', '1']],
      body: [{ data: 'ab' }, { data: 'c', delayMs: 10 }],
    });
    // Not awaited here: the second chunk waits for 10 ms of fake time, which pass only when the
    // next line advances the clock.
    const sent = sendWithDeadline(client, request);
    await vi.advanceTimersByTimeAsync(10);
    const response = await sent;
    expect(response).toMatchObject({ request, status: 201, headers: [['X-A', '1']] });
    expect(new TextDecoder().decode(response.body)).toBe('abc');
    expect(signals).toHaveLength(1);
    // The trigger fires after success too, since the wrapper aborts on every ending to release
    // what is tied to the request.
    expect(signals[0]!.aborted).toBe(true);
  });

  it.each<[string, number | undefined, number, 'answer' | 'deadline']>([
    ['a body that stalls past the default deadline', undefined, 26_000, 'deadline'],
    ['a body just inside the default deadline', undefined, 24_900, 'answer'],
    ['a longer deadline of the caller', 30_000, 26_000, 'answer'],
    ['a shorter deadline of the caller', 300, 400, 'deadline'],
  ])('times %s over the whole body', async (_, deadlineMs, bodyDelayMs, expected) => {
    const client = clientAnswering({ headers: [], body: [{ data: '{' }, { data: '}', delayMs: bodyDelayMs }] });
    const sent = sendWithDeadline(client, request, deadlineMs === undefined ? {} : { deadlineMs });
    const deadline = deadlineMs ?? 25_000;

    // One millisecond before the earlier of the two events nothing may have settled. With the
    // default deadline and a 26,000 ms body, that is at 24,999.
    expect(await outcomeAfter(sent, Math.min(deadline, bodyDelayMs) - 1)).toBe('pending');
    // Both steps together end at the later event: 24,999 + 1,001 = 26,000, or 299 + 101 = 400 for
    // the short deadline. The losing event has then come due as well and must not have changed the
    // outcome.
    const outcome = await outcomeAfter(sent, Math.abs(deadline - bodyDelayMs) + 1);
    if (expected === 'deadline') {
      expect(outcome).toEqual({ error: new DeadlineExceededError() });
      expect((outcome as { error: Error }).error).toBeInstanceOf(DeadlineExceededError);
    } else {
      expect(outcome).toMatchObject({ value: { status: 200 } });
    }
    expect(signals[0]!.aborted).toBe(true);
  });

  it('counts the wait for the cookie restore against the deadline', async () => {
    // The store read never answers, so the send stays in the cookie restore, and the recorded
    // signals stay empty because the transport comes after it.
    host.on('calivora/app', 'sessionRead').hang();
    const client = clientAnswering({ status: 200 });
    const outcome = await outcomeAfter(sendWithDeadline(client, request), 25_000);
    expect(outcome).toEqual({ error: new DeadlineExceededError() });
    expect(signals).toEqual([]);
  });

  it('passes a network failure through unchanged and still fires the trigger', async () => {
    const client = clientAnswering('network-error');
    await expect(sendWithDeadline(client, request)).rejects.toBeInstanceOf(NetworkError);
    expect(signals[0]!.aborted).toBe(true);
  });

  it('refuses a control parameter before the store or the network is touched', async () => {
    const client = clientAnswering({ status: 200 });
    // The guard throws inside the promise executor, which turns the error into a rejection before
    // a timer or trigger exists. The empty call list shows that the cookie restore did not begin
    // either.
    await expect(sendWithDeadline(client, { ...request, url: `${url}?rest_route=/x` })).rejects.toBeInstanceOf(
      FormatError,
    );
    expect(host.calls).toEqual([]);
    expect(signals).toEqual([]);
  });
});
