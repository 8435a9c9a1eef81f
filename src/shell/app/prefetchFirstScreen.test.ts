/*
 * Checks that the prefetch follows the stored session: a nonce leads to the shell's code and
 * faces, none leads to the sign-in page's, and a failed read leads to neither. The fake host
 * supplies the session, the fake measurer records the faces, and spies stand in for both pages'
 * code loading.
 */
import { installMemoryStores, withFakeHost } from '../../platform/fakeHost';
import { installPlatform, resetPlatform } from '../../platform/platform';
import { FakeTextMeasurer } from '../../platform/text/fakeTextMeasurer';
import { appSession, resetAppSessionForTests } from '../../service/session';
import { LoginPage, loginPageFaces } from '../../signin';
import { NavigationShell } from '../navigation/signedInEntry';
import { shellFaces } from '../navigation/shellFaces';
import { prefetchFirstScreen } from './prefetchFirstScreen';

const host = withFakeHost();
let measurer: FakeTextMeasurer;

beforeEach(() => {
  // The app session is shared by the whole program, so without this reset a nonce read in one test
  // could answer the next.
  resetAppSessionForTests();
  measurer = new FakeTextMeasurer();
  installPlatform({ textMeasurer: measurer });
});

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

it.each([
  { stored: 'n1', page: 'the shell', faces: shellFaces },
  { stored: null, page: 'the sign-in page', faces: loginPageFaces },
])('with the stored nonce $stored, fetches the code and faces of $page only', async ({ stored, faces }) => {
  const session = installMemoryStores(host()).session;
  if (stored !== null) session.set('nonce', stored);
  const shell = vi.spyOn(NavigationShell, 'prefetch').mockResolvedValue();
  const login = vi.spyOn(LoginPage, 'prefetch').mockResolvedValue();

  prefetchFirstScreen(appSession());
  // The choice is made in a promise callback after `prefetchFirstScreen` has returned, so the test
  // has to wait for it. The faces are requested just before the page's code in that callback, so
  // once they are seen the counts below are final.
  await vi.waitFor(() => expect(measurer.preloaded).toEqual(faces));

  expect(shell).toHaveBeenCalledTimes(stored !== null ? 1 : 0);
  expect(login).toHaveBeenCalledTimes(stored !== null ? 0 : 1);
});

it('fetches nothing when the stored session cannot be read', async () => {
  host().on('calivora/app', 'sessionRead').fail('unavailable');
  const shell = vi.spyOn(NavigationShell, 'prefetch').mockResolvedValue();
  const login = vi.spyOn(LoginPage, 'prefetch').mockResolvedValue();

  prefetchFirstScreen(appSession());
  // Nothing will happen that could be waited for, so one timer turn lets the rejected read run
  // through its handlers first.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(measurer.preloaded).toEqual([]);
  expect(shell).not.toHaveBeenCalled();
  expect(login).not.toHaveBeenCalled();
});
