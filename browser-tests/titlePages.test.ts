/*
 * Walks through the title pages of films and series in one signed-in session, first in the light
 * theme and then in the dark. The tests slow down or fail the demo service's endpoints to hold the
 * pages in their loading and failed states. After each test the faults are lifted, the page's
 * problems are judged and a reload brings back the home tab. Details fetched once stay stored for
 * the whole session, so tests that need an unstored film take a different one in each theme.
 * Findings of the screen checks gather along the way and are judged by the last test.
 */
import type { Page } from 'playwright-core';
import { shellAtRest } from './support/signIn';
import { checkScreen } from './support/screenChecks';
import { signedInDesktop, type SignedInDesktop } from './support/signedInDesktop';
import type { DemoService } from '../demo-service';
import { demoTitles } from '../demo-service/demoCatalog';
import {
  bareFilmId,
  episodesSeriesId,
  manySeasonsSeriesId,
  plainTrailerFilmId,
  richFilmId,
} from '../demo-service/demoTitleDetails';
import type { DesktopHost } from '../desktop-host';
import { defaultDeploymentSettings } from '../src/platform/settings/deploymentSettings';
import { downloadsTexts } from '../src/downloads/texts';
import { titleTexts } from '../src/title/texts';
import { catalogTexts } from '../src/catalog/texts';
import { archiveTexts } from '../src/catalog/archive/state/texts';

let app: SignedInDesktop;
let demo: DemoService;
let host: DesktopHost;
let page: Page;
let problems: string[];

const key = (name: string) => page.locator(`[data-key="${name}"]`);
/**
 * Title pages can lie on top of one another, so the last one is the page in front. Lookups through
 * inTitle stay inside it and do not match the pages beneath.
 */
const titlePage = () => page.locator('[data-key="title-page"]').last();
const inTitle = (name: string) => titlePage().locator(`[data-key="${name}"]`);
const detailEndpoint = 'v1/content/{id}';
const seasonsEndpoint = 'v1/series/{id}/seasons';
/**
 * Ids are kept as strings because they are compared with ids cut out of data-key attributes.
 */
const films = new Set(demoTitles.filter((title) => title.type === 'movie').map((title) => String(title.id)));

/**
 * Set by each theme's beforeAll and read when a step runs: it names the screenshots, goes to the
 * screen checks and picks the film in tests that need an unstored one.
 */
let theme = 'light';
/** A screenshot of the stage once the page transitions (at most 500 ms) have ended. */
async function shot(name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/title-${theme}-${name}.png` });
}

/**
 * Collected instead of thrown, so a finding on one screen does not stop the walk through the rest.
 */
const screenProblems: string[] = [];
/** The screenshot, and the accessibility, style and layout checks every screen passes. */
async function checkedShot(name: string) {
  await page.waitForTimeout(250);
  screenProblems.push(...(await checkScreen(page, `title-${name}`, { theme, size: 'phone' })));
}

/** Opens a title the way an entry link does. */
async function openByLink(id: number) {
  // Waiting for the page with this very id keeps a title page that is already open from passing
  // for the new one.
  host.openLink(`https://${defaultDeploymentSettings.appHost}/?open=title&id=${id}`);
  await page.locator(`[data-key="title-page"][data-content-id="${id}"]`).waitFor({ timeout: 10_000 });
}

