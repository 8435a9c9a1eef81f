/** Persian texts of the app shell. */
export const shellTexts = {
  brandName: 'کالیورا',
  // "آماده‌سازی" keeps its zero-width non-joiner between the stem and the suffix.
  preparing: 'در حال آماده\u200Cسازی…',
} as const;

// ---- Navigation shell: tab and menu labels (used as routing keys; import these, never retype them)

/** The five tab labels, in tab order. */
export const tabLabels = ['خانه', 'با هم ببینیم', 'جست\u200Cوجو', 'نشان\u200Cشده\u200Cها', 'حساب من'] as const;

/** Every label the drawer, the top bar and the pages may route by. */
export const menuLabels = {
  home: tabLabels[0],
  watchTogether: tabLabels[1],
  search: tabLabels[2],
  bookmarks: tabLabels[3],
  account: tabLabels[4],
  settings: 'تنظیمات',
  watchList: 'لیست تماشا',
  movies: 'فیلم\u200Cها',
  series: 'سریال\u200Cها',
  categories: 'دسته\u200Cبندی\u200Cها',
  notifications: 'اعلان\u200Cها',
  recommender: 'پیشنهادگر',
  community: 'کامیونیتی',
  magazine: 'مجله',
  genres: 'ژانرها',
  countries: 'کشورها',
  companies: 'کمپانی\u200Cها',
  franchises: 'ترتیب تماشا',
  actors: 'بازیگران',
  directors: 'کارگردان\u200Cها',
  topMovies: 'فیلم\u200Cهای برتر',
  topSeries: 'سریال\u200Cهای برتر',
  boxOffice: 'باکس\u200Cآفیس',
  comingSoon: 'فیلم\u200Cهای به\u200Cزودی',
} as const;

/** The other texts of the navigation shell, its dock, drawer and top bar. */
export const navigationTexts = {
  watchTogetherLobbyTitle: 'سالن\u200Cهای کالیورا',
  titleLoadFailed: 'اطلاعات اثر دریافت نشد.',
  retry: 'تلاش دوباره',
  back: 'بازگشت',
  expandDock: 'بازکردن منوی اصلی',
  closeMenu: 'بستن منو',
  menu: 'منو',
  notifications: menuLabels.notifications,
  genresLoading: 'دریافت ژانرها',
  genresFailed: 'دریافت ژانرها ممکن نشد.',
  genresEmpty: 'ژانری برای نمایش نیست.',
  allGenres: 'مشاهدهٔ همهٔ ژانرها',
  collapseDrawer: 'جمع کردن',
  accountRow: menuLabels.account,
  brandWordmark: 'CALIVORA',
} as const;

// ---- Session gate: the account check, its confirmation and the error screens

export const sessionGateTexts = {
  invalidProfile: 'اطلاعات حساب معتبر نیست.',
  invalidOnboardingFlag: 'اطلاعات تکمیل حساب معتبر نیست.',
  completionNotConfirmed: 'تکمیل حساب هنوز تأیید نشده؛ دوباره تلاش کن.',
  logoutFailedTitle: 'خروج کامل نشد',
  logoutFailedBody: 'اطلاعات ورود این دستگاه هنوز کامل پاک نشده است. دوباره تلاش کن.',
  unavailableTitle: 'بررسی حساب کامل نشد',
  unavailableBody: 'اتصال را بررسی کن و دوباره تلاش کن. اطلاعات ورودت حفظ شده است.',
  retry: 'تلاش دوباره',
  offlineDownloads: 'پخش فیلم\u200Cهای ذخیره\u200Cشدهٔ این دستگاه',
  signOutAndIn: 'خروج و ورود دوباره',
} as const;

// ---- App lock, app update and the creator page

export const appLockTexts = {
  authenticationReason: 'برای باز کردن کالیورا هویتت را تأیید کن.',
  coverTitle: 'کالیورا لاک فعال است',
  coverReadFailed: 'تنظیم قفل خوانده نشد؛ دوباره بررسی کن.',
  coverHint: 'با اثر انگشت، تشخیص چهره یا قفل امن گوشی ادامه بده.',
  retryRead: 'بررسی دوباره',
  unlock: 'باز کردن اپ',
  enableFailed: 'تأیید یا ذخیرهٔ قفل انجام نشد؛ دوباره تلاش کن.',
  disableFailed: 'قفل اپ غیرفعال نشد؛ دوباره تلاش کن.',
  enrollmentFailed: 'تنظیمات امنیت گوشی را باز کن و اثر انگشت اضافه کن.',
} as const;

export const appUpdateTexts = {
  title: 'به\u200Cروزرسانی کالیورا',
  connectionFailed: 'ارتباط با بخش به\u200Cروزرسانی برقرار نشد. دوباره امتحان کن.',
  headlineChecking: 'دارم نسخهٔ جدید را بررسی می\u200Cکنم',
  headlineAvailable: 'نسخهٔ جدید کالیورا آماده است',
  headlineDownloading: 'در حال دریافت نسخهٔ جدید',
  headlineVerifying: 'بررسی امنیت و سلامت فایل',
  headlineReady: 'آپدیت آمادهٔ نصب است',
  headlinePermission: 'اجازهٔ نصب را تأیید کن',
  headlineCurrent: 'نسخهٔ تو به\u200Cروز است',
  headlineError: 'دریافت آپدیت کامل نشد',
  headlineIdle: 'همیشه به\u200Cروز بمان',
  installedVersionPrefix: 'نسخهٔ نصب\u200Cشده: ',
  newVersionPrefix: 'نسخهٔ جدید: ',
  receivedSuffix: '٪ دریافت شده',
  notesTitle: 'چه چیزی تغییر کرده؟',
  permissionHint: 'در تنظیمات اندروید، نصب از کالیورا را مجاز کن؛ سپس برگرد و «ادامهٔ نصب» را بزن.',
  errorHint: 'اتصال یا فایل به\u200Cروزرسانی تأیید نشد. اتصال اینترنت را بررسی کن و دوباره امتحان کن.',
  actionDownload: 'دریافت نسخهٔ جدید',
  actionInstall: 'نصب آپدیت',
  actionContinueInstall: 'ادامهٔ نصب',
  actionRetry: 'تلاش مجدد',
  actionCheck: 'بررسی نسخهٔ جدید',
  cancelDownload: 'لغو دریافت',
  keptNote: 'اطلاعات و ورودت حفظ می\u200Cشود. نصب فقط با تأیید خودت در پنجرهٔ اندروید انجام می\u200Cشود.',
} as const;

// ---- Start-up: the application title and the start-up page under the overlay

export const startupTexts = {
  appTitle: 'کالیورا',
  pageLabel: 'در حال آماده\u200Cسازی کالیورا',
  wordmark: 'C A L I V O R A   C I N E M A',
  statusPastel: 'یه لحظه؛ سینمات آماده می\u200Cشه',
  status: 'در حال آماده\u200Cسازی منابع',
} as const;
