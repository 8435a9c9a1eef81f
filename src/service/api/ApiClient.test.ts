/*
 * Runs account requests through the client with a fake host store and a fake transport, then
 * checks what was sent, what came back and what became of the session. Tests start from a reset
 * process-wide session with nonce "n1" in the store, so a request normally reads the nonce first
 * and sends afterwards. The session's generation and nonce tie the cases together: a change in
 * either while a request is under way makes its result stale. Successful overview and avatar
 * answers also feed the current-user snapshot, which the later tests read.
 */
import { ChannelTimeoutError, HostError } from '../../platform/channels/channelErrors';
import type { MemoryStores } from '../../platform/fakeHost';
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import type { FakeReply } from '../../platform/http/FakeHttpTransport';
import { FakeHttpTransport } from '../../platform/http/FakeHttpTransport';
import { installHttpTransport, resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { ApiError } from '../errors/ApiError';
import { FormatError, StateError } from '../errors/errorKinds';
import { AppSession } from '../session/AppSession';
import { appSession, resetAppSessionForTests } from '../session/appSessionRegistry';
import { currentUserSnapshot } from '../session/CurrentUserSnapshot';
import { serviceTexts } from '../texts';
import type { ApiRequestOptions } from './accountRequestOf';
import { ApiClient } from './ApiClient';

const host = withFakeHost();
/**
 * Expected URLs are built from the deployment settings, so the tests hold for whichever hosts are
 * configured.
 */
const { appHost, siteHost } = deploymentSettings();
const app = (path: string) => `https://${appHost}/service/app-auth/${path}`;
const site = (path: string) => `https://${siteHost}/service/${path}`;
const allowedAvatar = `https://${siteHost}/assets/media/2024/05/me.jpg`;

/**
 * Both are replaced before each test, so recorded requests and stored values do not carry over.
 */
let transport: FakeHttpTransport;
let stores: MemoryStores;

// The session registry is cleared first, so the session made on first use begins at generation 0
// without a nonce in memory and has to fetch "n1" from the store.
beforeEach(() => {
  resetAppSessionForTests();
  transport = new FakeHttpTransport();
  installHttpTransport(transport);
  stores = installMemoryStores(host());
  stores.session.set('nonce', 'n1');
  host().on('calivora/app', 'nativeDownloadsLock').reply(null);
});

// The registries are process-wide, so the fake transport and the session have to be taken out
// again once a test ends.
afterEach(() => {
  resetHttpTransport();
  resetAppSessionForTests();
});

const anyUrl = () => true;
/**
 * Matches on the method alone, so a request sent to a wrong URL still gets an answer and shows up
 * in the URL check instead of as a missing reply.
 */
const answerEverything = (reply: FakeReply) => {
  for (const method of ['GET', 'POST', 'DELETE']) transport.on(method, anyUrl, reply);
};
/**
 * A request without a body reads as null, which keeps it apart from one that sends "{}".
 */
const bodyText = (index = 0) => {
  const body = transport.requests[index]?.body;
  return body ? new TextDecoder().decode(body) : null;
};
// The session client appends User-Agent and Origin; what the request road set comes before them.
const roadHeaders = (index = 0) => transport.requests[index]?.headers.slice(0, -2);

/**
 * The order matters, since the lists are compared as they stand. The two nonce headers come last,
 * so the first three entries are what remains when there is no nonce.
 */
const defaultHeaders: [string, string][] = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
  ['X-Calivora-App', '1'],
  ['X-Calivora-Nonce', 'n1'],
  ['X-WP-Nonce', 'n1'],
];

