/** Persian texts of the library screens. */
export const libraryTexts = {
  bookmarksHeading: 'نشان\u200Cشده\u200Cها',
  notificationsTitle: 'اعلان\u200Cها',
  myBookmarksTitle: 'نشان\u200Cشده\u200Cهای من',
  close: 'بستن',
  titlesCountSuffix: ' اثر',
  openCollection: 'باز کردن مجموعه',
  showPosters: 'نمایش پوسترها',
  closeFolder: 'بستن پوشه',
  viewPrefix: 'مشاهدهٔ ',
  choosePrefix: 'انتخاب ',
  untitledPoster: 'مشاهدهٔ فیلم',
} as const;
