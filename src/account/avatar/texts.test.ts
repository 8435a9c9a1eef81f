/*
 * Checks each avatar picker text for words lacking a zero-width non-joiner.
 */
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { avatarPickerTexts } from './texts';

it.each(Object.entries(avatarPickerTexts))('%s has every joiner', (_key, text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
