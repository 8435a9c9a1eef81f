import { appSession } from '../../service/session';
import type { AppSession } from '../../service/session';
import { LoginPage } from '../../signin';
import { NavigationShell } from '../navigation/signedInEntry';

/**
 * Fetches the code of the screen that follows the account check while the check runs, not after:
 * the shell for a stored session, the sign-in page for none. The stored-session read is the one
 * the gate waits on, so it costs no extra call to the host.
 */
export function prefetchFirstScreen(session: AppSession = appSession()): void {
  session.ensureNonce().then(
    (nonce) => (nonce !== null ? NavigationShell.prefetch() : LoginPage.prefetch()),
    () => {},
  );
}
