import { lazyPage } from '../ui/routes';

// Each page is its own chunk, fetched when first needed or at an idle moment after start-up.
export const DownloadsPage = lazyPage(() => import('./DownloadsPage').then((module) => module.DownloadsPage));
export const DownloadsEdgeHost = lazyPage(() =>
  import('./DownloadsEdgeHost').then((module) => module.DownloadsEdgeHost),
);
