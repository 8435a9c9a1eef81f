import { restoreZwnjAll } from '../platform/persian/zwnj';

/** Persian texts of the download screens. */
export const downloadsTexts = restoreZwnjAll({
  panelKicker: 'پخش و دانلود',
  playOnline: 'پخش آنلاین',
  openPlayer: 'باز کردن پلیر',
  playHint: 'نسخهٔ پخش، صدا و زیرنویس را داخل پلیر انتخاب کن.',
  close: 'بستن',
  // The panel's sections.
  showQualities: 'نمایش کیفیتهای دانلود',
  noQualities: 'برای این عنوان فعلاً کیفیتی برای دانلود برنگشت.',
  downloadHeading: 'دانلود فایل',
  dubTab: 'دوبله فارسی',
  subtitleTab: 'زیرنویس فارسی',
  otherTab: 'نسخههای دیگر',
  noDub: 'نسخهٔ دوبله فارسی برای این اثر دریافت نشده است.',
  noSubtitle: 'نسخهٔ زیرنویس فارسی برای این اثر دریافت نشده است.',
  otherNote: 'این نسخهها برچسب دوبله یا زیرنویس فارسی ندارند.',
  reloadQualities: 'دریافت دوبارهٔ کیفیتها',
  sheetStarted: 'دانلود شروع شد؛ وضعیتش را از دانلودها دنبال کن.',
  // Variant tiles.
  download: 'دانلود',
  downloadFile: 'دانلود فایل',
  file: 'فایل',
  of: 'از',
  dubbedPrefix: 'دوبله فارسی · ',
  subtitledPrefix: 'زیرنویس فارسی · ',
  originalPrefix: 'زبان اصلی · ',
  // Loading and starting.
  optionsFailed: 'کیفیتها دریافت نشد.',
  startFailed: 'دانلود شروع نشد. اتصال و دسترسی دانلود حسابت را بررسی کن.',
  startedOwned: 'دریافت شروع شد؛ پیشرفت و پخش فایل را در «دانلودهای من» ببین.',
  startedSystem: 'دانلود به مدیر دانلود سپرده شد؛ وضعیت نهایی را در دانلودهای دستگاه بررسی کن.',
  // The host's download manager.
  signInForFiles: 'برای دسترسی به فایلها وارد حساب شو.',
  badDownloadId: 'شناسهٔ فایل معتبر نیست.',
});
