// The bookmarks tab with 1,000 library titles (a third without posters, so their artwork goes
// through the detail limiter) and 12 collections of 100: the time from selecting the tab to its
// overview drawn, then the longest main-thread task and dropped frames during a scripted scroll
// through the flat watchlist, each against the same data as a plain static list in the same run,
// and the most detail requests the service answered at once during the app's scroll.
// Run: npx tsx bench/library/run.ts (BENCH_RUNS sets the runs of each, 7 by default).
import type { Browser, Page } from 'playwright-core';
import { benchLibrary, benchLibraryIds, type BenchLibraryShape } from '../../demo-service/benchLibrary';
import { syntheticTitle } from '../../demo-service/demoCatalog';
import { mediaUrl, posterPath } from '../../demo-service/demoArtwork';
import { defaultDeploymentSettings } from '../../src/platform/settings/deploymentSettings';
import { navigationTexts } from '../../src/shell/texts';
import { recordFigures } from '../results';
import { scrollSpread, scrollThrough, type ScrollFigures } from '../scrollScript';
import { spreadOf } from '../stats';
import {
  benchRuns,
  median,
  openPage,
  ratio,
  startRig,
  staticCard,
  Teardown,
  within,
  writeStaticData,
  type BenchRig,
} from '../home/harness';

const shape: BenchLibraryShape = { titles: 1000, collections: 12, collectionTitles: 100 };
const scrollMs = 3000;
// The browser reports no task shorter than this as a long task.
const longTaskFloorMs = 50;
const detailEndpoint = 'v1/content/{id}';
// A service's usual time for a detail, so the limiter has requests to hold back during the scroll.
const detailDelayMs = 150;
const detailLimit = 3;
// The overview shows all bookmarks first, then every collection.
const folders = shape.collections + 1;

// Kept as source text: the TypeScript runner rewrites functions with helpers the page lacks.
// Taps the element and answers the milliseconds to the first frame in which `count` elements
// match `drawn`, each with a box.
function tapScript(tap: string, drawn: string, count: number): string {
  return `new Promise((resolve, reject) => {
  const target = document.querySelector(${JSON.stringify(tap)});
  if (!target) return reject(new Error('nothing to tap at ' + ${JSON.stringify(tap)}));
  const boxed = () => [...document.querySelectorAll(${JSON.stringify(drawn)})].filter((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  }).length >= ${count};
  const start = performance.now();
  target.click();
  const frame = (now) => (boxed() ? resolve(now - start) : requestAnimationFrame(frame));
  requestAnimationFrame(frame);
})`;
}

const appTab = '[data-key="dock-destination-3"]';
const appFolders = '[data-key="library-overview"] [data-key="collection-folder-card"]';
const appRows = '[data-key="library-rows"]';

async function signedInShell(browser: Browser, url: string): Promise<Page> {
  const page = await openPage(browser, url);
  await page.getByRole('button', { name: navigationTexts.menu }).waitFor({ timeout: 15_000 });
  // The tab's page is fetched at an idle moment after the first screen; a tap should not wait for it.
  await page.waitForLoadState('networkidle');
  return page;
}

async function tapMs(page: Page, tap: string, drawn: string, what: string): Promise<number> {
  return (await within(20_000, `${what} drew no overview`, page.evaluate(tapScript(tap, drawn, folders)))) as number;
}

const scrolled = (page: Page, listSelector: string, what: string) => scrollThrough(page, listSelector, scrollMs, what);

interface AppRun {
  readonly overviewMs: number;
  readonly scroll: ScrollFigures;
  readonly detailRequests: number;
  readonly detailsAtOnce: number;
}

const detailRequestsOf = (rig: BenchRig, from: number) =>
  rig.demo
    .received()
    .slice(from)
    .filter(({ host, target }) => host === 'site' && /^\/service\/v1\/content\/[0-9]+(\?|$)/.test(target)).length;

async function appRun(rig: BenchRig): Promise<AppRun> {
  const page = await signedInShell(rig.browser, rig.host.url);
  try {
    const overviewMs = await tapMs(page, appTab, appFolders, 'The bookmarks tab');
    await page.locator('[data-key="all-bookmarks-folder"] [data-key="folder-menu"]').click();
    await page.locator('[data-key="folder-menu-open"]').click();
    await page.locator(appRows).waitFor({ timeout: 15_000 });
    rig.demo.setFault(detailEndpoint, { delayMs: detailDelayMs });
    const from = rig.demo.received().length;
    const atOnce = rig.demo.watchInFlight(detailEndpoint);
    const scroll = await scrolled(page, appRows, 'The flat watchlist');
    return { overviewMs, scroll, detailRequests: detailRequestsOf(rig, from), detailsAtOnce: atOnce() };
  } finally {
    rig.demo.setFault(detailEndpoint, null);
    await page.context().close();
  }
}

