import type { Page } from 'playwright-core';
import { checkScreen, screenshotFolder } from './support/screenChecks';
import { switchShellTheme } from './support/shellTheme';
import { shellAtRest } from './support/signIn';
import { signedInDesktop, type SignedInDesktop } from './support/signedInDesktop';
import type { DemoService } from '../demo-service';
import type { DesktopHost } from '../desktop-host';
import { presetShelfNames } from '../src/library/shelves/presetShelves';
import { defaultDeploymentSettings } from '../src/platform/settings/deploymentSettings';
import { serviceTexts } from '../src/service/texts';

let app: SignedInDesktop;
let demo: DemoService;
let host: DesktopHost;
let page: Page;
let problems: string[];

const saveEndpoint = 'v2/library/shelf/save';
const key = (name: string) => page.locator(`[data-key="${name}"]`);
const sheet = () => key('save-collection-sheet');
const inSheet = (name: string) => sheet().locator(`[data-key="${name}"]`);
const screenProblems: string[] = [];
let theme = 'dark';

/** Opens a title the way an entry link does, then its bookmark sheet. */
async function openSheetFor(id: number) {
  host.openLink(`https://${defaultDeploymentSettings.appHost}/?open=title&id=${id}`);
  const title = page.locator(`[data-key="title-page"][data-content-id="${id}"]`);
  await title.waitFor({ timeout: 10_000 });
  await title.locator('[data-key="detail-watchlist"]').click();
  await inSheet('save-collection-save').and(page.locator(':enabled')).waitFor();
}

/** The library writes the demo received since `from`, as host, path and body. */
function writesSince(from: number) {
  return demo
    .received()
    .slice(from)
    .filter(({ target }) => /v1\/me\/watchlist|v2\/library\//.test(target))
    .map(({ host: where, target, body }) => [where, target.replace(/^\/service\/(app-auth\/)?/, ''), body]);
}

beforeAll(async () => {
  app = await signedInDesktop('collections');
  ({ demo, host, page, problems } = app);
});

afterAll(() => app?.close());

afterEach(async () => {
  // The refused save answers with an error status, which the browser reports on its own.
  expect(problems.filter((problem) => !problem.includes('Failed to load resource'))).toEqual([]);
  await page.reload();
  await key('startup-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  await shellAtRest(page);
});

afterAll(() => expect(screenProblems).toEqual([]));

describe.each([
  ['dark', 104, 105, 0],
  ['pastel', 106, 107, 1],
])('the save sheet in the %s theme', (name, savedFilm, conflictFilm, preset) => {
  beforeAll(async () => {
    theme = name;
    await switchShellTheme(page, name as 'dark' | 'pastel');
  });

  it('saves a title kept nowhere: the watchlist, then the first preset made, then the item', async () => {
    // The bookmarks tab is open beneath the title page, and shows the save once it is current again.
    await key('dock-destination-3').click();
    const presetCard = key('library-overview').locator(`[aria-label="${presetShelfNames[preset]}، 0 اثر"]`);
    await presetCard.waitFor();
    await openSheetFor(savedFilm);
    const cards = sheet().locator('[data-key^="save-collection-"][data-key*=":"], [data-key^="save-collection-s_"]');
    const firstCard = cards.first().locator('[data-key="folder-select"]');
    expect(await firstCard.getAttribute('aria-pressed')).toBe('true');
    // The comedy slot is the stored shelf spelled with Arabic kaf and yeh.
    expect(await inSheet('save-collection-preset:3').count()).toBe(0);
    if (preset > 0) {
      // The first preset was made by the dark run; this run makes the next one.
      await firstCard.click();
      await inSheet(`save-collection-preset:${preset}`).locator('[data-key="folder-select"]').click();
    }
    screenProblems.push(...(await checkScreen(page, `save-sheet-${theme}`, { theme, size: 'phone' })));
    const before = demo.received().length;
    await inSheet('save-collection-save').click();
    await sheet().waitFor({ state: 'detached' });
    const writes = writesSince(before);
    expect(writes.map(([where, path]) => `${String(where)} ${String(path)}`)).toEqual([
      'site v1/me/watchlist',
      `app ${saveEndpoint}`,
      `app ${saveEndpoint}`,
    ]);
    const [watchlist, create, item] = writes.map((write) => write[2] as Record<string, unknown>);
    expect(watchlist).toEqual({ content_id: savedFilm, content_type: 'movie', watchlist: true });
    expect(create).toMatchObject({ action: 'create', name: presetShelfNames[preset] });
    expect(item).toMatchObject({
      action: 'item',
      content_id: savedFilm,
      selected: true,
      revision: Number(create!['revision']) + 1,
    });
    // The title page now shows the title as kept.
    const titlePage = page.locator(`[data-key="title-page"][data-content-id="${savedFilm}"]`);
    expect(await titlePage.locator('[data-key="detail-watchlist"]').getAttribute('aria-pressed')).toBe('true');
    await titlePage.locator('[data-key="detail-back"]').click();
    await key('library-overview').locator(`[aria-label="${presetShelfNames[preset]}، 1 اثر"]`).waitFor();
    // The library page's own screens are judged by its own tests; this one only records the result.
    await page.waitForTimeout(350);
    await page.screenshot({ path: `${screenshotFolder}/${theme}-phone-bookmarks-after-save.png` });
  });

  it('shows a forced "calivora_shelf_changed", resyncs, and a second "ذخیره" succeeds', async () => {
    await openSheetFor(conflictFilm);
    // Another device saves a change while the sheet is open: the revision the sheet holds is stale.
    demo.changeShelvesElsewhere();
    const before = demo.received().length;
    await inSheet('save-collection-save').click();
    await inSheet('save-collection-error').filter({ hasText: serviceTexts.shelfChanged }).waitFor();
    await inSheet('save-collection-save').and(page.locator(':enabled')).waitFor();
    expect(writesSince(before).map(([, path]) => path)).toEqual([
      'v1/me/watchlist',
      saveEndpoint,
      'v2/library/shelves',
    ]);
    screenProblems.push(...(await checkScreen(page, `save-sheet-conflict-${theme}`, { theme, size: 'phone' })));

    const again = demo.received().length;
    await inSheet('save-collection-save').click();
    await sheet().waitFor({ state: 'detached' });
    // The watchlist is already written and the preset already made: only the item is left.
    const writes = writesSince(again);
    expect(writes.map(([, path]) => path)).toEqual([saveEndpoint]);
    expect(writes[0]![2]).toMatchObject({ action: 'item', content_id: conflictFilm, selected: true });
  });
});
