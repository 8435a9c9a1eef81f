// The desktop host with the demo service behind it, the start users get: the time from
// navigation to the first real screen (the sign-in page on a fresh profile, the shell on a
// signed-in one) as a ratio to the bare React page's first frame in the same run, each marked in
// the task after its frame is drawn; the JavaScript fetched before each screen is ready; and
// what the relay adds to one small request against the same request sent straight to the demo.
// Run: npx tsx bench/desktop/run.ts (BENCH_RUNS sets the page loads of each, 31 by default;
// BENCH_REQUESTS the sequential requests of each kind, 500 by default).
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium, quietChromiumArgs } from '../../scripts/findChromium';
import { startStaticServer } from '../../scripts/staticServer';
import { startDemoService } from '../../demo-service';
import { startDesktopHost, type DesktopHost } from '../../desktop-host';
import { defaultDeploymentSettings } from '../../src/platform/settings/deploymentSettings';
import { loginTexts } from '../../src/signin/texts';
import { navigationTexts } from '../../src/shell/texts';
import { buildBarePage, barePageOut } from '../barePage';
import {
  bareFirstFrameMs,
  benchViewport as viewport,
  inTurns,
  loadToMarkMs,
  readMarkScript,
  startupRuns,
  waitForExpression,
} from '../firstFrame';
import { initialScriptSize } from '../initialScript';
import { readyPerformanceMark, scriptsBeforeReady } from '../readyScripts';
import { recordFigures } from '../results';
import { signInOnce } from '../signInOnce';
import { describeRatio, describeSpread, median, pairedRatio, spreadOf } from '../stats';

const figures: Record<string, unknown> = {};
const requests = Math.max(500, Number(process.env.BENCH_REQUESTS ?? 500));
const appOut = resolve('bench/results/desktop-app');

/** Gzip bytes of the built scripts at these paths, each counted once. */
async function gzipBytesOf(paths: Iterable<string>): Promise<number> {
  let total = 0;
  for (const path of new Set(paths)) total += gzipSync(await readFile(join(appOut, path)), { level: 9 }).length;
  return total;
}

/**
 * One fresh browser profile's load (the launch address's hop included) to the ready mark; the
 * load is checked to have reached the screen the figure names, so a failing sign-in never passes
 * for a fast start. The scripts fetched before the mark are kept in `scripts`.
 */
function readyMs(browser: Browser, host: DesktopHost, signedIn: boolean, scripts: Set<string>): Promise<number> {
  return loadToMarkMs(browser, host.url, readyPerformanceMark, async (page) => {
    // The start-up animation still hides the screen from assistive tech at this point.
    const screen = signedIn
      ? page.getByRole('button', { name: navigationTexts.menu, includeHidden: true })
      : page.getByLabel(loginTexts.phoneLabel, { exact: true });
    if ((await screen.count()) === 0) throw new Error(`The ${signedIn ? 'shell' : 'sign-in page'} did not come up`);
    for (const path of (await page.evaluate(scriptsBeforeReady)) as string[]) scripts.add(path);
  });
}

const keepAlive = new http.Agent({ keepAlive: true, maxSockets: 1 });

/** One POST to a loopback port with exactly these headers, answered as a fetch Response. */
function post(port: number, target: string, headers: Record<string, string>, body: string): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, method: 'POST', path: target, headers, setHost: false, agent: keepAlive },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const answered = new Headers();
          for (const [name, value] of Object.entries(answer.headers))
            if (typeof value === 'string') answered.set(name, value);
          resolve(new Response(Buffer.concat(chunks), { status: answer.statusCode ?? 0, headers: answered }));
        });
        answer.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** Opens a launch address as a browser would and gives the session secret the host set. */
async function sessionOf(host: DesktopHost): Promise<string> {
  const launch = new URL(host.url);
  const answer = await new Promise<http.IncomingMessage>((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: host.port, path: `/${launch.search}`, headers: { Host: launch.host }, setHost: false },
      resolve,
    );
    request.on('error', reject);
    request.end();
  });
  answer.resume();
  const secret = /^calivora_session=([^;]+)/.exec(answer.headers['set-cookie']?.[0] ?? '')?.[1];
  if (!secret) throw new Error(`The launch address answered ${answer.statusCode} without a session`);
  return secret;
}

