import type { Page } from 'playwright-core';
import { checkAtBothSizes } from './support/screenChecks';
import { switchShellTheme } from './support/shellTheme';
import { signedInDesktop } from './support/signedInDesktop';
import type { SignedInDesktop } from './support/signedInDesktop';
import type { DemoService } from '../demo-service';
import { richFilmId } from '../demo-service/demoTitleDetails';
import type { DesktopHost } from '../desktop-host';
import { defaultDeploymentSettings } from '../src/platform/settings/deploymentSettings';
import { playerTexts } from '../src/player/texts';

const { appHost } = defaultDeploymentSettings;

// One signed-in desktop for the file: the demo it talks to, its host and its page.
let desktop: SignedInDesktop;
let page: Page;
const demo = (): DemoService => desktop.demo;
const host = (): DesktopHost => desktop.host;

const key = (name: string) => page.locator(`[data-key="${name}"]`);
const sheet = () => key('player-settings-sheet');
const choice = (text: string) => sheet().locator('[data-key="player-sheet-choice"]', { hasText: text }).first();
const shot = async (name: string) => {
  // The sheet enters over 300 ms.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/player-settings-${name}.png` });
};
const received = (method: string, pattern: RegExp) =>
  demo()
    .received()
    .filter((request) => request.method === method && pattern.test(request.target));

const play = async (id: number) => {
  host().openLink(`https://${appHost}/?open=title&id=${id}`);
  await key('title-detail').last().waitFor();
  await key('detail-play').last().click();
  await key('player-page').last().waitFor();
  await page.waitForFunction(() => !(document.querySelector('video')?.paused ?? true), null, { timeout: 20_000 });
};
/** The controls hide while playing; a tap on the picture brings them back. */
const showControls = async () => {
  if ((await key('player-overlay-back').count()) === 0) await key('player-gestures').last().click();
  await key('player-overlay-back').waitFor();
};
const openSheet = async (button: 'player-open-sound-sheet' | 'player-open-settings-sheet') => {
  // A sheet closed by a choice leaves over 220 ms; the next one is opened once it has gone.
  await sheet().waitFor({ state: 'detached' });
  await showControls();
  await key(button).click();
  await sheet().waitFor();
  await page.waitForTimeout(350);
};
const closeSheet = async () => {
  await page.keyboard.press('Escape');
  await sheet().waitFor({ state: 'detached' });
};
const closePlayer = async () => {
  await showControls();
  await key('player-overlay-back').click();
  await expect.poll(() => key('player-page').count(), { timeout: 10_000 }).toBe(0);
  for (let open = await key('title-detail').count(); open > 0; open = await key('title-detail').count()) {
    await key('detail-back').last().click();
    await expect.poll(() => key('title-detail').count()).toBeLessThan(open);
  }
};
const video = () =>
  page.evaluate(() => {
    const element = document.querySelector('video')!;
    return { time: element.currentTime, rate: element.playbackRate, src: element.currentSrc, paused: element.paused };
  });
/**
 * Waits for the caption to clear and the next file cue to appear, and reads the element's time at
 * that moment; the SRT's cues start every 4 s from 3 s and last 2 s.
 */
const nextCueShown = async () => {
  await key('player-caption').waitFor({ state: 'detached', timeout: 15_000 });
  const shown = await page.waitForFunction(
    () => {
      const match = /زیرنویس فایل (\d+)/.exec(document.querySelector('[data-key="player-caption"]')?.textContent ?? '');
      return match ? { cue: Number(match[1]), time: document.querySelector('video')!.currentTime } : null;
    },
    null,
    { timeout: 15_000 },
  );
  return (await shown.jsonValue())!;
};
const savedPatches = () =>
  demo()
    .playback.preferences.saves()
    .map((save) => save.patch);

beforeAll(async () => {
  desktop = await signedInDesktop('player-settings');
  page = desktop.page;
});

afterAll(() => desktop?.close());

afterEach(() => {
  expect(desktop.problems).toEqual([]);
});

