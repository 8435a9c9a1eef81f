/*
 * Walks one signed-in session through the home page, a rail, the catalog's search and filters, the
 * archives and the followed people, with the demo service answering. The tests share one page, so
 * their order matters: the genre and hero tests need the home page that the first test left drawn.
 * Tests that go through the drawer end with a reload, which gives the next one a fresh shell.
 * After each test the fault on the home endpoint is lifted and the shared problem list must be
 * empty.
 */
import type { Page } from 'playwright-core';
import { shellAtRest } from './support/signIn';
import { signedInDesktop } from './support/signedInDesktop';
import type { SignedInDesktop } from './support/signedInDesktop';
import type { DemoService } from '../demo-service';
import { demoCountryNames, demoGenreNames } from '../demo-service/texts';
import { genreFilterLine, homeTexts } from '../src/catalog/home/rules/homeTexts';
import { catalogTexts } from '../src/catalog/texts';
import { archiveTexts } from '../src/catalog/archive/state/texts';
import { followTexts } from '../src/account/follow/texts';
import { navigationTexts } from '../src/shell/texts';

let desktop: SignedInDesktop;
let demo: DemoService;
let page: Page;
/**
 * Replaced in beforeAll by the desktop's own list, so the check after each test reads what that
 * desktop has gathered.
 */
let problems: string[] = [];

/**
 * A function rather than a stored locator, because the page exists only once beforeAll has run.
 */
