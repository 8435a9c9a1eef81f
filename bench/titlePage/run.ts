// The title page: from a tap on a home card to the page's first frame with the handed-over stub,
// and to the first frame with the fetched detail drawn, each as a ratio to pushing a near-empty
// page (the watch-together lobby placeholder) in the same run; then the longest main-thread task
// and dropped frames while a large series page (12 seasons of 40 episodes, 24 gallery pictures,
// 30 reviews) is scrolled as its data arrives, against the same page scrolled with its data in
// place. Run: npx tsx bench/titlePage/run.ts (BENCH_RUNS sets the runs of each, 7 by default).
import type { Browser, Page } from 'playwright-core';
import { benchSeriesId } from '../../demo-service/demoCatalog';
import { defaultDeploymentSettings } from '../../src/platform/settings/deploymentSettings';
import { navigationTexts } from '../../src/shell/texts';
import { recordFigures } from '../results';
import { scrollScript, type ScrollFigures } from '../scrollScript';
import { spreadOf } from '../stats';
import { benchRuns, median, openPage, ratio, startRig, Teardown, within, type BenchRig } from '../home/harness';

const scrollMs = 3000;
const delayedEndpoints = ['v1/content/{id}', 'v1/series/{id}/seasons', 'v1/content/{id}/reviews'];
const dataDelayMs = 800;

// Kept as source text: the TypeScript runner rewrites functions with helpers the page lacks.
// Taps the element and answers the milliseconds to the first frame in which `shown` has a box,
// and, with `done`, to the first frame in which `done` holds too.
function tapScript(tap: string, shown: string, done: string | null): string {
  return `new Promise((resolve, reject) => {
  const target = document.querySelector(${JSON.stringify(tap)});
  if (!target) return reject(new Error('nothing to tap at ' + ${JSON.stringify(tap)}));
  const boxed = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const isDone = () => ${done === null ? 'true' : `(${done})`};
  const start = performance.now();
  target.click();
  let first = null;
  const frame = () => {
    const now = performance.now();
    if (first === null && boxed(${JSON.stringify(shown)})) first = now - start;
    if (first !== null && isDone()) return resolve([first, now - start]);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;
}

const detailDrawn =
  `document.querySelector('[data-key="title-page"]') !== null && ` +
  `document.querySelector('[data-key="title-page"] [data-key="detail-metadata-status"]') === null`;

async function signedInShell(browser: Browser, url: string): Promise<Page> {
  const page = await openPage(browser, url);
  await page.getByRole('button', { name: navigationTexts.menu }).waitFor({ timeout: 15_000 });
  return page;
}

/** A film of the home's site sections not opened before in this run, by its place. */
async function tapFilm(rig: BenchRig, run: number): Promise<[number, number]> {
  const page = await signedInShell(rig.browser, rig.host.url);
  try {
    const films = page.locator('[data-key="home"] [data-key*="/movie/"]');
    await films.first().waitFor({ timeout: 15_000 });
    const link = await films.nth(run).getAttribute('data-key');
    const tap = `[data-key="home"] [data-key="${link}"]`;
    return (await within(
      15_000,
      'the title page did not draw its detail',
      page.evaluate(tapScript(tap, '[data-key="title-page"]', detailDrawn)),
    )) as [number, number];
  } finally {
    await page.context().close();
  }
}

async function tapEmptyPage(rig: BenchRig): Promise<number> {
  const page = await signedInShell(rig.browser, rig.host.url);
  try {
    await page.locator('[data-key="dock-destination-1"]').waitFor();
    const [first] = (await within(
      15_000,
      'the lobby page did not appear',
      page.evaluate(tapScript('[data-key="dock-destination-1"]', '[data-placeholder="WatchPartyRoomPage"]', null)),
    )) as [number, number];
    return first;
  } finally {
    await page.context().close();
  }
}

async function seriesScroll(rig: BenchRig, arriving: boolean): Promise<ScrollFigures> {
  const page = await signedInShell(rig.browser, rig.host.url);
  try {
    for (const endpoint of delayedEndpoints) rig.demo.setFault(endpoint, arriving ? { delayMs: dataDelayMs } : null);
    rig.host.openLink(`https://${defaultDeploymentSettings.appHost}/?open=title&id=${benchSeriesId}`);
    await page.locator('[data-key="title-page"]').waitFor({ timeout: 15_000 });
    if (!arriving) {
      await page.locator('[data-key="series-episodes-all"]').waitFor({ timeout: 15_000 });
      await page.locator('[data-key="detail-metadata-status"]').waitFor({ state: 'detached' });
    }
    // While the data arrives the page grows under the scroll, so its end is not required.
    return (await within(
      scrollMs + 15_000,
      'the series page did not finish its scroll',
      page.evaluate(scrollScript('[data-key="title-detail-list"] > div', scrollMs, arriving ? 0 : 1000, !arriving)),
    )) as ScrollFigures;
  } finally {
    for (const endpoint of delayedEndpoints) rig.demo.setFault(endpoint, null);
    await page.context().close();
  }
}

