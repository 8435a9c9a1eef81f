// @vitest-environment node
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { MemoryStores } from '../../platform/fakeHost';
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import type { HttpTransport } from '../../platform/http/HttpTransport';
import { headerValues } from '../../platform/http/headerList';
import { nodeHttpTransport } from '../../platform/http/nodeHttpTransport';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { DeadlineExceededError, FormatError } from '../errors/errorKinds';
import { maxResponseBytes } from './readLimitedResponse';
import { sendWithDeadline } from './sendWithDeadline';
import { SessionHttpClient } from './SessionHttpClient';

/**
 * One request as the server received it, with the headers in wire order and their original case,
 * so that a test can compare the exact list.
 */
interface Seen {
  readonly method: string;
  readonly path: string;
  readonly headers: [string, string][];
  readonly body: string;
}

const fakeHost = withFakeHost();
const { appHost, siteHost, brandWebDomain } = deploymentSettings();
/**
 * The two URLs take different branches in the client: the app endpoint gets the app host as its
 * Origin, the site URL gets the brand web domain.
 */
const appUrl = `https://${appHost}/service/app-auth/v2/account/overview`;
const siteUrl = `https://${siteHost}/service/v1/content/12?app_metadata=1`;
const jsonHeaders: [string, string][] = [
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json'],
  ['X-Calivora-App', '1'],
];

let server: Server;
let port: number;
let seen: Seen[];
/**
 * Looked up anew for each request, so a test can reassign it between two sends and change only the
 * later answer.
 */
let answer: (request: IncomingMessage, response: ServerResponse) => void;
let transport: HttpTransport;
let stores: MemoryStores;
let client: SessionHttpClient;

