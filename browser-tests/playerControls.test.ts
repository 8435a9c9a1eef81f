import type { Page } from 'playwright-core';
import { checkScreen, checkedSizes, type CheckedSize } from './support/screenChecks';
import { switchShellTheme } from './support/shellTheme';
import { signedInDesktop, type SignedInDesktop } from './support/signedInDesktop';
import type { DemoService } from '../demo-service';
import { bareFilmId, plainTrailerFilmId } from '../demo-service/demoTitleDetails';
import type { DesktopHost } from '../desktop-host';
import { defaultDeploymentSettings } from '../src/platform/settings/deploymentSettings';
import { playerTexts } from '../src/player/texts';

const { appHost } = defaultDeploymentSettings;

let desktop: SignedInDesktop;
let demo: DemoService;
let host: DesktopHost;
let page: Page;
let problems: string[] = [];
/** Every URL the page asked for since the tests began. */
const requested: string[] = [];
const screenProblems: string[] = [];

const key = (name: string) => page.locator(`[data-key="${name}"]`);
const button = (name: string) => page.getByRole('button', { name, exact: true });
const controls = () => key('player-controls');
const controlsShown = async () => (await controls().getAttribute('aria-hidden')) === 'false';

let orientation = 'portrait';
const shot = async (name: string) => {
  // The controls fade over 180 ms.
  await page.waitForTimeout(250);
  await page.screenshot({ path: `test-results/player-controls-${orientation}-${name}.png` });
};

const openTitle = async (id: number) => {
  host.openLink(`https://${appHost}/?open=title&id=${id}`);
  await page
    .locator(`[data-key="title-detail"][data-content-id="${id}"], [data-key="title-page"][data-content-id="${id}"]`)
    .last()
    .waitFor();
  await key('detail-play').last().waitFor();
};
const closeTitles = async () => {
  for (let open = await key('title-detail').count(); open > 0; open = await key('title-detail').count()) {
    await key('detail-back').last().click();
    await expect.poll(() => key('title-detail').count()).toBeLessThan(open);
  }
};

/** What the host's element does: its time, whether it plays, its volume. */
const video = async () =>
  page.evaluate(() => {
    const element = document.querySelector<HTMLVideoElement>('[data-key="player-video"] video');
    return element && { time: element.currentTime, paused: element.paused, volume: element.volume };
  });
const hostTime = async () => (await video())?.time ?? NaN;
/** The opacity of the host's dim layer over the page; 0 when it has none. */
const dimming = () =>
  page.evaluate(() => {
    const layer = document.querySelector<HTMLElement>('[data-host-layer="dim"]');
    return layer ? Number(layer.style.opacity) : 0;
  });
const hostFullscreen = () => page.evaluate(() => document.fullscreenElement !== null);

/** Opens a film and waits until the host's element plays and the controls have hidden. */
const playing = async (id: number) => {
  await openTitle(id);
  await key('detail-play').last().click();
  await key('player-page').waitFor();
  await page.waitForFunction(
    () => {
      const element = document.querySelector<HTMLVideoElement>('[data-key="player-video"] video');
      return element !== null && !element.paused && element.currentTime > 0.2;
    },
    null,
    { timeout: 20_000 },
  );
};
const waitHidden = () => expect.poll(controlsShown, { timeout: 8_000 }).toBe(false);
/** A tap on the picture brings the controls back. */
const tap = async () => {
  await key('player-gestures').click();
  await expect.poll(controlsShown).toBe(true);
};
const close = async () => {
  if (!(await controlsShown())) await key('player-gestures').click();
  await key('player-overlay-back').last().click();
  await expect.poll(() => key('player-page').count(), { timeout: 10_000 }).toBe(0);
};

/** A press on the position slider at a share of its width from its left end. */
const pressSlider = async (share: number) => {
  const box = (await key('player-position-slider').boundingBox())!;
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
};

/** A mouse drag on the picture from a point given as shares of the layer, by a move in pixels. */
const drag = async (from: { x: number; y: number }, by: { dx: number; dy: number }, held?: () => Promise<void>) => {
  const box = (await key('player-gestures').boundingBox())!;
  const x = box.x + box.width * from.x;
  const y = box.y + box.height * from.y;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + by.dx, y + by.dy, { steps: 12 });
  await held?.();
  await page.mouse.up();
  return box;
};
const gestureBox = async () => (await key('player-gestures').boundingBox())!;

beforeAll(async () => {
  desktop = await signedInDesktop('player-controls');
  ({ demo, host, page, problems } = desktop);
  page.on('request', (request) => requested.push(request.url()));
});

afterAll(async () => {
  await desktop?.close();
  expect(screenProblems).toEqual([]);
});

afterEach(async () => {
  demo.playback.switches = {};
  if ((await key('player-page').count()) > 0) await close();
  await closeTitles();
  expect(problems.splice(0)).toEqual([]);
});

