// @vitest-environment node
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoService } from '../demo-service';
import { startDemoService } from '../demo-service';
import { ProfileLockedError } from './profileLock';
import { headerJson } from './relayRoute';
import { startDesktopHost } from './startDesktopHost';
import type { TestHost } from './test/hostTestKit';
import { rawExchange, rawRequest, startTestHost } from './test/hostTestKit';

// Probes a careful attacker on loopback would send; each must be answered (never end either
// process), and the same processes must answer a normal request afterwards.
let demo: DemoService;
let test: TestHost;
/**
 * Collects the lines of both the demo service and the host, so a test that checks output has to
 * remember the length first and look only at what follows.
 */
const printed: string[] = [];
const codeRequestUrl = 'https://app.calivora.test/service/app-auth/v2/auth/otp/request';
const overviewUrl = 'https://app.calivora.test/service/app-auth/v2/account/overview';

// The demo starts first because the host is given its ports. Both are shared by all tests here, so
// a test that changes either one has to put it back.
beforeAll(async () => {
  demo = await startDemoService({ testSwitches: true, print: (line) => printed.push(line) });
  // Short deadlines keep the stalling tests quick, and the time bounds in "relay deadlines" are
  // chosen around them: 600 ms for a code request and 400 ms for other calls.
  test = await startTestHost({
    demo: { appPort: demo.appPort, sitePort: demo.sitePort },
    relayDeadlines: { codeRequestMs: 600, otherMs: 400 },
    print: (line) => printed.push(line),
  });
});
afterAll(async () => {
  await test.close();
  await demo.close();
});

/**
 * Sends a request through the host's relay with the page's own headers, so a refusal comes from
 * the list, address or body under test. The list is typed unknown so that malformed shapes can be
 * sent too.
 */
function relay(list: unknown, options: { url?: string; body?: string; method?: string } = {}) {
  return rawRequest(test.host.port, {
    method: 'POST',
    path: '/relay',
    headers: {
      ...test.pageHeaders,
      'X-Relay-Method': options.method ?? 'POST',
      'X-Relay-Url': options.url ?? codeRequestUrl,
      'X-Relay-Headers': headerJson(list),
    },
    body: options.body,
  });
}

/**
 * This is 43 bytes long, so the Content-Length cases below, 2 and 999, contradict it in both
 * directions.
 */
const codeBody = JSON.stringify({ phone: '09120000000', device_id: 'probe' });

/**
 * Checks three paths in turn: the host's page, the demo site directly, and a code request relayed
 * to the demo app. A relayed answer has two statuses: the relay's own, and the upstream's in
 * x-relay-status. Both must be 200 here.
 */
async function expectStillServing() {
  expect((await rawRequest(test.host.port, { path: '/', headers: test.pageHeaders })).status).toBe(200);
  const site = await fetch(`http://127.0.0.1:${demo.sitePort}/service/v2/apps/home`);
  expect(site.status).toBe(200);
  await site.arrayBuffer();
  const answer = await relay([['Content-Type', 'application/json']], { body: codeBody });
  expect([answer.status, answer.headers['x-relay-status']]).toEqual([200, '200']);
}

