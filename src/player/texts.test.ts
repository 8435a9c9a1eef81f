/*
 * Runs one case per text, named by its key, so a failure points at the entry.
 */
import { wordsMissingZwnj } from '../platform/persian/zwnj';
import { languageNames, playerTexts } from './texts';

it.each(Object.entries({ ...playerTexts, ...languageNames }))('%s has every joiner it needs', (_name, text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
