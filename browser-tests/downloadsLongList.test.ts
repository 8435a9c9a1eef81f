import type { Page } from 'playwright-core';
import { signedInDesktop, type SignedInDesktop } from './support/signedInDesktop';

let app: SignedInDesktop;
let page: Page;
const entries = 40;

beforeAll(async () => {
  app = await signedInDesktop('downloads-long-list', { scale: { downloadHistory: entries } });
  page = app.page;
});

afterAll(() => app?.close());

// The page is one scrolling column inside the sheet: with more cards than fit, each must keep its
// height and the column scroll, rather than every card being squeezed to fit the sheet.
it('keeps every card of a history longer than the sheet at its height, down to the last', async () => {
  await page.locator('[data-key="download-edge-pill"]').click();
  await page.locator('[data-key="downloads-page"]').waitFor();
  await page.locator('[data-key="downloads-tab-history"]').click();
  // A card that opens something is a button-like box rather than an article: match both by key.
  const cards = page.locator('[data-key^="download-history-"]:not([data-key^="download-history-remove-"])');
  await cards.nth(entries - 1).waitFor({ state: 'attached' });
  expect(await cards.count()).toBe(entries);
  const heights = (await cards.evaluateAll((found) =>
    found.map((card) => card.getBoundingClientRect().height),
  )) as number[];
  // The poster thumbnail alone is 72 tall, inside 12 of padding above and below.
  expect(heights.filter((height) => height < 96)).toEqual([]);
  await cards.nth(entries - 1).scrollIntoViewIfNeeded();
  const last = await cards.nth(entries - 1).boundingBox();
  expect(last!.y + last!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await page.screenshot({ path: 'test-results/downloads-long-list.png' });
  expect(app.problems).toEqual([]);
});
