/*
 * Loads the app in a real browser at a phone-sized viewport and checks that its first screen is
 * Persian, runs right to left, carries the brand name and throws no uncaught error.
 */
import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { launchBrowser } from './support/browser';
import { shellTexts } from '../src/shell/texts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

it('draws the first screen right to left in Persian', async () => {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const errors: string[] = [];
  // Attached before the navigation, so an exception thrown while the page first loads is collected
  // too; the list is checked last.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(inject('appUrl'));
  const screen = page.getByTestId('placeholder-screen');
  await screen.waitFor();
  expect(await page.locator('html').getAttribute('lang')).toBe('fa');
  expect(await screen.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  expect(await screen.textContent()).toContain(shellTexts.brandName);
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: 'test-results/first-screen.png' });
  expect(errors).toEqual([]);
});