beforeAll(async () => {
  const answerRequest = async (request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    // The body is read to its end before the request is recorded and answered, so a client holding
    // an answer can rely on the record being there.
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const headers: [string, string][] = [];
    // Node gives raw headers as one flat list of alternating names and values, hence the step of
    // two: four items become two pairs. Unlike the parsed headers object, it keeps order, case and
    // repeats.
    for (let at = 0; at < request.rawHeaders.length; at += 2) {
      const [name, value] = [request.rawHeaders[at]!, request.rawHeaders[at + 1]!];
      // Keeping the connection open is the transport's business, not the session's.
      if (!(name === 'Connection' && value === 'keep-alive')) headers.push([name, value]);
    }
    seen.push({
      method: request.method ?? '',
      path: request.url ?? '',
      headers,
      body: Buffer.concat(chunks).toString(),
    });
    answer(request, response);
  };
  server = createServer((request, response) => void answerRequest(request, response));
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

beforeEach(() => {
  // The https URLs are served by this plain HTTP server: both hosts are mapped to the loopback
  // port without TLS, while the Host header still carries the original name.
  const loopback = { host: '127.0.0.1', port, tls: false };
  transport = nodeHttpTransport({ hostMap: { [appHost]: loopback, [siteHost]: loopback } });
  stores = installMemoryStores(fakeHost());
  // The jar and its restored flag live in the client, so a new one per test makes the first send
  // read the newly installed store.
  client = new SessionHttpClient({ transport });
  seen = [];
  answer = (_, response) => response.end('{}');
});

// Ends connections that were kept alive or left hanging by a stalled body; otherwise the final
// close would go on waiting for them.
afterEach(() => server.closeAllConnections());

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const post = (url = appUrl) => ({ method: 'POST', url, headers: jsonHeaders, body: new TextEncoder().encode('{}') });

describe('SessionHttpClient over loopback', () => {
  it('sends exactly its header list and carries the cookies the service set, in order', async () => {
    // Must be in the store before the first send, because the jar is restored then and not read
    // again after that succeeds.
    stores.session.set('cookies', '{"wordpress_restored":"r"}');
    answer = (_, response) => {
      // An array makes Node write three separate Set-Cookie lines. The client joins them with ", "
      // before parsing, so the comma in the expiry date is put to the test here too.
      response.setHeader('Set-Cookie', [
        'wordpress_b=2; path=/; HttpOnly',
        'tracking=1; path=/',
        'wordpress_logged_in_a=u%7C1; expires=Thu, 01 Jan 2037 00:00:00 GMT; secure',
      ]);
      response.end('{}');
    };
    await sendWithDeadline(client, post());
    answer = (_, response) => response.end('{}');
    await sendWithDeadline(client, { method: 'GET', url: siteUrl, headers: [['Accept', 'application/json']] });

    // Only the restored cookie travels here, since the others arrive with this request's answer.
    // The session adds neither Host nor Content-Length; the transport does.
    expect(seen[0]).toEqual({
      method: 'POST',
      path: '/service/app-auth/v2/account/overview',
      headers: [
        ['Host', appHost],
        ...jsonHeaders,
        ['User-Agent', 'CalivoraAndroid/0.2'],
        ['Origin', `https://${appHost}`],
        ['Cookie', 'wordpress_restored=r'],
        ['Content-Length', '2'],
      ],
      body: '{}',
    });
    // The restored cookie comes first, then the new ones in the order the answer set them. "u%7C1"
    // goes back undecoded, and "tracking" was never taken into the jar.
    expect(seen[1]).toEqual({
      method: 'GET',
      path: '/service/v1/content/12?app_metadata=1',
      headers: [
        ['Host', siteHost],
        ['Accept', 'application/json'],
        ['User-Agent', 'CalivoraAndroid/0.2'],
        ['Origin', `https://${brandWebDomain}`],
        ['Cookie', 'wordpress_restored=r; wordpress_b=2; wordpress_logged_in_a=u%7C1'],
      ],
      body: '',
    });
    // The whole jar is stored, the restored entry included. It can be checked right away because a
    // send waits for the store write before it returns.
    expect(JSON.parse(stores.session.get('cookies') as string)).toEqual({
      wordpress_restored: 'r',
      wordpress_b: '2',
      wordpress_logged_in_a: 'u%7C1',
    });
  });

  it.each([
    ['the exact limit, declared', maxResponseBytes, true],
    ['the exact limit, undeclared', maxResponseBytes, false],
    ['one byte over, declared', maxResponseBytes + 1, true],
    ['one byte over, undeclared', maxResponseBytes + 1, false],
  ])('reads a body of %s', async (_, size, declared) => {
    answer = (_, response) => {
      if (declared) response.setHeader('Content-Length', size);
      // Written in pieces so an undeclared body arrives in many chunks.
      const body = Buffer.alloc(size, 0x61);
      // The limit divides into 64 full pieces; one byte more adds a 65th piece of a single byte,
      // as subarray stops at the end of the buffer. Without a declared length, Node sends the body
      // chunked.
      for (let at = 0; at < size; at += 65_536) response.write(body.subarray(at, at + 65_536));
      response.end();
    };
    const reading = sendWithDeadline(client, post());
    if (size <= maxResponseBytes) {
      expect((await reading).body.byteLength).toBe(size);
    } else {
      await expect(reading).rejects.toThrow(new FormatError('API response exceeds the supported size'));
      await expect(reading).rejects.toBeInstanceOf(FormatError);
    }
  });

  it('fails a body that stalls past the deadline and drops the connection', async () => {
    let serverSide: ServerResponse | undefined;
    answer = (_, response) => {
      serverSide = response;
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // The response is never ended, so headers and a first piece arrive and the read then waits
      // until the deadline.
      response.write('{"items":[');
    };
    const started = Date.now();
    await expect(sendWithDeadline(client, post(), { deadlineMs: 300 })).rejects.toThrow(new DeadlineExceededError());
    // Runs on real time, so 10 ms of slack allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The abort closes the socket on the client's side, and the server learns of it a little
    // later, so the check is repeated until it holds.
    await vi.waitFor(() => expect(serverSide?.destroyed).toBe(true));
  });

  it('returns a redirect as it is, without following it', async () => {
    answer = (_, response) => {
      // The target host is mapped to this same server, so a followed redirect would show up as a
      // second recorded request.
      response.writeHead(302, { Location: `https://${siteHost}/elsewhere` });
      response.end('moved');
    };
    const response = await sendWithDeadline(client, post());
    expect(response.status).toBe(302);
    expect(headerValues(response.headers, 'location')).toEqual([`https://${siteHost}/elsewhere`]);
    expect(new TextDecoder().decode(response.body)).toBe('moved');
    expect(seen).toHaveLength(1);
  });
});
