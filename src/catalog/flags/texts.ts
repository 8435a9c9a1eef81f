/** The title of the site home's countries section, which both the strip and the prefetch look for. */
export const countriesSectionTitle = 'کشورها';
