// The catalog's longest main-thread task and dropped frames during a scripted scroll through
// 480 results (loaded on the search tab with its "show more" button), against the same scroll
// over the same 480 cards as a plain static list.
// Run: npx tsx bench/catalogScroll/run.ts (BENCH_RUNS sets the scrolls of each page, 7 by default).
import type { Browser, Page } from 'playwright-core';
import { catalogTexts } from '../../src/catalog/texts';
import { waitForExpression } from '../firstFrame';
import { recordFigures } from '../results';
import { scrollSpread, scrollThrough, type ScrollFigures } from '../scrollScript';
import { spreadOf } from '../stats';
import {
  benchRuns,
  catalogCards,
  demoScale,
  median,
  openPage,
  startRig,
  Teardown,
  within,
  writeStaticData,
} from '../home/harness';

const resultCount = demoScale.catalogTitles;
const scrollMs = 3000;
// The browser reports no task shorter than this as a long task.
const longTaskFloorMs = 50;
const appCards = '[data-key="catalog-grid"] [role="button"][data-key]';

const scrolled = (page: Page, listSelector: string, what: string) => scrollThrough(page, listSelector, scrollMs, what);

const countOf = (page: Page, selector: string) =>
  page.evaluate(`document.querySelectorAll(${JSON.stringify(selector)}).length`) as Promise<number>;

/** Opens the search tab of the signed-in shell and lists all titles, a page per "show more". */
async function listResults(page: Page): Promise<void> {
  await page.locator('[data-key="dock-destination-2"]').click();
  const more = page.locator('[data-key="catalog-more"]');
  const moreThan = (count: number) =>
    waitForExpression(page, `document.querySelectorAll(${JSON.stringify(appCards)}).length > ${count}`);
  // The tab may load its first page by itself; otherwise its start view offers to list everything.
  const browseAll = page.getByRole('button', { name: catalogTexts.browseAll });
  await Promise.race([browseAll.waitFor({ timeout: 15_000 }), moreThan(0)]);
  if (await browseAll.isVisible()) await browseAll.click();
  await moreThan(0);
  for (let listed = await countOf(page, appCards); listed < resultCount; listed = await countOf(page, appCards)) {
    await more.click({ timeout: 15_000 });
    await moreThan(listed);
  }
  const listed = await countOf(page, appCards);
  if (listed !== resultCount) throw new Error(`The catalog listed ${listed} cards, not ${resultCount}`);
}

async function appScroll(browser: Browser, url: string): Promise<ScrollFigures> {
  const page = await openPage(browser, url);
  try {
    await listResults(page);
    return await scrolled(page, '[data-key="catalog-grid"]', 'The catalog');
  } finally {
    await page.context().close();
  }
}

async function plainScroll(browser: Browser, url: string): Promise<ScrollFigures> {
  const page = await openPage(browser, url);
  try {
    await page.locator('[data-key="static-grid"]').waitFor();
    return await scrolled(page, '[data-key="static-grid"]', 'The static list');
  } finally {
    await page.context().close();
  }
}

const teardown = new Teardown();
try {
  const rig = await startRig('catalog-scroll', teardown);
  const items = await catalogCards(rig.demo, resultCount);
  if (items.length < resultCount)
    throw new Error(`The demo serves ${items.length} catalog titles, not ${resultCount}: its scale switch is missing`);
  const staticUrl = await writeStaticData(rig, { kind: 'catalog', items });

  await appScroll(rig.browser, rig.host.url);
  await plainScroll(rig.browser, staticUrl);
  const app: ScrollFigures[] = [];
  const plain: ScrollFigures[] = [];
  for (let i = 0; i < benchRuns; i += 1) {
    app.push(await appScroll(rig.browser, rig.host.url));
    plain.push(await plainScroll(rig.browser, staticUrl));
  }
  const medianOf = (runs: ScrollFigures[], figure: keyof ScrollFigures) => median(runs.map((run) => run[figure]));
  const [appTask, plainTask] = [medianOf(app, 'longestTaskMs'), medianOf(plain, 'longestTaskMs')];
  const [appDropped, plainDropped] = [medianOf(app, 'droppedFrames'), medianOf(plain, 'droppedFrames')];
  const [appFrames, plainFrames] = [medianOf(app, 'frames'), medianOf(plain, 'frames')];
  // The browser reports no task under the floor, so a longest task of 0 means none reached it.
  const longTasks =
    appTask === 0 && plainTask === 0
      ? `no task over ${longTaskFloorMs} ms in either`
      : `longest task ${appTask > 0 ? `${appTask.toFixed(1)} ms` : `under ${longTaskFloorMs} ms`}, the static list's ${plainTask > 0 ? `${plainTask.toFixed(1)} ms` : `under ${longTaskFloorMs} ms`}`;
  const distance = `${Math.round(medianOf(app, 'distance'))} px and ${Math.round(medianOf(plain, 'distance'))} px`;
  console.log(
    `catalog-scroll: ${appDropped} of ${appFrames} frames dropped; the static list ${plainDropped} of ${plainFrames}; ${longTasks} ` +
      `(${resultCount} cards, ${distance} over ${scrollMs / 1000} s, medians of ${benchRuns} scrolls)`,
  );
  recordFigures('catalog-scroll', {
    cards: resultCount,
    scrollMs,
    app: scrollSpread(app),
    staticList: scrollSpread(plain),
  });
} catch (error) {
  console.error('catalog-scroll failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await teardown.run();
}