const spreadOfRuns = (runs: readonly ScrollFigures[], figure: keyof ScrollFigures) =>
  spreadOf(runs.map((run) => run[figure]));

const teardown = new Teardown();
try {
  const rig = await startRig('title-page', teardown);
  // A warm-up of each, so the first measured run does not pay for compiling the chunks.
  await tapFilm(rig, 0);
  await tapEmptyPage(rig);
  const stub: number[] = [];
  const drawn: number[] = [];
  const empty: number[] = [];
  for (let run = 1; run <= benchRuns; run += 1) {
    const [first, detail] = await tapFilm(rig, run);
    stub.push(first);
    drawn.push(detail);
    empty.push(await tapEmptyPage(rig));
  }
  const [stubMs, drawnMs, emptyMs] = [median(stub), median(drawn), median(empty)];
  console.log(
    `title-open: stub drawn ${stubMs.toFixed(1)} ms after the tap, ${ratio(stubMs, emptyMs)} an empty page's ` +
      `${emptyMs.toFixed(1)} ms; detail drawn ${drawnMs.toFixed(1)} ms, ${ratio(drawnMs, emptyMs)} (medians of ${benchRuns})`,
  );

  await seriesScroll(rig, false);
  const arriving: ScrollFigures[] = [];
  const inPlace: ScrollFigures[] = [];
  for (let run = 0; run < benchRuns; run += 1) {
    arriving.push(await seriesScroll(rig, true));
    inPlace.push(await seriesScroll(rig, false));
  }
  const medianOf = (runs: ScrollFigures[], figure: keyof ScrollFigures) => median(runs.map((each) => each[figure]));
  console.log(
    `title-scroll: while its data arrives ${medianOf(arriving, 'droppedFrames')} of ${medianOf(arriving, 'frames')} ` +
      `frames dropped, longest task ${medianOf(arriving, 'longestTaskMs').toFixed(1)} ms; with its data in place ` +
      `${medianOf(inPlace, 'droppedFrames')} of ${medianOf(inPlace, 'frames')}, ${medianOf(inPlace, 'longestTaskMs').toFixed(1)} ms ` +
      `(12 seasons of 40 episodes, 24 pictures, 30 reviews; medians of ${benchRuns} scrolls of ${scrollMs / 1000} s; ` +
      `a longest task of 0 means none reached the browser's 50 ms floor)`,
  );
  recordFigures('title-page', {
    openMs: { stub: spreadOf(stub), detail: spreadOf(drawn), emptyPage: spreadOf(empty) },
    scroll: {
      arriving: {
        droppedFrames: spreadOfRuns(arriving, 'droppedFrames'),
        frames: spreadOfRuns(arriving, 'frames'),
        longestTaskMs: spreadOfRuns(arriving, 'longestTaskMs'),
      },
      inPlace: {
        droppedFrames: spreadOfRuns(inPlace, 'droppedFrames'),
        frames: spreadOfRuns(inPlace, 'frames'),
        longestTaskMs: spreadOfRuns(inPlace, 'longestTaskMs'),
      },
    },
  });
} catch (error) {
  console.error('title-page failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await teardown.run();
}