/** Leaves every page for a fresh shell on the home tab. */
async function backToHome() {
  await page.reload();
  await key('startup-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  await shellAtRest(page);
}

beforeAll(async () => {
  app = await signedInDesktop('title');
  ({ demo, host, page, problems } = app);
});

afterAll(() => app?.close());

afterEach(async () => {
  // Lifted here as well as inside the tests, so a test that fails half way does not leave its
  // fault to the next one.
  demo.setFault(detailEndpoint, null);
  demo.setFault(seasonsEndpoint, null);
  // A fault switch answers with an error status, which the browser reports on its own.
  expect(problems.filter((problem) => !problem.includes('Failed to load resource'))).toEqual([]);
  // The problems list is never emptied, so a message from one test also fails those after it; the
  // first failure is the one to look at.
  await backToHome();
});

describe.each(['light', 'dark'])('title pages in the %s theme', (name) => {
  beforeAll(async () => {
    theme = name;
    // Only the dark run toggles, so it relies on the light run coming first and leaving the shell
    // in the light theme.
    if (name === 'dark') {
      await key('theme-reveal-toggle').first().click();
      await page.waitForTimeout(800);
    }
  });

  it('opens a film from home: the stub first, then its details, facts and a cast member', async () => {
    await key('hero-card-0').waitFor({ timeout: 15_000 });
    const tiles = page.locator('[data-key="home"] [data-key*="/movie/"]');
    await tiles.first().waitFor();
    // The keys are copied out as plain strings, so the same film can be found again after the
    // reload further down. The rich film is left out below because the cast test opens, and so
    // stores, it.
    const links = await tiles.evaluateAll((each) => each.map((tile) => tile.getAttribute('data-key') ?? ''));
    // Each theme opens a film of its own, never stored before.
    const filmLink = links.filter((link) => !link.endsWith(`/${richFilmId}/`))[theme === 'light' ? 0 : 1]!;
    // A key ending in "/movie/57/", for example, gives the id "57".
    const filmId = /\/movie\/(\d+)\/$/.exec(filmLink)![1]!;
    // The delay has to outlast the 600 ms that shot waits, or the stub would be gone before its
    // picture is taken.
    demo.setFault(detailEndpoint, { delayMs: 1_500 });
    await page.locator(`[data-key="home"] [data-key="${filmLink}"]`).first().click();
    await inTitle('detail-metadata-status').filter({ hasText: titleTexts.loadingDetails }).waitFor();
    await shot('stub');
    await inTitle('detail-metadata-status').waitFor({ state: 'detached', timeout: 10_000 });
    await checkedShot('details');
    // The other titles are films of the home rows, never this one.
    const others = await titlePage()
      .locator('[data-key^="detail-other-"]')
      .evaluateAll((cards) => cards.map((each) => each.getAttribute('data-key')!.replace('detail-other-', '')));
    // Needed before the next check, which an empty list would pass.
    expect(others.length).toBeGreaterThan(0);
    expect(others.filter((id) => !films.has(id) || id === filmId)).toEqual([]);
    await inTitle('detail-tab-2').click();
    await inTitle('detail-facts').waitFor();
    await checkedShot('facts');

    await backToHome();
    // Stored by the earlier visit: the page opens complete even while the service is slow.
    demo.setFault(detailEndpoint, { delayMs: 3_000 });
    await page.locator(`[data-key="home"] [data-key="${filmLink}"]`).first().click();
    await titlePage().waitFor();
    await page.waitForTimeout(300);
    // With the answer held back for 3 s, a page without its loading status after 300 ms can only
    // have its details from storage.
    expect(await inTitle('detail-metadata-status').count()).toBe(0);
  });

  it("opens a cast member's archive page from the film that has profiles, and comes back", async () => {
    await openByLink(richFilmId);
    await inTitle('detail-metadata-status').waitFor({ state: 'detached' });
    const member = demoTitles.find((title) => title.id === richFilmId)!.cast[0]!;
    await titlePage().getByRole('button', { name: member }).click();
    await key('archive-person-name').filter({ hasText: member }).waitFor();
    await shot('cast-member');
    await page.getByRole('button', { name: archiveTexts.back }).click();
    // The archive page must be gone before the film's title is looked for, since the title page
    // can stay mounted beneath it.
    await key('archive-person-name').waitFor({ state: 'detached' });
    await inTitle('detail-title').waitFor();
  });

  it('recovers a failed detail with "دریافت دوبارهٔ جزئیات"; no gallery on the bare film, no teaser on plain http', async () => {
    // Each theme takes a film not stored yet, whose detail must come from the service.
    const filmId = theme === 'light' ? bareFilmId : plainTrailerFilmId;
    await key('dock-destination-2').click();
    await page
      .getByPlaceholder(catalogTexts.searchHint)
      .fill(demoTitles.find((title) => title.id === filmId)!.text.title);
    const card = page.locator(`[data-key="catalog-grid"] [data-key="${filmId}"]`);
    await card.waitFor();
    // Set once the card is there and just before it is opened, so the page's first request for
    // details is the one that fails.
    demo.setFault(detailEndpoint, { status: 500 });
    await card.click();
    await inTitle('detail-metadata-status').filter({ hasText: titleTexts.failedTitle }).waitFor({ timeout: 20_000 });
    await shot('failed');
    // Lifted before the retry is pressed, so the new request gets a real answer.
    demo.setFault(detailEndpoint, null);
    await titlePage().getByRole('button', { name: titleTexts.retryDetails }).click();
    await inTitle('detail-metadata-status').waitFor({ state: 'detached' });
    if (filmId === bareFilmId) {
      // Its backdrop is its poster and it has no teaser: no gallery at all.
      expect(await inTitle('detail-gallery').count()).toBe(0);
    } else {
      // Trimmed because spaces around the text could make this check pass even with the teaser's
      // words in the note.
      expect(await inTitle('detail-gallery-note').innerText()).not.toContain(titleTexts.galleryTeaser.trim());
      expect(await inTitle('detail-gallery').locator('[data-key="teaser-tile"]').count()).toBe(0);
    }
  });

  it('switches seasons, plays a picked episode through the sheet, and scrolls "دانلود" to the seasons', async () => {
    await openByLink(episodesSeriesId);
    const panel = inTitle('series-episodes-panel');
    await panel.waitFor();
    await panel.getByText(`${titleTexts.allEpisodesPrefix}8${titleTexts.allEpisodesSuffix}`).waitFor();
    await checkedShot('season-1');
    const chips = panel.getByRole('tab');
    // The demo series has three different seasons: the first with 8 episodes and a button for all
    // of them, the second with 3 rows and no such button, the third empty.
    await chips.nth(1).click();
    await expect.poll(() => panel.locator('[data-key^="episode-row-"]').count()).toBe(3);
    expect(await inTitle('series-episodes-all').count()).toBe(0);
    await chips.nth(2).click();
    await panel.getByText(titleTexts.emptySeason).waitFor();
    // The picture's play button on the empty season says so instead of playing.
    await inTitle('detail-play').click();
    await page.getByText(titleTexts.noEpisodeInSeason).first().waitFor();
    await shot('season-empty');

    // Back to the first season, since only there does the button that opens the episode picker
    // exist.
    await chips.nth(0).click();
    await inTitle('series-episodes-all').click();
    await key('episode-picker').waitFor();
    await shot('episode-picker');
    await key('episode-picker').locator('[data-key^="episode-row-"]').nth(4).click();
    const sheet = key('download-options-sheet');
    await sheet.waitFor();
    await sheet.getByText(downloadsTexts.playOnline).waitFor();
    await checkedShot('episode-sheet');
    await key('download-play-online').click();
    const player = page.locator('[data-key="player-page"]');
    await player.waitFor();
    // The expected id is the series id times 1000 plus 105 for the fifth row: a series with id 7
    // would give 7105. The play button further down is expected to start the first episode, 7101.
    expect(await player.getAttribute('data-content-id')).toBe(String(episodesSeriesId * 1000 + 105));
    await shot('player');
    await key('player-overlay-back').click();
    // The same locator serves the next player, so this one must be gone first or the next wait
    // would pass on it.
    await player.waitFor({ state: 'detached' });

    // With a season that has episodes, the picture's play button goes straight to the player,
    // without the options sheet.
    await inTitle('detail-play').click();
    await player.waitFor();
    expect(await player.getAttribute('data-content-id')).toBe(String(episodesSeriesId * 1000 + 101));
    await key('player-overlay-back').click();
    await player.waitFor({ state: 'detached' });

    await inTitle('detail-action-download').click();
    // The anchor is measured against the header and polled, because the scroll takes time to
    // settle; it comes to rest 72 px below the header's top.
    const header = await inTitle('detail-header').boundingBox();
    await expect
      .poll(async () => Math.round((await inTitle('detail-downloads-anchor').boundingBox())!.y - header!.y), {
        timeout: 5_000,
      })
      .toBe(72);
    await shot('download-tab');
  });

  it('plays the first episode once the delayed seasons arrive, and builds seven season chips lazily', async () => {
    demo.setFault(seasonsEndpoint, { delayMs: 1_500 });
    await openByLink(episodesSeriesId);
    // Both presses come while the seasons are held back for 1.5 s. They must lead to one player,
    // and the 300 ms pause further down gives a second one time to show up.
    await inTitle('detail-play').click();
    await inTitle('detail-play').click();
    const player = page.locator('[data-key="player-page"]');
    await player.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    expect(await player.count()).toBe(1);
    await key('player-overlay-back').click();
    await player.waitFor({ state: 'detached' });
    // Closes the first series, so the next link opens over a fresh shell.
    await backToHome();

    demo.setFault(seasonsEndpoint, null);
    await openByLink(manySeasonsSeriesId);
    await inTitle('season-chips-lazy').waitFor();
    await shot('seven-seasons');
  });
});

// Must stay after the theme blocks: tests run in the order written, and an earlier place would
// find the list still empty.
it('passes the screen checks at every checked stage', () => {
  expect(screenProblems).toEqual([]);
});
