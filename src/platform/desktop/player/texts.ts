// Every Persian text the desktop host's player shows through the app. A joiner (\u200C) is
// written out where the word needs one, so the spelling is visible here.

export const pagePlayerTexts = Object.freeze({
  mediaFailed: 'پخش این ویدیو ممکن نشد.',
  networkFailed: 'دریافت ویدیو ممکن نشد؛ اتصال را بررسی کن.',
  unsupported: 'این ویدیو روی این دستگاه پخش نمی\u200Cشود.',
});
