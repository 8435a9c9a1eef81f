/*
 * Runs the zero-width non-joiner check over the shell, tab, menu and navigation texts, as one
 * named case per text.
 */
import { wordsMissingZwnj } from '../platform/persian/zwnj';
import { menuLabels, navigationTexts, shellTexts, tabLabels } from './texts';

describe('shell texts', () => {
  it.each([
    ...Object.values(shellTexts),
    ...tabLabels,
    ...Object.values(menuLabels),
    ...Object.values(navigationTexts),
  ])('keeps its non-joiners: %s', (text) => {
    expect(wordsMissingZwnj(text)).toEqual([]);
  });
});
