/*
 * Checks each library text for words that lack a zero-width non-joiner.
 */
import { wordsMissingZwnj } from '../platform/persian/zwnj';
import { libraryTexts } from './texts';

it.each(Object.entries(libraryTexts))('libraryTexts.%s has every joiner it needs', (_name, text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
