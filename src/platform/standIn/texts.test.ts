import { wordsMissingZwnj } from '../persian/zwnj';
import { standInTexts } from './texts';

it('spells every Persian text of the stand-in with its non-joiners', () => {
  const texts = [standInTexts.demoDisplayName, ...standInTexts.avatarLabels];
  expect(texts.flatMap(wordsMissingZwnj)).toEqual([]);
});