describe.each([
  ['portrait', { width: 412, height: 915 }, bareFilmId],
  ['landscape', { width: 915, height: 412 }, plainTrailerFilmId],
])('the player controls in %s', (name, viewport, filmId) => {
  beforeAll(async () => {
    orientation = name;
    await page.setViewportSize(viewport);
  });

  it('shows the controls on a tap and hides them 4 s later while playing', async () => {
    await playing(filmId);
    await waitHidden();
    await shot('hidden');
    await key('player-gestures').click();
    const shownAt = Date.now();
    await expect.poll(controlsShown).toBe(true);
    await shot('shown');
    // A second tap a little later never hides them; it only starts the 4 s again.
    await page.waitForTimeout(1_000);
    await key('player-gestures').click();
    const tappedAgain = Date.now();
    expect(await controlsShown()).toBe(true);
    await expect.poll(controlsShown, { timeout: 8_000, interval: 100 }).toBe(false);
    const hiddenAfter = Date.now() - tappedAgain;
    expect(hiddenAfter).toBeGreaterThan(3_500);
    expect(hiddenAfter).toBeLessThan(5_500);
    expect(Date.now() - shownAt).toBeGreaterThan(4_500);

    // A double tap pauses and plays, with the controls hidden or shown: the first tap that shows
    // them leaves the picture under the second.
    const picture = await gestureBox();
    const doubleTap = () => page.mouse.dblclick(picture.x + picture.width * 0.7, picture.y + picture.height * 0.3);
    await doubleTap();
    await expect.poll(async () => (await video())!.paused).toBe(true);
    expect(await controlsShown()).toBe(true);
    await doubleTap();
    await expect.poll(async () => (await video())!.paused).toBe(false);
  }, 60_000);

  it('moves the host by ±15 s and by the slider, mutes, leaves full screen, locks and unlocks', async () => {
    await playing(filmId);
    await tap();
    await pressSlider(1 / 3);
    await expect.poll(hostTime).toBeGreaterThan(18);
    expect(await hostTime()).toBeLessThan(23);

    const before = await hostTime();
    await button(playerTexts.seekForward).click();
    await expect.poll(hostTime).toBeGreaterThan(before + 14);
    expect(await hostTime()).toBeLessThan(before + 17);
    const ahead = await hostTime();
    await button(playerTexts.seekBack).click();
    await expect.poll(hostTime).toBeLessThan(ahead - 13);
    expect(await hostTime()).toBeGreaterThan(ahead - 16);
    await shot('seeked');

    // The slider grows from the left inside the right-to-left page: its left end is the start.
    await pressSlider(0.02);
    await expect.poll(hostTime).toBeLessThan(3);

    expect((await video())!.volume).toBeGreaterThan(0);
    await key('player-transport-sound').click();
    await expect.poll(async () => (await video())!.volume).toBe(0);
    await expect(key('player-transport-sound').getAttribute('aria-label')).resolves.toBe(playerTexts.unmute);
    await shot('muted');
    await key('player-transport-sound').click();
    await expect.poll(async () => (await video())!.volume).toBeGreaterThan(0);

    // The page opens full screen; the button leaves it and comes back, on the app's page and the host's.
    expect(await key('player-page').getAttribute('data-fullscreen')).toBe('true');
    await key('player-transport-fullscreen').click();
    await expect.poll(() => key('player-page').getAttribute('data-fullscreen')).toBe('false');
    await expect.poll(hostFullscreen).toBe(false);
    await shot('framed');
    // The title and the line under it start at the same place, beside the poster.
    const edges = await key('player-control-bar').evaluate((bar) =>
      Array.from(bar.querySelectorAll(':scope > div:not([data-key]) > div')).map((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        return Math.round(range.getBoundingClientRect().left);
      }),
    );
    expect(edges).toHaveLength(2);
    expect(Math.abs(edges[0]! - edges[1]!)).toBeLessThanOrEqual(2);
    await key('player-transport-fullscreen').click();
    await expect.poll(() => key('player-page').getAttribute('data-fullscreen')).toBe('true');
    await expect.poll(hostFullscreen).toBe(true);

    await button(playerTexts.lockTouch).click();
    await key('player-unlock').waitFor();
    expect(await controlsShown()).toBe(false);
    await shot('locked');
    // While locked a tap shows nothing and a drag moves nothing.
    const lockedAt = await hostTime();
    await drag({ x: 0.3, y: 0.5 }, { dx: (await gestureBox()).width * 0.4, dy: 0 });
    await key('player-gestures').click({ force: true });
    await page.waitForTimeout(300);
    expect(await controlsShown()).toBe(false);
    expect(Math.abs((await hostTime()) - lockedAt)).toBeLessThan(2);
    await key('player-unlock').click();
    await expect.poll(controlsShown).toBe(true);
    await expect(key('player-unlock').count()).resolves.toBe(0);
  }, 60_000);

  it('seeks by a drag with its indicator, sets the volume on the right half and the brightness on the left', async () => {
    await playing(filmId);
    await tap();
    await pressSlider(0.1);
    await expect.poll(hostTime).toBeLessThan(9);
    await waitHidden();

    // A quarter of the width is 30 s, from where the host is when the finger goes down.
    const from = await hostTime();
    const box = await gestureBox();
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.55, box.y + box.height * 0.5, { steps: 12 });
    await key('player-gesture-indicator').waitFor();
    expect(await key('player-gesture-indicator').textContent()).toMatch(/^\d+:\d\d:\d\d\n\+(29|30|31) ثانیه$/);
    await shot('seek-drag');
    await page.mouse.up();
    await expect.poll(hostTime).toBeGreaterThan(from + 28);
    expect(await hostTime()).toBeLessThan(from + 33);
    // The indicator goes 700 ms after the drag.
    await key('player-gesture-indicator').waitFor({ state: 'detached', timeout: 3_000 });
    // The seek brought the controls up: the picture still takes drags that start clear of them.
    expect(await controlsShown()).toBe(true);

    // The right half is the volume: 0.7 of the height is the whole range. Up to full first, then
    // down by half of it, then a second drag down from where the first one left it.
    const levelBox = await gestureBox();
    await drag({ x: 0.75, y: 0.7 }, { dx: 0, dy: -levelBox.height * 0.75 });
    await expect.poll(async () => (await video())!.volume).toBe(1);
    await drag({ x: 0.75, y: 0.3 }, { dx: 0, dy: levelBox.height * 0.35 }, () => shot('volume-drag'));
    await expect.poll(async () => (await video())!.volume).toBeCloseTo(0.5, 1);
    await drag({ x: 0.75, y: 0.3 }, { dx: 0, dy: levelBox.height * 0.14 });
    await expect.poll(async () => (await video())!.volume).toBeCloseTo(0.3, 1);
    expect(await dimming()).toBe(0);

    // The left half is the brightness: the host lays its dim layer over the whole page.
    await drag({ x: 0.25, y: 0.3 }, { dx: 0, dy: levelBox.height * 0.35 }, () => shot('brightness-drag'));
    await expect.poll(dimming).toBeCloseTo(0.4, 1);
    await shot('dimmed');
    await drag({ x: 0.25, y: 0.7 }, { dx: 0, dy: -levelBox.height * 0.5 });
    await expect.poll(dimming).toBe(0);
    // Back to full volume for whoever plays next.
    await drag({ x: 0.75, y: 0.7 }, { dx: 0, dy: -levelBox.height * 0.7 });
    await expect.poll(async () => (await video())!.volume).toBe(1);
  }, 60_000);
});

