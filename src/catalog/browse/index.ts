export { CatalogBrowsePage } from './CatalogBrowsePage';
export type { CatalogBrowseHandle, CatalogBrowsePageProps, CatalogKind } from './CatalogBrowsePage';
export { CatalogBrowseState } from './state';
export type { CatalogFilterChoice } from '../filters/CatalogFilterChoice';
