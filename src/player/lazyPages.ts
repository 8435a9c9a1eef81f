import { lazyPage } from '../ui/routes';

// Each page is its own chunk, fetched when first needed or at an idle moment after start-up.
export const PlayerPage = lazyPage(() => import('./page/PlayerPage').then((module) => module.PlayerPage));
