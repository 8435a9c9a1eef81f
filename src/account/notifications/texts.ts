/** Persian texts of the notification rows and dialog. */
export const notificationTexts = {
  defaultTitle: 'اعلان',
  close: 'بستن',
  renewSubscription: 'مشاهده و تمدید اشتراک',
  viewSurveyReply: 'مشاهدهٔ نظر و پاسخ',
  viewTitle: 'مشاهدهٔ اثر',
} as const;
