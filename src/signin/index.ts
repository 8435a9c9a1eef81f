// What other subsystems may use of sign-in.
export { LoginPage } from './login';
export type { LoginPageProps } from './login';
export { AccountCompletionPage } from './completion';
export type { AccountCompletionPageProps } from './completion';
