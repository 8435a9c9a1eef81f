/** Persian texts of the app shell. */
export const shellTexts = {
  brandName: 'کالیورا',
  // "آماده‌سازی" keeps its zero-width non-joiner between the stem and the suffix.
  preparing: 'در حال آماده\u200Cسازی…',
} as const;
