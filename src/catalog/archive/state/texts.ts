import { categoriesTexts } from '../../categories/rules/texts';

/** Persian texts of the site archive page. */
export const archiveTexts = {
  actorRole: categoriesTexts.actorRole,
  directorRole: 'کارگردان',
  personRole: 'هنرمند',
  back: 'بازگشت',
  followedPeople: 'هنرمندهای دنبال\u200Cشده',
  refresh: 'تازه\u200Cسازی آرشیو',
  searchActors: 'نام بازیگر را جست\u200Cوجو کن',
  searchDirectors: 'نام کارگردان را جست\u200Cوجو کن',
  clearSearch: 'پاک\u200Cکردن جست\u200Cوجو',
  noPersonFound: 'هنرمندی با این نام پیدا نشد.',
  noPeople: 'هنرمندی برای نمایش موجود نیست.',
  works: 'آثار در کالیورا',
  loadFailed: 'دریافت اطلاعات ممکن نشد.',
  retry: 'تلاش دوباره',
  empty: 'هنوز محتوای قابل نمایش برای این بخش دریافت نشده است.',
} as const;
