/*
 * Checks every exported text for missing joiners; new exports are covered automatically, but must
 * be strings.
 */
import { wordsMissingZwnj } from '../platform/persian/zwnj';
import * as texts from './texts';

it.each(Object.entries(texts))('%s has every joiner it needs', (_name, text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
