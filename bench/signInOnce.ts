/*
 * Walks the real sign-in form in a temporary browser context: phone number, SMS button, the code
 * reported by lastCode, then the sign-in button.
 */
import type { Browser } from 'playwright-core';
import { demoAccountPhone } from '../demo-service';
import type { DesktopHost } from '../desktop-host';
import { navigationTexts } from '../src/shell/texts';
import { loginTexts, otpTexts } from '../src/signin/texts';

/** Signs the demo account in once, so the host's session store holds a session to restore. */
export async function signInOnce(
  browser: Browser,
  host: DesktopHost,
  lastCode: () => string | null,
  viewport: { width: number; height: number },
): Promise<void> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(host.url);
    await page.getByLabel(loginTexts.phoneLabel, { exact: true }).fill(demoAccountPhone);
    await page.getByRole('button', { name: loginTexts.smsButton }).click();
    // With no code to hand, the field is filled with an empty string.
    await page.getByLabel(otpTexts.codeFieldLabel).fill(lastCode() ?? '');
    await page.getByRole('button', { name: loginTexts.signInButton }).click();
    // The menu button shows that sign-in has gone through; closing the context earlier could cut
    // it off midway.
    await page.getByRole('button', { name: navigationTexts.menu }).waitFor({ timeout: 15_000 });
  } finally {
    await context.close();
  }
}
