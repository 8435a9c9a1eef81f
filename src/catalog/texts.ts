/** Persian texts of the home and catalog screens. */
export const catalogTexts = {
  movies: 'فیلم\u200Cها',
  series: 'سریال\u200Cها',
} as const;
