/** The brand wordmark: one colour on clear, painted in the theme's accent. */
export const brandAsset = 'assets/login/icons/brand.webp';
