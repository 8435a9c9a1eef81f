/** Persian texts of the followed-people page. */
export const followedPeopleTexts = {
  title: 'هنرمندهای دنبال\u200Cشده',
  signInAgain: 'برای ادامه دوباره وارد حساب شو.',
  loadFailed: 'دریافت نشد؛ تلاش دوباره',
  empty: 'هنوز هنرمندی را دنبال نکرده\u200Cای. از صفحهٔ بازیگر، «دنبال\u200Cکردن هنرمند» را بزن.',
  /** The role of a person the service sent without one, on the person's archive page. */
  defaultRole: 'هنرمند',
} as const;
