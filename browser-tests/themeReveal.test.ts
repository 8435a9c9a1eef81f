/*
 * Builds a small page with Vite from source text held in memory, serves the result from a
 * temporary folder and checks the theme switch's circular reveal and the picker's grid in a real
 * browser. The build, the server and the browser are made once and shared, while each test opens a
 * page of its own through openPage and closes it at the end. The reveal tests find the running
 * animation through a function planted in the page. They take their times from the page's own
 * clock, so start and end can be subtracted.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { startStaticServer, type StaticServer } from '../scripts/staticServer';
import { appMotionCurve } from '../src/platform/toolkit/animationController';
import { launchBrowser } from './support/browser';

// A page of its own that holds the appearance pieces, built from the sources for this file:
// the app's first screen does not show them yet.
const repository = fileURLToPath(new URL('..', import.meta.url));
/**
 * The module's text comes from pageSource, not from disk. The path still matters: the relative
 * imports resolve from its folder, and the .tsx ending gets its JSX compiled.
 */
const pageModule = join(repository, 'browser-tests', 'themeRevealPage.tsx');
/**
 * The controller's storage answers null and drops writes, so a page starts with no saved theme and
 * leaves none behind. It is put on window because themeIndex reads its index from there.
 */
const pageSource = `
import { createRoot } from 'react-dom/client';
import { AppearanceController } from '../src/ui/appearance/AppearanceController';
import { ThemeModeToggle } from '../src/ui/appearance/ThemeModeToggle';
import { ThemePicker } from '../src/ui/appearance/ThemePicker';
import { ThemeRevealHost } from '../src/ui/appearance/reveal/ThemeRevealHost';
import { AppThemeProvider } from '../src/ui/theme/AppThemeProvider';

const controller = new AppearanceController({ read: async () => null, write: async () => {} });
Object.assign(window, { appearance: controller });
createRoot(document.getElementById('root')).render(
  <AppThemeProvider controller={controller}>
    <ThemeRevealHost>
      <main data-testid="page" style={{ height: '100vh', background: 'var(--app-surface)' }}>
        <ThemeModeToggle />
        <div data-testid="picker-frame" style={{ width: '480px' }}>
          <ThemePicker />
        </div>
      </main>
    </ThemeRevealHost>
  </AppThemeProvider>,
);
`;

/**
 * Answers for the one in-memory module. Returning null for any other id hands it on to Vite's
 * usual resolving and loading.
 */
function pageEntry(): Plugin {
  return {
    name: 'theme-reveal-page',
    resolveId: (id) => (id === pageModule ? pageModule : null),
    load: (id) => (id === pageModule ? pageSource : null),
  };
}

