// Start-up of the app shell: the time from navigation to the ready flag (the first real screen
import { buildBarePage, barePageOut } from '../barePage';
import { readMarkScript } from '../firstFrame';
// has drawn) in headless Chromium, with the in-page host and service answering at once, as a
// ratio to the bare React page's first frame; and the start-up JavaScript the shell adds.
// Run: npx tsx bench/startup/run.ts (BENCH_RUNS sets the number of page loads, 15 by default).
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { resolve } from 'node:path';
import { findChromium, quietChromiumArgs } from '../../scripts/findChromium';
import { startStaticServer } from '../../scripts/staticServer';
import { firstFrameMs } from '../firstFrame';
import { initialScriptSize } from '../initialScript';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const appOut = resolve('bench/results/startup-app');
const bareOut = barePageOut;

const readReadyMark = readMarkScript('calivora-ready');

/** Milliseconds from navigation start to the ready mark, the median of `count` fresh loads. */
async function readyMs(browser: Browser, url: string, count: number): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    samples.push((await page.evaluate(readReadyMark)) as number);
    await context.close();
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

await build({ logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
await buildBarePage();

const app = await initialScriptSize(appOut);
const bare = await initialScriptSize(bareOut);
console.log(
  `startup-js: the shell adds ${app.gzipBytes - bare.gzipBytes} bytes gzip of start-up JavaScript to the bare React page (${app.gzipBytes} gzip, ${app.bytes} bytes in all)`,
);

const appServer = await startStaticServer(appOut);
const bareServer = await startStaticServer(bareOut);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: quietChromiumArgs });
try {
  // A warm-up of each keeps the first measured run from paying the browser's start.
  await firstFrameMs(browser, bareServer.url, 1);
  await readyMs(browser, appServer.url, 1);
  const bareMs = await firstFrameMs(browser, bareServer.url, runs);
  const appMs = await readyMs(browser, appServer.url, runs);
  console.log(
    `startup-ready: ${appMs.toFixed(1)} ms to the ready flag, ${(appMs / bareMs).toFixed(2)}x the bare React page's first frame (${bareMs.toFixed(1)} ms, median of ${runs})`,
  );
} finally {
  await browser.close();
  await appServer.close();
  await bareServer.close();
}
