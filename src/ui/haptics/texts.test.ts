/*
 * Runs each haptic text through the zero-width non-joiner check, expecting no words back.
 */
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { hapticTexts } from './texts';

it.each(Object.values(hapticTexts))('spells %s with its joiners', (text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
