/*
 * Fails when any content text contains a word that the non-joiner check reports.
 */
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { contentTexts } from './texts';

describe('contentTexts', () => {
  it('spells every word with its non-joiner', () => {
    expect(Object.values(contentTexts).flatMap(wordsMissingZwnj)).toEqual([]);
  });
});
