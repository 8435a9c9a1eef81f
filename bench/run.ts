/*
 * Runs the whole benchmark set: it builds the app and a bare React page, checks what the app loads
 * at start, compares script sizes and first paints, then starts the other benchmark scripts one
 * after another. The results folder is cleared first, and each later step adds its own part to the
 * shared record. A failed check or script does not stop the run; it only turns the exit code to 1,
 * so the remaining figures are still gathered.
 */
import { build, type Rollup } from 'vite';
import { buildBarePage, barePageOut } from './barePage';
import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { findChromium, quietChromiumArgs } from '../scripts/findChromium';
import { startStaticServer } from '../scripts/staticServer';
import { initialScriptSize } from './initialScript';
import { modulesTwiceInStart, pagesInStart, startChunks } from './startChunks';
import { firstContentfulPaintMs, fontBytes, inTurns, startupRuns } from './firstFrame';
import { recordFigures, startResults } from './results';
import { describeRatio, describeSpread, pairedRatio, spreadOf } from './stats';

const bareOut = barePageOut;
// Has to come before any recordFigures call, here or in the child scripts, since it deletes the
// parts already written.
startResults();

/**
 * Vite may return one output or an array of them; the first is used in the array case. Its chunk
 * list feeds both start checks below.
 */
const built = await build({ mode: 'production', logLevel: 'warn' });
// The start chunks must hold the sign-in path only; a page of another subsystem there fails the run.
const appStart = startChunks(Array.isArray(built) ? built[0]! : (built as Rollup.RollupOutput), 'app');
const startPages = pagesInStart(appStart);
if (startPages.length > 0) {
  console.error(`start-chunks: pages outside the sign-in path load at start: ${startPages.join(', ')}`);
  // Setting exitCode rather than calling process.exit lets the measurements go on.
  process.exitCode = 1;
} else {
  console.log('start-chunks: only the sign-in path loads at start (no other page, nor the signed-in shell)');
}
const startTwice = modulesTwiceInStart(appStart);
if (startTwice.length > 0) {
  console.error(
    `start-chunks: ${startTwice.length} modules load twice at start: ${startTwice.slice(0, 5).join(', ')}…`,
  );
  process.exitCode = 1;
}
await buildBarePage();

const app = await initialScriptSize('dist');
const bare = await initialScriptSize(bareOut);
/**
 * The gallery is a second HTML page of the same build, so it is measured from dist too.
 */
const gallery = await initialScriptSize('dist', 'gallery.html');
console.log(
  `initial-js: ${app.bytes} bytes, ${app.gzipBytes} gzip (bare React page: ${bare.bytes}, ${bare.gzipBytes} gzip)`,
);
// The bare page's gzip size is taken off to leave the kit's share: 70,000 less 45,000 would print
// 25,000.
console.log(
  `kit-js: the kit gallery adds ${gallery.gzipBytes - bare.gzipBytes} bytes gzip to the bare React page (${gallery.gzipBytes} gzip in all)`,
);

const appServer = await startStaticServer('dist');
const bareServer = await startStaticServer(bareOut);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: quietChromiumArgs });
try {
  // Paint times come on the browser's frame clock, so these two compare paint with paint.
  const [bareMs, appMs, galleryMs] = await inTurns(
    [
      () => firstContentfulPaintMs(browser, bareServer.url),
      () => firstContentfulPaintMs(browser, appServer.url),
      () => firstContentfulPaintMs(browser, `${appServer.url}gallery.html`),
    ],
    startupRuns,
  );
  // The bare page is the base of both ratios, so the gallery and app figures can be read against
  // each other.
  const galleryRatio = pairedRatio(galleryMs!, bareMs!);
  const appRatio = pairedRatio(appMs!, bareMs!);
  console.log(
    `kit-first-frame: ${describeSpread(spreadOf(galleryMs!))} to the gallery's first paint, ${describeRatio(galleryRatio)} the bare React page's`,
  );
  const kitFonts = await fontBytes(browser, `${appServer.url}gallery.html`);
  console.log(`kit-fonts: ${kitFonts} bytes of fonts for the gallery's text`);
  console.log(
    `first-frame: ${describeSpread(spreadOf(appMs!))} to the app's first paint, ${describeRatio(appRatio)} the bare React page's (${describeSpread(spreadOf(bareMs!))})`,
  );
  // Stored under the key "page" in latest.json, next to the keys the child scripts write.
  recordFigures('page', {
    initialJs: app,
    bareJs: bare,
    kitJs: gallery,
    kitFontBytes: kitFonts,
    firstContentfulPaintMs: { bare: spreadOf(bareMs!), app: spreadOf(appMs!), gallery: spreadOf(galleryMs!) },
    firstPaintRatio: { app: appRatio, gallery: galleryRatio },
  });
} finally {
  // The browser and servers are gone before the child benchmarks start, so they take no processor
  // time from them.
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
  'bench/library/run.ts',
  'bench/titlePage/run.ts',
  'bench/subtitles/run.ts',
  'bench/downloads/run.ts',
  'bench/downloadsPage/run.ts',
  'bench/player/run.ts',
];
let failed = false;
for (const script of figures) {
  // A listed script that does not exist is skipped and does not count as a failure.
  if (!existsSync(script)) continue;
  // Blocks until the script ends, so no two benchmarks run at once. The same Node binary is used,
  // with tsx loaded to run TypeScript, and output goes straight to this terminal.
  const run = spawnSync(process.execPath, ['--import', 'tsx', script], { stdio: 'inherit' });
  // A script killed by a signal has a null status, which also counts as failed.
  if (run.status !== 0) failed = true;
}
// Written only on failure, so a 1 set by the start checks is never reset.
if (failed) process.exitCode = 1;
