// What other subsystems may use of sign-in.
export { LoginPage } from './login';
export { AccountCompletionPage } from './lazyPages';
export type { LoginPageProps } from './login';
export type { AccountCompletionPageProps } from './completion';
