/*
 * Checks that the Persian title page texts carry their zero-width non-joiners (U+200C), first
 * across all texts, then exactly for three of them.
 */
import { wordsMissingZwnj } from '../platform/persian/zwnj';
import { titleTexts } from './texts';

it('spells every title page text with its non-joiners', () => {
  expect(Object.values(titleTexts).flatMap(wordsMissingZwnj)).toEqual([]);
});

// The escapes make the otherwise invisible character readable here.
it.each([
  ['seasonsHeading', 'فصل\u200Cها و قسمت\u200Cها'],
  ['like', 'می\u200Cپسندم'],
  ['otherFilms', 'فیلم\u200Cهای دیگر کاتالوگ'],
] as const)('puts the joiner back into %s without touching its spaces', (key, expected) => {
  expect(titleTexts[key]).toBe(expected);
});
