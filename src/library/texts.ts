/** Persian texts of the library screens. */
export const libraryTexts = {
  bookmarksHeading: 'نشان\u200Cشده\u200Cها',
  notificationsTitle: 'اعلان\u200Cها',
  myBookmarksTitle: 'نشان\u200Cشده\u200Cهای من',
  close: 'بستن',
} as const;
