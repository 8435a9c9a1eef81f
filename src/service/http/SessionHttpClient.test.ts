/*
 * Drives the session's HTTP client against a fake host, which holds the stored cookies, and a fake
 * transport, which records what was sent. A send passes through stages, and the groups follow
 * them: the URL is checked, the cookies are restored from the store, the headers are built, the
 * request goes out, and new cookies are captured and stored. Closing the client or firing the
 * abort trigger can end a send between these stages. Many tests therefore check what was not
 * touched, since that shows how far a refused send got.
 */
import { HostError } from '../../platform/channels/channelErrors';
import type { FakeHost, MemoryStores } from '../../platform/fakeHost';
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import { FakeHttpTransport } from '../../platform/http/FakeHttpTransport';
import type { FakeResponse } from '../../platform/http/FakeHttpTransport';
import type { HttpRequest, HttpResponse, HttpTransport } from '../../platform/http/HttpTransport';
import type { HeaderList } from '../../platform/http/headerList';
import { headerValues } from '../../platform/http/headerList';
import { RequestAbortedError } from '../../platform/http/httpErrors';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { FormatError, SessionClosedError, StateError } from '../errors/errorKinds';
import { SessionHttpClient } from './SessionHttpClient';

const fakeHost = withFakeHost();
const app = 'calivora/app';
const { appHost, siteHost, brandWebDomain } = deploymentSettings();
const appUrl = `https://${appHost}/service/app-auth/v2/account/overview`;
/**
 * The query is deliberate: a site URL may carry one, while an app endpoint with a query is
 * refused.
 */
const siteUrl = `https://${siteHost}/service/v1/content/7?app_metadata=1`;

let host: FakeHost;
let stores: MemoryStores;
let transport: FakeHttpTransport;
let client: SessionHttpClient;
/** Answers in turn; the last one repeats. */
let answers: FakeResponse[];

// The client remembers its cookies and restores them once, so each test needs a new one. Building
// it reads nothing from the store, which lets a test fill or break the store before the first
// send.
beforeEach(() => {
  host = fakeHost();
  stores = installMemoryStores(host);
  answers = [{ status: 200 }];
  transport = new FakeHttpTransport().on(
    'POST',
    () => true,
    () => answers.shift() ?? { status: 200 },
  );
  client = new SessionHttpClient({ transport });
});

const post = (url = appUrl, extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'POST',
  url,
  headers: [['Accept', 'application/json']],
  ...extra,
});
/**
 * Gives null when the request had no Cookie header, but the request itself must have been sent.
 */
const cookieSent = (index: number) => headerValues(transport.requests[index]!.headers, 'cookie')[0] ?? null;
const sessionReads = () => host.callsTo(app, 'sessionRead').length;

/**
 * The promise runs its callback at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A transport that holds every request until the test lets it through, and spies on cancel. */
function gatedTransport(inner: HttpTransport) {
  // One gate serves all requests and stays open once opened, so a test that opens it early gets a
  // transport that holds nothing back.
  const gate = deferred<void>();
  const responses: HttpResponse[] = [];
  let arrived = 0;
  const gated: HttpTransport = {
    async send(request) {
      // Counted before the wait, so a test can tell that a request is out while its answer is
      // still held.
      arrived += 1;
      await gate.promise;
      const response = await inner.send(request);
      // The spy goes on before the client sees the answer, so no cancel call can be missed.
      vi.spyOn(response, 'cancel');
      responses.push(response);
      return response;
    },
  };
  return { gated, open: () => gate.resolve(), responses, arrived: () => arrived };
}