async function plainRun(rig: BenchRig, url: string): Promise<{ overviewMs: number; scroll: ScrollFigures }> {
  const page = await openPage(rig.browser, url);
  try {
    await page.locator('[data-key="static-tab"]').waitFor();
    const overviewMs = await tapMs(page, '[data-key="static-tab"]', '[data-key="static-folder"]', 'The static list');
    await page.locator('[data-key="static-show-all"]').click();
    await page.locator('[data-key="static-rows"]').waitFor();
    return { overviewMs, scroll: await scrolled(page, '[data-key="static-rows"]', 'The static list') };
  } finally {
    await page.context().close();
  }
}

/** The same folders and rows for the static list, with the posters the app ends up showing. */
function staticLibrary(rig: BenchRig) {
  const siteHost = defaultDeploymentSettings.siteHost;
  const cardOf = (id: number) => {
    const title = syntheticTitle(id - benchLibraryIds(shape)[0]!);
    return staticCard(rig.demo, title.text.title, mediaUrl(siteHost, posterPath(title.artworkId)));
  };
  const { watchlist, shelves } = benchLibrary(shape);
  const rows = watchlist.map(cardOf);
  return {
    kind: 'library' as const,
    folders: [
      { name: 'all', count: rows.length, preview: rows.slice(0, 3) },
      ...shelves.map((shelf) => ({
        name: shelf.name,
        count: shelf.items.length,
        preview: shelf.items.slice(0, 3).map((item) => cardOf(item.content_id)),
      })),
    ],
    rows,
  };
}

const teardown = new Teardown();
try {
  const rig = await startRig('library', teardown, { library: shape });
  const staticUrl = await writeStaticData(rig, staticLibrary(rig));

  // A warm-up of each pays for compiling the chunks and the browser's start.
  await appRun(rig);
  await plainRun(rig, staticUrl);
  const app: AppRun[] = [];
  const plain: Array<{ overviewMs: number; scroll: ScrollFigures }> = [];
  for (let run = 0; run < benchRuns; run += 1) {
    app.push(await appRun(rig));
    plain.push(await plainRun(rig, staticUrl));
  }
  const appOverview = median(app.map((run) => run.overviewMs));
  const plainOverview = median(plain.map((run) => run.overviewMs));
  const appScrolls = app.map((run) => run.scroll);
  const plainScrolls = plain.map((run) => run.scroll);
  const medianOf = (runs: ScrollFigures[], figure: keyof ScrollFigures) => median(runs.map((run) => run[figure]));
  const [appTask, plainTask] = [medianOf(appScrolls, 'longestTaskMs'), medianOf(plainScrolls, 'longestTaskMs')];
  const [appDropped, plainDropped] = [medianOf(appScrolls, 'droppedFrames'), medianOf(plainScrolls, 'droppedFrames')];
  const [appFrames, plainFrames] = [medianOf(appScrolls, 'frames'), medianOf(plainScrolls, 'frames')];
  const detailsAtOnce = Math.max(...app.map((run) => run.detailsAtOnce));
  const detailRequests = median(app.map((run) => run.detailRequests));
  const longTask = (ms: number) => (ms > 0 ? `${ms.toFixed(1)} ms` : `under ${longTaskFloorMs} ms`);

  console.log(
    `library-overview: ${appOverview.toFixed(1)} ms from selecting the bookmarks tab to its ${folders} folders drawn, ` +
      `${ratio(appOverview, plainOverview)} the same data as a plain static list (${plainOverview.toFixed(1)} ms; ` +
      `${shape.titles} titles, ${shape.collections} collections of ${shape.collectionTitles}, medians of ${benchRuns})`,
  );
  console.log(
    `library-scroll: ${appDropped} of ${appFrames} frames dropped, ${ratio(appDropped, plainDropped)} the static list's ` +
      `${plainDropped} of ${plainFrames}; longest task ${longTask(appTask)}, ${ratio(appTask, plainTask, longTaskFloorMs)} ` +
      `the static list's ${longTask(plainTask)} (${shape.titles} rows over ${scrollMs / 1000} s, medians of ${benchRuns} scrolls)`,
  );
  console.log(
    `library-details: at most ${detailsAtOnce} detail requests in flight during the scroll (limit ${detailLimit}; ` +
      `${detailRequests} requests per scroll, each answered after ${detailDelayMs} ms)`,
  );
  recordFigures('library', {
    titles: shape.titles,
    collections: shape.collections,
    collectionTitles: shape.collectionTitles,
    overviewMs: {
      app: spreadOf(app.map((run) => run.overviewMs)),
      staticList: spreadOf(plain.map((run) => run.overviewMs)),
    },
    overviewRatio: appOverview / plainOverview,
    scrollMs,
    scroll: { app: scrollSpread(appScrolls), staticList: scrollSpread(plainScrolls) },
    detailRequestsPerScroll: detailRequests,
    detailsInFlightMost: detailsAtOnce,
  });
  if (detailsAtOnce > detailLimit) {
    console.error(
      `library-details: ${detailsAtOnce} detail requests were in flight at once, over the limit of ${detailLimit}`,
    );
    process.exitCode = 1;
  }
} catch (error) {
  console.error('library failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await teardown.run();
}
