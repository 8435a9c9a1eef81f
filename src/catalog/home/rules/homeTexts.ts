/** Persian texts of the home page's state and hero. */
export const homeTexts = {
  allGenres: 'همه',
  bannerStoredUpdating: 'اطلاعات ذخیره\u200Cشده • در حال به\u200Cروزرسانی',
  bannerStoredOffline: 'اتصال برقرار نشد؛ آخرین اطلاعات ذخیره\u200Cشده را می\u200Cبینی.',
  bannerDiscoveryFailed: 'اطلاعات تکمیلی دریافت نشد؛ فهرست فیلم و سریال در دسترس است.',
} as const;

/** The announced label of hero page dot `index` (from 0) of `count`. */
export function heroDotLabel(index: number, count: number): string {
  return `اسلاید ${index + 1} از ${count}`;
}
