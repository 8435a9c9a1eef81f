import { categoriesTexts } from './texts';

export interface CategoryTab {
  readonly index: number;
  readonly title: string;
  /** The public-site page the tab lists. */
  readonly path: string;
  readonly icon: string;
  /** How many entries the tab shows at most. */
  readonly shownLimit: number;
}

export const categoryTabs: readonly CategoryTab[] = Object.freeze([
  { index: 0, title: categoriesTexts.genresTab, path: '/genres/', icon: 'category', shownLimit: 24 },
  { index: 1, title: categoriesTexts.countriesTab, path: '/countries/', icon: 'globe', shownLimit: 24 },
  { index: 2, title: categoriesTexts.actorsTab, path: '/actors/', icon: 'profile', shownLimit: 12 },
]);
