/*
 * Runs the shared screen checks over the downloads sheet's three views in three themes, then over
 * the offline page. One hosted app is prepared with two downloads, one of them slowed so that it
 * stays in the queue, and the same page is taken through the themes in turn. Findings are gathered
 * rather than thrown, so a single assertion at the end reports them together with the browser's
 * problems.
 */
import type { Browser, Page } from 'playwright-core';
import { demoAccountPhone } from '../demo-service';
import { downloadsTexts } from '../src/downloads/texts';
import { sessionGateTexts } from '../src/shell/texts';
import { launchBrowser } from './support/browser';
import { startHostedApp, watchForProblems } from './support/hostedApp';
import { startFilmDownload } from './support/downloadStart';
import { checkAtBothSizes } from './support/screenChecks';
import { switchShellTheme } from './support/shellTheme';
import { enterCode, requestCode, shellAtRest } from './support/signIn';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The sheet's views with a stored file, a file under way and the service's older entries. */
async function checkSheet(page: Page, theme: string): Promise<string[]> {
  const key = (name: string) => page.locator(`[data-key="${name}"]`);
  // More than one such button can be on the page, and the last is the one in use.
  await key('download-edge-pill').last().click();
  const sheet = key('downloads-page');
  await sheet.locator('[data-key^="download-item-"]').first().waitFor();
  const found: string[] = [];
  for (const view of ['queue', 'ready', 'history']) {
    await key(`downloads-tab-${view}`).click();
    // Each view must hold at least one item or entry, or this wait times out; it also keeps the
    // checks from running on a view that is still empty.
    await sheet.locator('[data-key^="download-item-"], [data-key^="download-history-"]').first().waitFor();
    found.push(...(await checkAtBothSizes(page, `downloads-sheet-${view}`, theme)));
  }
  await sheet.getByRole('button', { name: downloadsTexts.closeDownloads }).click();
  // The sheet has to be gone before returning, as the caller switches the shell's theme next.
  await sheet.waitFor({ state: 'detached' });
  return found;
}

it('the downloads sheet in the light, dark and pastel themes, and the offline page, pass the screen checks', async () => {
  const hosted = await startHostedApp();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    const problems: string[] = [];
    // Attached before the page opens, so that problems during loading count too.
    await watchForProblems(page, problems);
    await page.goto(hosted.host.url);
    await requestCode(page, demoAccountPhone);
    await enterCode(page, hosted.demo.lastCode()!);
    await shellAtRest(page);
    await startFilmDownload(page, hosted, 103, 'dub-720');
    await page.locator('[data-key="download-edge-pill"]').last().waitFor();
    // The second file crawls, so it stays in the queue with its progress while the checks run.
    hosted.demo.downloads.switches.throttleBytesPerSecond = 20_000;
    // At 20,000 bytes a second one megabyte takes about 50 seconds.
    await startFilmDownload(page, hosted, 104, 'dub-1080');

    // The first pass runs without a switch, so it relies on the app starting in the light theme.
    const found = await checkSheet(page, 'light');
    await switchShellTheme(page, 'dark');
    found.push(...(await checkSheet(page, 'dark')));
    await switchShellTheme(page, 'pastel');
    found.push(...(await checkSheet(page, 'pastel')));

    hosted.demo.setServiceDown(true);
    await page.reload();
    await page.getByText(sessionGateTexts.unavailableTitle).waitFor({ timeout: 20_000 });
    await page.locator('[data-key="startup-overlay"]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: sessionGateTexts.offlineDownloads }).click();
    await page.locator('[data-key="downloads-page"] [data-key^="download-item-"]').first().waitFor();
    // Pastel was the last theme set, so the offline page is checked under that one alone.
    found.push(...(await checkAtBothSizes(page, 'downloads-offline', 'pastel')));
    expect([...found, ...problems]).toEqual([]);
  } finally {
    // In finally, so the context and the app are closed even when a check fails; the browser
    // itself is left to afterAll.
    await context.close();
    await hosted.close();
  }
}, 180_000);
