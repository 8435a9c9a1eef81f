// A scripted scroll in the page, shared by the scrolling benchmarks.
import type { Page } from 'playwright-core';
import { within } from './home/harness';
import { spreadOf } from './stats';

const droppedFrameMs = 1.5 * 16.7;

export interface ScrollFigures {
  readonly longestTaskMs: number;
  readonly droppedFrames: number;
  readonly frames: number;
  readonly distance: number;
}

// Kept as source text: the TypeScript runner rewrites functions with helpers the page lacks.
// The scroll view is the nearest scrolling box around the list; it is sent to the top, left to
// settle (a second unless told), then moved from top to bottom over the scroll time, a step in every frame.
export function scrollScript(listSelector: string, scrollMs: number, settleMs = 1000, toBottom = true): string {
  return `new Promise((resolve, reject) => {
  const list = document.querySelector(${JSON.stringify(listSelector)});
  let box = list ? list.parentElement : null;
  while (box && !(/auto|scroll/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)) box = box.parentElement;
  if (!box) return reject(new Error('no scroll view around ' + ${JSON.stringify(listSelector)}));
  box.scrollTop = 0;
  const tasks = [];
  const observer = new PerformanceObserver((entries) => { for (const entry of entries.getEntries()) tasks.push(entry.duration); });
  let start = null;
  let last = 0;
  let frames = 0;
  let dropped = 0;
  const step = (now) => {
    if (start === null) {
      start = now;
      observer.observe({ type: 'longtask' });
    } else {
      frames += 1;
      if (now - last > ${droppedFrameMs}) dropped += 1;
    }
    last = now;
    const progress = Math.min(1, (now - start) / ${scrollMs});
    const distance = box.scrollHeight - box.clientHeight;
    box.scrollTop = distance * progress;
    if (progress < 1) return requestAnimationFrame(step);
    setTimeout(() => {
      for (const entry of observer.takeRecords()) tasks.push(entry.duration);
      observer.disconnect();
      const bottom = box.scrollHeight - box.clientHeight;
      if (${toBottom} && bottom - box.scrollTop > 2) return reject(new Error('the scroll stopped short of the bottom'));
      resolve({ longestTaskMs: Math.max(0, ...tasks), droppedFrames: dropped, frames, distance: bottom });
    }, 200);
  };
  setTimeout(() => requestAnimationFrame(step), ${settleMs});
})`;
}

/** One scripted scroll from top to bottom of the scroll view around `listSelector`. */
export async function scrollThrough(
  page: Page,
  listSelector: string,
  scrollMs: number,
  what: string,
): Promise<ScrollFigures> {
  return (await within(
    scrollMs + 15_000,
    `${what}: the scroll did not finish`,
    page.evaluate(scrollScript(listSelector, scrollMs)),
  )) as ScrollFigures;
}

/** Each figure of a set of scrolls, summed up. */
export function scrollSpread(runs: readonly ScrollFigures[]) {
  const of = (figure: keyof ScrollFigures) => spreadOf(runs.map((run) => run[figure]));
  return { droppedFrames: of('droppedFrames'), frames: of('frames'), longestTaskMs: of('longestTaskMs') };
}
