/*
 * Checks the home texts for missing zero-width non-joiners and the label builders for their number
 * formats.
 */
import { wordsMissingZwnj } from '../../../platform/persian/zwnj';
import { genreFilterLine, heroDotLabel, heroRatingLabel, homeTexts } from './homeTexts';

describe('home texts', () => {
  // The two built texts are sampled with one argument each, so they pass through the same check.
  it.each(Object.entries({ ...homeTexts, dot: heroDotLabel(0, 8), filter: genreFilterLine('درام') }))(
    '%s keeps its joiners',
    (_key, text) => expect(wordsMissingZwnj(text)).toEqual([]),
  );

  it.each([
    [7.56, 'IMDb 7.6'],
    [8, 'IMDb 8.0'],
  ])('labels the rating %s as %s', (rating, label) => expect(heroRatingLabel(rating)).toBe(label));

  it('numbers dots from 1', () => expect(heroDotLabel(2, 8)).toBe('اسلاید 3 از 8'));
});
