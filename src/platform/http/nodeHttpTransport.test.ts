// @vitest-environment node
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import type { HttpRequest, HttpTransport } from './HttpTransport';
import type { HeaderList } from './headerList';
import { headerValues } from './headerList';
import { NetworkError, RequestAbortedError } from './httpErrors';
import { nodeHttpTransport } from './nodeHttpTransport';
import { readBodyBytes } from './readBodyBytes';

/**
 * One request as the server received it. `rawHeaders` is kept because Node's parsed `headers`
 * object lower-cases names and merges or drops duplicates, which are the very things compared
 * here.
 */
interface Seen {
  readonly method: string;
  readonly path: string;
  readonly rawHeaders: string[];
  readonly body: Buffer;
}

/**
 * The server and its port last for the whole run, while `seen`, `answer` and `transport` are
 * renewed before each test.
 */
let server: Server;
let port: number;
let seen: Seen[] = [];
let answer: (request: IncomingMessage, response: ServerResponse) => void;
let transport: HttpTransport;

beforeAll(async () => {
  const answerRequest = async (request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    // The request body is drained and recorded before `answer` runs, so a client that has its
    // response can rely on the entry being in `seen`.
    for await (const chunk of request) chunks.push(chunk as Buffer);
    seen.push({
      method: request.method ?? '',
      path: request.url ?? '',
      rawHeaders: request.rawHeaders,
      body: Buffer.concat(chunks),
    });
    answer(request, response);
  };
  server = createServer((request, response) => void answerRequest(request, response));
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

beforeEach(() => {
  // Requests for the https name go to the local server over plain HTTP, while the URL and Host
  // header keep the name. A new transport also brings its own connection pool, so no connection is
  // reused across tests.
  transport = nodeHttpTransport({ hostMap: { 'app.calivora.test': { host: '127.0.0.1', port, tls: false } } });
  seen = [];
  answer = (_, response) => response.end('ok');
});

// Some tests leave connections idle or unanswered. They are cut here because `server.close` calls
// back only when no connection remains.
afterEach(() => server.closeAllConnections());

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const appUrl = 'https://app.calivora.test/service/app-auth/v2/account/overview';
const send = (request: Partial<HttpRequest> = {}) =>
  transport.send({ method: 'GET', url: appUrl, headers: [], ...request });
const readAll = (request: Partial<HttpRequest> = {}) =>
  send(request).then((response) => readBodyBytes(response, { maxBytes: 1 << 20 }));

/** The transport may keep the connection open; that header is the one it is allowed to add. */
function receivedHeaders(index = 0): string[][] {
  const raw = seen[index]!.rawHeaders;
  const pairs: string[][] = [];
  // Raw headers come as one flat list: `Host, a, X, 1` becomes the pairs `[Host, a]` and `[X, 1]`.
  for (let at = 0; at < raw.length; at += 2) pairs.push([raw[at]!, raw[at + 1]!]);
  // Only this exact spelling and value is dropped, so another Connection header would stay in the
  // result and fail the comparison.
  return pairs.filter(([name, value]) => !(name === 'Connection' && value === 'keep-alive'));
}

/**
 * Call it before whatever triggers the event, since a listener added afterwards would wait
 * forever.
 */
function nextEvent(emitter: NodeJS.EventEmitter, event: string): Promise<void> {
  return new Promise((resolve) => emitter.once(event, () => resolve()));
}

describe('nodeHttpTransport request', () => {
  it('sends exactly the listed headers, in order and case, duplicates kept, behind the Host of the URL', async () => {
    const headers: HeaderList = [
      ['Accept', 'application/json'],
      ['X-Calivora-App', '1'],
      ['x-dup', 'first'],
      ['X-DUP', 'second'],
      ['Cookie', 'wordpress_a=1; wordpress_b=2'],
    ];
    await readAll({ url: `${appUrl}?page=2`, headers });
    expect(seen).toHaveLength(1);
    expect(seen[0]!.path).toBe('/service/app-auth/v2/account/overview?page=2');
    expect(receivedHeaders()).toEqual([['Host', 'app.calivora.test'], ...headers]);
  });

  it('keeps a Host the list names instead of the URL host, and the port of a URL on another port', async () => {
    // The lower-case `host` must be found whatever its case, or the server would receive a second
    // Host in front of it.
    await readAll({
      headers: [
        ['accept', '*/*'],
        ['host', 'other.calivora.test'],
      ],
    });
    // The port 8443 shows up in the Host header only; the connection still goes to the port from
    // the host map.
    await readAll({ url: 'https://app.calivora.test:8443/a' });
    expect(receivedHeaders(0)).toEqual([
      ['accept', '*/*'],
      ['host', 'other.calivora.test'],
    ]);
    expect(receivedHeaders(1)).toEqual([['Host', 'app.calivora.test:8443']]);
  });

  // The third column holds the headers expected beyond Host, the fourth the body the server read.
  // A POST without a body still declares 0, a GET without one declares nothing, and a DELETE gets
  // a length only because it carries three bytes.
  it.each<[string, Partial<HttpRequest>, string[][], string]>([
    ['a read without a body', { method: 'GET' }, [], ''],
    ['a POST body', { method: 'POST', body: new TextEncoder().encode('{}') }, [['Content-Length', '2']], '{}'],
    ['a POST without a body', { method: 'POST' }, [['Content-Length', '0']], ''],
    ['a DELETE body', { method: 'DELETE', body: new TextEncoder().encode('abc') }, [['Content-Length', '3']], 'abc'],
    [
      'a body whose length the list already gives',
      { method: 'POST', headers: [['content-length', '2']], body: new TextEncoder().encode('{}') },
      [['content-length', '2']],
      '{}',
    ],
  ])('frames %s with only the length it needs', async (_, request, framing, body) => {
    await readAll(request);
    expect(seen[0]!.method).toBe(request.method);
    expect(receivedHeaders()).toEqual([['Host', 'app.calivora.test'], ...framing]);
    expect(seen[0]!.body.toString()).toBe(body);
  });
});

describe('nodeHttpTransport response', () => {
  it('keeps every Set-Cookie in order and reports the declared length of a gzip body it leaves compressed', async () => {
    const compressed = gzipSync(JSON.stringify({ items: Array.from({ length: 50 }, (_, index) => index) }));
    answer = (_, response) => {
      // Pairs instead of an object let a cookie stand on either side of another header and let its
      // name change case.
      response.writeHead(200, [
        ['Set-Cookie', 'wordpress_a=1; Path=/'],
        ['Content-Encoding', 'gzip'],
        ['Set-Cookie', 'other=2'],
        ['set-cookie', 'wordpress_b=3; HttpOnly'],
        ['Content-Length', String(compressed.length)],
      ]);
      response.end(compressed);
    };
    const response = await send();
    expect(response.status).toBe(200);
    expect(headerValues(response.headers, 'set-cookie')).toEqual([
      'wordpress_a=1; Path=/',
      'other=2',
      'wordpress_b=3; HttpOnly',
    ]);
    expect(response.contentLength).toBe(compressed.length);
    // Equality with the compressed bytes shows that the body was not decompressed despite its
    // Content-Encoding.
    expect(await readBodyBytes(response, { maxBytes: 1024 })).toEqual(new Uint8Array(compressed));
  });

  it('reports no declared length for a chunked answer', async () => {
    answer = (_, response) => {
      // Writing before the end without a Content-Length makes Node use chunked encoding, so the
      // client has no length to report.
      response.write('part one, ');
      response.end('part two');
    };
    const response = await send();
    expect(response.contentLength).toBeNull();
    expect(new TextDecoder().decode(await readBodyBytes(response, { maxBytes: 1024 }))).toBe('part one, part two');
  });

  it('returns a redirect as it is, without following it', async () => {
    answer = (_, response) => {
      // The target is this same server, so a followed redirect would appear as a second path in
      // `seen`.
      response.writeHead(302, { Location: `http://127.0.0.1:${port}/followed` });
      response.end();
    };
    const response = await send();
    await readBodyBytes(response, { maxBytes: 1024 });
    expect(response.status).toBe(302);
    expect(headerValues(response.headers, 'location')).toEqual([`http://127.0.0.1:${port}/followed`]);
    expect(seen.map((request) => request.path)).toEqual(['/service/app-auth/v2/account/overview']);
  });
});

describe('nodeHttpTransport failures', () => {
  it('stops a slow streamed body when the signal fires and reports the abort with the URL', async () => {
    let serverSide: ServerResponse | null = null;
    answer = (_, response) => {
      serverSide = response;
      // Of the 1000 bytes promised only five are sent, so the response stays open and the client's
      // second read has to wait.
      response.writeHead(200, { 'Content-Length': '1000' });
      response.write('first');
    };
    const controller = new AbortController();
    const response = await send({ signal: controller.signal });
    const reader = response.body[Symbol.asyncIterator]();
    expect(new TextDecoder().decode((await reader.next()).value)).toBe('first');
    const rest = reader.next();
    // The listener is in place before the abort, so the close cannot slip past unheard.
    const closed = nextEvent(serverSide!, 'close');
    controller.abort();
    await expect(rest).rejects.toEqual(new RequestAbortedError(appUrl));
    await closed;
    // The response was closed without being finished, which shows that the abort reached the
    // connection and did not just end the client's read.
    expect(serverSide!.writableFinished).toBe(false);
  });

  it('aborts a request the server has not answered yet', async () => {
    // This answer never responds; it only signals that the request has arrived, so the abort falls
    // between sending and the first response header.
    const arrived = new Promise<void>((resolve) => (answer = () => resolve()));
    const controller = new AbortController();
    const attempt = send({ signal: controller.signal });
    await arrived;
    controller.abort();
    await expect(attempt).rejects.toEqual(new RequestAbortedError(appUrl));
  });

  it('sends nothing when the signal fired before the request', async () => {
    await expect(send({ signal: AbortSignal.abort() })).rejects.toBeInstanceOf(RequestAbortedError);
    expect(seen).toEqual([]);
  });

  it('reports a refused connection as a network error', async () => {
    // Finds a port with no listener: a probe server takes a free one, notes it and closes before
    // the number is used. The port is read before closing, because a closed server has no address.
    const closedPort = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const free = (probe.address() as AddressInfo).port;
        probe.close(() => resolve(free));
      });
    });
    const refused = nodeHttpTransport({
      hostMap: { 'app.calivora.test': { host: '127.0.0.1', port: closedPort, tls: false } },
    });
    const attempt = refused.send({ method: 'GET', url: appUrl, headers: [] });
    await expect(attempt).rejects.toBeInstanceOf(NetworkError);
    await expect(attempt).rejects.toMatchObject({ url: appUrl });
  });

  it('reports a connection that breaks in the middle of the body as a network error', async () => {
    answer = (request, response) => {
      response.writeHead(200, { 'Content-Length': '1000' });
      // The socket is destroyed only once the partial chunk has been written out. With 1000 bytes
      // declared, the client can tell this early end from a complete body.
      response.write('partial', () => request.socket.destroy());
    };
    const response = await send();
    // The limit of 2000 is above the declared 1000, so the failure cannot come from the size
    // check.
    const reading = readBodyBytes(response, { maxBytes: 2000 });
    await expect(reading).rejects.toBeInstanceOf(NetworkError);
    await expect(reading).rejects.toMatchObject({ url: appUrl });
  });
});
