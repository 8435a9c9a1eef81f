// @vitest-environment node
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { sendLink } from './linkSocket';
import type { TestHost } from './test/hostTestKit';
import { rawRequest, sessionCookieSet, startTestHost, startUpstream, TestBridge } from './test/hostTestKit';

/**
 * The host must match the app host the test settings name, as the relay tests need a target that
 * is let through. Swapping its scheme, port or host is what the refused cases below do.
 */
const appUrl = 'https://app.calivora.test/service/app-session/';

/**
 * Each test pushes what it opened, in the order it opened it. The hook runs them last to first, so
 * a bridge closes before its host and a host before the upstream it talks to.
 */
let cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
  // A fresh array for the next test; without it the closers of a finished test would run again.
  cleanups = [];
});

/** A host whose service hosts both go to one recording upstream. */
async function hostWithUpstream(
  handle: (request: IncomingMessage, response: ServerResponse) => void = (_q, s) => s.end('ok'),
) {
  // A request is recorded before its handler runs, so `seen[0]` is set by the time a test has its
  // answer, and an empty list means that no HTTP request got as far as the upstream.
  const seen: IncomingMessage[] = [];
  const upstream = await startUpstream((request, response) => {
    seen.push(request);
    handle(request, response);
  });
  // Both service hosts share one port here, so the port can't show which one was meant. Tests that
  // care read the Host header of the recorded request.
  const test = await startTestHost({ demo: { appPort: upstream.port, sitePort: upstream.port } });
  cleanups.push(upstream.close, test.close);
  return { test, seen };
}

/**
 * The request to the relay is itself a POST, and the method, target and headers meant for the
 * upstream travel inside these three headers. The header list is JSON pairs rather than an object
 * so that order, spelling and repeated names survive. Spreading the page headers gives a new
 * object that a caller may alter freely.
 */
function relayHeaders(test: TestHost, url: string, list: [string, string][] = []) {
  return { ...test.pageHeaders, 'X-Relay-Method': 'GET', 'X-Relay-Url': url, 'X-Relay-Headers': JSON.stringify(list) };
}

