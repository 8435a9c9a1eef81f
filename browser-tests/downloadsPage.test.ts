import { openApp, withBrowser } from './shellAppPage';
import { demoSessionParameter } from '../src/platform/standIn';
import { downloadsTexts } from '../src/downloads/texts';
import { navigationTexts } from '../src/shell/texts';

const browser = withBrowser();

it("opens the downloads sheet from the shell's button and closes it again", async () => {
  const { page } = await openApp(browser(), `?${demoSessionParameter}=returning`);
  await page.getByRole('button', { name: navigationTexts.menu }).waitFor({ timeout: 10_000 });
  const pill = page.getByRole('button', { name: downloadsTexts.buttonLabel, exact: true });
  await pill.waitFor({ timeout: 10_000 });
  // The button sits 12 from the physical left edge, also in the right-to-left layout.
  const box = await page.locator('[data-key="download-edge-position"]').boundingBox();
  expect(box?.x).toBe(12);
  await page.screenshot({ path: 'test-results/downloads-1-button.png' });

  await pill.click();
  await page.locator('[data-key="downloads-page"]').waitFor({ timeout: 10_000 });
  await page.getByRole('heading', { name: downloadsTexts.pageTitle }).waitFor();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-results/downloads-2-sheet.png' });

  await page.getByRole('button', { name: downloadsTexts.closeDownloads }).click();
  await page.locator('[data-key="downloads-page"]').waitFor({ state: 'detached' });
  await page.close();
});
