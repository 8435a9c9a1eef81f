export { CategoriesPage } from './CategoriesPage';
export type { CategoriesPageProps } from './CategoriesPage';
export { CategoriesPageState } from './CategoriesPageState';
export type { ArchivePageRequest, CategoriesPageStateOptions, CategoriesSource } from './CategoriesPageState';
export { isBrowsableSiteLink, knownFlagCode } from './rules';
