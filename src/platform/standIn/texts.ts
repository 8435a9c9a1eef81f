/** The Persian texts the stand-in service answers with: the demo account's name and the avatar labels. */
export const standInTexts = Object.freeze({
  demoDisplayName: 'کاربر نمایشی',
  avatarLabels: Object.freeze(['آواتار ۱', 'آواتار ۲', 'آواتار ۳', 'آواتار ۴', 'آواتار ۵', 'آواتار ۶']),
});
