/**
 * The Persian texts the stand-in service answers with: the demo account's name, the avatar
 * labels and the home's rows, titles and genres.
 */
export const standInTexts = Object.freeze({
  demoDisplayName: 'کاربر نمایشی',
  avatarLabels: Object.freeze(['آواتار ۱', 'آواتار ۲', 'آواتار ۳', 'آواتار ۴', 'آواتار ۵', 'آواتار ۶']),
  homeRowTitles: Object.freeze({
    recent_movies: 'فیلم\u200Cهای تازه',
    movies_2026: 'فیلم\u200Cهای ۲۰۲۶',
    recent_series: 'سریال\u200Cهای تازه',
    weekly: 'برگزیدهٔ هفته',
  }),
  titles: Object.freeze(['شب روشن', 'باغ انار', 'کوه سپید', 'ماه نو', 'خانه پدری', 'سیلو', 'راه دور', 'دریای آرام']),
  genres: Object.freeze(['درام', 'کمدی', 'خانوادگی', 'جنایی']),
  siteSectionTitle: 'منتخب سایت',
});
