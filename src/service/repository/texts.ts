import { restoreZwnjAll } from '../../platform/persian/zwnj';

/** The Persian texts of the content repository. */
export const repositoryTexts = restoreZwnjAll({
  // The facets answer belongs to an account that is no longer the signed-in one.
  accountChanged: 'حساب تغییر کرده؛ دوباره تلاش کن.',
});
