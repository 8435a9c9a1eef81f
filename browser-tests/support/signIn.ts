import type { Page } from 'playwright-core';
import { loginTexts, otpTexts } from '../../src/signin/texts';
import { navigationTexts } from '../../src/shell/texts';
import { settledBox } from '../shellAppPage';

export const toPersianDigits = (text: string) =>
  text.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

/** Types the phone number (in Persian digits, as a user's keyboard gives them) and asks for a code. */
export async function requestCode(page: Page, phone: string) {
  const phoneInput = page.getByLabel(loginTexts.phoneLabel, { exact: true });
  await phoneInput.waitFor({ timeout: 15_000 });
  await phoneInput.fill(toPersianDigits(phone));
  await page.getByRole('button', { name: loginTexts.smsButton }).click();
  await page.getByLabel(otpTexts.codeFieldLabel).waitFor();
}

export async function enterCode(page: Page, code: string) {
  await page.getByLabel(otpTexts.codeFieldLabel).fill(code);
  await page.getByRole('button', { name: loginTexts.signInButton }).click();
}

/** Waits for the signed-in shell and for its dock's lens to come to rest. */
export async function shellAtRest(page: Page) {
  await page.getByRole('button', { name: navigationTexts.menu }).waitFor({ timeout: 15_000 });
  await settledBox(page.locator('[data-key="liquid-glass-lens"]'));
}