describe('launch', () => {
  it('trades the printed token once for a session cookie, and sends the browser to the start page', async () => {
    const test = await startTestHost();
    cleanups.push(test.close);
    // `url` is a getter that mints a new token on each read, so the token is read once and kept. A
    // second read would give a different, still unspent one and the checks on reuse below would
    // prove nothing.
    const token = new URL(test.host.url).searchParams.get('launch')!;
    // A path and a second parameter are added on purpose: the launch check runs before any
    // routing, and the redirect to the bare root shows that both are dropped.
    const answer = await rawRequest(test.host.port, {
      path: `/title/7?launch=${token}&tab=2`,
      headers: { Host: test.self },
    });
    expect(answer.status).toBe(303);
    expect(answer.headers.location).toBe('/');
    expect(answer.headers['cache-control']).toBe('no-store');
    const session = sessionCookieSet(answer);
    expect(session).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(session).not.toBe(token);
    // Node gives Set-Cookie as an array, so this equality also proves that there is exactly one
    // cookie, with these attributes and no others.
    expect(answer.headers['set-cookie']).toEqual([`calivora_session=${session}; HttpOnly; SameSite=Strict; Path=/`]);
    const page = { Host: test.self, Cookie: `calivora_session=${session}` };
    // Host and cookie are enough here. An Origin is demanded only by the relay and the bridge,
    // since a plain page load may come without one.
    expect((await rawRequest(test.host.port, { path: '/', headers: page })).status).toBe(200);

    // Spent: alone it opens nothing; with the session it only leads back in.
    const again = await rawRequest(test.host.port, { path: `/?launch=${token}`, headers: { Host: test.self } });
    // The exchange of a spent token gives no session, and without a cookie there is no earlier
    // session to fall back on, so the launch ends in the refusal branch.
    expect([again.status, again.headers['set-cookie']]).toEqual([403, undefined]);
    // The same spent token, now with the cookie: the guard knows the session, so the answer is the
    // redirect again. No cookie is set because no new session was made.
    const back = await rawRequest(test.host.port, { path: `/?launch=${token}`, headers: page });
    expect([back.status, back.headers.location, back.headers['set-cookie']]).toEqual([303, '/', undefined]);
  });

  // The rows build their request from the running host, because its token and port exist only
  // after the start. In the second row the loopback address reaches the same listener, but the
  // Host differs from the profile's name, so the launch is refused before the token is even
  // exchanged.
  it.each([
    ['a wrong token', (test: TestHost) => ({ path: '/?launch=guess', headers: { Host: test.self } })],
    [
      'the right token on another Host',
      (test: TestHost) => ({
        path: `/${new URL(test.host.url).search}`,
        headers: { Host: `127.0.0.1:${test.host.port}` },
      }),
    ],
  ])('refuses %s without setting a cookie', async (_case, requestOf) => {
    const test = await startTestHost();
    cleanups.push(test.close);
    const answer = await rawRequest(test.host.port, requestOf(test));
    expect(answer.status).toBe(403);
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  it('serves the app under a host name of its own, kept by the profile', async () => {
    const test = await startTestHost();
    cleanups.push(test.close);
    // The port is part of the origin and is picked freely at each start, while the sixteen hex
    // digits belong to the profile.
    expect(test.host.origin).toMatch(/^http:\/\/calivora-[0-9a-f]{16}\.localhost:\d+$/);
    expect(test.host.url.startsWith(`${test.host.origin}/?launch=`)).toBe(true);
    const origin = test.host.origin;
    // The first host has to release the profile lock before a second one can start on the same
    // data folder.
    await test.host.close();
    const again = await startTestHost({ dataDir: test.dataDir });
    cleanups.push(again.close);
    // Only the host names are compared, since the second start may well get another port.
    expect(new URL(again.host.origin).hostname).toBe(new URL(origin).hostname);
  });

  it('serves the page with the settings and the host marker before the first script', async () => {
    const test = await startTestHost();
    cleanups.push(test.close);
    const { pageHeaders } = test;
    // No Origin is sent, as in a browser's ordinary navigation. No file matches this path, so the
    // answer is the app's page.
    const answer = await rawRequest(test.host.port, {
      path: '/account',
      headers: { Host: pageHeaders.Host!, Cookie: pageHeaders.Cookie! },
    });
    expect(answer.status).toBe(200);
    const settingsAt = answer.body.indexOf(
      '<script id="calivora-deployment" type="application/json">{"appHost":"app.calivora.test"',
    );
    // `indexOf` gives -1 for text that is missing, so this also fails when the settings are
    // absent. The same holds for the two checks after it, where -1 can't exceed `settingsAt`.
    expect(settingsAt).toBeGreaterThan(0);
    expect(answer.body.indexOf('<meta name="calivora-host" content="desktop">')).toBeGreaterThan(settingsAt);
    // The module script reads its settings from the document, so they have to stand ahead of it in
    // the markup.
    expect(answer.body.indexOf('<script type="module"')).toBeGreaterThan(settingsAt);
  });
});

describe('static files', () => {
  it('serves the page no-store, unframeable and under its content policy', async () => {
    const test = await startTestHost();
    cleanups.push(test.close);
    const answer = await rawRequest(test.host.port, { path: '/title/5', headers: test.pageHeaders });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['x-frame-options']).toBe('DENY');
    const policy = answer.headers['content-security-policy'] as string;
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("img-src 'self' blob:");
    // One substring covers the whole family of keywords, `unsafe-inline` and `unsafe-eval` among
    // them.
    expect(policy).not.toContain('unsafe');
  });

  // Long caching needs both conditions at once: the file lies under `static/` and its name carries
  // a content hash. `static/app.js` has the folder without the hash and the home icon has the hash
  // without the folder, so both stay `no-store`. A file cached as immutable under a name that
  // doesn't change would outlive the next build.
  it.each([
    ['static/app-DLSP7KmD.js', 'public, max-age=31536000, immutable'],
    ['static/vazirmatn-arabic-400-normal-DMZFCm7K.woff2', 'public, max-age=31536000, immutable'],
    ['static/app.js', 'no-store'],
    ['assets/icons/home-AAAAAAAA.svg', 'no-store'],
    ['app.js', 'no-store'],
  ])('serves %s with %s', async (file, cacheControl) => {
    const test = await startTestHost();
    cleanups.push(test.close);
    // The test kit keeps the build folder beside the data folder. The file is written after the
    // host has started, so serving it also shows that files are looked up per request.
    const distDir = join(test.dataDir, '..', 'dist');
    await mkdir(dirname(join(distDir, file)), { recursive: true });
    await writeFile(join(distDir, file), 'x');
    const answer = await rawRequest(test.host.port, { path: `/${file}`, headers: test.pageHeaders });
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, cacheControl]);
    // The content policy goes with the page, not with the files the page loads.
    expect(answer.headers['content-security-policy']).toBeUndefined();
  });
});

