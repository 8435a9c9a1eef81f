/** The sample texts of the kit gallery (a page for looking at the shared widgets, not of the app). */
export const galleryTexts = {
  cardTitle: 'کارت شیشه\u200Cای',
  cardBody: 'نمونهٔ سطح شیشه\u200Cای با متن راست\u200Cبه\u200Cچپ.',
  dialogTitle: 'پنجرهٔ گفتگو',
  dialogMessage: 'این یک پیام نمونه است.',
  confirm: 'تأیید',
  cancel: 'انصراف',
  openSheet: 'باز کردن برگه',
  sheetBody: 'محتوای برگهٔ پایین صفحه.',
  showSnack: 'نمایش پیام',
  snack: 'پیام کوتاه نمونه',
} as const;
