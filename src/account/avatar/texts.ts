/**
 * Holds the avatar picker's Persian texts in a frozen object, with the invisible joiner written as
 * an escape.
 */
export const avatarPickerTexts = Object.freeze({
  title: 'آواتار تو',
  returnOnlyNote: 'آواتارت همراه نام، با تکمیل حساب ذخیره می\u200Cشود.',
  noValidOptions: 'فهرست آواتارهای سایت دریافت نشده است.',
  chooseThis: 'انتخاب این آواتار',
  cancel: 'انصراف',
  accountChanged: 'حساب تغییر کرده؛ پنجره را ببند و دوباره باز کن.',
});