describe('ApiClient.request: what goes on the wire', () => {
  // The id 2^60 is beyond the integers a JavaScript number holds exactly, so it must reach the
  // wire digit for digit from a bigint. In the catalog case the query's 2 becomes the string "2",
  // because query values are turned into text before they move into the body.
  it.each<[string, string, ApiRequestOptions, string, string, string | null]>([
    [
      'a read of an app endpoint becomes a POST of "{}"',
      'v2/account/overview',
      {},
      'POST',
      app('v2/account/overview'),
      '{}',
    ],
    [
      'a POST keeps its body',
      'v2/checkout/quote',
      { method: 'POST', body: { plan: 'gold', id: 2n ** 60n } },
      'POST',
      app('v2/checkout/quote'),
      '{"plan":"gold","id":1152921504606846976}',
    ],
    [
      'a read of the site host stays a GET with its query',
      'v1/content/12',
      { query: { app_metadata: 1, q: 'a b' } },
      'GET',
      site('v1/content/12?app_metadata=1&q=a+b'),
      null,
    ],
    [
      'the catalog read moves its query into the body',
      'v1/catalog',
      { query: { page: 2, search: 'x' } },
      'POST',
      app('v1/catalog'),
      '{"page":"2","search":"x"}',
    ],
    ['the catalog read without a query sends an empty map', 'v1/catalog', {}, 'POST', app('v1/catalog'), '{}'],
    [
      'a history removal goes to the site host without a body',
      'v1/me/downloads/5',
      { method: 'DELETE' },
      'DELETE',
      site('v1/me/downloads/5'),
      null,
    ],
    [
      'an empty query leaves the URL without "?"',
      'v2/account/orders',
      { query: {} },
      'POST',
      app('v2/account/orders'),
      '{}',
    ],
  ])('%s', async (_case, path, options, method, url, body) => {
    answerEverything({ json: {} });

    await ApiClient.forPage().request(path, options);

    // Exactly one request also shows that the nonce read goes through the host and not through
    // this transport.
    expect(transport.requests).toHaveLength(1);
    expect(transport.requests[0]).toMatchObject({ method, url });
    expect(bodyText()).toBe(body);
    // The same five headers go out in all the cases, even for a GET or DELETE that has no body.
    expect(roadHeaders()).toEqual(defaultHeaders);
  });

  it('puts the caller headers after the defaults, replacing a default of the same name in its place', async () => {
    answerEverything({ json: {} });

    await ApiClient.forPage().request('v2/account/overview', {
      headers: { 'X-Trace': 't1', accept: 'application/problem+json', 'x-wp-nonce': 'mine' },
    });

    // A replaced header keeps its old position but takes the caller's spelling: "accept" stays
    // first and "x-wp-nonce" fifth. "X-Trace" matches no default and is appended.
    expect(roadHeaders()).toEqual([
      ['accept', 'application/problem+json'],
      ['Content-Type', 'application/json'],
      ['X-Calivora-App', '1'],
      ['X-Calivora-Nonce', 'n1'],
      ['x-wp-nonce', 'mine'],
      ['X-Trace', 't1'],
    ]);
  });

  // A missing nonce is not an error to the client: the request still goes out, and it is left to
  // the service to ask for a sign-in.
  it('sends no nonce headers when none is stored', async () => {
    stores.session.delete('nonce');
    answerEverything({ json: {} });

    await ApiClient.forPage().request('v2/account/overview');

    expect(roadHeaders()).toEqual(defaultHeaders.slice(0, 3));
  });

  // These checks run in accountRequestOf, ahead of the nonce read. The catalog query is checked as
  // if it were on the URL although it travels in the body, so moving it there does not let a
  // control name through.
  it.each<[string, string, ApiRequestOptions, Error]>([
    [
      'a catalog read with a body',
      'v1/catalog',
      { body: { page: 1 } },
      new FormatError('Catalog read body is not supported'),
    ],
    [
      'a control name in the catalog query',
      'v1/catalog',
      { query: { _method: 'DELETE' } },
      new FormatError('Unsupported API control parameter'),
    ],
    [
      'a control name in a site query',
      'v1/content/12',
      { query: { 'rest.route[0]': '/x' } },
      new FormatError('Unsupported API control parameter'),
    ],
    [
      'a method override header',
      'v2/account/overview',
      { headers: { 'X-HTTP-Method-Override': 'DELETE' } },
      new FormatError('API method override is not supported'),
    ],
    ['a page out of range', 'v2/library/items', { query: { page: 0 } }, new StateError('Invalid pagination')],
    ['a bad service path', 'v2/account/../overview', {}, new FormatError('Invalid service path')],
  ])('refuses %s before reading the nonce or sending', async (_case, path, options, error) => {
    answerEverything({ json: {} });

    await expect(ApiClient.forPage().request(path, options)).rejects.toEqual(error);

    expect(transport.requests).toHaveLength(0);
    // An untouched store proves the order: had the check come after ensureNonce, one read would be
    // recorded here.
    expect(host().callsTo('calivora/app', 'sessionRead')).toHaveLength(0);
  });

  // With its query added, the URL is judged afresh and no longer counts as an app endpoint, so the
  // GET is not turned into a POST. The POST to the catalog misses the special case, which covers
  // GET alone, and so keeps its query on the URL.
  it.each<[string, string, ApiRequestOptions]>([
    ['a read of an app endpoint with a query', 'v2/account/orders', { query: { page: 2 } }],
    ['a POST to the catalog with a query', 'v1/catalog', { method: 'POST', query: { page: 2 } }],
  ])('leaves %s to the transport, which refuses its origin', async (_case, path, options) => {
    answerEverything({ json: {} });

    await expect(ApiClient.forPage().request(path, options)).rejects.toEqual(new StateError('Invalid API origin'));

    expect(transport.requests).toHaveLength(0);
  });
});