// A tap on the search tab, timed in the page: from the tap to the task after the first frame
// that shows the catalog page's search field (kept as source text, see firstFrame.ts).
const tapSearchTab = `new Promise((resolve) => {
  const started = performance.now();
  document.querySelector('[data-key="dock-destination-2"]').click();
  const frame = () => {
    const field = document.querySelector('[data-key="catalog-search"]');
    if (!field || field.getBoundingClientRect().width === 0) return requestAnimationFrame(frame);
    setTimeout(() => resolve(performance.now() - started), 0);
  };
  requestAnimationFrame(frame);
})`;
const catalogChunkFetched = `performance.getEntriesByType('resource').some((entry) => /\\/CatalogBrowsePage-[^/]*\\.js$/.test(entry.name))`;

/**
 * Milliseconds from a tap on the search tab of the signed-in shell to the catalog page's first
 * frame. Cold: the page's idle prefetch never runs (the page is told it is never idle), so the
 * tap fetches the chunk; warm: the tap waits until the prefetch has fetched it.
 */
async function tapToPageMs(browser: Browser, host: DesktopHost, cold: boolean): Promise<number> {
  const context = await browser.newContext({ viewport });
  try {
    if (cold) await context.addInitScript('window.requestIdleCallback = () => 0;');
    const page = await context.newPage();
    await page.goto(host.url, { waitUntil: 'load' });
    await page.evaluate(readMarkScript(readyPerformanceMark));
    await page.locator('[data-key="startup-overlay"]').waitFor({ state: 'detached', timeout: 15_000 });
    if (!cold) await waitForExpression(page, catalogChunkFetched);
    if (cold && (await page.evaluate(catalogChunkFetched)))
      throw new Error('The catalog chunk was fetched before the tap');
    return (await page.evaluate(tapSearchTab)) as number;
  } finally {
    await context.close();
  }
}

/** Milliseconds of one request, its body read to the end; an unexpected status stops the run. */
async function timed(send: () => Promise<Response>, ok: (response: Response) => boolean): Promise<number> {
  const started = performance.now();
  const response = await send();
  await response.arrayBuffer();
  const ms = performance.now() - started;
  if (!ok(response)) throw new Error(`Unexpected answer ${response.status}`);
  return ms;
}

