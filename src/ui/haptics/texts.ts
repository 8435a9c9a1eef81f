/** The Persian texts of the haptic feedback setting. */
export const hapticTexts = {
  /** The tile's and the sheet's title. */
  title: 'بازخورد لمسی',
  closeTooltip: 'بستن',
  switchTitle: 'لرزش ظریف',
  switchSubtitle: 'برای دکمه\u200Cها، ذخیره و شروع دانلود',
  tryIt: 'امتحان کن',
  saveFailed: 'تنظیم روی این دستگاه ذخیره نشد؛ دوباره انتخاب کن.',
} as const;
