import { lazyPage } from '../ui/routes';

// Each page is its own chunk: a start fetches the one its session calls for, the other later.
export const LoginPage = lazyPage(() => import('./login/LoginPage').then((module) => module.LoginPage));
export const AccountCompletionPage = lazyPage(() =>
  import('./completion/AccountCompletionPage').then((module) => module.AccountCompletionPage),
);
