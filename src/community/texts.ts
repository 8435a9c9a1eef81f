/** Persian texts of the community screens. */
export const communityTexts = {
  back: 'بازگشت',
} as const;
