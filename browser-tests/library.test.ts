/*
 * Runs the same walk through bookmarks, a collection, notifications and the home's continue row
 * twice, once in each theme, on a single signed-in session. What the dark run stores is still
 * there for the pastel run, so tests that change data pick a different folder or notice for each
 * theme. Requests are checked by noting how many the demo has received before an action and
 * reading only the later ones. A reload after each test brings back a resting shell.
 */
import type { Page } from 'playwright-core';
import { checkScreen } from './support/screenChecks';
import { switchShellTheme } from './support/shellTheme';
import { shellAtRest } from './support/signIn';
import { signedInDesktop, type SignedInDesktop } from './support/signedInDesktop';
import type { DemoService } from '../demo-service';
import { libraryTexts } from '../src/library/texts';
import { presetShelfNames } from '../src/library/shelves/presetShelves';
import { notificationTexts } from '../src/account/notifications/texts';
import { menuLabels } from '../src/shell/texts';

let app: SignedInDesktop;
let demo: DemoService;
let page: Page;
let problems: string[];
/**
 * Gathers the findings of the screen checks from both themes. They are asserted once at the very
 * end, so a flaw in one screen does not cut a walk short.
 */
const screenProblems: string[] = [];

const key = (name: string) => page.locator(`[data-key="${name}"]`);

/** The app-host paths the demo received since `from`. */
function pathsSince(from: number): string[] {
  // For example, "/service/app-auth/v1/me/library" becomes "v1/me/library"; a target without
  // "app-auth/" loses only "/service/".
  return demo
    .received()
    .slice(from)
    .map(({ target }) => target.replace(/^\/service\/(app-auth\/)?/, ''));
}

/**
 * Matches on the end of the target, so the caller can leave out the service prefix; the bodies
 * keep the order in which the requests arrived.
 */
async function bodiesOf(path: string, from: number) {
  return demo
    .received()
    .slice(from)
    .filter(({ target }) => target.endsWith(path))
    .map(({ body }) => body);
}

beforeAll(async () => {
  app = await signedInDesktop('library');
  ({ demo, page, problems } = app);
  // Two titles started: the home's continue row has something to show.
  demo.reportProgress(101, 539, 600);
  demo.reportProgress(102, 1200, 5400);
});

afterAll(() => app?.close());

