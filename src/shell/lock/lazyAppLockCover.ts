import { lazyPage } from '../../ui/routes';

// Shown only while the app is locked, so its code stays out of the start chunks.
export const AppLockCover = lazyPage(() => import('./AppLockCover').then((module) => module.AppLockCover));
