import type { Page } from 'playwright-core';
import { signedInDesktop } from './support/signedInDesktop';
import { titleWalk } from './support/titleWalk';
import type { SignedInDesktop } from './support/signedInDesktop';
import type { DemoService } from '../demo-service';
import { bareFilmId, plainTrailerFilmId, richFilmId } from '../demo-service/demoTitleDetails';
import type { DesktopHost } from '../desktop-host';
import { resumeFramesChannel } from '../desktop-host/resumeFramesChannel';
import { standInConnection } from '../desktop-host/test/hostTestKit';
import type { HostValue } from '../src/platform/channels/hostValue';
import { defaultDeploymentSettings } from '../src/platform/settings/deploymentSettings';
import { playerTexts } from '../src/player/texts';

const { siteHost } = defaultDeploymentSettings;

let desktop: SignedInDesktop;
let demo: DemoService;
let host: DesktopHost;
let page: Page;
let problems: string[] = [];
/** The session nonce the app's relayed requests carry, read off the relay's header list. */
let nonce: string | null = null;
/** Every URL the page asked for since the tests began. */
const requested: string[] = [];

const key = (name: string) => page.locator(`[data-key="${name}"]`);
const shot = async (name: string) => {
  // The player's route enters over 500 ms.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/player-${name}.png` });
};
const received = (method: string, pattern: RegExp) =>
  demo.received().filter((request) => request.method === method && pattern.test(request.target));

const { closeTitles, play } = titleWalk(
  () => page,
  () => host,
);
const close = async () => {
  // The controls hide while playing, the back button with them; a tap on the picture shows them.
  if ((await key('player-overlay-back').count()) === 0) await key('player-gestures').last().click();
  await key('player-overlay-back').last().click();
  await expect.poll(() => key('player-page').count(), { timeout: 10_000 }).toBe(0);
};

/** The host's element: its time, and how many frames it has presented since asked. */
const video = () =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return element && { time: element.currentTime, paused: element.paused, ready: element.readyState };
  });
/** The media time of a frame the element presented in the player's view: a picture was drawn. */
const framePresented = async () => {
  await page.locator('[data-key="player-video"] video').waitFor();
  return page.evaluate(() => {
    const element = document.querySelector<HTMLVideoElement>('[data-key="player-video"] video')!;
    return new Promise<number>((resolve) =>
      element.requestVideoFrameCallback((_now, frame) => resolve(frame.mediaTime)),
    );
  });
};
const waitForTime = (seconds: number) =>
  page.waitForFunction((at) => (document.querySelector('video')?.currentTime ?? 0) >= at, seconds, {
    timeout: 20_000,
  });

beforeAll(async () => {
  desktop = await signedInDesktop('player');
  ({ demo, host, page, problems } = desktop);
  page.on('request', (request) => {
    requested.push(request.url());
    const list = request.headers()['x-relay-headers'];
    if (!list) return;
    const pairs = JSON.parse(list) as [string, string][];
    nonce = pairs.find(([name]) => /nonce/i.test(name))?.[1] ?? nonce;
  });
});

afterAll(() => desktop?.close());

afterEach(async () => {
  demo.playback.switches = {};
  for (const endpoint of ['v1/playback/session', 'v1/playback/vlc']) demo.setFault(endpoint, null);
  if ((await key('player-page').count()) > 0) await close();
  await closeTitles();
  expect(problems).toEqual([]);
});