let outDir: string;
let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'theme-reveal-'));
  // The entry is a module, not an HTML file, so the build emits no page and index.html is written
  // by hand below. The fixed name page.js and the unhashed asset names let that HTML refer to
  // them. The repository's own Vite config is left out.
  await build({
    configFile: false,
    root: repository,
    logLevel: 'warn',
    plugins: [pageEntry(), react()],
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: pageModule, output: { entryFileNames: 'page.js', assetFileNames: '[name][extname]' } },
    },
  });
  // Style sheets are found by listing the output folder, so the HTML links whatever CSS the build
  // produced.
  const styles = readdirSync(outDir).filter((name) => name.endsWith('.css'));
  writeFileSync(
    join(outDir, 'index.html'),
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">${styles
      .map((name) => `<link rel="stylesheet" href="/${name}">`)
      .join(
        '',
      )}<style>body{margin:0}</style></head><body><div id="root"></div><script type="module" src="/page.js"></script></body></html>`,
  );
  server = await startStaticServer(outDir);
  browser = await launchBrowser();
});

// The guards cover a beforeAll that stopped part way: whatever was not yet made is still undefined
// here.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

// The page side of the checks: the reveal's clip animation on the old image, if one runs.
interface RevealWindow {
  revealAnimation(): Animation | undefined;
  appearance: { index: number };
}

/**
 * Sent to the page as source text, so it must stay self-contained: a constant or import of this
 * module would not exist there.
 */
function findRevealAnimation(): Animation | undefined {
  return document
    .getAnimations()
    .find(
      (animation) =>
        (animation.effect as KeyframeEffect | null)?.pseudoElement === '::view-transition-old(theme-reveal-old-frame)',
    );
}

async function openPage(): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs before the page's own scripts, so revealAnimation is there before the
  // first toggle.
  await page.addInitScript(`window.revealAnimation = ${findRevealAnimation.toString()};`);
  await page.goto(server.url);
  await page.getByTestId('page').waitFor();
  return { page, errors };
}

const themeIndex = (page: Page) => page.evaluate(() => (window as unknown as RevealWindow).appearance.index);
const surface = (page: Page) =>
  page.getByTestId('page').evaluate((element) => getComputedStyle(element).backgroundColor);

/** Waits, frame by frame, until the reveal's circle is growing; answers the page's time then. */
async function revealStarted(page: Page): Promise<number> {
  // Polling on animation frames matters because the reveal lasts well under a second; a slow poll
  // could miss it entirely.
  await page.waitForFunction(() => (window as unknown as RevealWindow).revealAnimation() !== undefined, undefined, {
    polling: 'raf',
  });
  return page.evaluate(() => performance.now());
}

async function revealEnded(page: Page): Promise<number> {
  // Passes at once if the class is not set yet, so callers wait for revealStarted first.
  await page.waitForFunction(() => !document.documentElement.classList.contains('theme-revealing'), undefined, {
    polling: 'raf',
  });
  return page.evaluate(() => performance.now());
}

it('reveals the switched theme through a growing circle, then lets the old frame go', async () => {
  const { page, errors } = await openPage();
  expect(await surface(page)).toBe('rgb(237, 243, 248)');
  await page.locator('[data-key="theme-reveal-toggle"]').click();
  await revealStarted(page);
  // The page beneath has switched already; the old frame covers it.
  expect(await themeIndex(page)).toBe(0);
  expect(await surface(page)).toBe('rgb(9, 21, 34)');

  // Held half way, the hole is centred on the toggle with the eased share of the farthest distance.
  const clip = await page.evaluate(() => {
    // Pausing first keeps the time fixed while the style is read. The expectation below uses
    // appMotionCurve(0.5), so 190 ms counts as half of a 380 ms run.
    const reveal = (window as unknown as RevealWindow).revealAnimation();
    reveal?.pause();
    if (reveal) reveal.currentTime = 190;
    return getComputedStyle(document.documentElement, '::view-transition-old(theme-reveal-old-frame)').clipPath;
  });
  // Takes the radius from the first arc command of the clip path. With no match this is NaN, and
  // the comparison below fails.
  const radius = Number(/A ([\d.]+) /.exec(clip)?.[1]);
  const toggle = await page.locator('[data-key="theme-reveal-toggle"]').boundingBox();
  const centre = { x: (toggle?.x ?? 0) + (toggle?.width ?? 0) / 2, y: (toggle?.y ?? 0) + (toggle?.height ?? 0) / 2 };
  // The farthest corner is taken to be the bottom left, at x 0 and y 800. With a toggle centred at
  // (320, 40), for example, the distance is hypot(320, 760), about 824.6 px, which is then scaled
  // by the eased share.
  expect(radius).toBeCloseTo(Math.hypot(centre.x, 800 - centre.y) * appMotionCurve(0.5), 0);
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: 'test-results/theme-reveal-midway.png' });

  const resumed = await page.evaluate(() => {
    (window as unknown as RevealWindow).revealAnimation()?.play();
    return performance.now();
  });
  const ended = await revealEnded(page);
  // About 190 ms were left when the animation resumed, so more than 150 ms shows that it played on
  // instead of being cut short.
  expect(ended - resumed).toBeGreaterThan(150);
  expect(await page.evaluate(() => (window as unknown as RevealWindow).revealAnimation())).toBeUndefined();
  expect(errors).toEqual([]);
  await page.close();
});

it('lets a press through the old frame to the page, which ends the reveal at once', async () => {
  const { page, errors } = await openPage();
  await page
    .getByTestId('page')
    .evaluate((main) =>
      main.addEventListener('pointerdown', (event) =>
        main.setAttribute('data-pressed', (event.target as Element).tagName),
      ),
    );
  await page.locator('[data-key="theme-reveal-toggle"]').click();
  // The pointer still rests on the toggle after the click. Without this move the press would land
  // there and not on the bare page.
  await page.mouse.move(180, 700);
  const started = await revealStarted(page);
  await page.mouse.down();
  const ended = await revealEnded(page);
  // The button is still held here, so it is the press and not the release that ends the reveal,
  // sooner than its full run.
  expect(ended - started).toBeLessThan(250);
  expect(await page.getByTestId('page').getAttribute('data-pressed')).toBe('MAIN');
  expect(await themeIndex(page)).toBe(0);
  await page.mouse.up();
  expect(errors).toEqual([]);
  await page.close();
});

// The widths sit on both sides of the two steps: a third column comes at 310 px and a fourth at
// 480 px.
it.each([
  [309, 2],
  [310, 3],
  [479, 3],
  [480, 4],
])('lays the picker out %i px wide in %i columns', async (width, columns) => {
  const { page } = await openPage();
  await page.getByTestId('picker-frame').evaluate((frame, px) => (frame.style.width = `${px}px`), width);
  const tracks = await page
    .locator('.theme-picker__grid')
    .evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').map(Number.parseFloat));
  expect(tracks).toHaveLength(columns);
  // Tracks share what the 8 px gaps leave: 480 px in 4 columns gives (480 - 24) / 4 = 114 px, and
  // 309 px in 2 gives 150.5 px.
  for (const track of tracks) expect(track).toBeCloseTo((width - (columns - 1) * 8) / columns, 1);
  await page.close();
});
