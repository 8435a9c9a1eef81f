/** Persian texts of the categories page's rules. */
export const categoriesTexts = {
  genresTab: 'ژانرها',
  countriesTab: 'کشورها',
  actorsTab: 'بازیگران',
  actorRole: 'بازیگر',
  /** Section titles that hold one of these are the site's dubbed and subtitled shortcuts. */
  dubbedMarker: 'دوبله',
  subtitledMarker: 'زیرنویس',
  pageTitle: 'دسته\u200Cبندی\u200Cها',
  pageLine: 'فیلم بعدی\u200Cات را پیدا کن',
  closeFilters: 'بستن فیلترها',
  openFilters: 'ژانر و کشور را با هم انتخاب کن',
  tabFailed: 'این فهرست دریافت نشد.',
  retry: 'تلاش دوباره',
  tabEmpty: 'هنوز موردی در این فهرست نیست.',
  /** Put before a tab's title on the button that opens its whole archive. */
  allOfTab: 'همهٔ ',
} as const;
