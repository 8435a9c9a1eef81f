export { CategoriesPage } from './CategoriesPage';
export type { CategoriesPageProps } from './CategoriesPage';
