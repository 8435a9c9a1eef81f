import { countriesSectionTitle } from '../flags/texts';

/**
 * The site home's sections the home page shows, in display order. Titles are matched exactly
 * (after removing joiners), so the new-series title is listed also as the site writes it with a
 * plain space.
 */
export const homeSectionTitles: readonly string[] = Object.freeze([
  'فیلم\u200Cهای جدید',
  'سریال\u200Cهای جدید',
  'سریال های جدید',
  countriesSectionTitle,
  'جدیدترین فیلم\u200Cهای دوبله فارسی',
  'سریال\u200Cهای محبوب',
  'برترین فیلم\u200Cها به انتخاب کاربران',
  'انیمیشن\u200Cهای منتخب',
  'کره و کیدراما',
  'سینمای ژاپن',
  'چین، هنگ\u200Cکنگ و تایوان',
  'قسمت\u200Cهای تازه برای تو',
  'پیشنهاد بر اساس تماشای تو',
]);

/** Persian texts of the home sections' rules. */
export const sectionsTexts = {
  /** The archive title of a link that is no section item's, such as a section's "see all". */
  archiveTitle: 'آرشیو کالیورا',
  notReady: 'این بخش هنوز آماده نیست؛ دوباره تلاش کن.',
  seeAll: 'مشاهده همه',
  /** Pulling the home page down is its refresh. */
  sectionsFailed: 'بخش\u200Cهای صفحهٔ اصلی دریافت نشدند؛ برای تلاش دوباره صفحه را پایین بکش.',
} as const;
