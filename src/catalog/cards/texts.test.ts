/*
 * Checks every card text for words lacking their zero-width non-joiner.
 */
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { cardTexts } from './texts';

it.each(Object.entries(cardTexts))('%s keeps its non-joiners', (_key, text) =>
  expect(wordsMissingZwnj(text)).toEqual([]),
);
