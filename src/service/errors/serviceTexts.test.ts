/*
 * Checks each service text for missing Persian non-joiners, then pins a few phrases that need
 * them.
 */
import { wordsMissingZwnj, ZWNJ } from '../../platform/persian/zwnj';
import { serviceTexts } from '../texts';

describe('the service texts', () => {
  it.each(Object.entries(serviceTexts))('%s has every non-joiner it needs', (_key, text) => {
    expect(wordsMissingZwnj(text)).toEqual([]);
  });

  // The non-joiner is written as a named constant because it is invisible in the source.
  it.each([
    ['checkoutFallback', `کرده${ZWNJ}ای`],
    ['checkoutPlanDowngrade', `پایین${ZWNJ}تر`],
    ['shelfChanged', `مجموعه${ZWNJ}ها تغییر کرده${ZWNJ}اند`],
    ['shelfLimit', `می${ZWNJ}توانی`],
    ['sessionClosing', `بسته${ZWNJ}شدن`],
  ] as const)('%s reads %s', (key, words) => {
    expect(serviceTexts[key]).toContain(words);
  });
});
