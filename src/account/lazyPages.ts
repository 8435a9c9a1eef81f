import { lazyPage } from '../ui/routes';

// Each page is its own chunk, fetched when first needed or at an idle moment after start-up.
export const AccountHubPage = lazyPage(() => import('./hub/AccountHubPage').then((module) => module.AccountHubPage));
