/*
 * Checks the Persian texts of the appearance pieces: no word may lack its zero-width non-joiner,
 * and a chip's label must join prefix and family name.
 */
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { appearanceTexts, themeChipLabel, themeFamilyNames } from './texts';

const allTexts = [...Object.values(appearanceTexts), ...Object.values(themeFamilyNames)];

it.each(allTexts)('spells %s with its joiners', (text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});

it('writes midnight as two joined words', () => {
  expect(themeFamilyNames[0]).toBe('نیمه\u200Cشب');
});

it('labels a chip with the prefix and the family name', () => {
  expect(themeChipLabel(1)).toBe('تم زمرد');
});
