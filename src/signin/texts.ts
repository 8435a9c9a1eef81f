// Every Persian text of the sign-in screens. Each section belongs to one part of sign-in; a new
// part adds its own section below the others. A joiner (\u200C) is written out where the
// word needs one, so the spelling is visible here.

// ---- Login page ----

export const loginTexts = Object.freeze({
  caption: 'یک صندلی برای تو',
  headline: 'بلیتِ یه حال خوب.',
  brandButton: 'CALIVORA CINEMA',
  lightThemeTooltip: 'فعال کردن تم روشن',
  darkThemeTooltip: 'فعال کردن تم تیره',
  tagline: 'فیلم خوب. حال خوب.',
  entryTitle: 'به کالیورا خوش اومدی.',
  verifyTitle: 'یک قدم تا کالیورا',
  entrySubtitle: 'شماره\u200Cات رو وارد کن؛ بقیه\u200Cش با ما.',
  verifySubtitleBefore: 'کد ارسال\u200Cشده به ',
  verifySubtitleAfter: ' را وارد کن.',
  methodSelector: 'روش ورودت را انتخاب کن',
  smsTab: 'پیامک',
  passwordTab: 'رمز عبور',
  ussdTab: 'USSD',
  phoneLabel: 'شمارهٔ موبایل',
  phoneHint: '۰۹ ـ ـ ـ',
  passwordLabel: 'رمز عبور',
  showPassword: 'نمایش رمز',
  hidePassword: 'پنهان کردن رمز',
  ussdDialHint: 'با همان سیم\u200Cکارت شماره\u200Cگیری کن',
  openDialer: 'باز کردن شماره\u200Cگیر',
  ussdEnterBelow: 'کد دریافت\u200Cشده را پایین وارد کن. درخواست مجدد خودکار انجام نمی\u200Cشود.',
  checking: 'در حال بررسی…',
  signInButton: 'ورود به کالیورا',
  ussdButton: 'دریافت کد با USSD',
  smsButton: 'ادامه با پیامک',
  changeNumber: 'تغییر شماره',
  retryCapabilities: 'تلاش دوباره',
  terms: 'با ورود، قوانین کالیورا را می\u200Cپذیرم.',
  ussdUnavailable: 'USSD فعلاً در دسترس نیست؛ با رمز یا پیامک وارد شو.',
  capabilityFailed: 'دسترسی USSD بررسی نشد؛ ورود با رمز یا پیامک در دسترس است.',
  capabilityStale: 'اطلاعات ورود تغییر کرده؛ دسترسی USSD را دوباره بررسی کن.',
  dialerNotOpened:
    'شماره\u200Cگیر باز نشد؛ کد USSD نمایش\u200Cداده\u200Cشده را با همان سیم\u200Cکارت شماره\u200Cگیری کن.',
  dialerFailed: 'کد USSD را با همان سیم\u200Cکارت در شماره\u200Cگیر گوشی وارد کن.',
});

// ---- One-time code field and resend countdown ----

export const otpTexts = Object.freeze({
  codeFieldLabel: 'کد ورود',
  resendNow: 'ارسال دوبارهٔ کد',
  resendInBefore: 'ارسال دوباره در ',
  resendInAfter: ' ثانیه',
});

// ---- Errors the sign-in code raises itself ----

export const signInErrorTexts = Object.freeze({
  phoneInvalid: 'شمارهٔ موبایل را با ۰۹ وارد کن.',
  codeInvalid: 'کد شش\u200Cرقمی پیامک را وارد کن.',
  passwordInvalid: 'رمز عبورت را وارد کن.',
  expiredCode: 'کد منقضی شده؛ کد تازه بگیر.',
  invalidChallenge: 'درخواست ورود کامل نشد.',
  ussdDeliveryUnknown: 'درخواست USSD تأیید نشد.',
  signInIncomplete: 'ورود کامل نشد؛ دوباره تلاش کن.',
  accountChanged: 'اتصال حساب تغییر کرده؛ دوباره وارد شو.',
  deviceCodeIncomplete: 'ورود کامل نشد.',
});

