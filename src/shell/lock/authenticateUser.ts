import { platform } from '../../platform/platform';
import { appLockTexts } from '../texts';

/**
 * The device's own prompt. Without any means of authentication on the device the answer is
 * false without prompting; the device's PIN, pattern or password passes as well as a biometric.
 */
export async function authenticateUser(): Promise<boolean> {
  const deviceAuth = platform().deviceAuth;
  if (!(await deviceAuth.isSupported())) return false;
  return await deviceAuth.authenticate({
    reason: appLockTexts.authenticationReason,
    useErrorDialogs: false,
    stickyAuth: false,
    sensitiveTransaction: true,
    allowDeviceCredential: true,
  });
}
