import { lazyPage } from '../../ui/routes';

// Opened from the home's last line, so its code stays out of the signed-in start.
export const CreatorPage = lazyPage(() => import('./CreatorPage').then((module) => module.CreatorPage));
