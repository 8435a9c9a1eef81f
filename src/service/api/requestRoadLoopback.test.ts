// @vitest-environment node
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { MemoryStores } from '../../platform/fakeHost';
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import { NetworkError } from '../../platform/http/httpErrors';
import { installHttpTransport, resetHttpTransport } from '../../platform/http/httpTransportRegistry';
import { nodeHttpTransport } from '../../platform/http/nodeHttpTransport';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { ApiError } from '../errors/ApiError';
import { LogoutFailedError, SessionClosedError, StateError } from '../errors/errorKinds';
import { ServiceError } from '../errors/ServiceError';
import { appSession, resetAppSessionForTests } from '../session/appSessionRegistry';
import { currentUserSnapshot } from '../session/CurrentUserSnapshot';
import { serviceTexts } from '../texts';
import { ApiClient } from './ApiClient';

/**
 * One request as it arrived on the wire. Headers stay a list of pairs rather than a map, so a test
 * can compare their order, their spelling and their repeats.
 */
interface Seen {
  readonly method: string;
  readonly path: string;
  readonly headers: [string, string][];
  readonly body: string;
}

/**
 * An answer writes to the response itself instead of returning data, so it can also destroy the
 * socket or keep the response open for later.
 */
type Answer = (response: ServerResponse, seen: Seen) => void;

const fakeHost = withFakeHost();
const { appHost, siteHost, brandWebDomain } = deploymentSettings();
const allowedAvatar = `https://${siteHost}/assets/media/2024/05/me.jpg`;
const overview = '/service/app-auth/v2/account/overview';
const logout = '/service/app-auth/v2/auth/logout';

/**
 * This error and the next both ask for a new sign-in and differ in their text alone. The text
 * therefore tells a request that found the session already moved from the one that ended it.
 */
const staleSession = new ApiError(serviceTexts.staleSession, { signInAgain: true });
const signInAgain = new ApiError(serviceTexts.signInAgain, { signInAgain: true });
const undecodable = new ApiError(serviceTexts.accountAnswerUnreadable);
const sessionClosing = new ServiceError('invalid_session', serviceTexts.sessionClosing);

let server: Server;
let port: number;
/**
 * Entries are added once a body has been read to its end, so the order is that of completed
 * requests.
 */
let seen: Seen[];
/**
 * The key is the request target as sent, query included. An answer set for a bare path does not
 * match the same path with "?page=2".
 */
let answers: Map<string, Answer>;
let stores: MemoryStores;

