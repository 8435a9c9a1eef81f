/** Persian texts of the shared UI kit. */

/** The caption under the loading mark. */
export const loadingCaption = 'در حال دریافت اطلاعات…';

/** What assistive technology announces for every loading placeholder. */
export const loadingLabel = 'در حال دریافت اطلاعات';