describe('SessionHttpClient origin check', () => {
  it.each([
    ['an app endpoint', appUrl],
    ['the session endpoint', `https://${appHost}/service/app-session/`],
    ['a site path with a query', siteUrl],
    ['the site host on :443', `https://${siteHost}:443/service/v1/catalog?page=2`],
  ])('sends to %s', async (_, url) => {
    const response = await client.send(post(url));
    expect(response.status).toBe(200);
    // The URL must go out exactly as given, with the ":443" and the closing slash left in place.
    expect(transport.requests.map((request) => request.url)).toEqual([url]);
  });

  // Several rows are refused although a URL parser would accept them. Parsing lowers the case of a
  // host and drops an empty user part, so the check cannot rest on the parsed host alone. In the
  // backslash row the string holds one backslash, which standard parsing reads as a slash, making
  // evil.test the host.
  it.each([
    ['a subdomain of the site host', `https://api.${siteHost}/service/v1/catalog`],
    ['plain http', `http://${siteHost}/service/v1/catalog`],
    ['user info', `https://user@${siteHost}/service/v1/catalog`],
    ['empty user info', `https://@${siteHost}/service/v1/catalog`],
    ['another port', `https://${siteHost}:8443/service/v1/catalog`],
    ['an app endpoint with a query', `${appUrl}?x=1`],
    ['an app path off the allow list', `https://${appHost}/service/app-auth/v2/account/secret`],
    ['the brand web domain', `https://${brandWebDomain}/service/v1/catalog`],
    ['the site host in capitals', `https://${siteHost.toUpperCase()}/service/v1/catalog`],
    ['a backslash before the site host', `https://evil.test\\@${siteHost}/service/v1/catalog`],
    ['text that is no URL', 'service/v1/catalog'],
  ])('refuses %s before touching the store or the network', async (_, url) => {
    await expect(client.send(post(url))).rejects.toThrow(new StateError('Invalid API origin'));
    expect(transport.requests).toEqual([]);
    // No host call at all means the URL is checked before the cookie restore begins.
    expect(host.calls).toEqual([]);
  });

  // A bad URL is reported as such even on a closed client, so the caller does not get
  // SessionClosedError for it.
  it.each([
    ['a control parameter', `${siteUrl}&_method=DELETE`, FormatError],
    ['a bad origin', `https://api.${siteHost}/`, StateError],
  ])('checks %s before the closed client', async (_, url, kind) => {
    client.close();
    await expect(client.send(post(url))).rejects.toBeInstanceOf(kind);
  });
});

describe('SessionHttpClient headers', () => {
  it.each([
    ['an app endpoint', appUrl, `https://${appHost}`],
    ['a site URL', siteUrl, `https://${brandWebDomain}`],
  ])('keeps the request headers and adds its own last, for %s', async (_, url, origin) => {
    // The jar must be in the store before the first send, because that send is the one that
    // restores it.
    stores.session.set('cookies', '{"wordpress_a":"1","wordpress_b":"2"}');
    // The odd capitals check that the client's own three headers replace the caller's whatever
    // their case. X-Dup is given twice because repeated headers must pass through as separate
    // entries, which a map of headers would merge.
    const headers: HeaderList = [
      ['Accept', 'application/json'],
      ['user-agent', 'spoofed'],
      ['X-Calivora-App', '1'],
      ['ORIGIN', 'https://evil.test'],
      ['cookie', 'wordpress_a=forged'],
      ['X-Dup', 'a'],
      ['X-Dup', 'b'],
    ];
    await client.send(post(url, { headers }));
    expect(transport.requests[0]!.headers).toEqual([
      ['Accept', 'application/json'],
      ['X-Calivora-App', '1'],
      ['X-Dup', 'a'],
      ['X-Dup', 'b'],
      ['User-Agent', 'CalivoraAndroid/0.2'],
      ['Origin', origin],
      ['Cookie', 'wordpress_a=1; wordpress_b=2'],
    ]);
  });

  // The caller's cookie is removed even when there is none to put in its place, so the jar is the
  // sole source of the Cookie header.
  it("sends no Cookie header, not even the caller's, while the jar is empty", async () => {
    await client.send(post(appUrl, { headers: [['Cookie', 'wordpress_a=forged']] }));
    expect(transport.requests[0]!.headers).toEqual([
      ['User-Agent', 'CalivoraAndroid/0.2'],
      ['Origin', `https://${appHost}`],
    ]);
  });
});