// ---- Sign-in messages under the form ----

export const signInMessageTexts = Object.freeze({
  otpExpired: 'زمان این کد تمام شده؛ کد تازه بگیر.',
  otpWrong: 'کد واردشده درست نیست؛ کد آخرین پیامک را بررسی کن.',
  otpInvalid: 'کد ورود معتبر نیست؛ کد شش\u200Cرقمی آخرین پیامک را وارد کن.',
  otpContextChanged: 'این کد برای ورود دیگری صادر شده؛ در همین صفحه کد تازه بگیر.',
  otpLocked: 'تعداد تلاش\u200Cهای این کد تمام شده؛ کد تازه بگیر.',
  otpBusy: 'بررسی کد موقتاً انجام نشد؛ چند لحظه بعد دوباره تلاش کن.',
  otpConsumeFailed: 'ورود کامل نشد؛ کد تازه بگیر.',
  otpOther: 'درخواست ورود کامل نشد؛ دوباره تلاش کن.',
  wrongCredentials: 'شماره یا رمز درست نیست؛ دوباره بررسی کن یا با پیامک وارد شو.',
  passwordNotConfigured: 'هنوز رمز تعیین نکرده\u200Cای؛ با پیامک وارد شو و در امنیت حساب رمز بساز.',
  ussdUnavailable: 'USSD برای این اتصال در دسترس نیست؛ ورود با پیامک را انتخاب کن.',
  ussdDeliveryUnknown: 'درخواست USSD تأیید نشد؛ ارسال دوباره خودکار انجام نمی\u200Cشود. ورود با پیامک را انتخاب کن.',
  network: 'پاسخ سرویس ورود دریافت نشد؛ اتصال را بررسی کن و دوباره تلاش کن.',
  passwordOther: 'ورود کامل نشد؛ دوباره بررسی کن یا روش دیگری را انتخاب کن.',
  connectionFailed: 'اتصال کامل نشد؛ دوباره تلاش کن.',
});

// ---- Account completion, device link and passkey sign-in ----

export const completionTexts = Object.freeze({
  appBarTitle: 'تکمیل حساب',
  brandLine: 'سینمای تو، با نام تو',
  nameLabel: 'نام و نام خانوادگی',
  avatarRowPrefix: 'انتخاب آواتار · ',
  noAvatars: 'فهرست آواتارها دریافت نشده است',
  submit: 'تکمیل حساب و ورود',
  submitting: 'در حال تکمیل حساب…',
  signOut: 'خروج از حساب',
  nameLength: 'نام و نام خانوادگی را بین ۲ تا ۳۰ نویسه وارد کن.',
  avatarRequired: 'برای تکمیل حساب، یک آواتار از فهرست سایت انتخاب کن.',
  notConfirmed: 'تکمیل حساب تأیید نشد؛ دوباره تلاش کن.',
  failed: 'حساب کامل نشد؛ دوباره تلاش کن.',
  toLightTheme: 'فعال کردن تم روشن',
  toDarkTheme: 'فعال کردن تم تیره',
});

/**
 * The wait in `spacing` is written out in words as five seconds, so nothing here ties it to a
 * timer: if the interval between checks changes, this sentence has to change by hand.
 * `instruction` describes a menu path on the website, with arrows that point left because the
 * sentence reads right to left; it goes stale if those menu names change. `checking` repeats the
 * wording of `loginTexts.checking`, and `exchangeFailed` that of
 * `signInErrorTexts.deviceCodeIncomplete`, but they are separate strings, so editing one leaves
 * the other as it was.
 */
