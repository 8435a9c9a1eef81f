// The home's time from the tab being shown (the navigation start of a reload of the signed-in
// shell, its stored snapshot in place) to the first frame that shows that snapshot, with the
// demo at 48 site-home sections of 60 titles; against the same cards as a plain static list.
// Run: npx tsx bench/home/run.ts (BENCH_RUNS sets the reloads of each page, 7 by default).
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { appStoreFiles } from '../../desktop-host/appChannel';
import type { DesktopHost } from '../../desktop-host';
import { storedHomeKey } from '../../src/service/repository/storedHome';
import { readMarkScript } from '../firstFrame';
import { recordFigures } from '../results';
import { spreadOf } from '../stats';
import {
  benchRuns,
  demoScale,
  median,
  openPage,
  ratio,
  siteSections,
  startRig,
  Teardown,
  within,
  writeStaticData,
} from './harness';

const shownMark = 'bench-home-snapshot';

// Kept as source text: the TypeScript runner rewrites functions with helpers the page lacks.
// Every frame looks for the first site section or hero card with a box; the frame that finds
// one draws it, and the message runs once that frame's rendering is done.
const snapshotProbe = `(() => {
  const selector = '[data-key^="site-"], [data-key^="home-hero-"]';
  const shown = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const frame = () => {
    if (!shown()) return requestAnimationFrame(frame);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => performance.mark(${JSON.stringify(shownMark)});
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
})()`;

const readShownMark = readMarkScript(shownMark);

/** Milliseconds from the navigation start of a reload to the frame that shows the home's cards. */
async function reloadMs(page: Page, what: string): Promise<number> {
  await page.reload({ waitUntil: 'load' });
  return (await within(20_000, `${what} showed no site section nor hero card`, page.evaluate(readShownMark))) as number;
}

/** Waits for the signed-in home to have stored its snapshot in the profile's public cache. */
async function snapshotStored(host: DesktopHost): Promise<void> {
  const file = appStoreFiles(host.dataDir).publicCache;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const entries = await readFile(file, 'utf8').then(
      (text) => JSON.parse(text) as Record<string, unknown>,
      () => ({}),
    );
    if (Object.hasOwn(entries, storedHomeKey)) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`The home stored no "${storedHomeKey}" snapshot`);
}

const teardown = new Teardown();
try {
  const rig = await startRig('home', teardown);
  const sections = await siteSections(rig.demo);
  if (sections.length < demoScale.homeSections) {
    throw new Error(
      `The demo serves ${sections.length} site-home sections, not ${demoScale.homeSections}: its scale switch is missing`,
    );
  }
  const cards = sections.reduce((sum, section) => sum + section.items.length, 0);
  const staticUrl = await writeStaticData(rig, { kind: 'home', sections });

  const app = await openPage(rig.browser, rig.host.url, snapshotProbe);
  await within(30_000, 'The signed-in home showed no site section nor hero card', app.evaluate(readShownMark));
  await snapshotStored(rig.host);
  const plain = await openPage(rig.browser, staticUrl, snapshotProbe);
  // A warm-up of each keeps the first measured reload from paying the browser's start.
  await reloadMs(app, 'The home');
  await reloadMs(plain, 'The static list');
  // Alternating the two spreads any slow patch of the machine over both.
  const appMs: number[] = [];
  const plainMs: number[] = [];
  for (let i = 0; i < benchRuns; i += 1) {
    appMs.push(await reloadMs(app, 'The home'));
    plainMs.push(await reloadMs(plain, 'The static list'));
  }
  const home = median(appMs);
  const yardstick = median(plainMs);
  recordFigures('home-snapshot', {
    sections: sections.length,
    cards,
    homeMs: spreadOf(appMs),
    staticListMs: spreadOf(plainMs),
    ratio: home / yardstick,
  });
  console.log(
    `home-snapshot: ${home.toFixed(1)} ms from the tab shown to the stored home drawn (${sections.length} sections, ${cards} cards), ${ratio(home, yardstick)} the same cards as a plain static list (${yardstick.toFixed(1)} ms, median of ${benchRuns})`,
  );
} catch (error) {
  console.error('home-snapshot failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await teardown.run();
}
