import { lazyPage } from '../ui/routes';

// Each page is its own chunk, fetched when first needed or at an idle moment after start-up.
export const HomePage = lazyPage(() => import('./home/HomePage').then((module) => module.HomePage));
export const CatalogBrowsePage = lazyPage(() =>
  import('./browse/CatalogBrowsePage').then((module) => module.CatalogBrowsePage),
);
export const CategoriesPage = lazyPage(() =>
  import('./categories/CategoriesPage').then((module) => module.CategoriesPage),
);
export const SiteArchivePage = lazyPage(() =>
  import('./archive/SiteArchivePage').then((module) => module.SiteArchivePage),
);
