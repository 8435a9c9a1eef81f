/*
 * Gathers the words lacking a non-joiner from all texts; a failure lists them.
 */
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { repositoryTexts } from './texts';

describe('repositoryTexts', () => {
  it('spells every word with its non-joiner', () => {
    expect(Object.values(repositoryTexts).flatMap(wordsMissingZwnj)).toEqual([]);
  });
});