describe('refusals', () => {
  type Fault = 'no cookie' | 'wrong cookie' | 'wrong Host' | 'foreign Origin' | 'no Origin';
  // Spoils exactly one header and leaves the others right, so a refusal can be put down to that
  // header alone. It works on a copy, as the given headers belong to the test host.
  const spoil = (headers: Record<string, string>, fault: Fault): Record<string, string> => {
    const result = { ...headers };
    if (fault === 'no cookie') delete result.Cookie;
    // The cookie name stays right, so the refusal comes from the unknown session value and not
    // from a missing cookie.
    if (fault === 'wrong cookie') result.Cookie = 'calivora_session=AAAA';
    // Replaces everything up to the first colon and keeps the port, so the request still names the
    // right port but not the profile's host name. The Origin is left as it was.
    if (fault === 'wrong Host') result.Host = result.Host!.replace(/^[^:]+/, '127.0.0.1');
    if (fault === 'foreign Origin') result.Origin = 'http://evil.test';
    if (fault === 'no Origin') delete result.Origin;
    return result;
  };

  // 'no Origin' is left out of this list on purpose: page and script loads may lack the header, so
  // the host tolerates its absence here but not a foreign value.
  it.each<Fault>(['no cookie', 'wrong cookie', 'wrong Host', 'foreign Origin'])(
    'static files with %s',
    async (fault) => {
      const { test } = await hostWithUpstream();
      const answer = await rawRequest(test.host.port, { path: '/app.js', headers: spoil(test.pageHeaders, fault) });
      expect(answer.status).toBe(403);
      // The readable hint is for paths a person may open in a browser. The relay, media and
      // playback routes refuse with an empty body.
      expect(answer.body).toBe('Open the address printed by npm start.');
    },
  );

  it.each<Fault>(['no cookie', 'wrong cookie', 'wrong Host', 'foreign Origin', 'no Origin'])(
    'the relay with %s reaches nothing upstream',
    async (fault) => {
      const { test, seen } = await hostWithUpstream();
      const answer = await rawRequest(test.host.port, {
        method: 'POST',
        path: '/relay',
        headers: spoil(relayHeaders(test, appUrl), fault),
      });
      expect(answer.status).toBe(403);
      // The status alone wouldn't show whether the host had contacted the service before refusing,
      // so the recording is checked too.
      expect(seen).toHaveLength(0);
    },
  );

  it.each<Fault>(['no cookie', 'wrong cookie', 'wrong Host', 'foreign Origin', 'no Origin'])(
    'the bridge with %s',
    async (fault) => {
      const { test } = await hostWithUpstream();
      // The refusal is written to the raw socket as a plain HTTP answer before any WebSocket
      // handshake, so opening fails instead of giving a socket that closes at once.
      await expect(TestBridge.open(test.host.port, spoil(test.pageHeaders, fault))).rejects.toThrow('refused with 403');
    },
  );

  // The counterpart to the refusals above: the same headers, unspoiled, get through all three
  // doors. Were the setup itself broken, each refusal would pass for the wrong reason and this
  // test would fail.
  it('the page headers pass all three', async () => {
    const { test, seen } = await hostWithUpstream();
    expect((await rawRequest(test.host.port, { path: '/app.js', headers: test.pageHeaders })).status).toBe(200);
    expect(
      (await rawRequest(test.host.port, { method: 'POST', path: '/relay', headers: relayHeaders(test, appUrl) }))
        .status,
    ).toBe(200);
    // Exactly one, because the static file is answered by the host itself and only the relayed
    // request goes upstream.
    expect(seen).toHaveLength(1);
    const bridge = await TestBridge.open(test.host.port, test.pageHeaders);
    bridge.close();
  });
});

