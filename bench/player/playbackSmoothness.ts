// While a title plays with its controls hidden: how often the player page redraws (captions alone
// should make it), and what a scripted two-second volume drag costs the main thread against the same
// playback left untouched for as long, in the same run.
import type { Browser, Page } from 'playwright-core';
import { bareFilmId } from '../../demo-service/demoTitleDetails';
import { defaultDeploymentSettings } from '../../src/platform/settings/deploymentSettings';
import { navigationTexts } from '../../src/shell/texts';
import { waitForExpression } from '../firstFrame';
import { benchRuns, median, openPage, ratio } from '../home/harness';
import { recordFigures } from '../results';

const { appHost } = defaultDeploymentSettings;
const droppedFrameMs = 1.5 * 16.7;
const windowMs = 2000;

// Kept as source text: the TypeScript runner rewrites functions with helpers the page lacks.
// A stand-in for the developer tools' hook, which React calls after every commit: a commit redrew
// the player page when the page's root element got a new props object, which only a render of
// the page's view gives it. Each redraw is kept with its time and the caption it showed.
const commitCounterScript = `(() => {
  const redraws = [];
  let props = null;
  window.__playerRedraws = redraws;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot() {
      const page = document.querySelector('[data-key="player-page"]');
      if (!page) { props = null; return; }
      const key = Object.keys(page).find((name) => name.startsWith('__reactProps$'));
      const now = key ? page[key] : null;
      if (now === props) return;
      props = now;
      const caption = page.querySelector('[data-key="player-caption"]');
      redraws.push({ at: performance.now(), caption: caption ? caption.textContent : '' });
    },
  };
})()`;

// Watches frames and long tasks until stopped: the longest task (the browser reports those of 50 ms
// and more), the longest gap between frames, and the frames that came late.
const startFrameWatch = `(() => {
  const watch = { tasks: [], frames: 0, dropped: 0, longestFrameMs: 0, last: null, running: true };
  watch.observer = new PerformanceObserver((entries) => { for (const entry of entries.getEntries()) watch.tasks.push(entry.duration); });
  watch.observer.observe({ type: 'longtask' });
  const step = (now) => {
    if (!watch.running) return;
    if (watch.last !== null) {
      watch.frames += 1;
      watch.longestFrameMs = Math.max(watch.longestFrameMs, now - watch.last);
      if (now - watch.last > ${droppedFrameMs}) watch.dropped += 1;
    }
    watch.last = now;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  window.__frameWatch = watch;
})()`;
const stopFrameWatch = `(() => {
  const watch = window.__frameWatch;
  watch.running = false;
  for (const entry of watch.observer.takeRecords()) watch.tasks.push(entry.duration);
  watch.observer.disconnect();
  return { longestTaskMs: Math.max(0, ...watch.tasks), longestFrameMs: watch.longestFrameMs, droppedFrames: watch.dropped, frames: watch.frames };
})()`;

export interface FrameFigures {
  readonly longestTaskMs: number;
  readonly longestFrameMs: number;
  readonly droppedFrames: number;
  readonly frames: number;
}

export interface PlaybackSmoothness {
  /** Redraws of the player page per second while playing with the controls hidden. */
  readonly redrawsPerSecond: number;
  /** Of those, the ones whose caption had changed since the redraw before. */
  readonly captionRedrawsPerSecond: number;
  readonly untouched: FrameFigures;
  readonly volumeDrag: FrameFigures;
}

const controlsHidden = `document.querySelector('[data-key="player-controls"]')?.getAttribute('aria-hidden') === 'true'`;
const playing = `(() => { const v = document.querySelector('[data-key="player-video"] video'); return !!v && !v.paused && v.currentTime > 0.5; })()`;

async function frameFigures(page: Page, during: () => Promise<void>): Promise<FrameFigures> {
  await page.evaluate(startFrameWatch);
  await during();
  return (await page.evaluate(stopFrameWatch)) as FrameFigures;
}

/** Down the right half and back up over the two seconds, a step about every 33 ms. */
async function volumeDrag(page: Page): Promise<void> {
  const box = (await page.locator('[data-key="player-gestures"]').boundingBox())!;
  const x = box.x + box.width * 0.75;
  const top = box.y + box.height * 0.3;
  const span = box.height * 0.4;
  await page.mouse.move(x, top);
  await page.mouse.down();
  const start = Date.now();
  let quietest = 1;
  for (let elapsed = 0; elapsed < windowMs; elapsed = Date.now() - start) {
    const phase = elapsed / windowMs;
    await page.mouse.move(x, top + span * (phase < 0.5 ? 2 * phase : 2 - 2 * phase));
    quietest = Math.min(quietest, (await page.evaluate(elementVolume)) as number);
    await page.waitForTimeout(25);
  }
  await page.mouse.up();
  // A drag that never reached the gesture layer would measure an untouched playback twice.
  if (quietest > 0.9) throw new Error('the volume drag did not move the volume');
}

