import { restoreZwnjAll } from '../platform/persian/zwnj';

/** Persian texts of the download screens. */
export const downloadsTexts = restoreZwnjAll({
  panelKicker: 'پخش و دانلود',
  playOnline: 'پخش آنلاین',
  openPlayer: 'باز کردن پلیر',
  playHint: 'نسخهٔ پخش، صدا و زیرنویس را داخل پلیر انتخاب کن.',
  close: 'بستن',
  // Variant tiles.
  download: 'دانلود',
  downloadFile: 'دانلود فایل',
  file: 'فایل',
  of: 'از',
  dubbedPrefix: 'دوبله فارسی · ',
  subtitledPrefix: 'زیرنویس فارسی · ',
  originalPrefix: 'زبان اصلی · ',
  // The host's download manager.
  signInForFiles: 'برای دسترسی به فایلها وارد حساب شو.',
  badDownloadId: 'شناسهٔ فایل معتبر نیست.',
});