const statusLine = (text: string) => text.slice(0, text.indexOf('\r\n'));
const upgradeTo = (target: string) =>
  `GET ${target} HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
  'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n';
const plainGet = (target: string) => `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`;

/**
 * The caller supplies the framing header separately from the body, so the two can disagree. It is
 * a function because the page headers exist only once beforeAll has run.
 */
const relayWithBody = (framing: string, body: string) =>
  'POST /relay HTTP/1.1\r\n' +
  Object.entries({
    ...test.pageHeaders,
    'X-Relay-Method': 'POST',
    'X-Relay-Url': codeRequestUrl,
    'X-Relay-Headers': '[]',
  })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('') +
  `${framing}\r\n\r\n${body}`;

describe('unreadable requests', () => {
  // Ports and requests are functions because vitest reads this table while collecting tests,
  // before beforeAll has assigned the host and the demo.
  it.each<[string, () => number, () => string]>([
    ['the host, a NUL in a header', () => test.host.port, () => 'GET / HTTP/1.1\r\nHost: x\r\nX-A: a\u0000b\r\n\r\n'],
    ['the host, a header without a name', () => test.host.port, () => 'GET / HTTP/1.1\r\nHost: x\r\n: v\r\n\r\n'],
    [
      'the host, a broken chunked body',
      () => test.host.port,
      () => relayWithBody('Transfer-Encoding: chunked', 'zz\r\nab\r\n'),
    ],
    [
      'the host, two lengths',
      () => test.host.port,
      () => relayWithBody('Content-Length: 2\r\nContent-Length: 5', 'ab'),
    ],
    [
      'the demo app host, a NUL in a header',
      () => demo.appPort,
      () => 'POST / HTTP/1.1\r\nHost: x\r\nX-A: a\u0000b\r\n\r\n',
    ],
    ['the host, an unparseable target, upgrading', () => test.host.port, () => upgradeTo('http://[')],
    ['the host, an unparseable target', () => test.host.port, () => plainGet('http://[')],
    ['the host, a target that is not a path', () => test.host.port, () => plainGet('*')],
    ['the demo site host, an unparseable target, upgrading', () => demo.sitePort, () => upgradeTo('http://[')],
    ['the demo site host, an unparseable target', () => demo.sitePort, () => plainGet('http://[')],
    ['the demo app host, an unparseable target, upgrading', () => demo.appPort, () => upgradeTo('http://[')],
  ])('are answered 400: %s', async (_where, port, request) => {
    expect(statusLine(await rawExchange(port(), request()))).toBe('HTTP/1.1 400 Bad Request');
    await expectStillServing();
  });
});

describe("the relay's header list", () => {
  // The cases cover characters a header value cannot carry, names that are not valid tokens,
  // headers that govern the connection or the body's framing, and lists of the wrong shape.
  // Written out unchecked, 'a\nX-Injected: 1' would become a second header line.
  it.each<[string, unknown]>([
    ['a CR in a value', [['X-A', 'a\rb']]],
    ['an LF in a value', [['X-A', 'a\nX-Injected: 1']]],
    ['a NUL in a value', [['X-A', 'a\u0000b']]],
    ['a character beyond Latin-1', [['X-A', 'سلام']]],
    ['an empty name', [['', 'v']]],
    ['a space in a name', [['X A', 'v']]],
    ['a colon in a name', [['X-A:', 'v']]],
    ['Host', [['Host', 'evil.test']]],
    ['a short Content-Length', [['Content-Length', '2']]],
    ['a long Content-Length', [['content-length', '999']]],
    ['Transfer-Encoding', [['Transfer-Encoding', 'chunked']]],
    ['Connection', [['Connection', 'close']]],
    ['Keep-Alive', [['Keep-Alive', 'timeout=5']]],
    ['Upgrade', [['Upgrade', 'h2c']]],
    ['TE', [['TE', 'trailers']]],
    ['Trailer', [['Trailer', 'X-A']]],
    ['Proxy-Authorization', [['Proxy-Authorization', 'Basic eA==']]],
    ['a pair of three', [['X-A', 'v', 'w']]],
    ['not a list', { 'X-A': 'v' }],
  ])('naming %s is refused as invalid before anything is sent', async (_case, list) => {
    // Read anew in each case, since the code request in expectStillServing may have changed the
    // last code since the previous one.
    const before = demo.lastCode();
    const answer = await relay(list, { body: codeBody });
    expect([answer.status, answer.headers['x-relay-error']]).toEqual([400, 'invalid']);
    // The body is a valid code request, so an unchanged code shows that the refusal came before
    // the demo acted on it.
    expect(demo.lastCode()).toBe(before);
    await expectStillServing();
  });
});

describe('relay deadlines', () => {
  it('answer a page body that stalls past the deadline with the network error', async () => {
    const started = Date.now();
    // Declares 100 bytes but sends 8, so the host waits for the other 92 until the 600 ms
    // code-request deadline ends the wait.
    const text = await rawExchange(test.host.port, relayWithBody('Content-Length: 100', '{"phone"'));
    expect(statusLine(text)).toBe('HTTP/1.1 502 Bad Gateway');
    expect(text).toMatch(/\r\nx-relay-error: network\r\n/i);
    // The lower bound tells a deadline from an immediate failure; 550 instead of 600 leaves room
    // for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    await expectStillServing();
  });

  it('answer an upstream that does not answer in time with the network error', async () => {
    // The demo holds its answer for 1500 ms while this address falls under the 400 ms deadline.
    // Finishing in under 1400 ms therefore proves that the relay gave up by itself.
    demo.setFault('v2/account/overview', { delayMs: 1500 });
    try {
      const started = Date.now();
      const answer = await relay([['Content-Type', 'application/json']], { url: overviewUrl, body: '{}' });
      expect([answer.status, answer.headers['x-relay-error']]).toEqual([502, 'network']);
      expect(Date.now() - started).toBeLessThan(1400);
    } finally {
      // The demo is shared, so a fault left in place would slow later calls to this address.
      demo.setFault('v2/account/overview', null);
    }
    await expectStillServing();
  });
});

describe('an oversized upload', () => {
  const large = JSON.stringify({ phone: '09120000000', device_id: 'x'.repeat(2 * 1024 * 1024) });

  it("through the relay comes back as the demo's 413, every time", async () => {
    // Repeated because a refusal sent while the body is still arriving can be lost to a connection
    // reset, depending on timing; a single pass would show little.
    for (let round = 0; round < 6; round++) {
      const answer = await relay([['Content-Type', 'application/json']], { body: large });
      // The relay itself succeeded, hence 200; the refusal is the demo's and travels in
      // x-relay-status. A broken upload would show up as a relay error instead.
      expect([answer.status, answer.headers['x-relay-status']]).toEqual([200, '413']);
      expect(JSON.parse(answer.body)).toMatchObject({ code: 'calivora_body_too_large' });
    }
    await expectStillServing();
  });

  it('sent to the demo directly is answered 413, every time', async () => {
    for (let round = 0; round < 6; round++) {
      // Only the path of the address is used, since the demo app is reached here by its loopback
      // port and not by the app's host name.
      const answer = await fetch(`http://127.0.0.1:${demo.appPort}${new URL(codeRequestUrl).pathname}`, {
        method: 'POST',
        body: large,
      });
      expect(answer.status).toBe(413);
      await answer.arrayBuffer();
    }
  });
});

