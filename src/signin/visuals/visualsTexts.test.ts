/*
 * Checks that wordsMissingZwnj reports no word in any of the visualsTexts entries.
 */
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { visualsTexts } from '../texts';

it.each(Object.entries(visualsTexts))('%s keeps its joiners', (_key, text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
