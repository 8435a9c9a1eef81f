/*
 * Draws the UI kit's gallery in two themes and checks its direction, icons and flags, then raises
 * the snack and the sheet, keeping screenshots for each theme. The browser is shared, while each
 * case opens a page of its own and closes it at the end.
 */
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { launchBrowser } from './support/browser';
import { galleryTexts } from '../src/ui/gallery/galleryTexts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

async function openGallery(theme: number): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 1400 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${inject('appUrl')}gallery.html?theme=${theme}`);
  await page.getByTestId('kit-gallery').waitFor();
  // Waits for the web fonts, so the screenshots don't catch text in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  expect(errors).toEqual([]);
  return page;
}

// The midnight light theme (the default) and a pastel one, whose glass turns into plain cards.
it.each([
  [4, 'midnight light'],
  [2, 'pastel'],
])('draws the kit right to left in theme %i (%s)', async (theme, name) => {
  const page = await openGallery(theme);
  const gallery = page.getByTestId('kit-gallery');
  expect(await gallery.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  expect(await page.getByTestId('kit-gallery-icons').locator('svg').count()).toBeGreaterThanOrEqual(23);
  // Every flag shows a decoded picture, not its fallback.
  await expect.poll(() => page.getByTestId('kit-gallery-flags').locator('img').count()).toBe(6);
  // The full page is captured here, beyond the 1400 px viewport; the sheet's picture below covers
  // the viewport alone. The name becomes part of the file name, "midnight light" giving
  // "midnight-light".
  await page.screenshot({ path: `test-results/kit-gallery-${name.replace(' ', '-')}.png`, fullPage: true });

  await page.getByTestId('kit-gallery-snack').click();
  await page.getByRole('status').getByText(galleryTexts.snack).waitFor();
  await page.getByTestId('kit-gallery-sheet').click();
  await page.getByText(galleryTexts.sheetBody).waitFor();
  await page.screenshot({ path: `test-results/kit-gallery-${name.replace(' ', '-')}-sheet.png` });
  await page.close();
});
