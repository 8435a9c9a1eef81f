/*
 * Expects no word to lack its zero-width non-joiner; the list is built by hand, so a new text
 * group must be added there.
 */
import { wordsMissingZwnj } from '../persian/zwnj';
import { standInTexts } from './texts';

it('spells every Persian text of the stand-in with its non-joiners', () => {
  const texts = [
    standInTexts.demoDisplayName,
    ...standInTexts.avatarLabels,
    ...Object.values(standInTexts.homeRowTitles),
    ...standInTexts.titles,
    ...standInTexts.genres,
    standInTexts.siteSectionTitle,
  ];
  expect(texts.flatMap(wordsMissingZwnj)).toEqual([]);
});
