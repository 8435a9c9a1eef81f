export { CatalogFilterBarState } from './CatalogFilterBarState';
export type { CatalogFilterBarOptions, FacetSource } from './CatalogFilterBarState';
export type { CatalogFilterChoice } from './CatalogFilterChoice';
export { facetValue, matchFacetChoice } from './matchFacetChoice';
export type { FacetChoiceMatch } from './matchFacetChoice';
export { filterTexts } from './texts';
export { CatalogFilterBar } from './CatalogFilterBar';
export type { CatalogFilterBarProps } from './CatalogFilterBar';
