/** Every Persian text of the catalog filter bar. */
export const filterTexts = {
  choiceChanged: 'گزینه\u200Cهای حسابت تغییر کرده؛ دوباره انتخاب کن.',
  signInAgain: 'برای ادامه دوباره وارد حساب شو.',
  facetsFailed: 'فیلترهای حسابت دریافت نشدند؛ دوباره تلاش کن.',
  typeLabel: 'نوع اثر',
  genreLabel: 'ژانر',
  countryLabel: 'کشور',
  anyType: 'فیلم و سریال',
  movie: 'فیلم',
  series: 'سریال',
  allGenres: 'همهٔ ژانرها',
  allCountries: 'همهٔ کشورها',
  apply: 'نمایش نتیجه\u200Cها',
  fetchFilters: 'دریافت فیلترها',
} as const;
