import { restoreZwnjAll } from '../../src/platform/persian/zwnj';

/** The Persian "error" texts the host puts on a download item; the page shows them as they are. */
export const downloadErrorTexts = restoreZwnjAll({
  refused: 'نشانی دانلود پذیرفته نشد؛ دوباره شروعش کن.',
  interrupted: 'دانلود با بسته شدن برنامه متوقف شد؛ برای ادامه دوباره شروعش کن.',
  changedOnServer: 'فایل روی سرور عوض شد؛ دوباره شروعش کن.',
  badLength: 'اندازه فایل دریافتی درست نبود.',
  disk: 'ذخیره فایل ممکن نشد.',
});
