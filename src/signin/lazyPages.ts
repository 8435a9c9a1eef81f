import { lazyPage } from '../ui/routes';
import type { LoginPageProps } from './login/LoginPage';

// A signed-in start never draws it; a signed-out one fetches it as soon as the stored session reads empty.
export const LoginPage = lazyPage<LoginPageProps>(() => import('./login/LoginPage').then((module) => module.LoginPage));

// Needed only once a new account has signed in, so it stays out of the sign-in page's start.
export const AccountCompletionPage = lazyPage(() =>
  import('./completion/AccountCompletionPage').then((module) => module.AccountCompletionPage),
);
