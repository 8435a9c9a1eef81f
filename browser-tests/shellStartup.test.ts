/*
 * Checks what a start of the app shows: the overlay giving way to the sign-in page, a stored
 * session going straight to the shell, and which scripts load before the page is ready. The tests
 * share one browser, but each opens its own page and ends by requiring an empty problem list, so a
 * problem recorded at an earlier step still fails it.
 */
import type { Page } from 'playwright-core';
import { openApp, settledBox, withBrowser } from './shellAppPage';
import { demoSessionParameter } from '../src/platform/standIn';
import { loginTexts } from '../src/signin/texts';
import { menuLabels, navigationTexts } from '../src/shell/texts';

/**
 * Called at module level because it registers the hooks that launch and close the browser; calling
 * browser() outside a running test throws.
 */
const browser = withBrowser();

const overlay = '[data-key="startup-overlay"]';
const coveredEntry = '[data-key="startup-covered-entry"]';

/**
 * A missing aria-hidden reads as null, so the uncovered state is null and not 'false'.
 */
async function coveredState(page: Page) {
  return page.locator(coveredEntry).evaluate((element) => ({
    inert: (element as HTMLElement).inert,
    hidden: element.getAttribute('aria-hidden'),
  }));
}

it('plays the start-up animation over the entry, then gives way to the sign-in page', async () => {
  const { page, problems } = await openApp(browser());
  await page.locator(overlay).waitFor();
  // Underneath, the entry is already built but takes no input and is hidden from assistive tech.
  expect(await coveredState(page)).toEqual({ inert: true, hidden: 'true' });
  await page.screenshot({ path: 'test-results/startup-1-animation.png' });

  await page.locator(overlay).waitFor({ state: 'detached', timeout: 10_000 });
  // Read once without retrying, so the entry must already be released when the overlay leaves the
  // DOM.
  expect(await coveredState(page)).toEqual({ inert: false, hidden: null });
  const phone = page.getByLabel(loginTexts.phoneLabel, { exact: true });
  expect(await phone.isEditable()).toBe(true);
  expect(await page.getByText(loginTexts.entryTitle).isVisible()).toBe(true);
  await page.screenshot({ path: 'test-results/startup-2-sign-in.png' });
  expect(problems).toEqual([]);
  await page.close();
});

it('starts a stored session in the shell and opens the drawer', async () => {
  const { page, problems } = await openApp(browser(), `?${demoSessionParameter}=returning`);
  const menu = page.getByRole('button', { name: navigationTexts.menu });
  await menu.waitFor({ timeout: 10_000 });
  // The home page's readiness lifts the overlay; without it a signed-in start stays covered.
  await page.locator(overlay).waitFor({ state: 'detached', timeout: 10_000 });
  expect(await page.getByLabel(loginTexts.phoneLabel, { exact: true }).count()).toBe(0);
  // The dock's lens comes to rest over the selected tab, home, the rightmost one.
  const lens = await settledBox(page.locator('[data-key="liquid-glass-lens"]'));
  const homeTab = await page.locator('[data-key="dock-destination-0"]').boundingBox();
  // Compares centres, so the widths may differ: a lens at 300, 80 wide, and a tab at 310, 62 wide,
  // have centres 340 and 341 and pass.
  expect(Math.abs(lens.x + lens.width / 2 - (homeTab!.x + homeTab!.width / 2))).toBeLessThan(2);
  // 412 is the viewport width openApp sets, so the tab's left edge must lie beyond 206, in the
  // right half.
  expect(homeTab!.x).toBeGreaterThan(412 / 2);
  await page.screenshot({ path: 'test-results/shell-1-home.png' });

  await menu.click();
  const home = page.locator('[data-key="drawer-entry-0"]');
  await home.waitFor();
  expect(await home.textContent()).toContain(menuLabels.home);
  // The drawer opens from the start side, the right in a right-to-left layout.
  const entry = await settledBox(home);
  // The entry's right edge must pass 372, within 40 px of the screen's right side.
  expect(entry.x + entry.width).toBeGreaterThan(412 - 40);
  await page.screenshot({ path: 'test-results/shell-2-drawer.png' });
  expect(problems).toEqual([]);
  await page.close();
});

it('draws the sign-in page from the sign-in code alone, fetching each picture once, and the rest when idle', async () => {
  const { page, problems } = await openApp(browser());
  await page.getByLabel(loginTexts.phoneLabel, { exact: true }).waitFor();
  await page.locator(overlay).waitFor({ state: 'detached', timeout: 10_000 });
  const scripts = (): Promise<string[]> =>
    page.evaluate(
      `performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js'))`,
    );
  // Both start times count from the same page time origin, so they can be compared. A missing
  // entry makes this evaluation throw.
  const readyAt = (await page.evaluate(`performance.getEntriesByName('calivora-ready')[0].startTime`)) as number;
  // Selects by when a request began, so a script still loading at that moment counts too.
  const beforeReady = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((entry) => entry.startTime <= ${readyAt} && entry.name.endsWith('.js')).map((entry) => entry.name)`,
  )) as string[];
  // A URL ending in /HomePage-x1.js, for example, would stay in the list and fail the test.
  expect(beforeReady.filter((name) => /\/(NavigationShell|HomePage|TitlePage|PlayerPage)-/.test(name))).toEqual([]);
  // Once the page is idle the signed-in shell's code follows, so signing in never waits for it.
  await expect.poll(async () => (await scripts()).some((name) => /\/NavigationShell-/.test(name))).toBe(true);
  const brandFetches = await page.evaluate(
    `performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('/brand.webp')).length`,
  );
  expect(brandFetches).toBe(1);
  expect(problems).toEqual([]);
  await page.close();
});
