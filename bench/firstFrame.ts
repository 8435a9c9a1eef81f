import type { Browser } from 'playwright-core';

// Kept as source text: the TypeScript runner rewrites functions with helpers the page lacks.
const readFirstContentfulPaint = `new Promise((resolve) => {
  const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  const now = read();
  if (now !== undefined) return resolve(now);
  new PerformanceObserver(() => {
    const later = read();
    if (later !== undefined) resolve(later);
  }).observe({ type: 'paint', buffered: true });
})`;

/**
 * Milliseconds from navigation start to the first contentful paint, the median of `runs`
 * fresh page loads (a fresh context each time, so nothing is cached between runs).
 */
export async function firstFrameMs(browser: Browser, url: string, runs: number): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const ms = (await page.evaluate(readFirstContentfulPaint)) as number;
    samples.push(ms);
    await context.close();
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

/** Bytes of the font files one load of the page fetches (what its first screen's text needs). */
export async function fontBytes(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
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
 * Page source that resolves with the time of the app's ready mark (kept as text for the same
 * reason as the paint reader above).
 */
export function readMarkScript(markName: string): string {
  return `new Promise((resolve) => {
  const read = () => performance.getEntriesByName(${JSON.stringify(markName)})[0]?.startTime;
  const now = read();
  if (now !== undefined) return resolve(now);
  new PerformanceObserver(() => {
    const later = read();
    if (later !== undefined) resolve(later);
  }).observe({ type: 'mark', buffered: true });
})`;
}
