/*
 * Runs each notification text through the joiner check and expects no words back.
 */
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { notificationTexts } from './texts';

it.each(Object.entries(notificationTexts))('notificationTexts.%s has every joiner it needs', (_name, text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
