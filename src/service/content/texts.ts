import { restoreZwnjAll } from '../../platform/persian/zwnj';

/** The Persian texts of the content model. */
export const contentTexts = restoreZwnjAll({
  // An episode row's label: alone, or followed by a space and the episode number.
  episode: 'قسمت',
});