// One server runs for the whole file. The handler looks up `seen` and `answers` when a request
// comes in, so the fresh values that `beforeEach` assigns take effect without a restart.
beforeAll(async () => {
  const answerRequest = async (request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    // Draining the body before recording the entry means no answer goes out for a request that is
    // still being sent.
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const headers: [string, string][] = [];
    // Node gives `rawHeaders` as one flat list of name, value, name, value, hence the step of two.
    // Unlike `headers`, it keeps the sender's capitals, order and repeats, which the exact header
    // comparison in the first test needs.
    for (let at = 0; at < request.rawHeaders.length; at += 2) {
      const [name, value] = [request.rawHeaders[at]!, request.rawHeaders[at + 1]!];
      // Keeping the connection open is the transport's business, not the request road's.
      if (!(name === 'Connection' && value === 'keep-alive')) headers.push([name, value]);
    }
    const entry = {
      method: request.method ?? '',
      path: request.url ?? '',
      headers,
      body: Buffer.concat(chunks).toString(),
    };
    seen.push(entry);
    // A path without a prepared answer gets a 200 with an empty object, so a test sets up only the
    // answers it cares about.
    (answers.get(entry.path) ?? json(200, '{}'))(response, entry);
  };
  server = createServer((request, response) => void answerRequest(request, response));
  // Port 0 lets the system choose a free port. The number exists only once the server is
  // listening, so it must be read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

beforeEach(() => {
  // Both service hosts lead to the same plain-text server. The `Host` header still carries the
  // real host name, so the tests can see which host a request was meant for.
  const loopback = { host: '127.0.0.1', port, tls: false };
  installHttpTransport(nodeHttpTransport({ hostMap: { [appHost]: loopback, [siteHost]: loopback } }));
  // The session is shared through its registry. Without this reset a generation, nonce or closed
  // state from one test would reach the next, and expectations such as generation 0 would depend
  // on test order.
  resetAppSessionForTests();
  stores = installMemoryStores(fakeHost());
  // The nonce goes into the host's store, not into the session, so the first request has to read
  // it from there. That is why "n1" turns up in the expected headers.
  stores.session.set('nonce', 'n1');
  // Ending a session makes this host call, so it needs a reply. `lockCalls` counts it to show that
  // the ending ran once.
  fakeHost().on('calivora/app', 'nativeDownloadsLock').reply(null);
  seen = [];
  answers = new Map();
});

afterEach(() => {
  resetAppSessionForTests();
  resetHttpTransport();
  // `server.close` in `afterAll` calls back only after the open connections have ended. Sockets
  // kept alive or held by a test are therefore cut here.
  server.closeAllConnections();
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The extra headers are spread last, so a caller can add `Set-Cookie` or replace the content type
 * under the same spelling. The returned answer keeps no state and can serve several paths or
 * requests.
 */
function json(status: number, body: string, headers: Record<string, string | string[]> = {}): Answer {
  return (response) => {
    response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    response.end(body);
  };
}

/** Holds the answer to `path` until the test writes it; resolves once the request has arrived. */
function hold(path: string): Promise<ServerResponse> {
  // The entry is put into `answers` as soon as this is called, not when the promise is awaited. It
  // must be called before the request is sent, or the default answer may win.
  return new Promise((resolve) => answers.set(path, (response) => resolve(response)));
}

const api = () => ApiClient.forPage();
const lockCalls = () => fakeHost().callsTo('calivora/app', 'nativeDownloadsLock').length;
/**
 * Other session keys are read through the same host command, so the calls are narrowed down to the
 * nonce key.
 */
const nonceReads = () =>
  fakeHost()
    .callsTo('calivora/app', 'sessionRead')
    .filter((call) => call.args === 'nonce').length;
/**
 * Gives the list of values under a name, whatever its case: an empty list means the header was not
 * sent, and two values would reveal a duplicate. `undefined` means there was no such request.
 */
const header = (entry: Seen | undefined, name: string) =>
  entry?.headers.filter(([key]) => key.toLowerCase() === name.toLowerCase()).map(([, value]) => value);

describe('the request road over loopback', () => {
  it('reads the account overview as a POST of "{}" to the app host and publishes the user', async () => {
    answers.set(overview, json(200, `{"profile":{"id":"42","avatar":{"url":"${allowedAvatar}"}}}`));

    await expect(api().request('v2/account/overview')).resolves.toEqual({
      profile: { id: '42', avatar: { url: allowedAvatar } },
    });

    // Comparing whole lists makes the test fail on an added, missing or reordered header. The
    // content length of 2 is the two bytes of "{}".
    expect(seen).toEqual([
      {
        method: 'POST',
        path: overview,
        headers: [
          ['Host', appHost],
          ['Accept', 'application/json'],
          ['Content-Type', 'application/json'],
          ['X-Calivora-App', '1'],
          ['X-Calivora-Nonce', 'n1'],
          ['X-WP-Nonce', 'n1'],
          ['User-Agent', 'CalivoraAndroid/0.2'],
          ['Origin', `https://${appHost}`],
          ['Content-Length', '2'],
        ],
        body: '{}',
      },
    ]);
    // The answer has the id as the text "42" and the caller gets it unchanged, while the snapshot
    // holds the number 42. It also records the nonce and generation of the session; 0 means that
    // no session has been dropped yet.
    expect(currentUserSnapshot.value).toEqual({ generation: 0, nonce: 'n1', userId: 42, avatarUrl: allowedAvatar });
  });

  // The catalog read becomes a POST under `app-auth` with its query moved into the JSON body,
  // where the number 2 turns into the text "2". The other two paths go out without `app-auth`: the
  // removal keeps its DELETE with an empty body, and the content read keeps its query in the URL.
  it.each<[string, string, Parameters<ApiClient['request']>[1], string, string, string]>([
    [
      'a catalog read with page 2',
      'v1/catalog',
      { query: { page: 2 } },
      'POST',
      '/service/app-auth/v1/catalog',
      '{"page":"2"}',
    ],
    ['a history removal', 'v1/me/downloads/5', { method: 'DELETE' }, 'DELETE', '/service/v1/me/downloads/5', ''],
    [
      'a site read with its query',
      'v1/content/12',
      { query: { app_metadata: 1 } },
      'GET',
      '/service/v1/content/12?app_metadata=1',
      '',
    ],
  ])('sends %s as the service expects it', async (_case, path, options, method, wirePath, body) => {
    await api().request(path, options);

    expect(seen).toMatchObject([{ method, path: wirePath, body }]);
    // The expected origin follows from the wire path: endpoints under `app-auth` name the app
    // host, the others the brand's web domain.
    expect(header(seen[0], 'origin')).toEqual([
      `https://${wirePath.startsWith('/service/app-auth/') ? appHost : brandWebDomain}`,
    ]);
  });

  // The query alone is not what gets the catalog request refused: the same path and query pass in
  // the test above when no method is given. Here the caller names POST itself.
  it.each<[string, string, Parameters<ApiClient['request']>[1]]>([
    ['an app endpoint read with a query', 'v2/account/orders', { query: { page: 2 } }],
    ['a POST to the catalog with a query', 'v1/catalog', { method: 'POST', query: { page: 2 } }],
  ])('never sends %s: the origin is refused', async (_case, path, options) => {
    await expect(api().request(path, options)).rejects.toEqual(new StateError('Invalid API origin'));
    // An empty list shows that the refusal comes before anything is sent, not from an answer.
    expect(seen).toEqual([]);
  });

  // Both paths receive the same bytes, so the path decides whether a bare list is wrapped under
  // `items` or counts as unreadable.
  it('wraps a bare list on "v1/plans" and refuses one on "v2/account/orders"', async () => {
    answers.set('/service/app-auth/v1/plans', json(200, '[{"id":1}]'));
    answers.set('/service/app-auth/v2/account/orders', json(200, '[{"id":1}]'));

    await expect(api().request('v1/plans')).resolves.toEqual({ items: [{ id: 1 }] });
    await expect(api().request('v2/account/orders')).rejects.toEqual(undecodable);
  });

  // The two request roads report the same unreadable page with different error types: `ApiClient`
  // with an `ApiError`, the session with a `ServiceError` of code "network". Callers that test for
  // one type will not catch the other.
  it('gives the decode error for an HTML 502, and the session request its "network" error', async () => {
    const gateway: Answer = (response) => {
      response.writeHead(502, { 'Content-Type': 'text/html' });
      response.end('<html><body>Bad gateway</body></html>');
    };
    answers.set(overview, gateway);
    answers.set('/service/app-auth/v2/auth/password', gateway);

    await expect(api().request('v2/account/overview')).rejects.toEqual(undecodable);
    await expect(appSession().request('v2/auth/password', { password: 'x' })).rejects.toEqual(
      new ServiceError('network', serviceTexts.playbackAnswerUnreadable),
    );
    // A gateway failure says nothing about the sign-in, so the session must survive it.
    expect(appSession().generation).toBe(0);
  });

  // The 401 has a body that is not JSON, so its status alone must be enough. In the other rows the
  // code in the body decides, even under a 200 that also carries a profile.
  it.each<[string, Answer]>([
    ['a 401', json(401, '<html>nope</html>')],
    ['a 200 carrying "invalid_session"', json(200, '{"code":"invalid_session","profile":{"id":42}}')],
    ['a 403 carrying "rest_cookie_invalid_nonce"', json(403, '{"code":"rest_cookie_invalid_nonce"}')],
    ['a 400 carrying "calivora_login_required"', json(400, '{"code":"calivora_login_required"}')],
  ])('drops the session exactly once when two requests both get %s', async (_case, answer) => {
    answers.set(overview, answer);
    answers.set('/service/app-auth/v2/account/orders', answer);
    const changes = vi.fn();
    appSession().changes.addListener(changes);

    // Both requests start under generation 0, before either answer is in. That overlap is what
    // could end the session twice.
    const outcomes = await Promise.allSettled([
      api().request('v2/account/overview'),
      api().request('v2/account/orders'),
    ]);

    // The first answer drops the session; the second finds it already moved and is stale.
    const reasons = outcomes.map((outcome) => (outcome.status === 'rejected' ? outcome.reason : null));
    // Either answer may come back first, so the reasons are looked for without regard to position.
    expect(reasons).toContainEqual(signInAgain);
    expect(reasons).toContainEqual(staleSession);
    // Had the second refusal ended the session as well, this would be 2, and the listener and the
    // downloads lock would each have been called twice.
    expect(appSession().generation).toBe(1);
    expect(appSession().nonce).toBeNull();
    expect(changes).toHaveBeenCalledTimes(1);
    expect(lockCalls()).toBe(1);
    expect(currentUserSnapshot.value).toBeNull();
    // The store keeps the old nonce: the next request reads it back and sends it again.
    answers.set(overview, json(200, '{}'));
    await api().request('v2/account/overview');
    expect(header(seen.at(-1), 'x-wp-nonce')).toEqual(['n1']);
  });

  it('shares one nonce read between two requests that start before it is known', async () => {
    // The delay keeps the read pending long enough for the second request to start while the first
    // still waits. With an instant reply the reads might not overlap and the test would prove
    // little.
    fakeHost()
      .on('calivora/app', 'sessionRead')
      .replyWith((key) => (key === 'nonce' ? 'stored' : null))
      .delay(30);

    await Promise.all([api().request('v2/account/overview'), api().request('v2/account/orders')]);

    expect(nonceReads()).toBe(1);
    expect(seen.map((entry) => header(entry, 'x-calivora-nonce'))).toEqual([['stored'], ['stored']]);
  });

  // `releaseRead` is assigned only when the host is asked for the nonce, so the test must see that
  // read happen before it can release it.
  it('sends the nonce that sign-in set while the store was being read', async () => {
    let releaseRead!: (nonce: string) => void;
    fakeHost()
      .on('calivora/app', 'sessionRead')
      .replyWith((key) => (key === 'nonce' ? new Promise<string>((resolve) => (releaseRead = resolve)) : null));

    const request = api().request('v2/account/overview');
    await vi.waitFor(() => expect(nonceReads()).toBe(1));
    // This order is the point of the test: the session gets its nonce while the read is pending,
    // and the older stored value arrives afterwards. If the late read won, the header would say
    // "stored" and undo the sign-in.
    appSession().setNonce('signed-in');
    releaseRead('stored');
    await request;

    expect(header(seen[0], 'x-wp-nonce')).toEqual(['signed-in']);
    expect(appSession().nonce).toBe('signed-in');
  });

  // Two held answers fix the order. The overview request has reached the server before sign-out
  // starts, and the logout stays unanswered, so sign-out is still under way when the overview
  // answer arrives.
  it('drops an answer that arrives after sign-out has begun, without publishing it', async () => {
    const overviewAnswer = hold(overview);
    const request = api().request('v2/account/overview');
    const heldOverview = await overviewAnswer;
    const logoutAnswer = hold(logout);
    const signingOut = appSession().signOut();
    const heldLogout = await logoutAnswer;

    json(200, '{"profile":{"id":42}}')(heldOverview, seen[0]!);
    await expect(request).rejects.toEqual(staleSession);
    // The logout is released only after the overview request has been refused, which proves that
    // the refusal does not wait for sign-out to finish.
    json(200, '{}')(heldLogout, seen[1]!);
    await signingOut;

    expect(currentUserSnapshot.value).toBeNull();
    expect(appSession().closing).toBe(false);
  });

  it('signs out with a failing logout: the local session ends all the same', async () => {
    answers.set(
      '/service/app-auth/v2/auth/password',
      json(200, '{"nonce":"n9"}', { 'Set-Cookie': 'wordpress_logged_in_x=u1; path=/' }),
    );
    // This sign-in puts a cookie into the session's client and its store, so the test can later
    // show that sign-out removes it.
    await appSession().request('v2/auth/password', { password: 'x' });
    // Cutting the socket gives a transport failure rather than an error status, so no answer to
    // the logout exists at all.
    answers.set(logout, (response) => response.socket?.destroy());
    const changes = vi.fn();
    appSession().changes.addListener(changes);

    // The caller still hears of the failure, although the checks below show that the local session
    // has ended.
    await expect(appSession().signOut()).rejects.toBeInstanceOf(NetworkError);

    // Only the name and value of the cookie go back to the service; the "path" attribute stays
    // behind.
    expect(header(seen[1], 'cookie')).toEqual(['wordpress_logged_in_x=u1']);
    expect(appSession().closing).toBe(false);
    expect(appSession().nonce).toBeNull();
    expect(stores.session.size).toBe(0);
    expect(changes).toHaveBeenCalledTimes(1);
    // A fresh client: no cookies and, with the store cleared, no nonce.
    await api().request('v2/account/overview');
    expect(header(seen[2], 'cookie')).toEqual([]);
    expect(header(seen[2], 'x-wp-nonce')).toEqual([]);
  });

  it('stays closed when the store cannot be cleared, until a later sign-out succeeds', async () => {
    // The store fails here, not the service: the logout itself is answered with the default 200.
    fakeHost().on('calivora/app', 'sessionClear').fail('store_locked');
    const changes = vi.fn();
    appSession().changes.addListener(changes);

    await expect(appSession().signOut()).rejects.toBeInstanceOf(LogoutFailedError);

    // While stored credentials may remain, the session refuses new work. The listeners have
    // nevertheless been told once, so a listener cannot take the change event as proof that
    // `closing` is false.
    expect(appSession().closing).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);
    await expect(api().request('v2/account/overview')).rejects.toEqual(staleSession);
    // A closed session is refused on both roads, each with its own error type, and neither request
    // reaches the server.
    await expect(appSession().request('v2/auth/otp/request', { phone: '0912' })).rejects.toEqual(sessionClosing);
    expect(seen.map((entry) => entry.path)).toEqual([logout]);

    // With a nonce in the store again, the empty store checked below can only come from the second
    // sign-out.
    stores.session.set('nonce', 'n1');
    fakeHost()
      .on('calivora/app', 'sessionClear')
      .replyWith(() => {
        stores.session.clear();
        return null;
      });
    // The retry's logout goes through the client the failed sign-out closed, so only the local
    // session is ended, and the caller hears why the service was not told.
    await expect(appSession().signOut()).rejects.toEqual(new SessionClosedError());

    expect(appSession().closing).toBe(false);
    expect(stores.session.size).toBe(0);
    expect(changes).toHaveBeenCalledTimes(2);
    await expect(api().request('v2/account/overview')).resolves.toEqual({});
    // There is one logout in the list although sign-out ran twice. The overview after it shows
    // that requests flow again once the store has been cleared.
    expect(seen.map((entry) => entry.path)).toEqual([logout, overview]);
  });
});
