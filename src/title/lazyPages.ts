import { lazyPage } from '../ui/routes';

// Each page is its own chunk, fetched when first needed or at an idle moment after start-up.
export const TitlePage = lazyPage(() => import('./TitlePage').then((module) => module.TitlePage));