afterEach(async () => {
  // splice empties the shared list as it reads it, so one test's problems are not reported again
  // by the next.
  expect(problems.splice(0)).toEqual([]);
  await page.reload();
  await key('startup-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  await shellAtRest(page);
});

afterAll(() => expect(screenProblems).toEqual([]));

describe.each(['dark', 'pastel'] as const)('the library in the %s theme', (theme) => {
  beforeAll(async () => {
    // Switched once for the whole group, although the page reloads after each test, so the chosen
    // theme has to survive a reload.
    await switchShellTheme(page, theme);
  });

  it('shows the all-bookmarks card and the five preset folders on the bookmarks tab', async () => {
    await key('dock-destination-3').click();
    const overview = key('library-overview');
    await overview.locator('[data-key="all-bookmarks-folder"]').waitFor();
    // Slot 3 is left out of the loop and looked up separately below, under its stored spelling.
    for (const name of presetShelfNames.filter((_, index) => index !== 3)) {
      await overview.locator(`[aria-label^="${name}، "]`).first().waitFor();
    }
    // The comedy slot is the stored shelf spelled with Arabic kaf and yeh: it keeps its stored name.
    await overview.locator('[aria-label^=" \u0643\u0645\u062F\u064A "]').waitFor();
    screenProblems.push(...(await checkScreen(page, `library-bookmarks-${theme}`, { theme, size: 'phone' })));
  });

  it('creates and opens a preset folder, adds a title by search, renames it, and reloads on return', async () => {
    await key('dock-destination-3').click();
    // The dark run creates and renames folder 1, so the pastel run needs folder 2, which is still
    // untouched.
    const preset = theme === 'dark' ? 'preset:1' : 'preset:2';
    const name = presetShelfNames[theme === 'dark' ? 1 : 2];
    await key(preset).locator('[data-key="folder-menu"]').click();
    const before = demo.received().length;
    await key('folder-menu-open').click();
    const collection = key('collection-page');
    await collection.waitFor();
    await collection.locator('h1', { hasText: name }).waitFor();
    // Opening a preset that is not stored yet is what creates it, with exactly one save request.
    expect(await bodiesOf('v2/library/shelf/save', before)).toEqual([
      expect.objectContaining({ action: 'create', name }),
    ]);
    await key('collection-empty').waitFor();
    screenProblems.push(...(await checkScreen(page, `collection-empty-${theme}`, { theme, size: 'phone' })));

    await key('collection-add-title').click();
    await key('add-title-search-input').fill('a');
    const result = key('add-title-search-page').locator('[data-key^="add-title-result-"]').first();
    await result.waitFor();
    screenProblems.push(...(await checkScreen(page, `add-title-search-${theme}`, { theme, size: 'phone' })));
    // A new mark, so that the save which created the folder is not mistaken for the one that adds
    // the title.
    const adding = demo.received().length;
    await result.click();
    await collection.locator('[data-key^="collection-item-"]').first().waitFor();
    const added = pathsSince(adding);
    // Compares where each path first appears: the title goes onto the watchlist before the shelf
    // that holds it is saved.
    expect(added.indexOf('v1/me/watchlist')).toBeLessThan(added.indexOf('v2/library/shelf/save'));

    await key('collection-rename').click();
    // The new name extends the old one, so a heading that still shows the old name cannot match
    // the wait below.
    const renamed = `${name} من`;
    await key('collection-name-input').fill(renamed);
    await key('collection-name-save').click();
    await collection.locator('h1', { hasText: renamed }).waitFor();
    screenProblems.push(...(await checkScreen(page, `collection-page-${theme}`, { theme, size: 'phone' })));

    const back = demo.received().length;
    await collection.locator('[data-key="page-back"]').click();
    // The overview must show both the new name and the count of the one title added above.
    await key('library-overview').locator(`[aria-label="${renamed}، 1 اثر"]`).waitFor();
    expect(pathsSince(back)).toContain('v1/me/library');
  });

  it('lists notifications from the top bar, opens one, and marks it read when it closes', async () => {
    await page.getByRole('button', { name: menuLabels.notifications }).click();
    const list = key('notifications-page');
    await list.waitFor();
    await list.locator('[data-key="notification-0"]').waitFor();
    screenProblems.push(...(await checkScreen(page, `notifications-${theme}`, { theme, size: 'phone' })));
    // Each run opens one not read yet: the title notice, then the survey reply.
    const [row, id, action] =
      theme === 'dark' ? [1, 12, notificationTexts.viewTitle] : [2, 13, notificationTexts.viewSurveyReply];
    const before = demo.received().length;
    await list.locator(`[data-key="notification-${row}"] button`).click();
    await page.getByRole('button', { name: action }).waitFor();
    screenProblems.push(...(await checkScreen(page, `notification-dialog-${theme}`, { theme, size: 'phone' })));
    await key('notification-close').click();
    // Counted from before the notice was opened, so exactly one request with this one id is
    // allowed: [{ ids: [12] }] in the dark run. It is polled because the request may follow the
    // close.
    await expect.poll(() => bodiesOf('v2/account/notifications/mark-read', before)).toEqual([{ ids: [id] }]);
  });

  it('shows the continue row on home with the time left', async () => {
    await key('dock-destination-0').click();
    const row = key('home-continue');
    await row.locator('[data-key="continue-card-101"]').waitFor();
    // Title 101 was reported at 539 of 600 seconds, which leaves 61 seconds. That is just over a
    // minute and is rounded up, so the card says ۲ (2).
    await row.locator('[data-key="continue-remaining-101"]', { hasText: '۲' }).waitFor();
    expect(await row.locator('[data-key="continue-remaining-101"]').textContent()).toBe(
      `۲${libraryTexts.minutesLeftSuffix}`,
    );
    await row.scrollIntoViewIfNeeded();
    screenProblems.push(...(await checkScreen(page, `home-continue-${theme}`, { theme, size: 'phone' })));
  });
});
