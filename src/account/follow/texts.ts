/** Every Persian text of the follow and reminder toggle. */
export const followTexts = {
  readFailed: 'وضعیت دریافت نشد؛ دوباره بررسی کن.',
  saveFailed: 'تغییر ذخیره نشد؛ دوباره تلاش کن.',
  signInAgain: 'برای ادامه دوباره وارد حساب شو.',
  retry: 'تلاش دوباره',
  seriesOn: 'اعلان قسمت جدید روشن است',
  seriesOff: 'قسمت جدید آمد، خبرم کن',
  seriesOnHint: 'با انتشار قسمت جدید، در اعلان\u200Cها خبر می\u200Cگیری.',
  personOn: 'دنبال می\u200Cکنی',
  personOff: 'دنبال\u200Cکردن هنرمند',
  personOnHint: 'اثر تازه\u200Cاش در اعلان\u200Cها به تو خبر داده می\u200Cشود.',
} as const;
