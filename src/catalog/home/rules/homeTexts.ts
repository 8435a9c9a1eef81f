/** Persian texts of the home page's state and hero. */
export const homeTexts = {
  allGenres: 'همه',
  bannerStoredUpdating: 'اطلاعات ذخیره\u200Cشده • در حال به\u200Cروزرسانی',
  bannerStoredOffline: 'اتصال برقرار نشد؛ آخرین اطلاعات ذخیره\u200Cشده را می\u200Cبینی.',
  bannerDiscoveryFailed: 'اطلاعات تکمیلی دریافت نشد؛ فهرست فیلم و سریال در دسترس است.',
  quickSuggested: 'پیشنهادی',
  quickMovies: 'فیلم\u200Cها',
  quickSeries: 'سریال\u200Cها',
  clearFilter: 'حذف فیلتر',
  genreEmpty: 'در این مجموعه اثری با این ژانر نیست.',
  showAllWorks: 'نمایش همهٔ آثار',
  seeAll: 'مشاهده همه',
  nothingToShow: 'هنوز اثری برای نمایش وجود ندارد.',
} as const;

/** The line over the rows of one genre. */
export function genreFilterLine(genre: string): string {
  return `آثار ${genre} در صفحهٔ اصلی`;
}

/** The hero caption's rating, always with one decimal. */
export function heroRatingLabel(rating: number): string {
  return `IMDb ${rating.toFixed(1)}`;
}

/** The announced label of hero page dot `index` (from 0) of `count`. */
export function heroDotLabel(index: number, count: number): string {
  return `اسلاید ${index + 1} از ${count}`;
}
