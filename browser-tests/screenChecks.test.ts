import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { launchBrowser } from './support/browser';
import { startHostedApp, watchForProblems } from './support/hostedApp';
import { checkAtBothSizes, checkedSizes } from './support/screenChecks';
import { enterCode, requestCode, shellAtRest } from './support/signIn';
import { demoAccountPhone } from '../demo-service';
import { demoCountryNames } from '../demo-service/texts';
import { accountHubTexts } from '../src/account/hub/texts';
import { followTexts } from '../src/account/follow/texts';
import { archiveTexts } from '../src/catalog/archive/state/texts';
import { navigationTexts } from '../src/shell/texts';
import { completionTexts, loginTexts } from '../src/signin/texts';

// Every screen the browser tests reach, in a light, a dark and a pastel theme, at the phone and
// the desktop size: accessibility, the kit's look and the screenshots a person can look through.

/** A number the demo service has no account for: signing in with it leads to account completion. */
const newNumber = '09351234567';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * A demo service, a desktop host and a signed-in page of their own, so that the three themes
 * walk at the same time without sharing a session.
 */
async function openWorld() {
  const app = await startHostedApp();
  const context = await browser.newContext({ viewport: checkedSizes.phone });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const errors: string[] = [];
  await watchForProblems(page, errors);
  // Nothing the app asks for may be missing; the site icon included.
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(app.host.url);
  const world = {
    demo: app.demo,
    page,
    errors,
    close: async () => {
      await context.close();
      await app.close();
    },
  };
  await signInAsDemo(world);
  return world;
}
type World = Awaited<ReturnType<typeof openWorld>>;

async function signInAsDemo({ page, demo }: Pick<World, 'page' | 'demo'>) {
  await requestCode(page, demoAccountPhone);
  await enterCode(page, demo.lastCode()!);
  await shellAtRest(page);
}

const keyOn = (page: Page) => (name: string) => page.locator(`[data-key="${name}"]`);

async function openFromDrawer(page: Page, entry: number) {
  const key = keyOn(page);
  await page.getByRole('button', { name: navigationTexts.menu }).click();
  await key(`drawer-entry-${entry}`).click();
}

async function back(page: Page) {
  await page
    .getByRole('button', { name: navigationTexts.back })
    .or(page.getByRole('button', { name: archiveTexts.back }))
    .first()
    .click();
}

/** The signed-in screens, from the home to the followed people; ends on the home tab. */
async function walkSignedIn(page: Page, theme: string): Promise<string[]> {
  const key = keyOn(page);
  const found: string[] = [];
  const check = async (screen: string) => found.push(...(await checkAtBothSizes(page, screen, theme)));
  await key('hero-card-0').waitFor({ timeout: 15_000 });
  await check('home');
  await page.evaluate(() => document.querySelector('[data-key="home"]')?.scrollTo(0, 1400));
  await check('home-scrolled');
  await page.evaluate(() => document.querySelector('[data-key="home"]')?.scrollTo(0, 0));

  // Tab 1, the watch-together lobby, is a full-screen placeholder of a later subsystem.
  for (const tab of [2, 3, 4]) {
    await key(`dock-destination-${tab}`).click();
    await check(`tab-${tab}`);
  }
  await key('dock-destination-0').click();

  await page.getByRole('button', { name: navigationTexts.menu }).click();
  await key('drawer-entry-0').waitFor();
  await check('drawer');
  await key('drawer-entry-8').click();
  await page.getByRole('button', { name: 'ژانرها' }).first().waitFor();
  await check('categories');
  await key('categories-section-1').click();
  await page.getByRole('button', { name: demoCountryNames.iran }).click();
  await page.locator('[data-key="archive-grid"] [data-key^="https://"]').first().waitFor();
  await check('archive');
  await back(page);
  await key('categories-section-2').click();
  await page
    .locator('[data-key="categories-actors"] button, [data-key="categories-actors"] [role="button"]')
    .first()
    .click();
  await key('archive-person-name').waitFor();
  // Followed here, the person shows on the followed people's page below.
  const follow = page.getByRole('button', { name: followTexts.personOff });
  if (await follow.isVisible()) await follow.click();
  await page.getByRole('button', { name: followTexts.personOn }).waitFor();
  await check('person');
  await back(page);
  await back(page);

  await openFromDrawer(page, 6);
  await page.getByRole('button', { name: archiveTexts.followedPeople }).click();
  await key('followed-person-card').first().waitFor();
  await check('followed-people');
  await back(page);
  await back(page);
  return found;
}

/** From the signed-in shell: signs out, walks sign-in, code, completion and the avatar picker, signs in again. */
async function walkSignIn(world: World, theme: string): Promise<string[]> {
  const { page, demo } = world;
  const key = keyOn(page);
  const found: string[] = [];
  const check = async (screen: string) => found.push(...(await checkAtBothSizes(page, screen, theme)));
  await key('dock-destination-4').click();
  await page.getByRole('button', { name: new RegExp(accountHubTexts.signOutSubtitle) }).click();
  await page.getByRole('button', { name: accountHubTexts.confirmAccept, exact: true }).click();
  await page.getByLabel(loginTexts.phoneLabel, { exact: true }).waitFor({ timeout: 15_000 });
  await check('sign-in');
  await requestCode(page, newNumber);
  await check('code');
  await enterCode(page, demo.lastCode()!);
  await page.getByLabel(completionTexts.nameLabel, { exact: true }).waitFor();
  await check('completion');
  await key('onboarding-avatar').click();
  await page.getByRole('listbox').waitFor();
  // The sheet's barrier dims the whole page, its raised title bar included: the bar's white title
  // shows no bright pixel through it. (The page below is inert, so hit testing cannot tell.)
  await page.waitForTimeout(300);
  const title = (await page.getByRole('heading', { name: completionTexts.appBarTitle }).boundingBox())!;
  const { data } = await sharp(await page.screenshot({ clip: title }))
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (Math.max(...data) > 200)
    found.push(`${theme} avatar-picker: the page's title bar draws over the sheet's barrier`);
  await check('avatar-picker');
  await page.keyboard.press('Escape');
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: completionTexts.signOut }).click();
  await signInAsDemo(world);
  return found;
}

it.concurrent.each([
  ['light', async () => {}],
  ['dark', (page: Page) => page.locator('[data-key="theme-reveal-toggle"]').first().click()],
  [
    'pastel',
    async (page: Page) => {
      await page.getByRole('button', { name: navigationTexts.menu }).click();
      await keyOn(page)('drawer-color-2').click();
      await page.keyboard.press('Escape');
    },
  ],
])(
  'the screens in the %s theme pass the accessibility and style checks',
  async (theme, switchTheme) => {
    const world = await openWorld();
    try {
      await switchTheme(world.page);
      const found = [...(await walkSignedIn(world.page, theme)), ...(await walkSignIn(world, theme))];
      expect([...found, ...world.errors]).toEqual([]);
    } finally {
      await world.close();
    }
  },
  180_000,
);

it('names the brand mark as the site icon, which the host serves', async () => {
  const app = await startHostedApp();
  const context = await browser.newContext({ viewport: checkedSizes.phone });
  try {
    const page = await context.newPage();
    await page.goto(app.host.url);
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      if (!link) return null;
      const answer = await fetch(link.href);
      return { status: answer.status, type: answer.headers.get('content-type'), body: await answer.text() };
    });
    expect(icon).toMatchObject({ status: 200, type: expect.stringContaining('image/svg+xml') });
    expect(icon?.body).toContain('<svg');
  } finally {
    await context.close();
    await app.close();
  }
});
