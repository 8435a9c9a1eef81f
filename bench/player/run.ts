// The player's start: from the tap on the title page's play button (a second after it shows, as a
// reader taps) to the first frame the host's element presents (requestVideoFrameCallback), against a bare page on the same host that plays
// the same master playlist through the same route with hls.js on a click, in turns in one run;
// with the shares of the session request and of the host's load (its first playback request to
// that frame). Run: npx tsx bench/player/run.ts (BENCH_RUNS sets the runs of each, 7 by default).
import { build } from 'vite';
import type { Browser, Page, Request } from 'playwright-core';
import { join, resolve } from 'node:path';
import { ensurePlaybackMedia } from '../../demo-service';
import { richFilmId } from '../../demo-service/demoTitleDetails';
import { defaultDeploymentSettings } from '../../src/platform/settings/deploymentSettings';
import { navigationTexts } from '../../src/shell/texts';
import { benchRuns, median, openPage, startSignedInDesktop, Teardown, within } from '../home/harness';
import { recordFigures } from '../results';
import { pairedRatio, describeRatio, spreadOf } from '../stats';
import { reportPlaybackSmoothness } from './playbackSmoothness';

const { appHost, siteHost } = defaultDeploymentSettings;
const master = `https://media.${siteHost}/demo-playback/master.m3u8`;
const readingMs = 1000;

// Kept as source text: the TypeScript runner rewrites functions with helpers the page lacks.
// Taps play and answers [ms to the first presented frame, the tap's and the frame's wall-clock times].
// The host's element is watched from the moment it is placed in the player's view: it presents its
// first frame at once, before a frame of ours could look for it, and a watch begun any later would
// time the second frame instead, which waits for the clock to start.
const tapPlayScript = `new Promise((resolve, reject) => {
  const target = [...document.querySelectorAll('[data-key="detail-play"]')].pop();
  if (!target) return reject(new Error('no play button'));
  const watch = new MutationObserver(() => {
    const video = document.querySelector('[data-key="player-video"] video');
    if (!video) return;
    watch.disconnect();
    video.requestVideoFrameCallback((now) => {
      resolve([now - start, performance.timeOrigin + start, performance.timeOrigin + now]);
    });
  });
  watch.observe(document.body, { childList: true, subtree: true });
  const start = performance.now();
  target.click();
})`;

async function appRun(browser: Browser, url: string, openLink: (link: string) => void) {
  const page = await openPage(browser, url);
  // Wall-clock times from the browser's network log, comparable with the page's timeOrigin.
  let session: { startTime: number; endMs: number } | null = null;
  let sessionSeen = () => {};
  // The network log may tell of the finished session request after the frame has been seen.
  const sessionFinished = new Promise<void>((resolve) => (sessionSeen = resolve));
  let firstPlayback: number | null = null;
  page.on('request', (request) => {
    if (firstPlayback === null && request.url().includes('/playback?url=')) firstPlayback = Date.now();
  });
  // The log may tell of this request as finished or as failed; either one ends it here.
  const onSessionDone = (request: Request) => {
    if (!/\/v1\/playback\/session$/.test(request.headers()['x-relay-url'] ?? '')) return;
    const timing = request.timing();
    session = {
      startTime: timing.startTime,
      endMs: timing.responseEnd >= 0 ? timing.responseEnd : timing.responseStart,
    };
    sessionSeen();
  };
  page.on('requestfinished', onSessionDone);
  page.on('requestfailed', onSessionDone);
  try {
    await page.getByRole('button', { name: navigationTexts.menu }).waitFor({ timeout: 15_000 });
    openLink(`https://${appHost}/?open=title&id=${richFilmId}`);
    await page.locator('[data-key="detail-play"]').last().waitFor({ timeout: 15_000 });
    // A user reads the title page a moment before tapping play; the page readies playback meanwhile.
    await page.waitForTimeout(readingMs);
    const [total, tapAt, frameAt] = (await within(20_000, 'no frame after the tap', page.evaluate(tapPlayScript))) as [
      number,
      number,
      number,
    ];
    await Promise.race([sessionFinished, new Promise((resolve) => setTimeout(resolve, 5000))]);
    const measured = session as { startTime: number; endMs: number } | null;
    const sessionMs = measured ? measured.startTime + measured.endMs - Math.max(tapAt, measured.startTime) : NaN;
    const loadStart = firstPlayback as number | null;
    const loadMs = loadStart === null ? NaN : frameAt - loadStart;
    return { total, sessionShare: sessionMs / total, loadShare: loadMs / total };
  } finally {
    await page.context().close();
  }
}

async function bareRun(browser: Browser, launchUrl: string): Promise<number> {
  const page: Page = await openPage(browser, launchUrl);
  try {
    await page.goto(new URL(`/bench-player/index.html?master=${encodeURIComponent(master)}`, page.url()).href);
    await page.locator('#play').click();
    return (await within(
      20_000,
      'the bare page drew no frame',
      page.evaluate(() => (window as { firstFrameMs?: Promise<number> }).firstFrameMs!),
    )) as number;
  } finally {
    await page.context().close();
  }
}

const teardown = new Teardown();
try {
  await ensurePlaybackMedia();
  const appDir = resolve('bench/results/player-app');
  await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    logLevel: 'warn',
    configFile: false,
    mode: 'production',
    root: resolve('bench/player/bare'),
    base: '/bench-player/',
    build: { outDir: join(appDir, 'bench-player'), emptyOutDir: true },
  });
  const { host, browser } = await startSignedInDesktop('player', appDir, teardown, {
    browserArgs: ['--autoplay-policy=no-user-gesture-required'],
  });

  const openLink = (link: string) => host.openLink(link);
  // A warm-up of each, so the first measured run does not pay for compiling the chunks.
  await appRun(browser, host.url, openLink);
  await bareRun(browser, host.url);
  const app: Awaited<ReturnType<typeof appRun>>[] = [];
  const bare: number[] = [];
  for (let run = 0; run < benchRuns; run += 1) {
    app.push(await appRun(browser, host.url, openLink));
    bare.push(await bareRun(browser, host.url));
  }
  const totals = app.map((each) => each.total);
  const startRatio = pairedRatio(totals, bare);
  // A run whose log never told of a request has no share, rather than none for every run.
  const shareOf = (shares: number[]) => median(shares.filter((share) => Number.isFinite(share)));
  const sessionShare = shareOf(app.map((each) => each.sessionShare));
  const loadShare = shareOf(app.map((each) => each.loadShare));
  console.log(
    `player-start: first frame ${median(totals).toFixed(1)} ms after the tap on play, ${describeRatio(startRatio)} ` +
      `a bare hls.js page's ${median(bare).toFixed(1)} ms through the same route (aim: under 1.25x); ` +
      `session request ${(sessionShare * 100).toFixed(0)} %, host's load ${(loadShare * 100).toFixed(0)} % of it (medians of ${benchRuns})`,
  );
  recordFigures('player', {
    firstFrameMs: { app: spreadOf(totals), bare: spreadOf(bare) },
    ratio: startRatio,
    sessionShare,
    loadShare,
  });
  await reportPlaybackSmoothness(browser, host.url, openLink);
} finally {
  await teardown.run();
}
