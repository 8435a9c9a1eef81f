import { build } from 'vite';
import { buildBarePage, barePageOut } from './barePage';
import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { findChromium, quietChromiumArgs } from '../scripts/findChromium';
import { startStaticServer } from '../scripts/staticServer';
import { initialScriptSize } from './initialScript';
import { firstFrameMs, fontBytes } from './firstFrame';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const bareOut = barePageOut;

await build({ mode: 'production', logLevel: 'warn' });
await buildBarePage();

const app = await initialScriptSize('dist');
const bare = await initialScriptSize(bareOut);
const gallery = await initialScriptSize('dist', 'gallery.html');
console.log(
  `initial-js: ${app.bytes} bytes, ${app.gzipBytes} gzip (bare React page: ${bare.bytes}, ${bare.gzipBytes} gzip)`,
);
console.log(
  `kit-js: the kit gallery adds ${gallery.gzipBytes - bare.gzipBytes} bytes gzip to the bare React page (${gallery.gzipBytes} gzip in all)`,
);

const appServer = await startStaticServer('dist');
const bareServer = await startStaticServer(bareOut);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: quietChromiumArgs });
try {
  // Interleaving a warm-up of each keeps the first measured run from paying the browser's start.
  await firstFrameMs(browser, bareServer.url, 1);
  await firstFrameMs(browser, appServer.url, 1);
  const bareMs = await firstFrameMs(browser, bareServer.url, runs);
  const appMs = await firstFrameMs(browser, appServer.url, runs);
  const galleryMs = await firstFrameMs(browser, `${appServer.url}gallery.html`, runs);
  console.log(
    `kit-first-frame: ${galleryMs.toFixed(1)} ms, ${(galleryMs / bareMs).toFixed(2)}x the bare React page (median of ${runs})`,
  );
  console.log(
    `kit-fonts: ${await fontBytes(browser, `${appServer.url}gallery.html`)} bytes of fonts for the gallery's text`,
  );
  console.log(
    `first-frame: ${appMs.toFixed(1)} ms, ${(appMs / bareMs).toFixed(2)}x the bare React page (${bareMs.toFixed(1)} ms, median of ${runs})`,
  );
} finally {
  await browser.close();
  await appServer.close();
  await bareServer.close();
}

// The other figures run as their own processes, so one's warm-up never flatters another.
const figures = [
  'bench/startup/run.ts',
  'bench/json/jsonDecode.bench.ts',
  'bench/requestRoad/run.ts',
  'bench/contentItem/run.ts',
  'bench/repository/run.ts',
  'bench/desktop/run.ts',
  'bench/home/run.ts',
  'bench/catalogScroll/run.ts',
];
let failed = false;
for (const script of figures) {
  if (!existsSync(script)) continue;
  const run = spawnSync(process.execPath, ['--import', 'tsx', script], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
if (failed) process.exitCode = 1;
