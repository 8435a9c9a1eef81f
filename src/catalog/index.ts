// What other subsystems may use of the catalog.
export { CatalogBrowsePage, CategoriesPage, HomePage, SiteArchivePage } from './lazyPages';
export type { HomePageProps } from './home';
export type { CategoriesPageProps } from './categories';
export type { SiteArchivePageProps } from './archive';
export type { CatalogBrowseHandle, CatalogBrowsePageProps, CatalogKind } from './browse';
export type { CatalogFilterChoice } from './filters/CatalogFilterChoice';
