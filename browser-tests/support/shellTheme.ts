import type { Page } from 'playwright-core';
import { navigationTexts } from '../../src/shell/texts';

/** From the shell's first theme: the dark twin by the top bar's toggle, or the drawer's pastel family. */
export async function switchShellTheme(page: Page, theme: 'dark' | 'pastel'): Promise<void> {
  if (theme === 'dark') {
    await page.locator('[data-key="theme-reveal-toggle"]').first().click();
  } else {
    await page.getByRole('button', { name: navigationTexts.menu }).click();
    await page.locator('[data-key="drawer-color-2"]').click();
    await page.keyboard.press('Escape');
  }
  // The reveal runs its course before anything is judged.
  await page.waitForTimeout(800);
}
