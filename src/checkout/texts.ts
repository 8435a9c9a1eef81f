import { restoreZwnjAll } from '../platform/persian/zwnj';

/** Persian texts of plans and checkout. */
export const checkoutTexts = restoreZwnjAll({
  renewTitle: 'وقت تمدید اشتراک است',
  subscribeTitle: 'تماشا با اشتراک کالیورا',
  renewMessage: 'اشتراکت به پایان رسیده. برای ادامهٔ تماشا و دریافت فیلمها، آن را تمدید کن.',
  subscribeMessage: 'برای دسترسی به این فیلم، اشتراک فعال لازم است. دوره و امکانات مناسب خودت را انتخاب کن.',
  notNow: 'فعلاً نه',
  renew: 'تمدید اشتراک',
  seePlans: 'دیدن اشتراکها',
  back: 'بازگشت',
});