describe('ApiClient.request: the nonce wait', () => {
  // The hanging logout keeps the session closing for the whole test. The nonce wait then fails
  // with a ServiceError, which the client translates. The sign-out is not awaited, and its empty
  // catch keeps a later failure from surfacing as an unhandled rejection.
  it('turns a closing session into the stale-session error', async () => {
    transport.on('POST', app('v2/auth/logout'), 'hang');
    void appSession()
      .signOut()
      .catch(() => {});

    await expect(ApiClient.forPage().request('v2/account/overview')).rejects.toEqual(
      new ApiError(serviceTexts.staleSession, { signInAgain: true }),
    );
  });

  it('sends nothing when the session is dropped while the request waits for its nonce', async () => {
    answerEverything({ json: {} });
    appSession().setNonce('n1');

    // The call runs synchronously up to its first await, so it has already noted generation 0 when
    // the next line invalidates the session. Without the check after the wait, the request would
    // go out for a session that is gone.
    const request = ApiClient.forPage().request('v2/account/overview');
    appSession().invalidate(0, 'n1');

    await expect(request).rejects.toEqual(new ApiError(serviceTexts.staleSession, { signInAgain: true }));
    expect(transport.requests).toHaveLength(0);
  });

  // Just a ServiceError from the nonce read is translated to the stale-session error; a HostError
  // is rethrown, so callers can tell a broken store from an ended session.
  it('passes a failing store read on unchanged', async () => {
    host().on('calivora/app', 'sessionRead').fail('store_broken');

    await expect(ApiClient.forPage().request('v2/account/overview')).rejects.toBeInstanceOf(HostError);
  });

  it('passes the store read time-out on unchanged', async () => {
    // Fake timers must be in place before the request starts, or its time-out would be set on the
    // real clock. The catch is attached at once, so the rejection is already handled when it comes
    // while time is being advanced.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    host().on('calivora/app', 'sessionRead').hang();
    const outcome = ApiClient.forPage()
      .request('v2/account/overview')
      .catch((error: unknown) => error);

    // The async form also lets promise callbacks run between timers, which the request needs in
    // order to get as far as its rejection.
    await vi.advanceTimersByTimeAsync(25_000);

    expect(await outcome).toBeInstanceOf(ChannelTimeoutError);
    expect(transport.requests).toHaveLength(0);
  });
});

describe('ApiClient.request: the answer', () => {
  // A bare array is wrapped under "items" on the three list paths, so callers receive a map either
  // way; an answer that is already a map comes back as it is.
  it.each<[string, string, unknown]>([
    ['v1/plans', '[{"id":1}]', { items: [{ id: 1 }] }],
    ['v1/me/library', '[]', { items: [] }],
    ['v1/catalog', '[7]', { items: [7] }],
    ['v2/account/orders', '{"orders":[]}', { orders: [] }],
  ])('returns the map of %s', async (path, body, expected) => {
    answerEverything({ body });
    await expect(ApiClient.forPage().request(path)).resolves.toEqual(expected);
  });

  // Decoding comes before the status check, so a 502 with HTML gives the decode error and not a
  // status error. A list path accepts a bare array but not a bare number. The byte 0xff cannot
  // occur in UTF-8, which makes the fourth body unreadable despite its braces.
  it.each<[string, string, string | Uint8Array, number]>([
    ['an array on another path', 'v2/account/orders', '[1]', 200],
    ['a number', 'v1/plans', '7', 200],
    ['an empty body', 'v2/account/overview', '', 200],
    ['bytes that are not UTF-8', 'v2/account/overview', new Uint8Array([0x7b, 0xff, 0x7d]), 200],
    ['an HTML error page', 'v2/checkout', '<html>502</html>', 502],
  ])('fails with the decode error for %s, whatever the status', async (_case, path, body, status) => {
    answerEverything({ status, body });

    await expect(ApiClient.forPage().request(path)).rejects.toEqual(new ApiError(serviceTexts.accountAnswerUnreadable));
    // An unreadable answer says nothing about the sign-in, so the session must survive it.
    expect(appSession().generation).toBe(0);
  });

  // The same status and code give different errors depending on the path: 429 has its own text and
  // keeps its code on a shelf path, but elsewhere becomes the general error without a code.
  it.each<[string, string, number, string, ApiError]>([
    [
      'a subscription code before the checkout table',
      'v2/checkout/quote',
      403,
      'calivora_subscription_required',
      new ApiError(serviceTexts.subscriptionRequired, { code: 'calivora_subscription_required' }),
    ],
    [
      'the rate limit on a shelf path',
      'v2/library/shelves',
      429,
      'calivora_rate_limited',
      new ApiError(serviceTexts.rateLimited, { code: 'calivora_rate_limited' }),
    ],
    ['the rate limit elsewhere', 'v2/account/orders', 429, 'calivora_rate_limited', new ApiError(serviceTexts.general)],
  ])('maps %s', async (_case, path, status, code, error) => {
    answerEverything({ status, json: { code } });
    await expect(ApiClient.forPage().request(path)).rejects.toEqual(error);
  });

  // A 401 is decided before the body is decoded, so its HTML does not turn into a decode error.
  // The other cases are decided by the code in the body, before the status is looked at, so even a
  // 200 can end the session.
  it.each<[string, FakeReply]>([
    ['a 401 with any body', { status: 401, body: '<html>' }],
    ['a 200 with "invalid_session"', { json: { code: 'invalid_session' } }],
    ['a 403 with "rest_cookie_invalid_nonce"', { status: 403, json: { code: 'rest_cookie_invalid_nonce' } }],
    ['a 500 with "calivora_login_required"', { status: 500, json: { code: 'calivora_login_required' } }],
  ])('drops the session for %s', async (_case, reply) => {
    answerEverything(reply);

    await expect(ApiClient.forPage().request('v2/account/overview')).rejects.toEqual(
      new ApiError(serviceTexts.signInAgain, { signInAgain: true }),
    );
    // Moving the generation from 0 to 1 is what lets other requests still under way notice that
    // their session is gone.
    expect(appSession().generation).toBe(1);
    expect(appSession().nonce).toBeNull();
    expect(currentUserSnapshot.value).toBeNull();
  });

  it('drops the answer of a request overtaken by sign-in, with no other effect', async () => {
    // The reply is computed while the request is in flight, so the new nonce arrives between
    // sending and the stale check.
    transport.on('POST', app('v2/account/overview'), () => {
      appSession().setNonce('n2');
      return { status: 401, body: '' };
    });

    await expect(ApiClient.forPage().request('v2/account/overview')).rejects.toEqual(
      new ApiError(serviceTexts.staleSession, { signInAgain: true }),
    );
    // Setting a nonce leaves the generation at 0, so here the nonce comparison alone detects the
    // overtaking. If the 401 were handled first, it could end the new sign-in; instead "n2" stays.
    expect(appSession().generation).toBe(0);
    expect(appSession().nonce).toBe('n2');
  });
});

