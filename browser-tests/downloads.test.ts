/*
 * Follows downloads from the tap in the page to the files on disk, with the desktop host and the
 * demo service both running for real. The setup signs in the demo account and opens one film's
 * download tab, and the film tests carry on from that page in order. A second host with its own
 * profile serves the account without a subscription. Lines printed by the first host and its demo
 * are gathered throughout, so that the last test can search them for secrets.
 */
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { demoAccountPhone } from '../demo-service';
import { episodesSeriesId } from '../demo-service/demoTitleDetails';
import { generatedMediaDir } from '../demo-service/playback/playbackFiles';
import { otherGroup } from '../src/downloads/options/editionGroups';
import { downloadsTexts } from '../src/downloads/texts';
import { defaultDeploymentSettings } from '../src/platform/settings/deploymentSettings';
import { serviceTexts } from '../src/service/texts';
import { completionTexts } from '../src/signin/texts';
import { launchBrowser } from './support/browser';
import type { HostedApp } from './support/hostedApp';
import { startHostedApp, watchForProblems } from './support/hostedApp';
import { screenshotFolder } from './support/screenChecks';
import { enterCode, requestCode, shellAtRest } from './support/signIn';

/**
 * Used both in the link that opens the title and in the selectors, which must agree for the panel
 * to be found.
 */
const film = 103;
let hosted: HostedApp;
let browser: Browser;
let page: Page;
const problems: string[] = [];
/**
 * Filled by the demo and the host alike, from their start until the last test reads it.
 */
const printed: string[] = [];

/**
 * Tied to the film's id, so a panel on another title's page is not matched. The page is a
 * parameter because the second account is tested on a page of its own.
 */
const panelOf = (on: Page) =>
  on.locator(`[data-key="title-page"][data-content-id="${film}"] [data-key="download-options-panel"]`);
const panel = () => panelOf(page);
const choice = (id: string) => panel().locator(`[data-key="download-choice-${id}"]`);

/** Opens the film's download tab on a signed-in page and waits for its variants. */
async function openDownloadTab(on: Page, app: HostedApp = hosted) {
  // The link is handed to the host, not typed into the browser, and the already open page follows
  // it. It must therefore be signed in and at rest beforehand.
  app.host.openLink(`https://${defaultDeploymentSettings.appHost}/?open=title&id=${film}`);
  await on.locator(`[data-key="title-page"][data-content-id="${film}"] [data-key="detail-tab-1"]`).click();
  // Once this variant shows, the list has loaded; later tests count variants without waiting and
  // rely on that.
  await panelOf(on).locator('[data-key="download-choice-dub-1080"]').waitFor();
}

/** Waits for the panel's success text, then keeps a screenshot of it. */
async function successShown(text: string, screenshot: string) {
  await panel().locator('[data-key="download-options-success"]').filter({ hasText: text }).waitFor();
  await page.screenshot({ path: `${screenshotFolder}/${screenshot}.png` });
}

/** Polls until `read` gives something other than null. */
async function eventually<T>(read: () => Promise<T | null>, what: string): Promise<T> {
  // 150 tries with 100 ms between them allow about 15 s plus the time the reads take. A read that
  // throws counts as "not yet", which covers a folder that does not exist and JSON that is still
  // being written.
  for (let tries = 0; tries < 150; tries += 1) {
    const value = await read().catch(() => null);
    if (value !== null) return value;
    await new Promise((wake) => setTimeout(wake, 100));
  }
  throw new Error(`never saw ${what}`);
}

beforeAll(async () => {
  // `printed` already exists when the servers start, so even their first lines are kept.
  const print = (line: string) => printed.push(line);
  hosted = await startHostedApp({ demo: { print }, host: { print } });
  browser = await launchBrowser();
  mkdirSync(screenshotFolder, { recursive: true });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await watchForProblems(page, problems);
  await page.goto(hosted.host.url);
  await requestCode(page, demoAccountPhone);
  await enterCode(page, hosted.demo.lastCode()!);
  await shellAtRest(page);
  await openDownloadTab(page);
});

/**
 * Tests add here whatever they start themselves, so it is closed even if they fail midway.
 */
const cleanups: (() => Promise<void>)[] = [];

afterAll(async () => {
  // One at a time and ahead of the shared browser and host.
  for (const cleanup of cleanups) await cleanup();
  await browser?.close();
  await hosted?.close();
});

