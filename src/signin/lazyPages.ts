import { lazyPage } from '../ui/routes';

// Needed only once a new account has signed in, so it stays out of the sign-in page's start.
export const AccountCompletionPage = lazyPage(() =>
  import('./completion/AccountCompletionPage').then((module) => module.AccountCompletionPage),
);
