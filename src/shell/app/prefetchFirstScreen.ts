import { platform } from '../../platform/platform';
import { appSession } from '../../service/session';
import type { AppSession } from '../../service/session';
import { LoginPage, loginPageFaces } from '../../signin';
import { NavigationShell } from '../navigation/signedInEntry';
import { shellFaces } from '../navigation/shellFaces';

/**
 * Fetches the code and the font faces of the screen that follows the account check while the
 * check runs, not after: the shell's for a stored session, the sign-in page's for none. The
 * stored-session read is the one the gate waits on, so it costs no extra call to the host.
 */
export function prefetchFirstScreen(session: AppSession = appSession()): void {
  session.ensureNonce().then(
    (nonce) => {
      const [page, faces] = nonce !== null ? [NavigationShell, shellFaces] : [LoginPage, loginPageFaces];
      platform().textMeasurer.preloadFaces(faces);
      return page.prefetch();
    },
    () => {},
  );
}
