import { lazyPage } from '../../ui/routes';

// Shown only when the installed app is too old, so its code stays out of the start chunks.
export const AppUpdatePanel = lazyPage(() => import('./AppUpdatePanel').then((module) => module.AppUpdatePanel));
