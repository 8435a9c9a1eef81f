import { restoreZwnjAll } from '../platform/persian/zwnj';

/** Persian texts of the player screens. */
export const playerTexts = restoreZwnjAll({
  back: 'بازگشت به اثر',
  retry: 'تلاش دوباره',
  preparing: 'در حال آمادهسازی فیلم',
  // The controller's own failures.
  invalidOwnedFile: 'شناسهٔ فایل معتبر نیست.',
  playerLost: 'ارتباط با پخشکننده قطع شد؛ دوباره تلاش کن.',
  playerNotReady: 'پخشکننده آماده نیست.',
  volumeUnconfirmed: 'تغییر صدا تأیید نشد.',
  // Starting playback.
  invalidSource: 'آدرس امن پخش معتبر نیست.',
  serviceUnreachable: 'اتصال به سرویس پخش برقرار نشد. دوباره تلاش کن.',
  accountChanged: 'حساب تغییر کرده؛ دوباره به حساب متصل شو.',
  storedFileInvalid: 'فایل ذخیرهشده معتبر نیست.',
  storedFileFailed: 'فایل ذخیرهشده پخش نشد؛ دوباره تلاش کن.',
  subtitleFailed: 'زیرنویس دریافت نشد؛ دوباره انتخابش کن.',
  // Preparation, indicator and episode texts.
  startBuffer: 'بافر شروع پخش ',
  secondsSuffix: ' ثانیه',
  firstSeason: 'فصل اول',
  seasonPrefix: 'فصل ',
});

/** Persian names of languages, keyed by the codes and words tracks use. */
export const languageNames = restoreZwnjAll({
  persian: 'فارسی',
  english: 'انگلیسی',
  arabic: 'عربی',
  turkish: 'ترکی',
  french: 'فرانسوی',
  german: 'آلمانی',
  spanish: 'اسپانیایی',
  korean: 'کرهای',
  japanese: 'ژاپنی',
  undetermined: 'زبان نامشخص',
});
