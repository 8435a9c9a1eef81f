/*
 * Walks through signing in by text-message code on a phone-sized page, up to the shell at rest.
 * The helpers run in a fixed order: requestCode leaves the page at the code field, enterCode
 * submits a code, and shellAtRest waits for the result of a successful sign-in. The tests cover a
 * wrong code followed by the right one, a new number that must first give a name, and editing the
 * code by tap, keys and paste. Each has its own page and problem list.
 */
import type { Page } from 'playwright-core';
import { openApp, settledBox, withBrowser } from './shellAppPage';
import { standInDemoAccount } from '../src/platform/standIn';
import { completionTexts, loginTexts, otpTexts, signInMessageTexts } from '../src/signin/texts';
import { navigationTexts } from '../src/shell/texts';

const browser = withBrowser();

/**
 * Shifts each ASCII digit to U+06F0 plus its value, so 7 becomes U+06F7; spaces and other
 * characters pass unchanged.
 */
const toPersianDigits = (text: string) => text.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

/** Asks for a code by text message; gives the number as it was typed. */
async function requestCode(page: Page, phone: string): Promise<string> {
  const phoneInput = page.getByLabel(loginTexts.phoneLabel, { exact: true });
  await phoneInput.waitFor();
  // Typed as a Persian keyboard gives it, with spaces between the groups.
  const typed = toPersianDigits(`${phone.slice(0, 4)} ${phone.slice(4, 7)} ${phone.slice(7)}`);
  // For 09351234567 the groups are 0935, 123 and 4567.
  await phoneInput.fill(typed);
  await page.getByRole('button', { name: loginTexts.smsButton }).click();
  // Returning only once the code field is there lets callers enter a code straight away.
  await page.getByLabel(otpTexts.codeFieldLabel).waitFor();
  return typed;
}

/**
 * Does not wait for the outcome, so the caller must wait for the error message or the shell. As
 * fill replaces the old value, a second try needs no clearing.
 */
async function enterCode(page: Page, code: string) {
  const field = page.getByLabel(otpTexts.codeFieldLabel);
  await field.fill(code);
  await page.getByRole('button', { name: loginTexts.signInButton }).click();
}

/** The shell is up once its dock lens has come to rest, so a screenshot shows what the user sees. */
async function shellAtRest(page: Page) {
  await page.getByRole('button', { name: navigationTexts.menu }).waitFor();
  await settledBox(page.locator('[data-key="liquid-glass-lens"]'));
}

/** No login secret may reach the page's storage or its text. */
async function expectNoSecretsOnPage(page: Page) {
  const exposed = await page.evaluate(() => {
    const stored = [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`),
    );
    // Storage entries are joined as key=value, so a telling key is caught whatever its value.
    // Cookies count only as far as page scripts can read them.
    return [...stored, document.cookie, document.body.innerText].filter((text) => /wordpress_|nonce/i.test(text));
  });
  expect(exposed).toEqual([]);
}

it('signs the demo account in by code: request, a wrong code, the right code, into the shell', async () => {
  const { page, problems } = await openApp(browser());
  const typed = await requestCode(page, standInDemoAccount.phone);
  // The verify stage names the number as it was typed.
  const subtitle = `${loginTexts.verifySubtitleBefore}${typed}${loginTexts.verifySubtitleAfter}`;
  expect(await page.getByText(subtitle).isVisible()).toBe(true);
  await page.screenshot({ path: 'test-results/signin-1-code-requested.png' });

  // This must differ from the demo account's code, or no error would appear.
  await enterCode(page, '111111');
  await page.getByText(signInMessageTexts.otpWrong).waitFor();
  // Still in the verify stage, ready for another try.
  expect(await page.getByLabel(otpTexts.codeFieldLabel).isEnabled()).toBe(true);
  await page.screenshot({ path: 'test-results/signin-2-wrong-code.png' });

  // The wrong code went in with Latin digits; this one uses Persian digits, which the field must
  // accept as well.
  await enterCode(page, toPersianDigits(standInDemoAccount.code));
  await shellAtRest(page);
  expect(await page.getByLabel(otpTexts.codeFieldLabel).count()).toBe(0);
  await page.screenshot({ path: 'test-results/signin-3-signed-in.png' });

  await expectNoSecretsOnPage(page);
  expect(problems).toEqual([]);
  await page.close();
});

it('takes a new number through account completion into the shell', async () => {
  const { page, problems } = await openApp(browser());
  // This number has to be one without a completed account, since the name field is awaited after
  // the code.
  await requestCode(page, '09351234567');
  await enterCode(page, standInDemoAccount.code);

  const name = page.getByLabel(completionTexts.nameLabel, { exact: true });
  await name.waitFor();
  await page.screenshot({ path: 'test-results/signin-4-account-completion.png' });
  await name.fill('سارا رضایی');
  await page.locator('[data-key="onboarding-complete"]').click();
  await shellAtRest(page);
  await page.screenshot({ path: 'test-results/signin-5-completed.png' });

  await expectNoSecretsOnPage(page);
  expect(problems).toEqual([]);
  await page.close();
});

it('corrects a wrong code as one field: a tap on a middle box, six Backspaces, then a pasted code', async () => {
  const { page, problems } = await openApp(browser());
  await requestCode(page, standInDemoAccount.phone);
  await enterCode(page, '111111');
  await page.getByText(signInMessageTexts.otpWrong).waitFor();

  const field = page.getByLabel(otpTexts.codeFieldLabel);
  const middle = (await page.getByTestId('otp-cell').nth(2).boundingBox())!;
  // Clicks by coordinates, so the tap lands on whatever lies on top at the middle of the third
  // box.
  await page.mouse.click(middle.x + middle.width / 2, middle.y + middle.height / 2);
  await page.keyboard.press('ArrowLeft');
  // The caret must stay after the sixth digit despite the tap and the arrow key. From behind the
  // third digit, six Backspaces would remove only three.
  expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(6);
  for (let n = 0; n < 6; n++) await page.keyboard.press('Backspace');
  expect(await field.inputValue()).toBe('');
  await page.keyboard.type('12');
  expect(await page.locator('[data-testid="otp-cell"][data-active="true"]').count()).toBe(1);
  // With two digits typed, the active box is index 2, the next one to fill.
  expect(await page.getByTestId('otp-cell').nth(2).getAttribute('data-active')).toBe('true');

  // A paste event dispatched by script inserts no text by itself, so the new value has to come
  // from the app's own paste handling. The field still holds 12 here, and the pasted code must
  // replace it, not follow it.
  await field.evaluate((input, code) => {
    const data = new DataTransfer();
    data.setData('text/plain', code);
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, standInDemoAccount.code);
  expect(await field.inputValue()).toBe(standInDemoAccount.code);
  await page.getByRole('button', { name: loginTexts.signInButton }).click();
  await shellAtRest(page);
  expect(problems).toEqual([]);
  await page.close();
});
