export { CatalogBrowsePage } from './CatalogBrowsePage';
export type { CatalogBrowsePageProps } from './CatalogBrowsePage';
export { CatalogBrowsePageState } from './CatalogBrowsePageState';
export type { CatalogFilterChoice, CatalogKind } from './CatalogBrowsePageState';
