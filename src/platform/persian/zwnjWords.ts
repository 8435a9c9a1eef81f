/**
 * Persian words that need a zero-width non-joiner (U+200C), written as they arrive without it,
 * each with the joiner's position marked by "|". Reviewed by hand: only forms whose spelling
 * without the joiner is plainly wrong belong here. Add words as texts need them; keep the list
 * sorted within each group.
 */
export const zwnjWords: readonly string[] = [
  // "ها" and "های" plurals
  'درخواست|ها',
  'سفارش|های',
  'مجموعه|ها',
  'کنترل|های',
  // "ای" and "ام" after a silent "ه"
  'کرده|ای',
  'ساده|ای',
  'کرده|اند',
  // "تر" comparatives
  'پایین|تر',
  // the "می" verb prefix
  'می|توانی',
  // compounds
  'آماده|سازی',
  'بسته|شدن',
  'ذخیره|شدن',
  'فعلی|ات',
  'نیمه|شب',
  'دکمه|ها',
];
