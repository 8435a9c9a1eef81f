/** Persian texts of the home and catalog screens. */
export const catalogTexts = {
  movies: 'فیلم\u200Cها',
  series: 'سریال\u200Cها',
  all: 'همه',
  searchTitle: 'جست\u200Cوجو',
  searchHint: 'نام فیلم یا سریال…',
  clearSearch: 'پاک\u200Cکردن جست\u200Cوجو',
  clearFilters: 'پاک\u200Cکردن فیلترها',
  removeFilter: 'حذف فیلتر',
  countries: 'کشورها',
  actors: 'بازیگران',
  directors: 'کارگردان\u200Cها',
  shownCountSuffix: ' اثر نمایش داده شده',
  retry: 'تلاش دوباره',
  showMore: 'نمایش بیشتر',
  nothingFound: 'اثری پیدا نشد؛ نام دیگری را امتحان کن.',
  startPrompt: 'نام فیلم یا سریال را بنویس',
  browseAll: 'مرور همهٔ آثار',
} as const;

// ---- The apps page a home section links to, and the creator credit at the end of the home

export const appInstalledTexts = {
  title: 'کالیورا روی گوشی تو',
  headline: 'سینما تو جیبت',
  body: 'از آیکون کالیورا، مستقیم به فیلم\u200Cها و سریال\u200Cها برگرد.',
  homeAccessTitle: 'دسترسی از صفحهٔ اصلی',
  homeAccessBody: 'نسخهٔ اپ روی دستگاهت نصب است؛ نیازی به نصب دوباره نیست.',
} as const;

export const creatorTexts = {
  loadFailed: 'معرفی بارگذاری نشد.',
  preparing: 'در حال آماده\u200Cسازی معرفی…',
  retry: 'تلاش دوباره',
  creditPrefix: 'طراحی و توسعه توسط ',
  contact: 'ارتباط با من',
} as const;
