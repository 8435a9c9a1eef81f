// What other subsystems may use of sign-in.
export { AccountCompletionPage, LoginPage } from './lazyPages';
export { loginPageFaces } from './login/loginPageFaces';
export type { LoginPageProps } from './login';
export type { AccountCompletionPageProps } from './completion';
export { DeviceLinkController } from './deviceCode/DeviceLinkController';
export type { DeviceLinkPlayer } from './deviceCode/DeviceLinkController';
export { deviceLinkTexts } from './texts';
