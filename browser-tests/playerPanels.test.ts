/*
 * Plays demo titles in one shared signed-in desktop and checks the panels that open over the
 * player, the teaser on the title page and the ambient light, first in two orientations and then
 * in three themes. A fault set on the demo service's session request decides whether a start leads
 * to the video, to device linking or to the subscription panel. Results are read from both ends:
 * the page's elements and the sessions the service has open. Since page and service outlive each
 * test, faults must be lifted and the player and titles closed before the next one.
 */
import type { Page } from 'playwright-core';
import type { DemoService } from '../demo-service';
import { mp4TrailerFilmId, richFilmId, twoSeasonSeriesId } from '../demo-service/demoTitleDetails';
import { demoTitle } from '../demo-service/demoCatalog';
import { checkoutTexts } from '../src/checkout/texts';
import { playerTexts } from '../src/player/texts';
import { deviceLinkTexts } from '../src/signin';
import { titleTexts } from '../src/title/texts';
import { checkAtBothSizes } from './support/screenChecks';
import { switchShellTheme } from './support/shellTheme';
import { signedInDesktop } from './support/signedInDesktop';
import type { SignedInDesktop } from './support/signedInDesktop';
import { titleWalk } from './support/titleWalk';

const viewports = {
  portrait: { width: 412, height: 915 },
  landscape: { width: 915, height: 412 },
} as const;
type Orientation = keyof typeof viewports;

let desktop: SignedInDesktop;
let demo: DemoService;
let page: Page;
/**
 * `page` and `desktop` get their values in `beforeAll`, so the helpers receive functions to read
 * them later instead of values that don't exist yet.
 */
const { openTitle, closeTitles, play, showControls, closePlayer } = titleWalk(
  () => page,
  () => desktop.host,
);
const key = (name: string) => page.locator(`[data-key="${name}"]`);
/**
 * Takes whatever `setFault` accepts for this one route; null lifts the fault again.
 */
const playbackFault = (fault: Parameters<DemoService['setFault']>[1]) => demo.setFault('v1/playback/session', fault);
const shot = async (name: string) => {
  // Sheets and pages enter over at most 500 ms.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/player-panels-${name}.png` });
};
/** The host's element in a place: whether it plays and where it is in the media. */
const videoIn = (selector: string) =>
  page.evaluate((where) => {
    const element = document.querySelector<HTMLVideoElement>(`${where} video`);
    // Gives null when the place holds no video, which callers turn into a time of 0.
    return element && { time: element.currentTime, paused: element.paused };
  }, selector);
/**
 * Succeeds only once the element is running and past `from`. Passing a time just ahead of the
 * current one therefore proves that the picture moves, which `paused` alone wouldn't show. The two
 * values travel in one object because the page function takes a single argument.
 */
const playsIn = (selector: string, from = 0.3) =>
  page.waitForFunction(
    ({ where, at }) => {
      const element = document.querySelector<HTMLVideoElement>(`${where} video`);
      return element !== null && !element.paused && element.currentTime > at;
    },
    { where: selector, at: from },
    { timeout: 20_000 },
  );
/**
 * Undefined while no session is open, so callers use `?.` and can poll until one appears.
 */
const lastSession = () => demo.playback.openSessions().at(-1);

beforeAll(async () => {
  desktop = await signedInDesktop('player-panels');
  ({ demo, page } = desktop);
});

afterAll(() => desktop?.close());

afterEach(async () => {
  // Lifted first, so that a test that failed halfway doesn't hand its refusal to the next one.
  playbackFault(null);
  if ((await key('player-page').count()) > 0) await closePlayer();
  await closeTitles();
  expect(desktop.problems).toEqual([]);
});