describe('relay', () => {
  // Each address departs from an accepted one in a single part: the host, the port, the scheme or
  // the user info.
  it.each([
    'https://evil.test/service/app-session/',
    'https://app.calivora.test:8443/service/app-session/',
    'http://app.calivora.test/service/app-session/',
    'https://user@app.calivora.test/service/app-session/',
  ])('refuses %s', async (url) => {
    const { test, seen } = await hostWithUpstream();
    const answer = await rawRequest(test.host.port, {
      method: 'POST',
      path: '/relay',
      headers: relayHeaders(test, url),
    });
    expect(answer.status).toBe(403);
    // The guard's own 403 carries no such header, so this proves that the request passed the guard
    // and was refused by the relay for its target.
    expect(answer.headers['x-relay-error']).toBe('refused');
    expect(seen).toHaveLength(0);
  });

  it("forwards exactly the app's headers and body, and answers every upstream header in order", async () => {
    const { test, seen } = await hostWithUpstream((_request, response) => {
      // Node would otherwise add a Date header, whose changing value would break the exact
      // comparison of the header list.
      response.sendDate = false;
      // Pairs in an array rather than an object, so the two Set-Cookie lines stay separate, with
      // another header between them.
      response.writeHead(201, [
        ['Connection', 'close'],
        ['Set-Cookie', 'wordpress_a=1; Path=/'],
        ['X-Order', 'middle'],
        ['Set-Cookie', 'wordpress_b=2; Path=/'],
        ['Content-Length', '4'],
      ]);
      response.end('done');
    });
    // The two spellings of one name show that the relay neither merges repeated headers nor
    // changes their case.
    const list: [string, string][] = [
      ['Accept', 'application/json'],
      ['X-Twice', 'one'],
      ['x-twice', 'two'],
      ['Cookie', 'wordpress_a=1'],
    ];
    // The later `X-Relay-Method` replaces the helper's GET. The User-Agent and Accept-Language
    // stand for what a browser adds by itself and must be missing from the recorded request.
    const answer = await rawRequest(test.host.port, {
      method: 'POST',
      path: '/relay',
      headers: {
        ...relayHeaders(test, 'https://www.calivora.test/service/v1/catalog?page=2', list),
        'X-Relay-Method': 'PUT',
        'User-Agent': 'browser',
        'Accept-Language': 'fa',
      },
      body: 'hello',
    });
    const request = seen[0]!;
    expect(request.method).toBe('PUT');
    expect(request.url).toBe('/service/v1/catalog?page=2');
    // Host, the body's length and the pooled connection are the transport's framing; nothing of the browser's.
    expect(request.rawHeaders).toEqual([
      'Host',
      'www.calivora.test',
      ...list.flat(),
      'Content-Length',
      '5',
      'Connection',
      'keep-alive',
    ]);
    // The outer status says only that the relay got an answer. The upstream's own 201 comes in
    // `x-relay-status`, which keeps it apart from the relay's refusals and failures.
    expect(answer.status).toBe(200);
    expect(answer.headers['x-relay-status']).toBe('201');
    expect(JSON.parse(answer.headers['x-relay-headers'] as string)).toEqual([
      ['Connection', 'close'],
      ['Set-Cookie', 'wordpress_a=1; Path=/'],
      ['X-Order', 'middle'],
      ['Set-Cookie', 'wordpress_b=2; Path=/'],
      ['Content-Length', '4'],
    ]);
    // A real Set-Cookie would make the browser store the service's cookies under the host's own
    // name, so they travel only inside the JSON list.
    expect(answer.headers['set-cookie']).toBeUndefined();
    expect(answer.body).toBe('done');
  });

  it('streams the body as it arrives', async () => {
    // A placeholder until the upstream handler, which owns the response, puts in the function that
    // ends it.
    let release = () => {};
    const { test } = await hostWithUpstream((_request, response) => {
      response.writeHead(200);
      response.write('first;');
      release = () => response.end('second');
    });
    const received: string[] = [];
    await new Promise<void>((done, fail) => {
      // Uses `http.request` directly because the test has to act on the first chunk, while the
      // body is still open.
      const request = http.request(
        {
          host: '127.0.0.1',
          port: test.host.port,
          method: 'POST',
          path: '/relay',
          headers: relayHeaders(test, appUrl),
          setHost: false,
        },
        (response) => {
          response.on('data', (chunk: Buffer) => {
            received.push(chunk.toString());
            // The upstream ends its answer only once the first chunk has come through. A relay
            // that held the body back until its end would wait for ever, and the test would time
            // out.
            if (received.length === 1) release();
          });
          response.on('end', done);
        },
      );
      request.on('error', fail);
      request.end();
    });
    expect(received).toEqual(['first;', 'second']);
  });

  it.each(['before the answer', 'while the body streams'])(
    'a page that gives up %s ends the upstream request',
    async (when) => {
      let upstreamGone = () => {};
      // Two promises carry the order of events out of the upstream handler: `arrived` when the
      // request is there, `gone` when its connection has broken off.
      const gone = new Promise<void>((done) => (upstreamGone = done));
      let requested = () => {};
      const arrived = new Promise<void>((done) => (requested = done));
      const { test } = await hostWithUpstream((_request, response) => {
        response.on('close', () => {
          // 'close' also follows an answer that was sent in full, so only a close with the
          // response unfinished counts as given up.
          if (!response.writableFinished) upstreamGone();
        });
        if (when === 'while the body streams') response.writeHead(200).write('part');
        requested();
      });
      const request = http.request({
        host: '127.0.0.1',
        port: test.host.port,
        method: 'POST',
        path: '/relay',
        headers: relayHeaders(test, appUrl),
        setHost: false,
      });
      // Destroying a request that has no answer yet raises an error on it, and without a listener
      // that error would end the test run.
      request.on('error', () => {});
      request.end();
      // Giving up sooner might cancel the request before the host had passed it on, and there
      // would be no upstream request to end.
      await arrived;
      request.destroy();
      // The wait is the assertion: if the host left the upstream request open, this would not
      // settle and the test would time out.
      await gone;
    },
  );

  it.each([
    ['a code request', 'https://app.calivora.test/service/app-auth/v2/auth/otp/request', 300],
    ['any other request', appUrl, 150],
  ])(
    'gives up on %s past its own deadline: the network error, and the upstream request ended',
    async (_case, url, deadline) => {
      let upstreamGone = () => {};
      const gone = new Promise<void>((done) => (upstreamGone = done));
      const upstream = await startUpstream((request) => request.on('close', upstreamGone));
      // Started directly, as `hostWithUpstream` has no way to hand in deadlines. The two differ so
      // that a request timed by the wrong one can be told apart.
      const test = await startTestHost({
        demo: { appPort: upstream.port, sitePort: upstream.port },
        relayDeadlines: { codeRequestMs: 300, otherMs: 150 },
      });
      cleanups.push(upstream.close, test.close);
      const started = Date.now();
      const answer = await rawRequest(test.host.port, {
        method: 'POST',
        path: '/relay',
        headers: relayHeaders(test, url),
      });
      expect([answer.status, answer.headers['x-relay-error']]).toEqual([502, 'network']);
      // Ten milliseconds of slack allow for timer and clock rounding. For the code request the
      // floor is 300 - 10 = 290, well past the other deadline of 150, so it can't have been cut
      // off by that one.
      expect(Date.now() - started).toBeGreaterThanOrEqual(deadline - 10);
      // The wide ceiling, 1300 or 1150, leaves room for a slow machine while still ruling out a
      // request that merely hangs.
      expect(Date.now() - started).toBeLessThan(deadline + 1000);
      await gone;
    },
  );

  it('answers a connection failure as a network error', async () => {
    // Opening and closing an upstream yields a port that was just free, so that a connection to it
    // is turned down.
    const closed = await startUpstream(() => {});
    await closed.close();
    const test = await startTestHost({ demo: { appPort: closed.port, sitePort: closed.port } });
    cleanups.push(test.close);
    const answer = await rawRequest(test.host.port, {
      method: 'POST',
      path: '/relay',
      headers: relayHeaders(test, appUrl),
    });
    expect(answer.status).toBe(502);
    // The same code as for a passed deadline: the page sees one kind of network error, whether the
    // service was slow or could not be reached.
    expect(answer.headers['x-relay-error']).toBe('network');
  });
});

