import { inject } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { launchBrowser } from './support/browser';
import { watchForProblems } from './support/hostedApp';

/** One browser for the file's tests, and a folder for their screenshots; gives the browser. */
export function withBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    mkdirSync('test-results', { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser exists only while the tests run');
    return browser;
  };
}

/**
 * A fresh phone-sized page of the app (with an optional query such as a demo session) that
 * collects what must never happen: uncaught errors, any console output (the app keeps no log)
 * and breaches of its content policy.
 */
export async function openApp(browser: Browser, query = ''): Promise<{ page: Page; problems: string[] }> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const problems: string[] = [];
  await watchForProblems(page, problems);
  await page.goto(`${inject('appUrl')}${query}`);
  return { page, problems };
}

/** The element's box once it has stopped moving (a spring or a slide has come to rest). */
export async function settledBox(locator: Locator) {
  let previous = await locator.boundingBox();
  for (let tries = 0; tries < 40; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await locator.boundingBox();
    if (box && previous && box.x === previous.x && box.y === previous.y && box.width === previous.width) return box;
    previous = box;
  }
  throw new Error('The element never came to rest');
}