describe('a playlist that names a segment on another origin', () => {
  it('fetches nothing there and shows the player error', async () => {
    await page.setViewportSize(checkedSizes.phone);
    orientation = 'portrait';
    demo.playback.switches = { playbackUrl: 'foreignSegments' };
    const before = requested.length;
    const receivedBefore = demo.received().length;
    await openTitle(bareFilmId);
    await key('detail-play').last().click();
    // hls.js asks for the refused segment a few times before it gives up on the stream.
    await key('player-error').waitFor({ timeout: 40_000 });
    expect(await key('player-preparing').count()).toBe(0);
    await shot('foreign-segment');
    const asked = requested.slice(before);
    // The playlist itself came through the host's route, and so did the one request for the other origin.
    expect(asked.some((url) => url.includes('elsewhere.m3u8'))).toBe(true);
    expect(asked.filter((url) => new URL(url).hostname.endsWith('elsewhere.test'))).toEqual([]);
    const foreign = asked.filter((url) => decodeURIComponent(url).includes('elsewhere.test'));
    expect(foreign.length).toBeGreaterThan(0);
    expect(foreign.every((url) => new URL(url).pathname === '/playback')).toBe(true);
    expect(
      demo
        .received()
        .slice(receivedBefore)
        .filter((request) => request.target.includes('/video/seg')),
    ).toEqual([]);
    // The browser reports the route's refusal on the console; that was the point.
    problems.splice(0, problems.length, ...problems.filter((problem) => !problem.includes('403')));
  }, 90_000);
});

describe.each(['light', 'dark', 'pastel'] as const)('the player screens in the %s theme', (theme) => {
  beforeAll(async () => {
    await page.setViewportSize(checkedSizes.phone);
    if (theme !== 'light') await switchShellTheme(page, theme);
  });

  it('pass the screen checks with the controls shown and while locked, at phone and desktop sizes', async () => {
    const check = async (screen: string, size: CheckedSize) => {
      await page.setViewportSize(checkedSizes[size]);
      if (!(await key('player-unlock').count()) && !(await controlsShown())) await tap();
      screenProblems.push(...(await checkScreen(page, screen, { theme, size })));
    };
    await playing(bareFilmId);
    // From the start, so the film does not end (and unlock) while the checks run.
    await tap();
    await pressSlider(0.02);
    await expect.poll(hostTime).toBeLessThan(3);
    for (const size of ['phone', 'desktop'] as const) await check('player-controls', size);
    await key('player-transport-fullscreen').click();
    for (const size of ['phone', 'desktop'] as const) await check('player-framed', size);
    await button(playerTexts.lockTouch).click();
    for (const size of ['phone', 'desktop'] as const) await check('player-locked', size);
    await key('player-unlock').click();
    await page.setViewportSize(checkedSizes.phone);
  }, 90_000);
});