describe("a film's download tab through the desktop host", () => {
  it('preselects the dubbed group and shows no stream or twin', async () => {
    await page.screenshot({ path: `${screenshotFolder}/downloads-film-tab.png` });
    // No group tab has been tapped yet, so finding this variant shows that its group was selected
    // from the start.
    expect(await choice('dub-720').count()).toBe(1);
    for (const hidden of ['hls-auto', 'dash-auto', 'dub-1080-mp4', 'dub-720-mp4', 'sub-480'])
      expect(await choice(hidden).count()).toBe(0);
  });

  it('keeps a tapped variant in the owner folder, byte for byte, with its Persian captions', async () => {
    await choice('dub-1080').click();
    await successShown(downloadsTexts.startedOwned, 'downloads-film-started');
    const root = join(hosted.dataDir, 'downloads');
    const source = await readFile(join(generatedMediaDir, 'film.mp4'));
    // The owner folder's name is not predicted; the first entry is taken, which works because this
    // profile has had a single account.
    const [owner] = await readdir(root);
    const folder = join(root, owner!);
    // The first .mp4 name to appear is read once, straight away, so the comparison below also
    // requires that the file is complete by the time it carries that name.
    const file = await eventually(async () => {
      const name = (await readdir(folder)).find((each) => each.endsWith('.mp4'));
      return name ?? null;
    }, 'the stored file');
    expect((await readFile(join(folder, file))).equals(source)).toBe(true);
    // The captions sit beside the video under the same id: "12.mp4" goes with "12.captions.json".
    const id = file.replace(/\.mp4$/, '');
    const captions = await eventually(
      async () =>
        JSON.parse(await readFile(join(folder, `${id}.captions.json`), 'utf8')) as {
          language: string;
          content: string;
        }[],
      'the captions',
    );
    expect(captions).toHaveLength(1);
    // A byte order mark may come before the WebVTT signature, but nothing else may.
    expect(captions[0]!.content).toMatch(/^\uFEFF?WEBVTT/);
    // At least one character of the Arabic block, which Persian uses, so captions garbled by a
    // wrong encoding fail.
    expect(captions[0]!.content).toMatch(/[\u0600-\u06ff]/);
  });

  it('hands the mkv variant to the system path and says so', async () => {
    // The mkv variant is listed under another group than the preselected one, so its tab has to be
    // opened first.
    await panel().locator(`[data-key="edition-tab-${otherGroup}"]`).click();
    await choice('original-mkv').click();
    await successShown(downloadsTexts.startedSystem, 'downloads-film-system');
    const folder = join(hosted.dataDir, 'system-downloads');
    // This variant lands in a folder of its own, apart from the owner folders, and `undefined`
    // from the search becomes null so that polling goes on.
    const saved = await eventually(
      async () => (await readdir(folder)).find((name) => name.endsWith('.mkv')) ?? null,
      'the system download',
    );
    // The saved name is a plain number without leading zeros: "12.mkv" passes, "012.mkv" or a
    // title does not.
    expect(saved).toMatch(/^[1-9][0-9]*\.mkv$/);
  });

  it('asks an account without a subscription to subscribe, and "فعلاً نه" sends nothing more', async () => {
    // A profile of its own: this host's session store already holds the subscribed account.
    const second = await startHostedApp();
    cleanups.push(() => second.close());
    // A separate context keeps this account's cookies apart from those of the signed-in page.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const other = await context.newPage();
    other.setDefaultTimeout(10_000);
    const otherProblems: string[] = [];
    await watchForProblems(other, otherProblems);
    await other.goto(second.host.url);
    await requestCode(other, '09351234567');
    await enterCode(other, second.demo.lastCode()!);
    // A new number has to give a name before the shell opens, a step the demo account in the setup
    // does not meet.
    await other.getByLabel(completionTexts.nameLabel, { exact: true }).fill('سارا رضایی');
    await other.locator('[data-key="onboarding-complete"]').click();
    await shellAtRest(other);
    await openDownloadTab(other, second);
    await panelOf(other).locator('[data-key="download-choice-dub-1080"]').click();
    // The refusal shows in two places, as an error in the panel and as the prompt awaited next.
    await panelOf(other)
      .locator('[data-key="download-options-error"]')
      .filter({ hasText: serviceTexts.downloadSubscriptionRequired })
      .waitFor();
    const later = other.locator('[data-key="subscription-prompt-later"]');
    await later.waitFor();
    await other.screenshot({ path: `${screenshotFolder}/downloads-subscription-prompt.png` });
    const before = hosted.demo.received().length;
    await later.click();
    await later.waitFor({ state: 'detached' });
    await other.waitForTimeout(500);
    expect(
      hosted.demo
        .received()
        .slice(before)
        .filter(({ target }) => target.includes('download')),
    ).toEqual([]);
    expect(otherProblems).toEqual([]);
  });

  it("starts an episode's download from its sheet, which closes and leaves the snack", async () => {
    hosted.host.openLink(`https://${defaultDeploymentSettings.appHost}/?open=title&id=${episodesSeriesId}`);
    const series = page.locator(`[data-key="title-page"][data-content-id="${episodesSeriesId}"]`);
    const row = series.locator('[data-key="series-episodes-panel"] [data-key^="episode-row-"]').first();
    await row.click();
    const sheet = page.locator('[data-key="download-options-sheet"]');
    const variant = sheet.locator('[data-key="download-choice-dub-720"]');
    await variant.waitFor();
    // The sheet follows the same rule as the film's tab: the mp4 twin of a variant is not offered.
    expect(await sheet.locator('[data-key="download-choice-dub-720-mp4"]').count()).toBe(0);
    await page.screenshot({ path: `${screenshotFolder}/downloads-episode-sheet.png` });
    await variant.click();
    // The message is awaited before the sheet's removal, and the screenshot after both shows what
    // is left on the page.
    await page.getByText(downloadsTexts.sheetStarted).waitFor();
    await sheet.waitFor({ state: 'detached' });
    await page.screenshot({ path: `${screenshotFolder}/downloads-episode-started.png` });
  });

  it('prints no lease address, playback token or nonce, and the page reports nothing', async () => {
    const session = JSON.parse(await readFile(hosted.host.sessionFile, 'utf8')) as { nonce?: string };
    // Makes sure there is a nonce to search for; without one the check on each line would mean
    // nothing.
    expect(session.nonce).toBeTruthy();
    for (const line of printed) {
      // These patterns need at least one character after the slash, so a line naming just the path
      // passes and one carrying the part behind it fails.
      expect(line).not.toMatch(/calivora-download\/[A-Za-z0-9_-]+/);
      expect(line).not.toMatch(/app-download\/[A-Za-z0-9_-]+/);
      expect(line).not.toMatch(/owned-media\/[A-Za-z0-9_-]+/);
      expect(line).not.toContain(session.nonce!);
    }
    // The list was never reset, so this covers the shared page from the first navigation on.
    expect(problems).toEqual([]);
  });
});