describe('ApiClient.request: the current user', () => {
  const profile = { id: 42, avatar: { url: allowedAvatar } };

  // Both methods reach the wire as POST, and the overview branch looks at the path alone, so
  // either one publishes.
  it.each(['GET', 'POST'])('publishes the overview profile read with %s', async (method) => {
    answerEverything({ json: { profile } });

    await ApiClient.forPage().request('v2/account/overview', { method });

    // The snapshot carries the generation and nonce it was read under, which ties the user to that
    // one sign-in.
    expect(currentUserSnapshot.value).toEqual({ generation: 0, nonce: 'n1', userId: 42, avatarUrl: allowedAvatar });
  });

  // The method that counts is the one the caller passed: the GET is also sent as a POST, yet it
  // must not change the avatar.
  it.each<[string, string, string]>([
    ['a POST replaces the avatar', 'POST', ''],
    ['a read leaves it', 'GET', allowedAvatar],
  ])('on an avatar choice, %s', async (_case, method, avatarUrl) => {
    // The overview is read first so that there is a published avatar to replace. The avatar in the
    // second answer is no map, so it is applied as an empty one and the address becomes "".
    answerEverything({ json: { profile } });
    await ApiClient.forPage().request('v2/account/overview');
    answerEverything({ json: { avatar: 'not a map' } });

    await ApiClient.forPage().request('v2/account/avatar-choice', { method });

    expect(currentUserSnapshot.value?.avatarUrl).toBe(avatarUrl);
  });

  // The answer and the nonce match those of the publishing test above, so the session object is
  // what makes the difference.
  it('publishes nothing through a session other than the process-wide one', async () => {
    answerEverything({ json: { profile } });
    const session = new AppSession();
    session.setNonce('n1');

    await new ApiClient(session).request('v2/account/overview');

    expect(currentUserSnapshot.value).toBeNull();
  });

  // The body holds a perfectly readable profile; the status check throws before it is applied.
  it('publishes nothing for a failed overview', async () => {
    answerEverything({ status: 500, json: { profile } });

    await expect(ApiClient.forPage().request('v2/account/overview')).rejects.toBeInstanceOf(ApiError);

    expect(currentUserSnapshot.value).toBeNull();
  });
});

describe('ApiClient.forPage', () => {
  it('gives a new client over the one process-wide session', () => {
    const first = ApiClient.forPage();
    const second = ApiClient.forPage();

    // Distinct objects matter because callers may key caches by the client; handing out a shared
    // one would mix the caches of different pages.
    expect(first).not.toBe(second);
    expect(first.session).toBe(appSession());
    expect(second.session).toBe(first.session);
  });
});
