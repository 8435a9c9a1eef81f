// What the home and catalog figures share: the signed-in desktop host over a demo service at
// full scale, the plain static list they are measured against, and their small helpers.
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { findChromium, quietChromiumArgs } from '../../scripts/findChromium';
import { startStaticServer, type StaticServer } from '../../scripts/staticServer';
import { startDemoService, type DemoScale, type DemoService } from '../../demo-service';
import { startDesktopHost, type DesktopHost } from '../../desktop-host';
import { defaultDeploymentSettings } from '../../src/platform/settings/deploymentSettings';
import { signInOnce } from '../signInOnce';

export const viewport = { width: 412, height: 915 };
/** Page loads (or scrolls) per figure; these runs are heavy, so fewer than the start-up figures. */
export const benchRuns = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/** The demo's size for these figures: the site home's sections and the catalog's titles. */
export const demoScale = {
  homeSections: 48,
  sectionItems: 60,
  catalogTitles: 480,
  // The title page's benchmark series, and the reviews of every title without samples.
  titleReviews: 30,
  benchSeries: { seasons: 12, episodes: 40, galleryPictures: 24 },
} as const;

export { median } from '../stats';

/**
 * "1.23x". A yardstick of zero (no long task, no dropped frame) has no ratio; when the measure
 * cannot see below `floor` (long tasks start at 50 ms), the ratio is bounded by it instead.
 */
export function ratio(value: number, against: number, floor = 0): string {
  if (against > 0) return `${(value / against).toFixed(2)}x`;
  if (value === 0) return '1.00x (none in either)';
  return floor > 0 ? `over ${(value / floor).toFixed(2)}x` : 'n/a (none in the static list)';
}

/** Steps that undo a start, run last first, each whether or not the ones before it failed. */
export class Teardown {
  private readonly steps: Array<() => unknown> = [];

  add(step: () => unknown): void {
    this.steps.push(step);
  }

  async run(): Promise<void> {
    for (const step of this.steps.reverse()) {
      try {
        await step();
      } catch (error) {
        console.error('cleanup failed:', error);
        process.exitCode = 1;
      }
    }
  }
}

/** Fails with `what` when `work` takes longer than `ms`, so a screen that never comes never hangs the run. */
export async function within<T>(ms: number, what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} (no answer in ${ms} ms)`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

export interface BenchRig {
  readonly demo: DemoService;
  readonly host: DesktopHost;
  readonly staticList: StaticServer;
  readonly staticDir: string;
  readonly browser: Browser;
}

/**
 * Builds the app and the static list page into bench/results/<name>-app and <name>-static,
 * starts the demo service at full scale (or the one given) behind a desktop host with a fresh profile, and signs
 * the demo account in through the real sign-in page.
 */
export async function startRig(
  name: string,
  teardown: Teardown,
  scale: DemoScale = demoScale,
  prepareProfile?: (dataDir: string) => Promise<void>,
): Promise<BenchRig> {
  const appDir = resolve(`bench/results/${name}-app`);
  const staticDir = resolve(`bench/results/${name}-static`);
  await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    logLevel: 'warn',
    configFile: false,
    mode: 'production',
    root: resolve('bench/home/staticList'),
    plugins: [react()],
    build: { outDir: staticDir, emptyOutDir: true },
  });

  const { demo, host, browser } = await startSignedInDesktop(name, appDir, teardown, { scale, prepareProfile });
  const staticList = await startStaticServer(staticDir);
  teardown.add(() => staticList.close());
  return { demo, host, staticList, staticDir, browser };
}

/**
 * The demo service with test switches behind a desktop host on a fresh profile serving `appDir`,
 * and a headless Chromium in which the demo account has signed in once through the real page.
 */
export async function startSignedInDesktop(
  name: string,
  appDir: string,
  teardown: Teardown,
  options: {
    scale?: DemoScale;
    browserArgs?: readonly string[];
    /** Fills the fresh profile before the host starts on it. */
    prepareProfile?: (dataDir: string) => Promise<void>;
  } = {},
): Promise<{ demo: DemoService; host: DesktopHost; browser: Browser }> {
  const demo = await startDemoService({ testSwitches: true, scale: options.scale });
  teardown.add(() => demo.close());
  const dataDir = await mkdtemp(join(tmpdir(), `calivora-bench-${name}-`));
  teardown.add(() => rm(dataDir, { recursive: true, force: true }));
  await options.prepareProfile?.(dataDir);
  const host = await startDesktopHost({
    distDir: appDir,
    demo: { appPort: demo.appPort, sitePort: demo.sitePort },
    dataDir,
  });
  teardown.add(() => host.close());
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...quietChromiumArgs, ...(options.browserArgs ?? [])],
  });
  teardown.add(() => browser.close());
  await signInOnce(browser, host, () => demo.lastCode(), viewport);
  return { demo, host, browser };
}

export interface StaticCard {
  readonly title: string;
  readonly image: string;
}

/** The site-host service's answer to a GET, straight from the demo. */
async function siteJson(demo: DemoService, path: string): Promise<unknown> {
  const answer = await fetch(`http://127.0.0.1:${demo.sitePort}/service/${path}`);
  if (!answer.ok) throw new Error(`The demo answered ${answer.status} to ${path}`);
  return answer.json();
}

// The answers name the real site host; the static page fetches the same files from the demo itself.
export function staticCard(demo: DemoService, title: unknown, image: unknown): StaticCard {
  const siteRoot = `https://${defaultDeploymentSettings.siteHost}/`;
  const url = typeof image === 'string' ? image : '';
  return {
    title: typeof title === 'string' ? title : '',
    image: url.startsWith(siteRoot) ? `http://127.0.0.1:${demo.sitePort}/${url.slice(siteRoot.length)}` : url,
  };
}

interface SiteSectionJson {
  readonly title?: unknown;
  readonly items?: ReadonlyArray<{ readonly title?: unknown; readonly image?: unknown }>;
}

/** The site home's sections as the demo serves them, for the static list. */
export async function siteSections(demo: DemoService): Promise<Array<{ title: string; items: StaticCard[] }>> {
  const answer = (await siteJson(demo, 'v2/apps/discovery')) as { discovery?: { sections?: SiteSectionJson[] } };
  return (answer.discovery?.sections ?? []).map((section) => ({
    title: typeof section.title === 'string' ? section.title : '',
    items: (section.items ?? []).map((item) => staticCard(demo, item.title, item.image)),
  }));
}

/** The first `count` titles of the catalog, a page of 24 at a time as the app asks for them. */
export async function catalogCards(demo: DemoService, count: number): Promise<StaticCard[]> {
  const cards: StaticCard[] = [];
  for (let page = 1; cards.length < count; page += 1) {
    const items = (await siteJson(demo, `v1/catalog?page=${page}&per_page=24`)) as Array<{
      title?: unknown;
      poster?: unknown;
    }>;
    if (items.length === 0) break;
    cards.push(...items.map((item) => staticCard(demo, item.title, item.poster)));
  }
  return cards.slice(0, count);
}

/** Writes the data the static list page fetches for `?list=<kind>`. */
export async function writeStaticData(
  rig: BenchRig,
  data: { kind: 'home' | 'catalog' | 'library' | 'downloads' } & Record<string, unknown>,
): Promise<string> {
  await writeFile(join(rig.staticDir, `${data.kind}.json`), JSON.stringify(data));
  return `${rig.staticList.url}?list=${data.kind}`;
}

/** Opens a page of its own context at the given size, with `initScript` run before every load. */
export async function openPage(browser: Browser, url: string, initScript?: string): Promise<Page> {
  const context = await browser.newContext({ viewport });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  return page;
}
