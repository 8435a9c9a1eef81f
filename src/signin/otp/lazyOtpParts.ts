import { lazyPage } from '../../ui/routes';

// Drawn only once a code has been sent, so their code stays out of the sign-in page's start;
// the idle prefetch brings it in while the number is typed.
export const OtpCodeField = lazyPage(() => import('./index').then((module) => module.OtpCodeField));
export const ResendCountdown = lazyPage(() => import('./index').then((module) => module.ResendCountdown));
