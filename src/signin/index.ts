// What other subsystems may use of sign-in.
export { AccountCompletionPage, LoginPage } from './lazyPages';
export type { LoginPageProps } from './login';
export type { AccountCompletionPageProps } from './completion';
