/**
 * Every Persian message the service layer puts on an error, for the screen to show as it stands;
 * the service's own texts are never shown. Non-joiners are written as visible escapes; the word
 * list's test catches a word that lost one.
 */
export const serviceTexts = Object.freeze({
  // Account requests: the fixed errors and the subscription and download rules.
  staleSession: 'اتصال حساب تغییر کرده؛ صفحه را تازه کن.',
  signInAgain: 'برای ادامه دوباره وارد حساب شو.',
  accountAnswerUnreadable: 'پاسخ حساب دریافت نشد؛ اتصال یا حفاظت شبکه مانع شده است.',
  subscriptionRequired: 'برای ادامه، اشتراک فعال لازم است.',
  downloadSubscriptionRequired: 'برای دانلود، اشتراک فعال لازم است.',
  downloadOwnerNotReady: 'حساب برای دانلود آماده نیست.',
  downloadAccountChanged: 'اطلاعات حساب تغییر کرده؛ دوباره تلاش کن.',
  downloadLocalOnly: 'فایل این نسخه هنوز برای دانلود امن آماده نشده؛ نسخهٔ دیگری انتخاب کن.',
  general: 'این بخش فعلاً از سرور دریافت نشد. دوباره تلاش کن.',
  // Checkout answers: the fallback, then by code.
  checkoutFallback: 'پاسخ پرداخت دریافت نشد؛ اگر پرداخت کرده\u200Cای، دوباره پرداخت نکن و وضعیت سفارش را بررسی کن.',
  checkoutPlanDowngrade:
    'اشتراک انتخابی از اشتراک فعلی\u200Cات پایین\u200Cتر است. برای تمدید، همان سطح فعلی یا سطح بالاتر را انتخاب کن.',
  checkoutQuoteExpired: 'مبلغ یا شرایط اشتراک تغییر کرده؛ مبلغ را دوباره دریافت کن.',
  checkoutQuoteRequired: 'برای ادامه، مبلغ نهایی اشتراک را دوباره دریافت کن.',
  checkoutBusy: 'درخواست قبلی خرید در حال بررسی است؛ کمی صبر کن و دوباره تلاش کن.',
  checkoutUpgradePending: 'پرداخت قبلی ارتقا نیاز به بررسی دارد؛ از سفارش\u200Cهای حساب پیگیری کن و دوباره پرداخت نکن.',
  checkoutPending: 'یک سفارش قبلی نیاز به بررسی دارد؛ از سفارش\u200Cهای حساب پیگیری کن و دوباره پرداخت نکن.',
  checkoutNotReady: 'درگاه موقتاً آماده نیست؛ مبلغی پرداخت نشده است. دوباره تلاش کن.',
  checkoutOrderNotFound: 'این سفارش پیدا نشد؛ از سفارش\u200Cهای حساب پیگیری کن.',
  checkoutOrderPaid: 'این سفارش پرداخت شده است؛ وضعیت آن را بررسی کن.',
  rateLimited: 'درخواست\u200Cها زیاد شده؛ کمی صبر کن و دوباره تلاش کن.',
  // Collection (shelf) answers: the fallback, then by code.
  shelvesFallback: 'مجموعه دریافت یا ذخیره نشد؛ دوباره تلاش کن.',
  shelfChanged: 'مجموعه\u200Cها تغییر کرده\u200Cاند؛ فهرست را تازه کن و دوباره انتخاب کن.',
  shelfDuplicate: 'این نام را قبلاً استفاده کرده\u200Cای؛ نام دیگری بنویس.',
  shelfName: 'نام کوتاه و ساده\u200Cای برای مجموعه بنویس.',
  shelfLimit: 'حداکثر ۱۲ مجموعه می\u200Cتوانی بسازی.',
  shelfFull: 'این مجموعه به سقف ۱۰۰ اثر رسیده است.',
  shelfMissing: 'این مجموعه پیدا نشد؛ فهرست را تازه کن.',
  shelfItem: 'این اثر دیگر در دسترس نیست؛ فهرست را تازه کن.',
  shelfBusy: 'تغییر دیگری در حال ذخیره\u200Cشدن است؛ دوباره تلاش کن.',
  // Session, sign-in and playback requests.
  sessionClosing: 'اتصال حساب در حال بسته\u200Cشدن است.',
  accountChanged: 'حساب تغییر کرده؛ دوباره تلاش کن.',
  playbackRequestCancelled: 'درخواست پخش دیگر فعال نیست.',
  playbackAnswerUnreadable: 'پاسخ سرویس پخش دریافت نشد. دوباره تلاش کن.',
  playbackSubscriptionExpired: 'اشتراک شما منقضی شده؛ برای تماشا تمدید کنید.',
  playbackSubscriptionRequired: 'برای تماشا اشتراک تهیه یا تمدید کنید.',
  playbackServerFailure: 'ارتباط با سرویس پخش برقرار نشد؛ دوباره تلاش کن.',
  playbackLoginRequired: 'برای پخش، اپ را به حساب کاربری متصل کن.',
  deviceAuthorizationPending: 'منتظر تأیید در حساب کاربری',
  deviceSlowDown: 'چند ثانیه صبر کن.',
  deviceCodeExpired: 'کد اتصال منقضی شد؛ کد جدید بگیر.',
  playbackWebSourceMissing: 'نسخهٔ پخش آنلاین هنوز آماده نیست؛ فعلاً نسخهٔ دانلودی را از بخش دانلود انتخاب کن.',
  playbackRefused: 'سرور اجازهٔ پخش این قسمت را نداد یا منبع آن هنوز آماده نیست.',
});
