// Start-up in a plain browser: the app served as static files, so before its first render it
// fetches and installs the in-memory host and the in-page stand-in service. The time from
// navigation to the ready flag (the first real screen has drawn) in headless Chromium, as a ratio
// to the bare React page's first frame, each marked in the task after its frame is drawn; and the
// start-up JavaScript the shell adds. The desktop host's start, the one users get, is in
// bench/desktop. Run: npx tsx bench/startup/run.ts (BENCH_RUNS sets the page loads of each).
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { findChromium, quietChromiumArgs } from '../../scripts/findChromium';
import { startStaticServer } from '../../scripts/staticServer';
import { buildBarePage, barePageOut } from '../barePage';
import { bareFirstFrameMs, inTurns, loadToMarkMs, startupRuns } from '../firstFrame';
import { initialScriptSize } from '../initialScript';
import { recordFigures } from '../results';
import { describeRatio, describeSpread, pairedRatio, spreadOf } from '../stats';

const appOut = resolve('bench/results/startup-app');
// The app's `readyPerformanceMark`; importing it would load the whole screen tree into Node.
const readyPerformanceMark = 'calivora-ready';

await build({ logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
await buildBarePage();

const app = await initialScriptSize(appOut);
const bare = await initialScriptSize(barePageOut);
console.log(
  `startup-js: the shell adds ${app.gzipBytes - bare.gzipBytes} bytes gzip of start-up JavaScript to the bare React page (${app.gzipBytes} gzip, ${app.bytes} bytes in all)`,
);

const appServer = await startStaticServer(appOut);
const bareServer = await startStaticServer(barePageOut);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: quietChromiumArgs });
try {
  const [bareMs, appMs] = await inTurns(
    [() => bareFirstFrameMs(browser, bareServer.url), () => loadToMarkMs(browser, appServer.url, readyPerformanceMark)],
    startupRuns,
  );
  const ratio = pairedRatio(appMs!, bareMs!);
  console.log(
    `startup-ready (plain browser, in-page stand-ins): ${describeSpread(spreadOf(appMs!))} to the ready flag, ${describeRatio(ratio)} the bare React page's first frame (${describeSpread(spreadOf(bareMs!))})`,
  );
  recordFigures('startup-plain-browser', {
    initialJs: app,
    readyMs: spreadOf(appMs!),
    bareFirstFrameMs: spreadOf(bareMs!),
    readyRatio: ratio,
  });
} finally {
  await browser.close();
  await appServer.close();
  await bareServer.close();
}