export const deviceLinkTexts = Object.freeze({
  requestFailed: 'کد اتصال دریافت نشد. دوباره تلاش کن.',
  expired: 'کد منقضی شد؛ کد جدید بگیر.',
  spacing: 'پنج ثانیه میان بررسی\u200Cها فاصله بگذار.',
  exchangeFailed: 'ورود کامل نشد.',
  checkFailed: 'تأیید اتصال دریافت نشد. دوباره بررسی کن.',
  instruction: 'در سایت ← حساب کاربری ← امنیت و دستگاه\u200Cها، این کد را تأیید کن.',
  copyCode: 'کپی کد',
  check: 'تأیید کردم؛ بررسی اتصال',
  checking: 'در حال بررسی…',
  connect: 'اتصال امن به حساب',
  requesting: 'دریافت کد…',
});

/**
 * The messages differ mainly in the remedy they offer, so keep it when rewording.
 * `optionsInvalid`, `alreadyChecked`, `expired`, `preparationLost` and `unknown` ask the user to
 * prepare again, while `verifyFailed` and `serverRejected` offer a retry or another method.
 * `sessionChanged` and `preparationLost` open with the same words, yet the first sends the user
 * back to sign in and the second only back to preparation. `title` and `subtitle` have variants
 * for the preparing state; only the title has one for verifying, and only the subtitle has one for
 * a retry.
 */
export const passkeyTexts = Object.freeze({
  optionsInvalid: 'درخواست کلید امن معتبر نیست؛ دوباره آماده\u200Cسازی کن.',
  unavailable: 'کلید امن در این مرورگر در دسترس نیست.',
  notEnabled: 'ورود با کلید امن هنوز برای این اتصال فعال نیست.',
  sessionChanged: 'اتصال حساب تغییر کرده؛ دوباره وارد شو.',
  busy: 'درخواست دیگری در حال بررسی است.',
  alreadyChecked: 'این درخواست قبلاً بررسی شده؛ دوباره آماده\u200Cسازی کن.',
  expired: 'زمان درخواست تمام شده؛ دوباره آماده\u200Cسازی کن.',
  registrationFailed: 'ثبت کلید در سرور تأیید نشد؛ دوباره تلاش کن.',
  signInIncomplete: 'ورود کامل نشد؛ روش دیگری را انتخاب کن.',
  prepareFailed: 'ورود با دستگاه آماده نشد؛ دوباره تلاش کن یا پیامک را انتخاب کن.',
  preparationLost: 'اتصال حساب تغییر کرده؛ دوباره آماده\u200Cسازی کن.',
  verifyFailed: 'کلید امن بررسی نشد؛ دوباره تلاش کن یا روش دیگری را انتخاب کن.',
  cancelled: 'تأیید دستگاه انجام نشد؛ دوباره تلاش کن یا با رمز و پیامک وارد شو.',
  alreadyRegistered: 'این کلید قبلاً ثبت شده است؛ با آن وارد شو یا کلید دیگری را انتخاب کن.',
  serverRejected: 'سرور کلید را تأیید نکرد؛ دوباره تلاش کن یا روش دیگری را انتخاب کن.',
  network: 'ارتباط کلید امن کامل نشد؛ اتصال را بررسی کن یا با رمز و پیامک وارد شو.',
  unknown: 'کلید امن بررسی نشد؛ دوباره آماده\u200Cسازی کن یا روش دیگری را انتخاب کن.',
  divider: 'یا ورود با دستگاه',
  title: 'ورود با کلید امن',
  titlePreparing: 'آماده\u200Cسازی ورود…',
  titleVerifying: 'در حال بررسی…',
  subtitle: 'با کلید امنِ حسابت',
  subtitlePreparing: 'بدون بازکردن دوربین یا حسگر',
  subtitleRetry: 'برای آماده\u200Cسازی دوباره لمس کن',
  accessibilityNote: 'تأیید با اثر انگشت، تشخیص چهره یا قفل امن دستگاه؛ روش را سیستم انتخاب می\u200Cکند.',
});

// ---- Sign-in visuals (ticket, brand header, country prefix) ----

export const visualsTexts = Object.freeze({
  ticketTitle: 'کالیورا',
  ticketVerifyTitle: 'تأیید ورود',
  brandTagline: 'سینمای تو، با نام تو',
  countryPrefix: '+۹۸',
});