const key = (name: string) => page.locator(`[data-key="${name}"]`);
/** A screenshot once the page transitions (at most 160 ms) have ended. */
async function shot(name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/catalog-${name}.png` });
}
/** The label of the hero's page dot that is drawn as the current one. */
const currentHeroDot = () =>
  page.locator('button[aria-pressed="true"][aria-label^="اسلاید"]').getAttribute('aria-label');

beforeAll(async () => {
  desktop = await signedInDesktop('catalog');
  ({ demo, page, problems } = desktop);
});

afterAll(() => desktop?.close());

afterEach(() => {
  // Lifted here rather than in the test that sets it, so the delay is gone even when that test
  // fails halfway.
  demo.setFault('v2/apps/home', null);
  expect(problems).toEqual([]);
});

async function openFromDrawer(entry: number) {
  await page.getByRole('button', { name: navigationTexts.menu }).click();
  await key(`drawer-entry-${entry}`).click();
}

/** Leaves whatever pages are open for a fresh shell on the home tab. */
async function backToHome() {
  await page.reload();
  await key('startup-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  await shellAtRest(page);
}

describe('the home page', () => {
  it('draws the stored snapshot on a reload before the service answers, then the fresh one', async () => {
    await key('hero-card-0').waitFor({ timeout: 15_000 });
    // The sections below the continue row are built as they come near, so scroll down to them.
    await page.mouse.move(200, 600);
    // count() answers at once without waiting, so the loop looks, scrolls 400 px and pauses, at
    // most 20 times (8,000 px). If the section still has not been built, the waitFor after the
    // loop fails the test.
    for (let step = 0; step < 20 && (await key('home-countries').count()) === 0; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await key('home-countries').waitFor();
    await shot('home');

    // Set before the reload, so the home answer that the reloaded page asks for is the one held
    // back.
    demo.setFault('v2/apps/home', { delayMs: 4_000 });
    // The clock starts before the reload. A hero card and banner seen in under 4,000 ms therefore
    // cannot come from the answer that is held for that long.
    const reloaded = Date.now();
    await page.reload();
    await key('hero-card-0').waitFor({ timeout: 10_000 });
    await page.getByText(homeTexts.bannerStoredUpdating).waitFor();
    // Drawn from the store while the service is still held back.
    expect(Date.now() - reloaded).toBeLessThan(4_000);
    await key('startup-overlay').waitFor({ state: 'detached' });
    await shot('home-stored');
    // The banner leaves once the update is over; 15 s leaves ample room for the 4 s delay.
    await page.getByText(homeTexts.bannerStoredUpdating).waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('filters its rows by a genre chip and comes back to all', async () => {
    const genre = demoGenreNames.drama;
    await key(`home-genre-${genre}`).click();
    await key('home-filtered').waitFor();
    await page.getByText(genreFilterLine(genre)).waitFor();
    const rows = page.locator('[data-key^="home-row-"]');
    // Checked first because the loop below would pass without testing anything if there were no
    // rows.
    expect(await rows.count()).toBeGreaterThan(0);
    for (const rowKey of await rows.evaluateAll((lists) => lists.map((list) => list.getAttribute('data-key')))) {
      // The genre is the last part of a row's key, so a row left over from the unfiltered page
      // fails here.
      expect(rowKey).toMatch(new RegExp(`-${genre}$`));
    }
    await shot('home-genre');
    await page.getByRole('button', { name: homeTexts.clearFilter }).click();
    await key('home').waitFor();
    expect(await key('home-filtered').count()).toBe(0);
  });

  it('moves the hero by a drag', async () => {
    // The first test scrolled far down, so the page goes back to the top to bring the hero into
    // view.
    await page.evaluate(() => document.querySelector('[data-key="home"]')?.scrollTo(0, 0));
    const first = await currentHeroDot();
    expect(first).toMatch(/^اسلاید 1 از \d+$/);
    const stack = page.locator('[data-hero-stack]');
    const box = (await stack.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // Eight moves of 15 px carry the pointer 120 px to the right in small steps, as a hand would,
    // instead of in one jump.
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width / 2 + step * 15, y);
    await page.mouse.up();
    // Polled, since the current dot may change a little after the button is released.
    await expect.poll(currentHeroDot).not.toBe(first);
    await shot('home-hero-dragged');
  });
});

describe('rails under a mouse', () => {
  it('moves a rail by a mouse drag without opening the card the drag began on', async () => {
    const rail = page.locator('[data-key^="site-"]').first();
    await rail.scrollIntoViewIfNeeded();
    const box = (await rail.boundingBox())!;
    // In a right-to-left scroller scrollLeft is 0 at the start and grows negative towards the end,
    // so only a comparison with the earlier value is meaningful.
    const before = await rail.evaluate((element) => element.scrollLeft);
    const routes = () => page.locator('[data-route]').count();
    const shown = await routes();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.3, y);
    await page.mouse.down();
    // Ten moves of 20 px drag the rail 200 px to the right, which lowers scrollLeft: from 0 it
    // would reach about -200. The check below asks for more than 150, leaving 50 px for the
    // distance that passes before a drag is recognised.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * 0.3 + step * 20, y);
    await page.mouse.up();
    expect(await rail.evaluate((element) => element.scrollLeft)).toBeLessThan(before - 150);
    // Gives a route wrongly opened by the release time to appear before the routes are counted
    // again.
    await page.waitForTimeout(300);
    expect(await routes()).toBe(shown);
    await shot('home-rail-dragged');
  });
});

describe('the catalog', () => {
  it('searches by name 400 ms after the typing stops', async () => {
    await key('dock-destination-2').click();
    await key('catalog-grid').waitFor({ timeout: 10_000 });
    const search = page.getByPlaceholder(catalogTexts.searchHint);
    await search.fill('برف');
    // Read after fill has returned, so the measured time can only be shorter than the real pause,
    // and reaching 400 ms is proof enough.
    const typed = Date.now();
    // The earlier list goes at the first keystroke; the read waits for the pause.
    await key('catalog-grid').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'برف', exact: true }).waitFor();
    expect(Date.now() - typed).toBeGreaterThanOrEqual(400);
    expect(await page.locator('[data-key="catalog-grid"] [role="button"]').count()).toBe(1);
    await shot('search');
    await page.getByRole('button', { name: catalogTexts.clearSearch }).click();
    await expect.poll(() => page.locator('[data-key="catalog-grid"] [role="button"]').count()).toBeGreaterThan(1);
  });

  it('applies the account filters from the categories page, checked against the facets', async () => {
    await openFromDrawer(8);
    await key('categories-filter-toggle').click();
    const genreSelect = page.locator('select[data-key^="catalog-filter-genre-"]');
    await expect.poll(() => genreSelect.isEnabled()).toBe(true);
    await genreSelect.selectOption({ label: demoGenreNames.comedy });
    await shot('filters');
    await key('catalog-filter-apply').click();
    // The shell switches to the search tab with the signed-in query and its chip.
    await key('catalog-filter-genre').filter({ hasText: demoGenreNames.comedy }).waitFor();
    await key('catalog-grid').waitFor({ timeout: 10_000 });
    expect(await page.getByRole('button', { name: catalogTexts.clearFilters }).isVisible()).toBe(true);
    await shot('filtered');
    await page.getByRole('button', { name: catalogTexts.clearFilters }).click();
    await backToHome();
  });
});

describe('categories, archives and people', () => {
  it('opens a country from the categories page and pages through its archive', async () => {
    await openFromDrawer(8);
    await key('categories-section-1').click();
    await page.getByRole('button', { name: demoCountryNames.iran }).waitFor();
    await shot('categories-countries');
    await page.getByRole('button', { name: demoCountryNames.iran }).click();
    // The tiles in this grid are keyed by https addresses, which tells them apart from other keyed
    // elements inside it.
    const tiles = page.locator('[data-key="archive-grid"] [data-key^="https://"]');
    await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // The count before scrolling is the baseline: the next page has arrived only when there are
    // more tiles than this.
    const firstPage = await tiles.count();
    await shot('archive');
    // Jumps to the very end of the list, which is what makes the archive ask for its next page.
    await page.evaluate(() => {
      const list = document.querySelector('[data-key="archive-scroll"]');
      list?.scrollTo(0, list.scrollHeight);
    });
    await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBeGreaterThan(firstPage);
    await backToHome();
  });

  it('follows an actor from their page and lists them among the followed people', async () => {
    await openFromDrawer(8);
    await key('categories-section-2').click();
    const firstActor = page
      .locator('[data-key="categories-actors"] [role="button"], [data-key="categories-actors"] button')
      .first();
    await firstActor.waitFor();
    // Read before the click, while the list is still in front; the same name must then head the
    // person's page and appear on a followed card.
    const name = (await firstActor.innerText()).trim();
    await firstActor.click();
    await key('archive-person-name').waitFor();
    expect((await key('archive-person-name').innerText()).trim()).toBe(name);
    const follow = page.getByRole('button', { name: followTexts.personOff });
    await follow.waitFor();
    await follow.click();
    // The button changes its label when the follow takes hold. Waiting for that keeps the reload
    // below from cutting in too early.
    await page.getByRole('button', { name: followTexts.personOn }).waitFor();
    await shot('person');

    // The reload discards the page's memory, so the card found afterwards shows that the follow
    // outlived it.
    await backToHome();
    await openFromDrawer(6);
    await page.getByRole('button', { name: archiveTexts.followedPeople }).click();
    await page.locator('[data-key="followed-person-card"]').filter({ hasText: name }).waitFor();
    await shot('followed-people');
    await backToHome();
  });
});