describe('launch', () => {
  it('sends the launch redirect to the start page whatever the path says', async () => {
    // Once "/a/.." is resolved, the path is "//evil.test", which a browser would take as another
    // host if it were echoed in Location. The redirect has to be a plain "/".
    const token = new URL(test.host.url).searchParams.get('launch')!;
    const answer = await rawRequest(test.host.port, {
      path: `/a/..//evil.test?launch=${token}`,
      headers: { Host: test.self },
    });
    expect([answer.status, answer.headers.location]).toEqual([303, '/']);
    await expectStillServing();
  });

  it('refuses a second host on a locked profile, leaving the first one serving', async () => {
    // Kept as a promise without awaiting it, so that both the error's class and its pid can be
    // checked on the same refusal.
    const second = startDesktopHost({
      distDir: join(test.dataDir, '..', 'dist'),
      dataDir: test.dataDir,
      print: () => {},
    });
    await expect(second).rejects.toThrow(ProfileLockedError);
    // Both hosts run inside the test process, so the lock's holder is this very pid; sharing a
    // process does not let the second host in.
    await expect(second).rejects.toMatchObject({ pid: process.pid });
    await expectStillServing();
  });
});

it('answers a failing handler 500 and prints one line that holds no secret', async () => {
  const index = join(test.dataDir, '..', 'dist', 'index.html');
  const saved = await import('node:fs/promises').then((fs) => fs.readFile(index));
  // Removing the page's index makes serving it fail with ENOENT, an error from inside the handler
  // and not a bad request.
  await rm(index);
  const before = printed.length;
  try {
    const answer = await rawRequest(test.host.port, { path: '/account?x=1', headers: test.pageHeaders });
    expect(answer.status).toBe(500);
  } finally {
    // Restored even when the request fails, because expectStillServing loads this page from the
    // same host.
    await import('node:fs/promises').then((fs) => fs.writeFile(index, saved));
  }
  const lines = printed.slice(before);
  // Exactly one line is expected, and it names the path without its query: "/account", not
  // "/account?x=1". A launch token travels in the query, so printing that part could reveal one.
  expect(lines).toEqual([expect.stringMatching(/^desktop host: unexpected failure in GET \/account \(Error ENOENT\)/)]);
  // The two values checked for are the value of the page's cookie and the launch token from the
  // host's address.
  const secrets = [test.pageHeaders.Cookie!.split('=')[1]!, new URL(test.host.url).searchParams.get('launch')!];
  expect(secrets.filter((secret) => lines[0]!.includes(secret))).toEqual([]);
  await expectStillServing();
});
