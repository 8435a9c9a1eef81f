import { lazyPage } from '../../ui/routes';

// Closed on the shell's first frame, so its code (and its genre list) stays out of the start
// chunks; the idle prefetch brings it in before a first tap on the menu.
export const NavigationDrawer = lazyPage(() => import('./NavigationDrawer').then((module) => module.NavigationDrawer));
