/** Persian texts of the content cards and the load-failure view. */
export const cardTexts = {
  series: 'سریال',
  movie: 'فیلم',
  loadFailedTitle: 'اطلاعات دریافت نشد',
  loadFailedHint: 'اتصال اینترنت را بررسی کن و دوباره تلاش کن.',
  retry: 'تلاش دوباره',
  viewTitle: 'مشاهده\u0654 اثر',
} as const;
