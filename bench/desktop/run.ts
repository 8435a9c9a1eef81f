// The desktop host with the demo service behind it: the time from navigation to the first real
import { buildBarePage, barePageOut } from '../barePage';
import { readMarkScript } from '../firstFrame';
// screen (the sign-in page on a fresh profile, the shell on a signed-in one) as a ratio to the
// bare React page's first frame in the same run; and what the relay adds to one small request
// against the same request sent straight to the demo over loopback.
// Run: npx tsx bench/desktop/run.ts (BENCH_RUNS sets the page loads, 15 by default;
// BENCH_REQUESTS the sequential requests of each kind, 500 by default).
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { findChromium, quietChromiumArgs } from '../../scripts/findChromium';
import { startStaticServer } from '../../scripts/staticServer';
import { firstFrameMs } from '../firstFrame';
import { startDemoService } from '../../demo-service';
import { startDesktopHost, type DesktopHost } from '../../desktop-host';
import { defaultDeploymentSettings } from '../../src/platform/settings/deploymentSettings';
import { loginTexts } from '../../src/signin/texts';
import { navigationTexts } from '../../src/shell/texts';
import { signInOnce } from '../signInOnce';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const requests = Math.max(500, Number(process.env.BENCH_REQUESTS ?? 500));
const appOut = resolve('bench/results/desktop-app');
const bareOut = barePageOut;
const viewport = { width: 412, height: 915 };
// The app's `readyPerformanceMark`; importing it would load the whole screen tree into Node.
const readyPerformanceMark = 'calivora-ready';

const readReadyMark = readMarkScript(readyPerformanceMark);

const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)]!;

/**
 * Milliseconds from navigation (the launch address's hop included) to the ready mark, the
 * median of `count` fresh browser profiles; each load is checked to have reached the screen
 * the figure names, so a failing sign-in never passes for a fast start.
 */
async function readyMs(browser: Browser, host: DesktopHost, signedIn: boolean, count: number): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await page.goto(host.url, { waitUntil: 'load' });
    samples.push((await page.evaluate(readReadyMark)) as number);
    // The start-up animation still hides the screen from assistive tech at this point.
    const screen = signedIn
      ? page.getByRole('button', { name: navigationTexts.menu, includeHidden: true })
      : page.getByLabel(loginTexts.phoneLabel, { exact: true });
    if ((await screen.count()) === 0) throw new Error(`The ${signedIn ? 'shell' : 'sign-in page'} did not come up`);
    await context.close();
  }
  return median(samples);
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
const bareServer = await startStaticServer(bareOut);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: quietChromiumArgs });
try {
  await signInOnce(browser, signedInHost, () => demo.lastCode(), viewport);
  // A warm-up of each keeps the first measured run from paying the browser's start.
  await firstFrameMs(browser, bareServer.url, 1);
  await readyMs(browser, freshHost, false, 1);
  await readyMs(browser, signedInHost, true, 1);
  const bareMs = await firstFrameMs(browser, bareServer.url, runs);
  const freshMs = await readyMs(browser, freshHost, false, runs);
  const signedInMs = await readyMs(browser, signedInHost, true, runs);
  const against = `the bare React page's first frame (${bareMs.toFixed(1)} ms, median of ${runs})`;
  console.log(
    `desktop-first-screen-fresh: ${freshMs.toFixed(1)} ms to the sign-in page, ${(freshMs / bareMs).toFixed(2)}x ${against}`,
  );
  console.log(
    `desktop-first-screen-signed-in: ${signedInMs.toFixed(1)} ms to the shell, ${(signedInMs / bareMs).toFixed(2)}x ${against}`,
  );

  // The same small signed-out request both ways, with the same client, so only the hop differs.
  const path = '/service/app-session/';
  const body = '{}';
  const own = `http://127.0.0.1:${freshHost.port}`;
  const cookie = `calivora_launch=${new URL(freshHost.url).searchParams.get('launch')}`;
  const direct = () =>
    fetch(`http://127.0.0.1:${demo.appPort}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
  const relayed = () =>
    fetch(`${own}/relay`, {
      method: 'POST',
      headers: {
        Cookie: cookie,
        Origin: own,
        'X-Relay-Method': 'POST',
        'X-Relay-Url': `https://${defaultDeploymentSettings.appHost}${path}`,
        'X-Relay-Headers': JSON.stringify([['Content-Type', 'application/json']]),
      },
      body,
    });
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
  console.log(
    `desktop-relay: +${(relayMedian - directMedian).toFixed(3)} ms per request through the relay (${relayMedian.toFixed(3)} ms against ${directMedian.toFixed(3)} ms straight to the demo over loopback, medians of ${requests} sequential small requests)`,
  );
} finally {
  await browser.close();
  await Promise.all([freshHost.close(), signedInHost.close(), bareServer.close()]);
  await demo.close();
  await Promise.all(dataDirs.map((dir) => rm(dir, { recursive: true, force: true })));
}
