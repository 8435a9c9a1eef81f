/*
 * Fails when a completion, device-link or passkey text has a word that lacks its zero-width
 * non-joiner.
 */
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { completionTexts, deviceLinkTexts, passkeyTexts } from '../texts';

const all = { ...completionTexts, ...deviceLinkTexts, ...passkeyTexts };

it.each(Object.entries(all))('%s has every joiner', (_key, text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