describe('SessionHttpClient cookie capture', () => {
  // Each argument becomes a Set-Cookie header of its own, while one argument may hold several
  // cookies joined by commas. The rows use both forms.
  const setting = (...cookies: string[]): FakeResponse => ({ headers: cookies.map((value) => ['Set-Cookie', value]) });

  // After the replies come the Cookie header of the following send and the values written to the
  // store. A replaced cookie keeps its place: b=2, a=1 and then b=3 gives "b=3; a=1". A refused
  // value keeps the old cookie but the jar is still written again, hence two equal writes. A
  // deleted cookie stays in the jar with an empty value and is sent that way. Cookies of other
  // names cause no write.
  it.each<[string, FakeResponse[], string | null, (string | undefined)[]]>([
    [
      'two cookies in one header, order of first storing kept',
      [setting('wordpress_b=2; path=/, wordpress_a=1; HttpOnly'), setting('wordpress_b=3')],
      'wordpress_b=3; wordpress_a=1',
      ['{"wordpress_b":"2","wordpress_a":"1"}', '{"wordpress_b":"3","wordpress_a":"1"}'],
    ],
    [
      'cookies in separate headers',
      [setting('wordpress_a=1', 'other=x', 'wordpress_b=2')],
      'wordpress_a=1; wordpress_b=2',
      ['{"wordpress_a":"1","wordpress_b":"2"}'],
    ],
    [
      'a refused new value leaves the old one',
      [setting('wordpress_a=good'), setting('wordpress_a=bad"value')],
      'wordpress_a=good',
      ['{"wordpress_a":"good"}', '{"wordpress_a":"good"}'],
    ],
    [
      'a deletion is stored as empty',
      [setting('wordpress_a=1'), setting('wordpress_a=; Max-Age=0')],
      'wordpress_a=',
      ['{"wordpress_a":"1"}', '{"wordpress_a":""}'],
    ],
    ['other cookies neither kept nor stored', [setting('session=1, wp_settings=2'), { status: 204 }], null, []],
  ])('%s', async (_, replies, nextCookie, writes) => {
    // The added plain answer belongs to the extra send below, whose request shows the jar as the
    // replies left it.
    answers = [...replies, { status: 200 }];
    for (let index = 0; index < replies.length; index++) await client.send(post());
    await client.send(post());

    expect(cookieSent(replies.length)).toBe(nextCookie);
    const written = host.callsTo(app, 'sessionWrite').map((call) => (call.args as Map<string, string>).get('value'));
    expect(written).toEqual(writes);
    // This also holds for the row without writes, as "every" is true for an empty list.
    expect(
      host.callsTo(app, 'sessionWrite').every((call) => (call.args as Map<string, string>).get('key') === 'cookies'),
    ).toBe(true);
  });

  it('keeps the cookies when the host has no session store', async () => {
    // A missing store is tolerated: the cookie lives on in the client's memory and the next send
    // carries it. A store that exists but fails to write is a different case, tested next.
    host.on(app, 'sessionWrite').noHandler();
    answers = [setting('wordpress_a=1'), { status: 200 }];
    await client.send(post());
    await client.send(post());
    expect(cookieSent(1)).toBe('wordpress_a=1');
  });

  it('fails the send and cancels the answer when the store write fails', async () => {
    host.on(app, 'sessionWrite').fail('io_error', 'disk full');
    answers = [setting('wordpress_a=1')];
    const { gated, open, responses } = gatedTransport(transport);
    client = new SessionHttpClient({ transport: gated });
    // Opened before the send, so nothing is held; the gated transport serves here for its spy on
    // cancel.
    open();
    await expect(client.send(post())).rejects.toMatchObject({ name: 'HostError', code: 'io_error' });
    // The answer had already arrived when the write failed, and since the caller never receives
    // it, the client has to cancel it.
    expect(responses[0]!.cancel).toHaveBeenCalled();
  });
});

