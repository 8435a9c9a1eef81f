import type { Page } from 'playwright-core';
import type { DesktopHost } from '../../desktop-host';
import { defaultDeploymentSettings } from '../../src/platform/settings/deploymentSettings';

const { appHost } = defaultDeploymentSettings;

/**
 * Opening a title by the app's link, playing it from its page, and going back to the shell. The
 * page and host are read when a step runs, since a suite makes them only in its beforeAll.
 */
export function titleWalk(page: () => Page, host: () => DesktopHost) {
  const key = (name: string) => page().locator(`[data-key="${name}"]`);
  const openTitle = async (id: number) => {
    host().openLink(`https://${appHost}/?open=title&id=${id}`);
    await key('title-detail').last().waitFor();
  };
  /** Back to the shell, so the next test's title page is the only one. */
  const closeTitles = async () => {
    for (let open = await key('title-detail').count(); open > 0; open = await key('title-detail').count()) {
      await key('detail-back').last().click();
      await expect.poll(() => key('title-detail').count()).toBeLessThan(open);
    }
  };
  const play = async (id: number) => {
    await openTitle(id);
    await key('detail-play').last().click();
    await key('player-page').last().waitFor();
  };
  /** The controls hide while playing; a tap on the picture shows them again. */
  const showControls = async () => {
    if ((await key('player-controls').getAttribute('aria-hidden')) === 'true') await key('player-gestures').click();
    await expect.poll(() => key('player-controls').getAttribute('aria-hidden')).toBe('false');
  };
  const closePlayer = async () => {
    if ((await key('player-overlay-back').count()) === 0) await key('player-gestures').last().click();
    await key('player-overlay-back').last().click();
    await expect.poll(() => key('player-page').count(), { timeout: 10_000 }).toBe(0);
  };
  return { openTitle, closeTitles, play, showControls, closePlayer };
}
