export { CatalogBrowseState, searchDebounceMs } from './CatalogBrowseState';
export type { CatalogBrowseOptions, CatalogSource } from './CatalogBrowseState';
export { appendNewItems } from './appendNewItems';