// `Object.keys` is typed as plain strings, hence the cast back to the viewport names.
describe.each(Object.keys(viewports) as Orientation[])('the player panels in %s', (orientation) => {
  beforeAll(() => page.setViewportSize(viewports[orientation]));

  it('the episodes panel starts another episode of the other season', async () => {
    // Relies on the demo series having two seasons, with at least two episodes in the second.
    const [first, second] = demoTitle(twoSeasonSeriesId)!.seasons;
    await play(twoSeasonSeriesId);
    await playsIn('[data-key="player-video"]');
    expect(lastSession()?.contentId).toBe(first!.episodes[0]!.id);
    await showControls();
    const picker = key('player-episode-picker');
    // The same button carries a different label in each orientation, and the text is polled
    // because it may not be there as soon as the controls are.
    await expect
      .poll(() => picker.textContent())
      .toContain(orientation === 'portrait' ? playerTexts.pickSeason : playerTexts.episodes);
    await picker.click();
    const panel = key('player-episode-panel');
    await panel.waitFor();
    // It opens on the season of the episode playing, with that episode marked.
    await expect.poll(() => panel.locator('[aria-pressed="true"]').textContent()).toBe('فصل 1');
    expect(await panel.locator('[aria-current="true"]').getAttribute('data-content-id')).toBe(
      String(first!.episodes[0]!.id),
    );
    await shot(`${orientation}-episodes`);
    await key('player-season-chip').nth(1).click();
    // The second episode is picked, not the first, so a player that merely jumped to the start of
    // the chosen season would fail.
    const picked = second!.episodes[1]!.id;
    await panel.locator(`[data-content-id="${picked}"]`).click();
    await expect.poll(() => key('player-episode-panel').count()).toBe(0);
    // The page's own id and the service's session are checked separately: the first shows that the
    // player moved on, the second that it really asked for the new episode's stream.
    await expect.poll(() => key('player-page').getAttribute('data-content-id')).toBe(String(picked));
    await expect.poll(() => lastSession()?.contentId, { timeout: 10_000 }).toBe(picked);
    await playsIn('[data-key="player-video"]');
    await shot(`${orientation}-next-episode`);

    // Shown again, the panel opens on the new episode's season.
    await showControls();
    await key('player-episode-picker').click();
    await expect.poll(() => key('player-episode-panel').locator('[aria-pressed="true"]').textContent()).toBe('فصل 2');
    await page.keyboard.press('Escape');
    await expect.poll(() => key('player-episode-panel').count()).toBe(0);
  }, 90_000);

  it('a sign-in-needed start leads through the device-link panel and its approval to playback', async () => {
    // Set before `play`, since the start itself has to be refused for the connect button to
    // appear.
    playbackFault({ status: 400, code: 'device_login_needed' });
    await play(richFilmId);
    const connect = page.getByRole('button', { name: deviceLinkTexts.connect });
    await connect.waitFor();
    await shot(`${orientation}-needs-login`);
    await connect.click();
    const code = key('player-device-code');
    await code.waitFor();
    const userCode = (await code.textContent()) ?? '';
    // The text goes to `approveDeviceCode` exactly as read, so it must be eight bare digits
    // without spaces or separators.
    expect(userCode).toMatch(/^\d{8}$/);
    await shot(`${orientation}-device-code`);

    // Not approved yet: the check answers pending and the code stays.
    await page.getByRole('button', { name: deviceLinkTexts.check }).click();
    // A pending answer must leave the button usable and the same panel in place, because the test
    // needs both for its second check.
    await expect.poll(() => page.getByRole('button', { name: deviceLinkTexts.check }).isEnabled()).toBe(true);
    await expect.poll(() => code.count()).toBe(1);

    // The refusal has to go before the next check: once linked, the player starts again, and a
    // fault still in place would send it back to the sign-in step.
    playbackFault(null);
    // True shows that the code on the screen is one the service knows.
    expect(demo.approveDeviceCode(userCode)).toBe(true);
    // Checks are spaced 5 s apart.
    await page.waitForTimeout(5_200);
    await page.getByRole('button', { name: deviceLinkTexts.check }).click();
    await expect.poll(() => key('player-bottom-panel').count(), { timeout: 15_000 }).toBe(0);
    await playsIn('[data-key="player-video"]');
    expect(lastSession()?.contentId).toBe(richFilmId);
  }, 90_000);

  it('a subscription code shows the subscription panel and a single prompt', async () => {
    playbackFault({ status: 403, code: 'calivora_subscription_required' });
    await play(richFilmId);
    const notNow = page.getByRole('button', { name: checkoutTexts.notNow });
    await notNow.waitFor();
    await key('player-subscription-panel').waitFor();
    // Counted only after the panel has arrived as well, since the panel and the prompt could each
    // have brought up a prompt of their own.
    expect(await notNow.count()).toBe(1);
    await shot(`${orientation}-subscription-prompt`);
    await notNow.click();
    await expect.poll(() => notNow.count()).toBe(0);
    // The poll above passes at the first moment without a prompt; this pause catches one that
    // comes back after being dismissed.
    await page.waitForTimeout(1_000);
    expect(await notNow.count()).toBe(0);
    await key('player-subscription-panel').waitFor();
    await shot(`${orientation}-subscription-panel`);
  }, 60_000);

  it('the teaser plays inline and in its full-screen dialog, then closes', async () => {
    // Each orientation uses a different film, so a failure in only one of them can come from its
    // trailer as well as from the layout.
    await openTitle(orientation === 'portrait' ? richFilmId : mp4TrailerFilmId);
    const tile = page.getByRole('button', { name: titleTexts.teaserTile }).last();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await playsIn('[data-key="teaser-inline"]');
    await shot(`${orientation}-teaser-inline`);

    await page.getByRole('button', { name: titleTexts.teaserFullscreen }).click();
    await key('teaser-fullscreen').waitFor();
    // The time is read inside the dialog and must then grow by half a second: from 2.1 s the wait
    // ends past 2.6 s. A frozen first frame would fail.
    const before = (await videoIn('[data-key="teaser-fullscreen"]'))?.time ?? 0;
    await playsIn('[data-key="teaser-fullscreen"]', before + 0.5);
    await shot(`${orientation}-teaser-fullscreen`);

    await page.getByRole('button', { name: titleTexts.teaserExitFullscreen }).click();
    await expect.poll(() => key('teaser-fullscreen').count()).toBe(0);
    // Measured anew after the return, to show that leaving the dialog didn't stop the inline
    // teaser.
    const back = (await videoIn('[data-key="teaser-inline"]'))?.time ?? 0;
    await playsIn('[data-key="teaser-inline"]', back + 0.5);

    await page.getByRole('button', { name: titleTexts.teaserClose }).click();
    await expect.poll(() => key('teaser-inline').count()).toBe(0);
    await page.getByRole('button', { name: titleTexts.teaserTile }).last().waitFor();
    // Closing must remove the video element from the page altogether, not just hide it.
    expect(await page.locator('video').count()).toBe(0);
  }, 60_000);

  it('the ambient light draws a small blurred copy while the live picture stays sharp', async () => {
    await play(richFilmId);
    await playsIn('[data-key="player-video"]');
    await showControls();
    await page.getByRole('button', { name: playerTexts.ambientLight }).click();
    const copy = key('player-ambient-copy');
    await copy.locator('canvas').waitFor();
    // The canvas exists before anything is painted on it, so the copy gets time for a first frame.
    await page.waitForTimeout(500);
    const drawn = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-key="player-ambient-copy"] canvas')!;
      // An untouched canvas is transparent, with an alpha of 0, so an alpha of 255 in the middle
      // pixel shows that a frame was painted there.
      const pixel = canvas.getContext('2d')?.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
      return {
        width: canvas.width,
        drawn: pixel !== undefined && pixel[3] === 255,
        liveInCopy: document.querySelector('[data-key="player-ambient-copy"] video') !== null,
        liveInView: document.querySelector('[data-key="player-video"] video') !== null,
      };
    });
    // The copy is 96 px wide in both orientations. The live video must still be in its own place
    // and not have been moved into the copy.
    expect(drawn).toEqual({ width: 96, drawn: true, liveInCopy: false, liveInView: true });
    await shot(`${orientation}-ambient`);
    await page.getByRole('button', { name: playerTexts.ambientLight }).click();
    await expect.poll(() => copy.count()).toBe(0);
  }, 60_000);
});

