/*
 * Runs one test case for each Persian text it gathers, expecting the checker to find no word that
 * lacks its zero-width non-joiner.
 */
import { wordsMissingZwnj } from '../src/platform/persian/zwnj';
import {
  demoArchiveTexts,
  demoCountryNames,
  demoDirectoryOnlyCountries,
  demoFilmTexts,
  demoGenreNames,
  demoPeopleNames,
  demoSeriesTexts,
  demoSiteSectionTitles,
  demoTexts,
} from './texts';

/**
 * The flat() call turns the nested avatarLabels array into six separate strings.
 */
const allTexts = [
  ...Object.values(demoTexts).flat(),
  ...Object.values(demoSiteSectionTitles),
  ...[...demoFilmTexts, ...demoSeriesTexts].flatMap((text) => [text.title, text.synopsis]),
  ...demoPeopleNames,
  ...Object.values(demoGenreNames),
  ...Object.values(demoCountryNames),
  ...Object.values(demoArchiveTexts),
  ...Object.values(demoDirectoryOnlyCountries),
];

it.each(allTexts)('%s has every joiner it needs', (text) => {
  expect(wordsMissingZwnj(text)).toEqual([]);
});
