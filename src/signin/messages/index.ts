export { otpErrorMessage, passwordErrorMessage, signInErrorMessage } from './signInErrorMessage';