describe('SessionHttpClient cookie restore', () => {
  // The second send shows whether the outcome of the first restore is remembered.
  const twoSends = async () => {
    await client.send(post());
    await client.send(post());
  };

  // Content that cannot be used counts as an empty jar and not as an error. A value containing ";"
  // costs just its own entry, so its neighbours are still sent, whereas malformed JSON, an array
  // or an answer that is not text leaves nothing.
  it.each<[string, (host: FakeHost) => void, string | null]>([
    [
      'a stored jar',
      () => stores.session.set('cookies', '{"wordpress_a":"1","wordpress_b":"2"}'),
      'wordpress_a=1; wordpress_b=2',
    ],
    ['a 40,000-character value', () => stores.session.set('cookies', `{"wordpress_a":"${'x'.repeat(40_000)}"}`), null],
    [
      'a ";" in one value',
      () => stores.session.set('cookies', '{"wordpress_a":"1","wordpress_b":"x;y","wordpress_c":"3"}'),
      'wordpress_a=1; wordpress_c=3',
    ],
    ['nothing stored', () => {}, null],
    ['no handler', (h) => h.on(app, 'sessionRead').noHandler(), null],
    ['malformed JSON', () => stores.session.set('cookies', '{"wordpress_a":'), null],
    ['an array', () => stores.session.set('cookies', '[{"wordpress_a":"1"}]'), null],
    ['an answer that is not text', (h) => h.on(app, 'sessionRead').reply(new Map([['wordpress_a', '1']])), null],
  ])('restores once from %s', async (_, arrange, cookie) => {
    arrange(host);
    await twoSends();
    expect(cookieSent(0)).toBe(cookie);
    expect(cookieSent(1)).toBe(cookie);
    // One read for two sends, even where it found nothing: an empty outcome settles the restore as
    // much as a full jar does.
    expect(host.callsTo(app, 'sessionRead').map((call) => call.args)).toEqual(['cookies']);
  });

  it('fails every send that waited on a host error, then lets one later attempt serve all sends', async () => {
    let running = 0;
    let mostAtOnce = 0;
    // Reassigned later for the second attempt; the handler looks the variable up on each call, so
    // a new read waits on the new promise.
    let outcome = deferred<string | null>();
    host.on(app, 'sessionRead').replyWith(async () => {
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      try {
        return await outcome.promise;
      } finally {
        running -= 1;
      }
    });

    const failed = [client.send(post()), client.send(post(siteUrl))];
    // Two sends are waiting but one read has been made, so they share it and both fail with it.
    await vi.waitFor(() => expect(sessionReads()).toBe(1));
    outcome.reject(new HostError('store_locked', 'locked'));
    for (const send of failed) await expect(send).rejects.toMatchObject({ name: 'HostError', code: 'store_locked' });

    outcome = deferred();
    const retried = [client.send(post()), client.send(post(siteUrl))];
    await vi.waitFor(() => expect(sessionReads()).toBe(2));
    // Started while the second read is still pending, so this send must join that read and not
    // begin a third.
    const late = client.send(post());
    outcome.resolve('{"wordpress_a":"1"}');
    await Promise.all([...retried, late]);
    await client.send(post());

    // One read failed and one succeeded. The last send came after the success and used the jar
    // already in memory.
    expect(sessionReads()).toBe(2);
    expect(mostAtOnce).toBe(1);
    // Four requests are the two retries, the late one and the last. The two failed sends are
    // absent, so a host error stops a send before the network.
    expect(transport.requests.map((request) => headerValues(request.headers, 'cookie'))).toEqual(
      Array(4).fill(['wordpress_a=1']),
    );
  });

  it('ends the wait when the abort trigger fires, with the aborted error for the URL', async () => {
    // The read never answers, so the trigger alone can end this send.
    host.on(app, 'sessionRead').hang();
    const trigger = new AbortController();
    const sending = client.send(post(siteUrl, { signal: trigger.signal }));
    trigger.abort();
    await expect(sending).rejects.toEqual(new RequestAbortedError(siteUrl));
    await expect(sending).rejects.toMatchObject({ url: siteUrl });

    // The trigger has already fired here, so the send is refused too, and its error names its own
    // URL and not the one from the first send.
    await expect(client.send(post(appUrl, { signal: trigger.signal }))).rejects.toMatchObject({
      name: 'RequestAbortedError',
      url: appUrl,
    });
    expect(transport.requests).toEqual([]);
  });
});

describe('SessionHttpClient when closed', () => {
  it('refuses at once, without touching the store', async () => {
    client.close();
    await expect(client.send(post())).rejects.toThrow(new SessionClosedError());
    expect(host.calls).toEqual([]);
    expect(transport.requests).toEqual([]);
  });

  it('fails a send closed during the cookie restore before it goes out', async () => {
    const stored = deferred<string>();
    host.on(app, 'sessionRead').replyWith(() => stored.promise);
    const sending = client.send(post());
    // Waiting for the read makes sure that the close falls inside the restore and not before the
    // send began.
    await vi.waitFor(() => expect(sessionReads()).toBe(1));
    client.close();
    // The read succeeds, so the failure can come from nothing but the close. The client has to
    // look at its closed state again after the wait.
    stored.resolve('{"wordpress_a":"1"}');
    await expect(sending).rejects.toBeInstanceOf(SessionClosedError);
    expect(transport.requests).toEqual([]);
  });

  it('drops the answer and its cookies when closed while the request was out', async () => {
    answers = [{ headers: [['Set-Cookie', 'wordpress_a=1']] }];
    const { gated, open, responses, arrived } = gatedTransport(transport);
    client = new SessionHttpClient({ transport: gated });
    const sending = client.send(post());
    // The request must have reached the transport before the close, or the send would be refused
    // earlier and no answer would exist to cancel.
    await vi.waitFor(() => expect(arrived()).toBe(1));
    client.close();
    open();
    await expect(sending).rejects.toBeInstanceOf(SessionClosedError);
    expect(responses[0]!.cancel).toHaveBeenCalled();
    // A write at this point would put a session cookie back in the store after the client was
    // closed.
    expect(host.callsTo(app, 'sessionWrite')).toEqual([]);
  });
});
