import { restoreZwnjAll } from '../platform/persian/zwnj';

/** Persian texts of the player screens. */
export const playerTexts = restoreZwnjAll({
  back: 'بازگشت به اثر',
  retry: 'تلاش دوباره',
  preparing: 'در حال آمادهسازی فیلم',
  // The controller's own failures.
  invalidOwnedFile: 'شناسهٔ فایل معتبر نیست.',
  playerLost: 'ارتباط با پخشکننده قطع شد؛ دوباره تلاش کن.',
  playerNotReady: 'پخشکننده آماده نیست.',
  volumeUnconfirmed: 'تغییر صدا تأیید نشد.',
  // Starting playback.
  invalidSource: 'آدرس امن پخش معتبر نیست.',
  serviceUnreachable: 'اتصال به سرویس پخش برقرار نشد. دوباره تلاش کن.',
  accountChanged: 'حساب تغییر کرده؛ دوباره به حساب متصل شو.',
  storedFileInvalid: 'فایل ذخیرهشده معتبر نیست.',
  storedFileFailed: 'فایل ذخیرهشده پخش نشد؛ دوباره تلاش کن.',
  subtitleFailed: 'زیرنویس دریافت نشد؛ دوباره انتخابش کن.',
  // Playback actions.
  playToggleFailed: 'پخش تغییر نکرد؛ دوباره تلاش کن.',
  muteFailed: 'صدا تغییر نکرد؛ دوباره تلاش کن.',
  seekFailed: 'زمان پخش تغییر نکرد؛ دوباره تلاش کن.',
  levelFailed: 'تنظیم تغییر نکرد؛ دوباره تلاش کن.',
  // The stage and its controls.
  sourceDefault: 'سینمای کالیورا',
  sourceOffline: 'آفلاین',
  pickSeason: 'انتخاب فصل',
  episodes: 'قسمتها',
  soundAndSubtitles: 'صدا و زیرنویس',
  playbackSettings: 'تنظیمات پخش',
  settingsTile: 'تنظیمات',
  ambientLight: 'نور محیط',
  ambientOn: 'نور محیطی روشن',
  ambientOff: 'نور محیطی خاموش',
  lockTouch: 'قفل لمس',
  unlock: 'باز کردن قفل',
  seekBack: '۱۵ ثانیه عقب',
  seekForward: '۱۵ ثانیه جلو',
  play: 'پخش',
  pause: 'توقف',
  remaining: 'زمان باقیمانده ',
  mute: 'قطع صدا',
  unmute: 'وصل صدا',
  fullscreen: 'تمامصفحه',
  exitFullscreen: 'خروج از تمامصفحه',
  showControls: 'نمایش کنترلهای پخش',
  position: 'زمان پخش',
  momentToWatch: 'لحظهای برای تماشا',
  tasteLine: 'سینمای تو، به سلیقهٔ تو',
  // The bottom panel.
  renewedCheckAgain: 'اشتراکم را تمدید کردم؛ بررسی دوباره',
  subscriptionTitle: 'اشتراک کالیورا',
  subscriptionExpired: 'اشتراک شما منقضی شده؛ برای تماشا تمدید کنید.',
  subscriptionNeeded: 'برای تماشا اشتراک تهیه یا تمدید کنید.',
  subscriptionRecheck: 'بعد از تمدید، دسترسی پخش دوباره از سرور بررسی میشود.',
  plansOpening: 'در حال بازکردن…',
  renew: 'تمدید اشتراک',
  getOrRenew: 'تهیه یا تمدید اشتراک',
  // The preparation overlay.
  preparingWait: 'یک لحظه صبر کن عزیزم، دارم فیلمتو آماده میکنم',
  preparingSlow: 'آمادهسازی طول کشیده؛ میتونی صبر کنی.',
  // Preparation, indicator and episode texts.
  startBuffer: 'بافر شروع پخش ',
  secondsSuffix: ' ثانیه',
  firstSeason: 'فصل اول',
  seasonPrefix: 'فصل ',
});

/** Persian names of languages, keyed by the codes and words tracks use. */
export const languageNames = restoreZwnjAll({
  persian: 'فارسی',
  english: 'انگلیسی',
  arabic: 'عربی',
  turkish: 'ترکی',
  french: 'فرانسوی',
  german: 'آلمانی',
  spanish: 'اسپانیایی',
  korean: 'کرهای',
  japanese: 'ژاپنی',
  undetermined: 'زبان نامشخص',
});
