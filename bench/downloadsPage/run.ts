// The downloads page with 100 items the host keeps (paused halfway, so the page keeps polling)
// and 200 history entries: the time from the shell's downloads button to the frame that draws all
// 100 cards, and to the one with their pictures loaded, against the same cards as a plain static
// list in the same run;
// then the main-thread time of the page's polls while the list stays the same, and the React
// commits they made, which must be none.
// Run: npx tsx bench/downloadsPage/run.ts (BENCH_RUNS sets the runs of each, 7 by default).
import type { Browser, Page } from 'playwright-core';
import { mkdir, open, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { demoAccountId } from '../../demo-service/DemoState';
import { backdropPath, mediaUrl, posterPath } from '../../demo-service/demoArtwork';
import { benchDownloadId, benchDownloadTitle } from '../../demo-service/downloads/benchHistory';
import { defaultDeploymentSettings } from '../../src/platform/settings/deploymentSettings';
import { navigationTexts } from '../../src/shell/texts';
import { recordFigures } from '../results';
import { spreadOf } from '../stats';
import {
  benchRuns,
  median,
  ratio,
  startRig,
  staticCard,
  Teardown,
  viewport,
  within,
  writeStaticData,
  type BenchRig,
} from '../home/harness';

const hostItems = 100;
const historyEntries = 200;
const itemBytes = 700 * 1024 * 1024;
// The page polls every 2 s while an item is unfinished; the figure is over this many polls.
const pollMs = 2000;
const measuredPolls = 3;

const receivedOf = (n: number) => Math.floor((itemBytes * ((n * 37) % 100)) / 100);

/**
 * The host's index of the demo account's 100 items, as an earlier run of the host left them:
 * paused, each with its partial file (sparse, so nothing is written) as far as it got.
 */
async function hostItemsOf(dataDir: string): Promise<void> {
  const folder = join(dataDir, 'downloads', String(demoAccountId));
  await mkdir(folder, { recursive: true, mode: 0o700 });
  const index: Record<string, unknown> = {};
  for (let n = 0; n < hostItems; n += 1) {
    const id = String(benchDownloadId(n));
    const title = benchDownloadTitle(n);
    index[id] = {
      id,
      contentId: String(title.id),
      sourceVariant: 'dub-720',
      filename: `calivora-${title.id}-dub-720.mp4`,
      title: title.text.title,
      label: '',
      total: itemBytes,
      received: receivedOf(n),
      status: 'paused',
      error: null,
      resumable: true,
      validator: '"bench"',
      createdAt: Date.now() - n * 60_000,
    };
    const part = await open(join(folder, `${id}.part`), 'w', 0o600);
    await part.truncate(receivedOf(n));
    await part.close();
  }
  await writeFile(join(folder, 'index.json'), JSON.stringify(index), { mode: 0o600 });
}

/** The same cards for the static list: the entry's pictures, the title, a status line and a bar. */
function staticDownloads(rig: BenchRig) {
  const siteHost = defaultDeploymentSettings.siteHost;
  const rows = Array.from({ length: hostItems }, (_, n) => {
    const title = benchDownloadTitle(n);
    const poster = staticCard(rig.demo, title.text.title, mediaUrl(siteHost, posterPath(title.artworkId)));
    const backdrop = staticCard(rig.demo, '', mediaUrl(siteHost, backdropPath(title.artworkId)));
    const percent = Math.floor((100 * receivedOf(n)) / itemBytes);
    return { title: poster.title, poster: poster.image, backdrop: backdrop.image, status: `${percent}٪`, percent };
  });
  return { kind: 'downloads' as const, rows };
}

// Kept as source text: the TypeScript runner rewrites functions with helpers the page lacks.
// Counts React's commits through the hook its developer tools use, which React calls in
// production builds too.
const commitCounter = `(() => {
  let commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot() { commits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  Object.defineProperty(window, 'benchCommits', { get: () => commits });
})()`;

// Taps the element and answers the milliseconds to the first frame in which `count` elements
// match `drawn`, each with a box, and to the first in which every picture in them is loaded too.
function tapScript(tap: string, drawn: string, count: number): string {
  return `new Promise((resolve, reject) => {
  const target = document.querySelector(${JSON.stringify(tap)});
  if (!target) return reject(new Error('nothing to tap at ' + ${JSON.stringify(tap)}));
  const cards = () => {
    const found = [...document.querySelectorAll(${JSON.stringify(drawn)})];
    return found.length >= ${count} && found.every((card) => {
      const box = card.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    }) ? found : null;
  };
  const pictured = (found) =>
    found.every((card) => {
      const pictures = [...card.querySelectorAll('img')];
      return pictures.length >= 2 && pictures.every((img) => img.complete);
    });
  const start = performance.now();
  target.click();
  let drawnMs = null;
  const frame = (now) => {
    const found = cards();
    if (found && drawnMs === null) drawnMs = now - start;
    if (found && pictured(found)) return resolve([drawnMs, now - start]);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;
}

interface OpenedPage {
  readonly page: Page;
  /** Times the page sent a message to the host. */
  readonly hostCalls: number[];
}

async function openCounted(browser: Browser, url: string): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(commitCounter);
  const page = await context.newPage();
  const hostCalls: number[] = [];
  page.on('websocket', (socket) => socket.on('framesent', () => hostCalls.push(Date.now())));
  await page.goto(url, { waitUntil: 'load' });
  return { page, hostCalls };
}

const pageCards = '[data-key="downloads-page"] [data-key^="download-item-"]';

interface Build {
  readonly buildMs: number;
  readonly picturesMs: number;
}

interface AppRun extends Build {
  readonly pollTaskMs: number;
  readonly pollCommits: number;
  readonly pollHostCalls: number;
}

async function appRun(rig: BenchRig): Promise<AppRun> {
  const { page, hostCalls } = await openCounted(rig.browser, rig.host.url);
  try {
    await page.getByRole('button', { name: navigationTexts.menu }).waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    const [buildMs, picturesMs] = (await within(
      20_000,
      'The downloads page drew no cards',
      page.evaluate(tapScript('[data-key="download-edge-pill"]', pageCards, hostItems)),
    )) as [number, number];
    const shown = await page.locator(pageCards).count();
    if (shown !== hostItems) throw new Error(`The downloads page drew ${shown} cards, not ${hostItems}`);
    // Settled: the history, the artwork and the sheet's own motion are done.
    await page.waitForTimeout(2 * pollMs);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
    };
    const commitsBefore = (await page.evaluate('window.benchCommits')) as number;
    // Drawing the page took commits: none counted means the counter is not in place, not a quiet poll.
    if (!(commitsBefore > 0)) throw new Error('React reported no commits to the counter');
    const callsBefore = hostCalls.length;
    const before = await taskSeconds();
    await page.waitForTimeout(measuredPolls * pollMs);
    const after = await taskSeconds();
    const commits = ((await page.evaluate('window.benchCommits')) as number) - commitsBefore;
    return {
      buildMs,
      picturesMs,
      pollTaskMs: ((after - before) * 1000) / measuredPolls,
      pollCommits: commits,
      pollHostCalls: (hostCalls.length - callsBefore) / measuredPolls,
    };
  } finally {
    await page.context().close();
  }
}

async function plainRun(rig: BenchRig, url: string): Promise<Build> {
  const { page } = await openCounted(rig.browser, url);
  try {
    await page.locator('[data-key="static-open"]').waitFor();
    const [buildMs, picturesMs] = (await within(
      20_000,
      'The static list drew no cards',
      page.evaluate(tapScript('[data-key="static-open"]', '[data-key="static-download"]', hostItems)),
    )) as [number, number];
    return { buildMs, picturesMs };
  } finally {
    await page.context().close();
  }
}

const teardown = new Teardown();
try {
  const rig = await startRig('downloads-page', teardown, { downloadHistory: historyEntries }, hostItemsOf);
  const staticUrl = await writeStaticData(rig, staticDownloads(rig));

  await appRun(rig);
  await plainRun(rig, staticUrl);
  const app: AppRun[] = [];
  const plain: Build[] = [];
  for (let run = 0; run < benchRuns; run += 1) {
    app.push(await appRun(rig));
    plain.push(await plainRun(rig, staticUrl));
  }
  const build = median(app.map((run) => run.buildMs));
  const yardstick = median(plain.map((run) => run.buildMs));
  const pictures = median(app.map((run) => run.picturesMs));
  const picturesYardstick = median(plain.map((run) => run.picturesMs));
  const pollMsMedian = median(app.map((run) => run.pollTaskMs));
  const commits = Math.max(...app.map((run) => run.pollCommits));
  const hostCallsPerPoll = median(app.map((run) => run.pollHostCalls));
  console.log(
    `downloads-page: ${build.toFixed(1)} ms from the downloads button to ${hostItems} cards drawn ` +
      `(${hostItems} host items, ${historyEntries} history entries), ${ratio(build, yardstick)} the same cards as a ` +
      `plain static list (${yardstick.toFixed(1)} ms); their pictures in ${pictures.toFixed(1)} ms, ` +
      `${ratio(pictures, picturesYardstick)} the static list's ${picturesYardstick.toFixed(1)} ms (medians of ${benchRuns})`,
  );
  console.log(
    `downloads-poll: ${pollMsMedian.toFixed(1)} ms of main-thread time per ${pollMs / 1000} s poll with an unchanged ` +
      `list (${hostCallsPerPoll.toFixed(1)} host messages each, everything else on the page included); ` +
      `${commits} React commits in ${measuredPolls} polls of each of ${benchRuns} runs`,
  );
  recordFigures('downloads-page', {
    hostItems,
    historyEntries,
    buildMs: { app: spreadOf(app.map((run) => run.buildMs)), staticList: spreadOf(plain.map((run) => run.buildMs)) },
    buildRatio: build / yardstick,
    picturesMs: {
      app: spreadOf(app.map((run) => run.picturesMs)),
      staticList: spreadOf(plain.map((run) => run.picturesMs)),
    },
    picturesRatio: pictures / picturesYardstick,
    poll: {
      taskMs: spreadOf(app.map((run) => run.pollTaskMs)),
      hostMessages: spreadOf(app.map((run) => run.pollHostCalls)),
      mostCommits: commits,
    },
  });
  if (commits > 0) {
    console.error(`downloads-poll: polls of an unchanged list made ${commits} React commits; they must make none`);
    process.exitCode = 1;
  }
} catch (error) {
  console.error('downloads-page failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await teardown.run();
}
