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
  // The glass face fills the whole 56-unit button, not just its glyph's height.
  const face = await pill.locator('[data-glass-role]').boundingBox();
  expect([face?.width, face?.height]).toEqual([56, 56]);
  await page.screenshot({ path: 'test-results/downloads-1-button.png' });

  // Dragged far past the right and the top, it stops at the edges and stays where it was let go.
  const handle = page.locator('[data-key="download-edge-position"]');
  await page.mouse.move(box!.x + 28, box!.y + 28);
  await page.mouse.down();
  await page.mouse.move(box!.x + 2000, box!.y - 2000, { steps: 8 });
  await page.mouse.up();
  const width = page.viewportSize()!.width;
  const dragged = await handle.boundingBox();
  expect(dragged?.x).toBe(width - 56 - 12);
  await page.waitForTimeout(300);
  expect((await handle.boundingBox())?.x).toBe(width - 56 - 12);
  await page.screenshot({ path: 'test-results/downloads-1b-dragged.png' });

  await pill.click();
  await page.locator('[data-key="downloads-page"]').waitFor({ timeout: 10_000 });
  await page.getByRole('heading', { name: downloadsTexts.pageTitle }).waitFor();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-results/downloads-2-sheet.png' });

  await page.getByRole('button', { name: downloadsTexts.closeDownloads }).click();
  await page.locator('[data-key="downloads-page"]').waitFor({ state: 'detached' });
  await page.close();
});