describe('media', () => {
  it('fetches a picture of the brand domain, sandboxed', async () => {
    const { test, seen } = await hostWithUpstream((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'image/webp', 'Set-Cookie': 'x=1' }).end('WEBP');
    });
    const target = encodeURIComponent('https://calivora.test/assets/media/poster/1.webp');
    const answer = await rawRequest(test.host.port, { path: `/media?url=${target}`, headers: test.pageHeaders });
    // The brand domain without a prefix is reached under its own name and not rewritten to the
    // site host.
    expect(seen[0]!.headers.host).toBe('calivora.test');
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('WEBP');
    expect(answer.headers['content-type']).toBe('image/webp');
    expect(answer.headers['content-security-policy']).toContain('sandbox');
    // The picture's type is passed on, but a cookie sent along with it stops at the host.
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  it('refuses a file outside the media folders without asking upstream', async () => {
    const { test, seen } = await hostWithUpstream();
    // `%2e%2e` counts as a parent step when a URL is parsed, so this path resolves to
    // `/assets/private.webp`, outside the media folder, although its text begins with the right
    // prefix. `encodeURIComponent` escapes the percent signs once more, so the dots are still
    // encoded after the query has been decoded.
    const target = encodeURIComponent('https://www.calivora.test/assets/media/%2e%2e/private.webp');
    const answer = await rawRequest(test.host.port, { path: `/media?url=${target}`, headers: test.pageHeaders });
    expect(answer.status).toBe(403);
    expect(seen).toHaveLength(0);
  });
});

