/*
 * Checks each checkout text separately, so a failure names the text's key.
 */
import { wordsMissingZwnj } from '../platform/persian/zwnj';
import { checkoutTexts } from './texts';

it.each(Object.entries(checkoutTexts))('checkoutTexts.%s has every joiner it needs', (_name, text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