describe('the player on the desktop host', () => {
  it('loads hls.js only once a stream plays, never at start-up', async () => {
    const hlsChunk = /\/static\/hls-[^/]*\.js$/;
    // The start-up's files are the page's first resource entries; later ones are heard as requested.
    const atStartUp = await page.evaluate(
      (pattern) =>
        performance.getEntriesByType('resource').filter((entry) => new RegExp(pattern).test(entry.name)).length,
      hlsChunk.source,
    );
    expect(atStartUp).toBe(0);
    expect(requested.some((url) => hlsChunk.test(url))).toBe(false);
    await play(bareFilmId);
    await waitForTime(0.5);
    expect(requested.some((url) => hlsChunk.test(url))).toBe(true);
  });

  it('plays a film: the first frame, a copy in a second view, the Persian audio by preference, the Persian SRT cue at its time', async () => {
    const srtBefore = received('GET', /\/demo-subtitles\/fa\.srt$/).length;
    await play(richFilmId);
    expect(await framePresented()).toBeGreaterThanOrEqual(0);
    // The stream's default audio is English; the session's preference switches it to Persian.
    await expect.poll(() => received('GET', /\/audio-fa\/seg\d+\.m4s$/).length, { timeout: 10_000 }).toBeGreaterThan(0);
    // The SRT's cues start every 4 s from 3 s and last 2 s: at 7.2 s the one of 7 s shows.
    // A second view of the same texture gets a copy drawn frame by frame: the element stays put.
    const copied = await page.evaluate(async () => {
      const view = document.querySelector<HTMLElement>('[data-key="player-video"] [data-texture-id]')!;
      const second = document.createElement('div');
      second.setAttribute('data-texture-id', view.getAttribute('data-texture-id')!);
      document.body.append(second);
      await new Promise((done) => setTimeout(done, 500));
      const canvas = second.querySelector('canvas');
      const pixel = canvas?.getContext('2d')?.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
      second.remove();
      return {
        width: canvas?.width ?? 0,
        drawn: pixel !== undefined && pixel[3] === 255,
        video: view.querySelector('video') !== null,
      };
    });
    expect(copied).toEqual({ width: 640, drawn: true, video: true });
    await waitForTime(7.2);
    await key('player-caption').getByText('زیرنویس فایل 7').waitFor();
    await shot('playing');
    expect(received('GET', /\/demo-subtitles\/fa\.srt$/).length - srtBefore).toBe(1);
  }, 60_000);

  it("shows the stream's own Persian rendition when the session lists no subtitle files", async () => {
    demo.playback.switches = { textTracks: false };
    await play(plainTrailerFilmId);
    // The rendition's cues start every 4 s from 1 s and last 1.5 s.
    await waitForTime(5.3);
    await key('player-caption')
      .getByText(/زیرنویس درون ویدیو (5|9)/)
      .waitFor({ timeout: 10_000 });
  }, 60_000);

  it('falls back once to the other source after "calivora_no_source" and plays the MP4', async () => {
    const before = received('POST', /\/v1\/playback\/vlc$/).length;
    demo.setFault('v1/playback/session', { status: 409, code: 'calivora_no_source' });
    await play(bareFilmId);
    await waitForTime(1);
    expect(received('POST', /\/v1\/playback\/vlc$/).length - before).toBe(1);
    expect(received('GET', /\/demo-playback\/film\.mp4$/).length).toBeGreaterThan(0);
  }, 60_000);

  it('keeps the played time, progress and a still at close, then resumes there', async () => {
    await play(richFilmId);
    // An earlier test may have left a resume point: play five seconds from wherever it starts.
    await page.waitForFunction(() => !(document.querySelector('video')?.paused ?? true), null, { timeout: 20_000 });
    await waitForTime((await video())!.time + 5);
    const session = demo.playback.openSessions().at(-1);
    expect(session?.contentId).toBe(richFilmId);
    const stoppedAt = (await video())!.time;
    await close();
    // The reports go first, then the one close of this session.
    const deletes = () => received('DELETE', new RegExp(`/v1/playback/session/${session!.id}$`)).length;
    await expect.poll(deletes, { timeout: 10_000 }).toBe(1);
    expect(demo.playback.playedMs(session!.id)).toBeGreaterThan(4000);
    const progress = demo.playback.storedProgress(session!.accountId, richFilmId);
    expect(progress?.durationSeconds).toBe(60);
    expect(Math.abs(progress!.progressSeconds - stoppedAt)).toBeLessThanOrEqual(1.5);

    // The still is in the host's store, readable only with the nonce it was written with.
    const store = resumeFramesChannel(host.dataDir);
    const scope = (sessionNonce: string) =>
      new Map<string, HostValue>(
        Object.entries({
          owner_id: session!.accountId,
          profile_id: 0,
          content_id: richFilmId,
          content_type: 'movie',
          session_nonce: sessionNonce,
        }),
      );
    expect(nonce).not.toBeNull();
    const frame = (await store('read', scope(nonce!), standInConnection())) as Map<string, HostValue> | null;
    expect(frame).not.toBeNull();
    const bytes = frame!.get('bytes') as Uint8Array;
    expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    await expect(store('read', scope(`${nonce}x`), standInConnection())).resolves.toBeNull();

    await play(richFilmId);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, null, {
      timeout: 20_000,
    });
    expect(Math.abs((await video())!.time - progress!.progressSeconds)).toBeLessThan(1);
  }, 90_000);

  it('shows the waiting mark while the session answer is slow, and the error of an http playback URL', async () => {
    demo.setFault('v1/playback/session', { delayMs: 3000 });
    await play(bareFilmId);
    await key('player-preparation').waitFor();
    await shot('waiting');
    await close();
    demo.setFault('v1/playback/session', null);

    demo.playback.switches = { playbackUrl: 'http' };
    await play(bareFilmId);
    await key('player-error').getByText(playerTexts.invalidSource).waitFor();
    await shot('error');
  }, 60_000);

  it('has a playback route that refuses another host, http and another port', async () => {
    const statuses = await page.evaluate(
      async (urls) =>
        Promise.all(urls.map(async (url) => (await fetch(`/playback?url=${encodeURIComponent(url)}`)).status)),
      [
        'https://elsewhere.test/demo-playback/master.m3u8',
        `http://media.${siteHost}/demo-playback/master.m3u8`,
        `https://media.${siteHost}:8443/demo-playback/master.m3u8`,
        `https://media.${siteHost}/demo-playback/master.m3u8`,
      ],
    );
    expect(statuses).toEqual([403, 403, 403, 200]);
    // The browser reports each refusal on the console; those were asked for.
    problems.splice(0);
  });
});
