import { lazyPage } from '../ui/routes';

// Each page is its own chunk, fetched when first needed or at an idle moment after start-up.
export const LibraryPage = lazyPage(() => import('./LibraryPage').then((module) => module.LibraryPage));
export const CollectionPage = lazyPage(() =>
  import('./collectionPage/CollectionPage').then((module) => module.CollectionPage),
);
