/*
 * Runs wordsMissingZwnj over the home section titles and related text tables, one test per text.
 */
import { wordsMissingZwnj } from '../../platform/persian/zwnj';
import { categoriesTexts } from '../categories/rules/texts';
import { countriesSectionTitle } from '../flags/texts';
import { followedPeopleTexts } from '../people/texts';
import { homeSectionTitles, sectionsTexts } from './texts';

const seeAlso = [
  ...Object.values(sectionsTexts),
  ...Object.values(categoriesTexts),
  ...Object.values(followedPeopleTexts),
  countriesSectionTitle,
];

// The title left out has a plain space on purpose, to match the site's own spelling.
it.each([...homeSectionTitles.filter((title) => title !== 'سریال های جدید'), ...seeAlso])(
  '%s has every joiner it needs',
  (text) => {
    expect(wordsMissingZwnj(text)).toEqual([]);
  },
);
