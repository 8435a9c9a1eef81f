/** Every Persian text of the catalog filter bar's state. */
export const filterTexts = {
  choiceChanged: 'گزینه\u200Cهای حسابت تغییر کرده؛ دوباره انتخاب کن.',
  signInAgain: 'برای ادامه دوباره وارد حساب شو.',
  facetsFailed: 'فیلترهای حسابت دریافت نشدند؛ دوباره تلاش کن.',
} as const;