describe('the settings sheet on the desktop host', () => {
  it('switches the audio, loads the Persian SRT with its sync, moves to the MP4 at the same moment and sets the speed', async () => {
    await play(richFilmId);

    // The session prefers Persian audio, so the host plays that rendition; English is chosen here.
    await openSheet('player-open-sound-sheet');
    await expect.poll(() => choice('Farsi').getAttribute('aria-pressed')).toBe('true');
    await shot('audio-and-subtitles');
    const englishBefore = received('GET', /\/audio-en\/seg\d+\.m4s$/).length;
    await choice('انگلیسی').click();
    await sheet().waitFor({ state: 'detached' });
    await expect
      .poll(() => received('GET', /\/audio-en\/seg\d+\.m4s$/).length, { timeout: 10_000 })
      .toBeGreaterThan(englishBefore);
    await expect.poll(savedPatches).toContainEqual({ audio: 'en' });
    await openSheet('player-open-sound-sheet');
    expect(await choice('انگلیسی').getAttribute('aria-pressed')).toBe('true');
    expect(await choice('Farsi').getAttribute('aria-pressed')).toBe('false');

    // Off, then the Persian SRT again from the sheet: its cue at its own time.
    await choice(playerTexts.subtitlesOff).click();
    await sheet().waitFor({ state: 'detached' });
    await expect.poll(savedPatches).toContainEqual({ subtitle_off: true, subtitle: '' });
    const srtBefore = received('GET', /\/demo-subtitles\/fa\.srt$/).length;
    await openSheet('player-open-sound-sheet');
    await sheet().locator('[data-key="player-sheet-choice"]', { hasText: 'فارسی' }).last().click();
    await sheet().waitFor({ state: 'detached' });
    await expect.poll(() => received('GET', /\/demo-subtitles\/fa\.srt$/).length).toBe(srtBefore + 1);
    await expect.poll(savedPatches).toContainEqual({ subtitle_off: false, subtitle: 'fa' });
    // The first cue may show from the middle of its time; the next one starts where it should.
    // The caption follows the position the page polls every 500 ms.
    await key('player-caption')
      .getByText(/زیرنویس فایل \d+/)
      .waitFor({ timeout: 15_000 });
    const plain = await nextCueShown();
    expect(plain.time).toBeGreaterThanOrEqual(plain.cue - 0.1);
    expect(plain.time).toBeLessThan(plain.cue + 1);

    // A +2 s sync shows each cue two seconds later.
    await openSheet('player-open-settings-sheet');
    await sheet().locator('[data-key="player-subtitle-sync"]').fill('2');
    await sheet().getByText(`${playerTexts.subtitleSync}2.0${playerTexts.secondsSuffix}`).waitFor();
    await shot('settings');
    await closeSheet();
    const synced = await nextCueShown();
    expect(synced.time).toBeGreaterThanOrEqual(synced.cue + 2 - 0.1);
    expect(synced.time).toBeLessThan(synced.cue + 3);

    // The MP4 version, from the same moment, still playing; the version no player may play is not offered.
    await openSheet('player-open-sound-sheet');
    await sheet().getByRole('tab', { name: playerTexts.versionTab }).click();
    expect(await choice('پخش HLS').getAttribute('aria-pressed')).toBe('true');
    expect(await sheet().getByText('فایل MKV').count()).toBe(0);
    await shot('versions');
    const before = await video();
    expect(before.time).toBeLessThan(25);
    const mp4Before = received('GET', /\/demo-playback\/film\.mp4$/).length;
    await choice('فایل MP4').click();
    await expect
      .poll(() => received('GET', /\/demo-playback\/film\.mp4$/).length, { timeout: 15_000 })
      .toBeGreaterThan(mp4Before);
    // Started over from 0, the file would take far longer than this to reach the moment it left.
    await page.waitForFunction(
      (at) => {
        const element = document.querySelector('video');
        return element !== null && !element.paused && element.currentTime >= at;
      },
      before.time - 1,
      { timeout: 6000 },
    );
    expect((await video()).time).toBeLessThan(before.time + 4);
    const starts = received('POST', /\/v1\/playback\/session$/);
    expect(starts.at(-1)?.body).toMatchObject({ content_id: richFilmId, variant: '2' });

    // 1.5× on the element, the chip marked.
    await openSheet('player-open-settings-sheet');
    await sheet().getByText('1.5×').click();
    await expect.poll(async () => (await video()).rate).toBe(1.5);
    expect(await sheet().getByText('1.5×').getAttribute('aria-pressed')).toBe('true');
    await closeSheet();
    await closePlayer();
  }, 120_000);

  it('passes the screen checks on each tab in a light, a dark and a pastel theme', async () => {
    const found: string[] = [];
    for (const theme of ['light', 'dark', 'pastel'] as const) {
      if (theme !== 'light') await switchShellTheme(page, theme);
      await play(richFilmId);
      await openSheet('player-open-sound-sheet');
      found.push(...(await checkAtBothSizes(page, 'player-settings-audio', theme)));
      await sheet().getByRole('tab', { name: playerTexts.versionTab }).click();
      found.push(...(await checkAtBothSizes(page, 'player-settings-versions', theme)));
      await sheet().getByRole('tab', { name: playerTexts.settingsTile }).click();
      found.push(...(await checkAtBothSizes(page, 'player-settings-settings', theme)));
      await closeSheet();
      await closePlayer();
    }
    expect(found).toEqual([]);
  }, 180_000);
});
