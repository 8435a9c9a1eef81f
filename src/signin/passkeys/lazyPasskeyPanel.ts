import { lazyPage } from '../../ui/routes';

// Offered only where the platform has passkeys, so its code stays out of the sign-in page's start.
export const PasskeyPanel = lazyPage(() => import('./PasskeyPanel').then((module) => module.PasskeyPanel));
