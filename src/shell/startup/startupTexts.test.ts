/*
 * Checks that the start-up texts lack no zero-width non-joiners.
 */
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { startupTexts } from '../texts';

it.each(Object.values(startupTexts))('start-up text keeps its non-joiners: %s', (text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
