/*
 * Requires that wordsMissingZwnj finds nothing in any of the downloads texts.
 */
import { wordsMissingZwnj } from '../platform/persian/zwnj';
import { downloadsTexts } from './texts';

it.each(Object.entries(downloadsTexts))('%s has every joiner it needs', (_name, text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
