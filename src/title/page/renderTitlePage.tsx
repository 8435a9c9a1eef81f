/*
 * Puts a title page on screen for tests, inside a snack-bar host and a navigator, with images and
 * repository replaced by fakes. The caller gets the repository's pending answers along with the
 * navigator, so it decides when each load ends.
 */
import { FakeImageSource } from '../../platform/images/fakeImageSource';
import { installPlatform } from '../../platform/platform';
import { Navigator, NavigatorController } from '../../platform/toolkit/navigator';
import { SnackBarController, SnackBarHost } from '../../platform/toolkit/snackBar';
import type { ContentItem } from '../../service/content';
import type { ContentRepository } from '../../service/repository';
import { buildInstantPageRoute } from '../../ui/routes';
import { renderInTheme, themes } from '../../ui/surfaces/surfaceTestKit';
import { TitlePage } from '../TitlePage';
import { fakeRepository } from './titlePageTestKit';

/** The title page of `handed` as the first page of a navigator, over a hand-answered repository. */
export function renderTitlePage(handed: ContentItem) {
  installPlatform({ images: new FakeImageSource() });
  // Without options there is no stored detail, so the page state starts out loading with `handed`
  // until details[0] is answered.
  const repo = fakeRepository();
  const navigator = new NavigatorController();
  renderInTheme(
    themes.midnightDark,
    <SnackBarHost controller={new SnackBarController()}>
      <Navigator
        controller={navigator}
        initialRoutes={[
          buildInstantPageRoute(() => (
            <TitlePage repository={repo.repository as unknown as ContentRepository} item={handed} />
          )),
        ]}
      />
    </SnackBarHost>,
  );
  return { ...repo, navigator };
}
