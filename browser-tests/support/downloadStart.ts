import type { Page } from 'playwright-core';
import { downloadsTexts } from '../../src/downloads/texts';
import { defaultDeploymentSettings } from '../../src/platform/settings/deploymentSettings';
import type { HostedApp } from './hostedApp';

/**
 * Starts a film's variant from the download tab of its title page, opened by an entry link, and
 * goes back to where the page was; gives the new download's id.
 */
export async function startFilmDownload(page: Page, hosted: HostedApp, film: number, variant: string): Promise<bigint> {
  const before = hosted.demo.downloads.created().length;
  hosted.host.openLink(`https://${defaultDeploymentSettings.appHost}/?open=title&id=${film}`);
  const title = page.locator(`[data-key="title-page"][data-content-id="${film}"]`);
  await title.locator('[data-key="detail-tab-1"]').click();
  const panel = title.locator('[data-key="download-options-panel"]');
  await panel.locator(`[data-key="download-choice-${variant}"]`).click();
  await panel
    .locator('[data-key="download-options-success"]')
    .filter({ hasText: downloadsTexts.startedOwned })
    .waitFor();
  await title.locator('[data-key="detail-back"]').click();
  await title.waitFor({ state: 'detached' });
  return hosted.demo.downloads.created()[before]!.id;
}
