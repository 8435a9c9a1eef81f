/** Persian texts of the categories page's rules. */
export const categoriesTexts = {
  genresTab: 'ژانرها',
  countriesTab: 'کشورها',
  actorsTab: 'بازیگران',
  actorRole: 'بازیگر',
  /** Section titles that hold one of these are the site's dubbed and subtitled shortcuts. */
  dubbedMarker: 'دوبله',
  subtitledMarker: 'زیرنویس',
} as const;
