/*
 * Checks how the followed-people state loads, fails, retries and discards answers that no longer
 * belong to it. A fake client records each request and leaves it pending, so a test decides when
 * and how it ends and can change the session, the client or the state in between. Most cases begin
 * with started, which returns once the first request is out, then answer it and await the load
 * before reading the fields.
 */
import { ApiError } from '../../service/errors/ApiError';
import type { ApiRequestOptions } from '../../service/api';
import type { JsonObject } from '../../service/json';
import { AppSession } from '../../service/session';
import type { FollowedPeopleClient } from './FollowedPeoplePageState';
import { FollowedPeoplePageState } from './FollowedPeoplePageState';

/**
 * Holds the resolve and reject functions of the request's own promise; until a test calls one of
 * them, the load that sent it stays pending.
 */
interface SentRequest {
  readonly path: string;
  readonly options: ApiRequestOptions | undefined;
  readonly answer: (value: JsonObject) => void;
  readonly fail: (error: unknown) => void;
}

/** A client on its own signed-in session whose answers the test gives by hand. */
function fakeClient(session = signedInSession()) {
  const sent: SentRequest[] = [];
  const client: FollowedPeopleClient = {
    session,
    request: (path, options) => new Promise<JsonObject>((answer, fail) => sent.push({ path, options, answer, fail })),
  };
  return { client, sent, session };
}

/**
 * The nonce is set in advance because a load awaits ensureNonce before it sends, and the tests
 * expect the request after a single settle.
 */
function signedInSession(): AppSession {
  const session = new AppSession();
  session.setNonce('nonce-1');
  return session;
}

/**
 * A zero timeout runs after the queued promise callbacks, so a load gets past its wait for the
 * nonce and reaches the client.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const people: JsonObject[] = [
  { name: 'Ali', role: 'بازیگر', portrait: 'https://www.calivora.test/a.jpg', slug: 'ali' },
  { name: 'Sara', slug: 'sara' },
];

async function started(world = fakeClient()) {
  const state = new FollowedPeoplePageState(world.client);
  const load = state.start();
  await settle();
  return { ...world, state, load };
}

it('posts an empty object to the following list and keeps its maps', async () => {
  const { state, sent, load } = await started();
  expect(state.loading).toBe(true);
  expect(sent.map(({ path, options }) => [path, options])).toEqual([
    ['v2/people/following', { method: 'POST', body: {} }],
  ]);

  // The text and the number are left out without failing the load; only the two maps remain.
  sent[0]?.answer({ items: [...people, 'not a person', 7] });
  await load;
  expect(state.items).toEqual(people);
  expect(state).toMatchObject({ loading: false, failed: false });
});

it.each<[string, JsonObject]>([
  ['no items', {}],
  ['items that are no list', { items: { name: 'x' } }],
])('reads an answer with %s as nobody followed', async (_case, answer) => {
  const { state, sent, load } = await started();
  sent[0]?.answer(answer);
  await load;
  expect(state).toMatchObject({ items: [], loading: false, failed: false });
});

it.each([
  ['a service error', new ApiError('خطا', { code: 'x' })],
  ['a transport error', new TypeError('offline')],
])('marks the load failed on %s, and a retry loads again', async (_case, error) => {
  const { state, sent, load } = await started();
  sent[0]?.fail(error);
  await load;
  expect(state).toMatchObject({ loading: false, failed: true });

  // The flags change before reload returns, since fetch sets them ahead of its first await. The
  // new request itself is seen only after settling.
  const retry = state.reload();
  expect(state).toMatchObject({ loading: true, failed: false });
  await settle();
  sent[1]?.answer({ items: people });
  await retry;
  expect(state.items).toEqual(people);
});

it('runs one load at a time: a reload meanwhile gets the running one', async () => {
  const { state, sent, load } = await started();
  // Identity matters here: the caller gets the very promise that is already running, not a second
  // one wrapped around it.
  expect(state.reload()).toBe(load);
  await settle();
  expect(sent).toHaveLength(1);
});

it('ignores a sign-out answered late and shows the session as gone', async () => {
  const { state, sent, load, session } = await started();
  const notified = vi.fn();
  state.addListener(notified);
  session.invalidate(session.generation, session.nonce);
  expect(notified).toHaveBeenCalled();

  // The session change has already raised the request counter, so this answer fails the load's
  // guard and leaves the list and both flags as they were.
  sent[0]?.answer({ items: people });
  await load;
  expect(state.isSessionCurrent()).toBe(false);
  expect(state).toMatchObject({ items: [], loading: false, failed: true });
  await state.reload();
  expect(sent).toHaveLength(1);
});

it('drops an answer that comes after the account changed its nonce', async () => {
  const { state, sent, load, session } = await started();
  // The load bound its guard to nonce-1 before sending, so the answer no longer matches the
  // session's nonce.
  session.setNonce('nonce-2');
  sent[0]?.answer({ items: people });
  await load;
  expect(state.items).toEqual([]);
});

it('drops an answer that comes after disposal', async () => {
  const { state, sent, load } = await started();
  state.dispose();
  sent[0]?.answer({ items: people });
  await load;
  expect(state.items).toEqual([]);
});

describe('a new client', () => {
  it('keeps the state when the same client and session come again', async () => {
    const { state, client, sent, load } = await started();
    sent[0]?.answer({ items: people });
    await load;
    state.clientChanged(client);
    await settle();
    expect(sent).toHaveLength(1);
    expect(state.items).toEqual(people);
  });

  it('starts over on the new client, and the old late load neither lands nor breaks single flight', async () => {
    const { state, sent: oldSent, load: oldLoad, session: oldSession } = await started();
    const next = fakeClient();
    state.clientChanged(next.client);
    await settle();
    expect(state.api).toBe(next.client);
    expect(next.sent).toHaveLength(1);
    // clientChanged has already started a load, so this call joins it rather than sending another
    // request.
    const running = state.reload();

    oldSent[0]?.answer({ items: people });
    await oldLoad;
    expect(state.items).toEqual([]);
    // The superseded load ended; the running one is still the one a reload joins.
    expect(state.reload()).toBe(running);
    await settle();
    expect(next.sent).toHaveLength(1);

    // The old session's changes no longer reach the page.
    oldSession.invalidate(oldSession.generation, oldSession.nonce);
    expect(state.isSessionCurrent()).toBe(true);

    // Only Sara is in this answer, which tells it apart from the old client's answer with both
    // people.
    next.sent[0]?.answer({ items: people.slice(1) });
    await running;
    expect(state.items).toEqual(people.slice(1));
  });

  it('makes a client of its own when it is given none', async () => {
    const own = fakeClient();
    const state = new FollowedPeoplePageState(null, () => own.client);
    void state.start();
    await settle();
    expect(state.api).toBe(own.client);
    expect(own.sent).toHaveLength(1);
  });
});

it('reloads after the archive page closes only while the session stands', async () => {
  const { state, sent, load, session } = await started();
  sent[0]?.answer({ items: people });
  await load;

  // Not awaited, because this load ends only when the second request is answered below.
  void state.archiveClosed();
  await settle();
  expect(sent).toHaveLength(2);
  sent[1]?.answer({ items: [] });
  await settle();

  session.invalidate(session.generation, session.nonce);
  await state.archiveClosed();
  expect(sent).toHaveLength(2);
});
