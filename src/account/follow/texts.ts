/** Every Persian text of the follow and reminder toggle's state. */
export const followTexts = {
  readFailed: 'وضعیت دریافت نشد؛ دوباره بررسی کن.',
  saveFailed: 'تغییر ذخیره نشد؛ دوباره تلاش کن.',
  signInAgain: 'برای ادامه دوباره وارد حساب شو.',
} as const;