await build({ logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
await buildBarePage();

const demo = await startDemoService({ testSwitches: true });
const dataDirs = [
  await mkdtemp(join(tmpdir(), 'calivora-bench-fresh-')),
  await mkdtemp(join(tmpdir(), 'calivora-bench-signed-in-')),
];
const demoPorts = { appPort: demo.appPort, sitePort: demo.sitePort };
const freshHost = await startDesktopHost({ distDir: appOut, demo: demoPorts, dataDir: dataDirs[0] });
const signedInHost = await startDesktopHost({ distDir: appOut, demo: demoPorts, dataDir: dataDirs[1] });
const bareServer = await startStaticServer(barePageOut);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: quietChromiumArgs });
try {
  await signInOnce(browser, signedInHost, () => demo.lastCode(), viewport);
  const freshScripts = new Set<string>();
  const signedInScripts = new Set<string>();
  const [bareMs, freshMs, signedInMs] = await inTurns(
    [
      () => bareFirstFrameMs(browser, bareServer.url),
      () => readyMs(browser, freshHost, false, freshScripts),
      () => readyMs(browser, signedInHost, true, signedInScripts),
    ],
    startupRuns,
  );
  const against = `the bare React page's first frame (${describeSpread(spreadOf(bareMs!))})`;
  const freshRatio = pairedRatio(freshMs!, bareMs!);
  const signedInRatio = pairedRatio(signedInMs!, bareMs!);
  console.log(
    `desktop-first-screen-fresh: ${describeSpread(spreadOf(freshMs!))} to the sign-in page, ${describeRatio(freshRatio)} ${against}`,
  );
  console.log(
    `desktop-first-screen-signed-in: ${describeSpread(spreadOf(signedInMs!))} to the shell, ${describeRatio(signedInRatio)} ${against}`,
  );
  const signInPathJs = await gzipBytesOf(freshScripts);
  const signedInStartJs = await gzipBytesOf(signedInScripts);
  console.log(
    `desktop-start-js: ${signInPathJs} bytes gzip of JavaScript before the sign-in page is ready, ${signedInStartJs} before the signed-in shell is (the bare React page ${(await initialScriptSize(barePageOut)).gzipBytes})`,
  );
  figures.firstScreen = {
    bareFirstFrameMs: spreadOf(bareMs!),
    freshMs: spreadOf(freshMs!),
    signedInMs: spreadOf(signedInMs!),
    freshRatio,
    signedInRatio,
  };
  figures.startJsGzip = { signInPath: signInPathJs, signedInStart: signedInStartJs };

  const [coldTapMs, warmTapMs] = await inTurns(
    [() => tapToPageMs(browser, signedInHost, true), () => tapToPageMs(browser, signedInHost, false)],
    Math.max(5, Math.round(startupRuns / 3)),
  );
  console.log(
    `desktop-tap-to-page: ${describeSpread(spreadOf(coldTapMs!))} from a tap on the search tab to the catalog page's first frame with its chunk cold, ${describeSpread(spreadOf(warmTapMs!))} once the idle prefetch has fetched it`,
  );
  figures.tapToPage = { coldMs: spreadOf(coldTapMs!), warmMs: spreadOf(warmTapMs!) };

  // The same small signed-out request both ways, with the same client, so only the hop differs.
  // A plain HTTP client, since the page's Host (the host's own name) is one fetch may not set.
  const path = '/service/app-session/';
  const body = '{}';
  const own = new URL(freshHost.origin);
  const cookie = `calivora_session=${await sessionOf(freshHost)}`;
  const direct = () =>
    post(demo.appPort, path, { Host: `127.0.0.1:${demo.appPort}`, 'Content-Type': 'application/json' }, body);
  const relayed = () =>
    post(
      freshHost.port,
      '/relay',
      {
        Host: own.host,
        Cookie: cookie,
        Origin: own.origin,
        'X-Relay-Method': 'POST',
        'X-Relay-Url': `https://${defaultDeploymentSettings.appHost}${path}`,
        'X-Relay-Headers': JSON.stringify([['Content-Type', 'application/json']]),
      },
      body,
    );
  const directOk = (response: Response) => response.status === 200;
  const relayOk = (response: Response) => response.status === 200 && response.headers.get('x-relay-status') === '200';
  for (let i = 0; i < 50; i += 1) {
    await timed(direct, directOk);
    await timed(relayed, relayOk);
  }
  // Alternating the two spreads any slow patch of the machine over both.
  const directMs: number[] = [];
  const relayMs: number[] = [];
  for (let i = 0; i < requests; i += 1) {
    directMs.push(await timed(direct, directOk));
    relayMs.push(await timed(relayed, relayOk));
  }
  const directMedian = median(directMs);
  const relayMedian = median(relayMs);
  figures.relay = { relayMs: spreadOf(relayMs), directMs: spreadOf(directMs), requests };
  recordFigures('desktop', figures);
  console.log(
    `desktop-relay: +${(relayMedian - directMedian).toFixed(3)} ms per request through the relay (${relayMedian.toFixed(3)} ms against ${directMedian.toFixed(3)} ms straight to the demo over loopback, medians of ${requests} sequential small requests)`,
  );
} finally {
  await browser.close();
  await Promise.all([freshHost.close(), signedInHost.close(), bareServer.close()]);
  await demo.close();
  await Promise.all(dataDirs.map((dir) => rm(dir, { recursive: true, force: true })));
}