describe('playback', () => {
  const playback = (url: string) => `/playback?url=${encodeURIComponent(url)}`;

  it('passes the Range of a progressive file on to a subdomain of the site host and its part back', async () => {
    const { test, seen } = await hostWithUpstream((request, response) => {
      response
        .writeHead(206, { 'Content-Type': 'video/mp4', 'Content-Range': 'bytes 10-13/100', 'Accept-Ranges': 'bytes' })
        .end('MP4!');
    });
    // Bytes 10 to 13 are inclusive, 13 - 10 + 1 = 4, which is the length of the upstream's body.
    // The 206 and its Content-Range must come back unchanged for a player to place the part in the
    // file.
    const answer = await rawRequest(test.host.port, {
      path: playback('https://media.www.calivora.test/films/7.mp4'),
      headers: { ...test.pageHeaders, Range: 'bytes=10-13' },
    });
    expect([seen[0]!.headers.host, seen[0]!.headers.range, seen[0]!.url]).toEqual([
      'media.www.calivora.test',
      'bytes=10-13',
      '/films/7.mp4',
    ]);
    expect([answer.status, answer.headers['content-range'], answer.body]).toEqual([206, 'bytes 10-13/100', 'MP4!']);
  });

  it('points every URL of a playlist, absolute ones too, at its own route', async () => {
    // Covers the places a URL can stand: a quoted URI attribute, a relative line and an absolute
    // line on a foreign host. The last empty entry gives the text a final line break.
    const master = [
      '#EXTM3U',
      '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",LANGUAGE="fa",URI="audio/fa.m3u8"',
      '#EXT-X-STREAM-INF:BANDWIDTH=800000,AUDIO="a"',
      'video/720.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=400000',
      'https://evil.example/360.m3u8',
      '',
    ].join('\r\n');
    const { test } = await hostWithUpstream((_request, response) => {
      response
        .writeHead(200, { 'Content-Type': 'application/vnd.apple.mpegurl', 'Content-Length': master.length })
        .end(master);
    });
    const answer = await rawRequest(test.host.port, {
      path: playback('https://media.www.calivora.test/v/master.m3u8'),
      headers: test.pageHeaders,
    });
    expect(answer.status).toBe(200);
    // Relative entries are resolved against the playlist's own folder, so `video/720.m3u8` becomes
    // a full address under `/v/` before it is wrapped. The foreign entry is wrapped as well: the
    // player then asks this route, which refuses that host, instead of going there directly.
    expect(answer.body.split('\r\n')).toEqual([
      '#EXTM3U',
      `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",LANGUAGE="fa",URI="${playback('https://media.www.calivora.test/v/audio/fa.m3u8')}"`,
      '#EXT-X-STREAM-INF:BANDWIDTH=800000,AUDIO="a"',
      playback('https://media.www.calivora.test/v/video/720.m3u8'),
      '#EXT-X-STREAM-INF:BANDWIDTH=400000',
      playback('https://evil.example/360.m3u8'),
      '',
    ]);
    // The rewritten text is longer than the original, so passing on the upstream's length would
    // cut the playlist short.
    expect(Number(answer.headers['content-length'])).toBe(Buffer.byteLength(answer.body));
  });

  it('passes no part of a playlist on unrewritten', async () => {
    // This upstream answers with a part of a playlist. Such a part can't be rewritten reliably,
    // since a cut may fall within a URL, so the host fails the request rather than let a raw
    // address through.
    const { test } = await hostWithUpstream((_request, response) => {
      response
        .writeHead(206, { 'Content-Type': 'application/vnd.apple.mpegurl', 'Content-Range': 'bytes 0-30/100' })
        .end('#EXTM3U\nhttps://evil.example/a.ts\n');
    });
    const answer = await rawRequest(test.host.port, {
      path: playback('https://media.www.calivora.test/v/index.m3u8'),
      headers: { ...test.pageHeaders, Range: 'bytes=0-30' },
    });
    expect(answer.status).toBe(502);
    expect(answer.body).not.toContain('evil.example');
  });

  // The second row ends with the site host's text but has no dot in front of it, so a plain suffix
  // comparison would take it for a subdomain.
  it.each([
    ['another host', 'https://evil.example/360.m3u8'],
    ['a host glued to the site host', 'https://evilwww.calivora.test/v.m3u8'],
    ['http', 'http://media.www.calivora.test/v.m3u8'],
    ['another port', 'https://media.www.calivora.test:8443/v.m3u8'],
    ['user info', 'https://u@media.www.calivora.test/v.m3u8'],
  ])('refuses %s without asking anyone', async (_case, url) => {
    const { test, seen } = await hostWithUpstream();
    const answer = await rawRequest(test.host.port, { path: playback(url), headers: test.pageHeaders });
    expect(answer.status).toBe(403);
    expect(seen).toHaveLength(0);
  });

  it('serves nothing to a browser that was never let in', async () => {
    const { test, seen } = await hostWithUpstream();
    // Only the cookie is dropped; Host and Origin stay right, so the missing session is what the
    // refusal rests on.
    const { Cookie: _cookie, ...stranger } = test.pageHeaders;
    const answer = await rawRequest(test.host.port, {
      path: playback('https://media.www.calivora.test/v.mp4'),
      headers: stranger,
    });
    expect(answer.status).toBe(403);
    expect(seen).toHaveLength(0);
  });
});