describe('the player panels pass the screen checks', () => {
  // Findings from all three themes gather here and fail the block at the end, so one bad screen
  // doesn't keep the others from being checked.
  const screenProblems: string[] = [];
  afterAll(() => expect(screenProblems).toEqual([]));

  it.each(['light', 'dark', 'pastel'] as const)(
    'in the %s theme',
    async (theme) => {
      await page.setViewportSize(viewports.portrait);
      // Light gets no switch and so has to come first in the list: the page keeps its theme
      // between tests, and nothing here turns it back.
      if (theme !== 'light') await switchShellTheme(page, theme);
      const check = async (screen: string) => screenProblems.push(...(await checkAtBothSizes(page, screen, theme)));

      await play(twoSeasonSeriesId);
      await playsIn('[data-key="player-video"]');
      await showControls();
      await key('player-episode-picker').click();
      await key('player-episode-panel').waitFor();
      await check('player-episodes-panel');
      // The panel is closed on its own before the player under it.
      await page.keyboard.press('Escape');
      await closePlayer();
      await closeTitles();

      playbackFault({ status: 400, code: 'device_login_needed' });
      await play(richFilmId);
      await page.getByRole('button', { name: deviceLinkTexts.connect }).click();
      await key('player-device-code').waitFor();
      await check('player-device-link');
      await closePlayer();

      playbackFault({ status: 403, code: 'calivora_subscription_required' });
      // Closing the player leaves the title page open, so its play button is pressed directly
      // instead of opening the film again through `play`.
      await key('detail-play').last().click();
      await key('player-subscription-panel').waitFor();
      // The prompt is dismissed first so that the check sees the panel itself.
      await page.getByRole('button', { name: checkoutTexts.notNow }).click();
      await check('player-subscription-panel');
      await closePlayer();
      playbackFault(null);

      await page.getByRole('button', { name: titleTexts.teaserTile }).last().click();
      await playsIn('[data-key="teaser-inline"]');
      await check('title-teaser-inline');
      await page.getByRole('button', { name: titleTexts.teaserClose }).click();
    },
    180_000,
  );
});
