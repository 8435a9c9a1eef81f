/** Persian texts of the icons and the brand logo. */

/** The brand's name, announced for the logo. */
export const brandName = 'کالیورا';