describe('bridge', () => {
  async function connected() {
    const test = await startTestHost();
    cleanups.push(test.close);
    const bridge = await TestBridge.open(test.host.port, test.pageHeaders);
    // Pushed after the host's closer, so it runs first and the bridge is closed while its host is
    // still up.
    cleanups.push(async () => bridge.close());
    return { test, bridge };
  }

  // `constructor` is inherited by ordinary objects, so a lookup by name that didn't stop at a
  // channel's own methods would find something to call.
  it.each([
    ['calivora/app', 'nativeDownloadStart'],
    ['calivora/player', 'play'],
    ['calivora/app', 'constructor'],
  ])('answers no handler for %s %s', async (channel, method) => {
    const { bridge } = await connected();
    expect(await bridge.invoke(channel, method)).toMatchObject({ ok: false, error: { kind: 'no_handler' } });
  });

  it('keeps the session in a private file and reads it back', async () => {
    const { test, bridge } = await connected();
    // `$m` is how the bridge writes a map: a list of key and value pairs. `sessionRead` takes the
    // bare key instead.
    const write = await bridge.invoke('calivora/app', 'sessionWrite', {
      $m: [
        ['key', 'cookies'],
        ['value', '{"wordpress_x":"v"}'],
      ],
    });
    expect(write).toMatchObject({ ok: true, value: null });
    expect(await bridge.invoke('calivora/app', 'sessionRead', 'cookies')).toMatchObject({
      ok: true,
      value: '{"wordpress_x":"v"}',
    });
    // A key that was never written reads as null with `ok` true, so absence is not an error.
    expect(await bridge.invoke('calivora/app', 'sessionRead', 'nonce')).toMatchObject({ ok: true, value: null });
    // The mask strips the file type bits that `mode` also holds, leaving the permissions: read and
    // write for the owner, nothing for others.
    expect((await stat(test.host.sessionFile)).mode & 0o777).toBe(0o600);
    await bridge.invoke('calivora/app', 'sessionClear');
    expect(await bridge.invoke('calivora/app', 'sessionRead', 'cookies')).toMatchObject({ ok: true, value: null });
  });

  it('fails a write with a plain map as a host error, not as success', async () => {
    const { bridge } = await connected();
    // A bare string stands where the key and value map belongs. The kind `host` tells a method
    // that exists and failed from `no_handler`, where nothing was there to run.
    expect(await bridge.invoke('calivora/app', 'sessionWrite', 'cookies')).toMatchObject({
      ok: false,
      error: { kind: 'host', code: 'invalid_arguments' },
    });
  });

  it('reports the app lock off on a fresh profile and keeps a change', async () => {
    const { bridge } = await connected();
    expect(await bridge.invoke('calivora/app', 'appLockRead')).toMatchObject({ ok: true, value: false });
    await bridge.invoke('calivora/app', 'appLockWrite', true);
    expect(await bridge.invoke('calivora/app', 'appLockRead')).toMatchObject({ ok: true, value: true });
  });

  it('turns hiding and showing the page into lifecycle states', async () => {
    const { bridge } = await connected();
    bridge.send({ t: 'visibility', visible: false });
    bridge.send({ t: 'visibility', visible: true });
    // Frames of one socket arrive in order, so once the last expected state is here the earlier
    // ones have been collected too.
    await bridge.next((frame) => frame.state === 'resumed');
    // One hide gives three states in a fixed order and one show gives a single state. The exact
    // list also proves that connecting sent no lifecycle frame of its own.
    expect(bridge.frames.filter((frame) => frame.t === 'lifecycle').map((frame) => frame.state)).toEqual([
      'inactive',
      'hidden',
      'paused',
      'resumed',
    ]);
  });
});