const elementVolume = `document.querySelector('[data-key="player-video"] video').volume`;

/** One playback of the demo film, its redraws counted over `redrawMs`, then still and dragged in turns. */
export async function playbackSmoothness(
  browser: Browser,
  url: string,
  openLink: (link: string) => void,
  rounds: number,
  redrawMs = 8000,
): Promise<PlaybackSmoothness> {
  const page = await openPage(browser, url, commitCounterScript);
  try {
    await page.getByRole('button', { name: navigationTexts.menu }).waitFor({ timeout: 15_000 });
    openLink(`https://${appHost}/?open=title&id=${bareFilmId}`);
    await page.locator('[data-key="detail-play"]').last().click({ timeout: 15_000 });
    await waitForExpression(page, playing, 20_000);
    await waitForExpression(page, controlsHidden, 10_000);
    const from = (await page.evaluate('performance.now()')) as number;
    await page.waitForTimeout(redrawMs);
    const all = (await page.evaluate('window.__playerRedraws')) as { at: number; caption: string }[];
    const counted = all
      .map((redraw, index) => ({ ...redraw, before: all[index - 1]?.caption }))
      .filter((redraw) => redraw.at >= from);
    const captionChanges = counted.filter((redraw) => redraw.caption !== redraw.before).length;
    if (!(await page.evaluate(controlsHidden))) throw new Error('the controls showed during the redraw count');

    const untouched: FrameFigures[] = [];
    const dragged: FrameFigures[] = [];
    for (let round = 0; round < rounds; round += 1) {
      untouched.push(await frameFigures(page, () => page.waitForTimeout(windowMs)));
      dragged.push(await frameFigures(page, () => volumeDrag(page)));
      await page.waitForTimeout(800);
    }
    return {
      redrawsPerSecond: counted.length / (redrawMs / 1000),
      captionRedrawsPerSecond: captionChanges / (redrawMs / 1000),
      untouched: medianFigures(untouched),
      volumeDrag: medianFigures(dragged),
    };
  } finally {
    await page.context().close();
  }
}

function medianFigures(samples: readonly FrameFigures[]): FrameFigures {
  const middle = (pick: (figures: FrameFigures) => number) => median(samples.map(pick));
  return {
    longestTaskMs: middle((each) => each.longestTaskMs),
    longestFrameMs: middle((each) => each.longestFrameMs),
    droppedFrames: middle((each) => each.droppedFrames),
    frames: middle((each) => each.frames),
  };
}

/** Measures, prints and records the figures of one playback. */
export async function reportPlaybackSmoothness(
  browser: Browser,
  url: string,
  openLink: (link: string) => void,
): Promise<void> {
  const figures = await playbackSmoothness(browser, url, openLink, Math.max(3, Math.min(benchRuns, 7)));
  const { untouched, volumeDrag: dragged } = figures;
  console.log(
    `player-redraws: ${figures.redrawsPerSecond.toFixed(2)} redraws of the player page a second while playing ` +
      `with the controls hidden, ${figures.captionRedrawsPerSecond.toFixed(2)} of them for a new caption`,
  );
  console.log(
    `player-volume-drag: longest task ${untouched.longestTaskMs.toFixed(0)} ms untouched, ` +
      `${dragged.longestTaskMs.toFixed(0)} ms during a two-second volume drag (${ratio(dragged.longestTaskMs, untouched.longestTaskMs, 50)}); ` +
      `longest frame ${untouched.longestFrameMs.toFixed(1)} ms against ${dragged.longestFrameMs.toFixed(1)} ms ` +
      `(${ratio(dragged.longestFrameMs, untouched.longestFrameMs)}); dropped frames ${untouched.droppedFrames} against ` +
      `${dragged.droppedFrames} (${ratio(dragged.droppedFrames, untouched.droppedFrames)}), medians of the rounds`,
  );
  recordFigures('playerPlayback', {
    ...figures,
    ratios: {
      longestTask: untouched.longestTaskMs > 0 ? dragged.longestTaskMs / untouched.longestTaskMs : null,
      longestFrame: untouched.longestFrameMs > 0 ? dragged.longestFrameMs / untouched.longestFrameMs : null,
      droppedFrames: untouched.droppedFrames > 0 ? dragged.droppedFrames / untouched.droppedFrames : null,
    },
  });
}
