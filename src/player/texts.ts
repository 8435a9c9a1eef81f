import { restoreZwnjAll } from '../platform/persian/zwnj';

/** Persian texts of the player screens. */
export const playerTexts = restoreZwnjAll({
  back: 'بازگشت',
});