describe('entry links', () => {
  it('keeps a link that arrived before the page until it is taken, once', async () => {
    const test = await startTestHost();
    cleanups.push(test.close);
    // Goes through the profile's link socket, as another process would. No bridge is connected
    // yet, so nobody is told and the link just waits in the host's box.
    await sendLink(test.dataDir, 'https://app.calivora.test/?open=account');
    const bridge = await TestBridge.open(test.host.port, test.pageHeaders);
    cleanups.push(async () => bridge.close());
    expect(await bridge.invoke('calivora/entry-link', 'takeOrderLink')).toMatchObject({
      ok: true,
      value: 'https://app.calivora.test/?open=account',
    });
    // Taking empties the box, so a page that asks again doesn't open the same link twice.
    expect(await bridge.invoke('calivora/entry-link', 'takeOrderLink')).toMatchObject({ ok: true, value: null });
  });

  it('tells a connected page that a link is available', async () => {
    const test = await startTestHost();
    cleanups.push(test.close);
    const bridge = await TestBridge.open(test.host.port, test.pageHeaders);
    cleanups.push(async () => bridge.close());
    test.host.openLink('https://app.calivora.test/?open=title&id=12');
    // Here the host calls the page, the reverse of `invoke`. The call carries no link, only the
    // news that one waits, and the page fetches it with `takeOrderLink`.
    const call = await bridge.next((frame) => frame.t === 'call');
    expect(call).toMatchObject({ channel: 'calivora/entry-link', method: 'available', args: null });
    // The answer has to repeat the call's id, which is how the host matches it to the call it has
    // pending.
    bridge.send({ t: 'callResult', id: call.id, ok: true, value: null });
    expect(await bridge.invoke('calivora/entry-link', 'takeOrderLink')).toMatchObject({
      value: 'https://app.calivora.test/?open=title&id=12',
    });
  });
});
