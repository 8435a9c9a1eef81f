// What other subsystems may use of the catalog.
export { HomePage } from './home';
export type { HomePageProps } from './home';
export { CategoriesPage } from './categories';
export type { CategoriesPageProps } from './categories';
export { SiteArchivePage } from './archive';
export type { SiteArchivePageProps } from './archive';
export { CatalogBrowsePage } from './browse';
export type { CatalogBrowseHandle, CatalogBrowsePageProps, CatalogKind } from './browse';
export type { CatalogFilterChoice } from './filters/CatalogFilterChoice';
