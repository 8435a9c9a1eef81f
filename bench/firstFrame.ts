import type { Browser, Page } from 'playwright-core';

export const benchViewport = { width: 412, height: 915 };

/** Page loads per start-up figure; enough that two runs agree within a few per cent. */
export const startupRuns = Math.max(1, Number(process.env.BENCH_RUNS ?? 31));

/** The bare React page's mark, set in the task after its first frame is drawn. */
export const bareFirstFrameMark = 'bare-first-frame';

/**
 * Page source that resolves with the start time of the named performance entry of `type` once
 * there is one, at the timer's full resolution. Kept as source text: the TypeScript runner
 * rewrites functions with helpers the page lacks.
 */
function readEntryScript(name: string, type: 'mark' | 'paint'): string {
  return `new Promise((resolve) => {
  const read = () => performance.getEntriesByName(${JSON.stringify(name)})[0]?.startTime;
  const now = read();
  if (now !== undefined) return resolve(now);
  new PerformanceObserver(() => {
    const later = read();
    if (later !== undefined) resolve(later);
  }).observe({ type: ${JSON.stringify(type)}, buffered: true });
})`;
}

const readFirstContentfulPaint = readEntryScript('first-contentful-paint', 'paint');

/** Page source that resolves with the time of a performance mark. */
export function readMarkScript(markName: string): string {
  return readEntryScript(markName, 'mark');
}

/**
 * Milliseconds from navigation start to a mark the page sets, in a fresh context (nothing cached
 * between loads); `check` may look at the loaded page before it closes, to fail a wrong screen.
 */
export async function loadToMarkMs(
  browser: Browser,
  url: string,
  markName: string,
  check?: (page: Page) => Promise<void>,
): Promise<number> {
  const context = await browser.newContext({ viewport: benchViewport });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const ms = (await page.evaluate(readMarkScript(markName))) as number;
    await check?.(page);
    return ms;
  } finally {
    await context.close();
  }
}

/** The bare React page's first frame, one fresh load. */
export function bareFirstFrameMs(browser: Browser, url: string): Promise<number> {
  return loadToMarkMs(browser, url, bareFirstFrameMark);
}

/**
 * The browser's first contentful paint of one fresh load. Chromium reports paint times on its
 * frame clock, in steps of a few milliseconds, so the start-up ratios use marks instead.
 */
export async function firstContentfulPaintMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: benchViewport });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    return (await page.evaluate(readFirstContentfulPaint)) as number;
  } finally {
    await context.close();
  }
}

/**
 * `runs` samples of each measure, taken in turns (one of each, then again), after one unmeasured
 * round that pays the browser's own start; the samples come back per measure, in order.
 */
export async function inTurns(measures: ReadonlyArray<() => Promise<number>>, runs: number): Promise<number[][]> {
  for (const measure of measures) await measure();
  const samples = measures.map((): number[] => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, measure] of measures.entries()) samples[index]!.push(await measure());
  }
  return samples;
}

/** Bytes of the font files one load of the page fetches (what its first screen's text needs). */
export async function fontBytes(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: benchViewport });
  const page = await context.newPage();
  let total = 0;
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'font') return;
    void response.body().then(
      (body) => (total += body.length),
      () => {},
    );
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.evaluate('document.fonts.ready');
  await context.close();
  return total;
}

/**
 * Waits until the page source `expression` is true. Plain evaluations get past the app's content
 * policy, which forbids the string evaluation `waitForFunction` uses.
 */
export async function waitForExpression(page: Page, expression: string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > deadline) throw new Error(`No ${expression} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
