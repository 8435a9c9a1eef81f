/*
 * Measures how the player and the title page are really drawn, using element boxes, text
 * rectangles and screenshot pixels instead of class names or styles alone. One signed-in desktop
 * serves every test through `desktop` and `page`, so each test sets its own window size and the
 * hook after it closes whatever was left open. Helpers bring the player to a playing state and
 * wait out its enter animations first, because a box read in mid-movement would be wrong.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { richFilmId, twoSeasonSeriesId } from '../demo-service/demoTitleDetails';
import { signedInDesktop } from './support/signedInDesktop';
import type { SignedInDesktop } from './support/signedInDesktop';
import { titleWalk } from './support/titleWalk';

let desktop: SignedInDesktop;
let page: Page;
/**
 * Both arguments are functions because `page` and `desktop` are still unassigned when this line
 * runs; the helpers read them at call time, after `beforeAll`.
 */
const { openTitle, closeTitles, play, showControls, closePlayer } = titleWalk(
  () => page,
  () => desktop.host,
);
const key = (name: string) => page.locator(`[data-key="${name}"]`);
const sheet = () => key('player-settings-sheet');

const playing = async () => {
  // With no video element the optional chain gives undefined, which `?? true` counts as paused, so
  // the wait goes on until an element exists and plays.
  await page.waitForFunction(() => !(document.querySelector('video')?.paused ?? true), null, { timeout: 20_000 });
  await expect.poll(() => key('player-preparation').count(), { timeout: 10_000 }).toBe(0);
  // The player page enters over 500 ms.
  await page.waitForTimeout(600);
};

/** A film playing in a window of this size, with its settings sheet open. */
const settingsSheetAt = async (width: number, height: number) => {
  await page.setViewportSize({ width, height });
  await play(richFilmId);
  await playing();
  await showControls();
  await key('player-open-settings-sheet').click();
  await sheet().waitFor();
  // The sheet enters over 300 ms.
  await page.waitForTimeout(400);
};

/**
 * The top bar's items as drawn: each one's box, whether its text runs onto a second line, and
 * whether it is cut. The back button stands beside the bar, so it is measured with it.
 */
const topBarItems = () =>
  page.evaluate(() => {
    const controls = document.querySelector('[data-key="player-controls"]')!;
    const summary = controls.querySelector<HTMLElement>('[data-key="player-source-summary"]')!;
    // The bar is reached as the parent of the settings button. Wrapping that button in another
    // element would leave the wrapper's children as the only bar items measured.
    const bar = controls.querySelector('[data-key="player-open-settings-sheet"]')!.parentElement!;
    const items = [
      document.querySelector<HTMLElement>('[data-key="player-overlay-back"]')!,
      summary,
      ...Array.from(bar.children as HTMLCollectionOf<HTMLElement>),
    ];
    return items.map((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // Collects the distinct top edges of the text's rectangles, one per drawn line: text wrapped
      // at tops 20 and 38 gives a size of 2. Empty rectangles are left out, so an item with only
      // an icon gives 0. Two font sizes side by side may also count as two lines.
      const tops = new Set<number>();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) if (rect.width > 0) tops.add(Math.round(rect.top));
      }
      // One pixel of overflow is allowed for rounding. A font under 10 px also counts as cut, so
      // text can't pass merely by being shrunk until it fits.
      return {
        name: element.dataset.key ?? element.getAttribute('aria-label') ?? '',
        box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
        lines: tops.size,
        cut: element.scrollWidth > element.clientWidth + 1 || Number.parseFloat(style.fontSize) < 10,
        text: element.textContent ?? '',
      };
    });
  });

beforeAll(async () => {
  desktop = await signedInDesktop('player-layout');
  page = desktop.page;
});

afterAll(() => desktop?.close());

afterEach(async () => {
  // The sheet goes before the player beneath it, and the player before the title pages. Waiting
  // for `detached` returns at once when no sheet was open.
  if ((await sheet().count()) > 0) await page.keyboard.press('Escape');
  await sheet().waitFor({ state: 'detached' });
  if ((await key('player-page').count()) > 0) await closePlayer();
  await closeTitles();
  expect(desktop.problems).toEqual([]);
});

describe('the player top bar', () => {
  it.each([
    [412, 915],
    [360, 780],
    [915, 412],
  ])(
    'with seasons at %sx%s keeps each item on one line, whole and apart',
    async (width, height) => {
      await page.setViewportSize({ width, height });
      await play(twoSeasonSeriesId);
      await playing();
      await showControls();
      await page.screenshot({ path: `test-results/player-layout-top-bar-${width}.png` });
      const items = await topBarItems();
      // Without this a missing item would go unnoticed, since the loops below check only the items
      // they are given. Further items are allowed.
      expect(items.map((item) => item.name)).toEqual(
        expect.arrayContaining(['player-overlay-back', 'player-source-summary', 'player-episode-picker']),
      );
      for (const item of items) {
        // The name is part of both objects so that a failure shows which item broke the rule.
        expect({ name: item.name, lines: item.lines, cut: item.cut }).toEqual({
          name: item.name,
          lines: item.text.trim() === '' ? 0 : 1,
          cut: false,
        });
        expect(item.box.left).toBeGreaterThanOrEqual(0);
        expect(item.box.right).toBeLessThanOrEqual(width);
      }
      for (const [index, one] of items.entries()) {
        // Starting after `index` compares each pair once. Boxes are apart when one ends before the
        // other starts on either axis; touching edges are accepted.
        for (const other of items.slice(index + 1)) {
          const apart =
            one.box.right <= other.box.left ||
            other.box.right <= one.box.left ||
            one.box.bottom <= other.box.top ||
            other.box.bottom <= one.box.top;
          expect({ pair: [one.name, other.name], apart }).toEqual({ pair: [one.name, other.name], apart: true });
        }
      }
    },
    60_000,
  );
});

describe('the settings sheet sliders', () => {
  /** The colour of the slider's track at a share of its width from its left end. */
  const trackColour = async (slider: ReturnType<typeof key>, share: number) => {
    const box = (await slider.boundingBox())!;
    // The screenshot is decoded to raw bytes, row after row. The box is in CSS pixels but is used
    // as image pixels, which holds only at a device scale factor of 1.
    const picture = await sharp(await page.screenshot())
      .raw()
      .toBuffer({ resolveWithObject: true });
    const x = Math.round(box.x + box.width * share);
    const y = Math.round(box.y + box.height / 2);
    // For x 10, y 2, a 412 px wide image and 4 channels this is (2 × 412 + 10) × 4 = 3336, the red
    // byte of that pixel.
    const at = (y * picture.info.width + x) * picture.info.channels;
    return [picture.data[at]!, picture.data[at + 1]!, picture.data[at + 2]!];
  };
  // The largest difference in a single channel: [10, 20, 30] against [12, 60, 25] gives 40.
  const distance = (one: number[], other: number[]) =>
    Math.max(...one.map((channel, i) => Math.abs(channel - other[i]!)));

  it.each(['player-subtitle-size', 'player-subtitle-sync'])(
    '%s runs right to left: filled from the right, the left arrow raising it',
    async (name) => {
      await settingsSheetAt(412, 915);
      const slider = sheet().locator(`[data-key="${name}"]`);
      expect(await slider.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');

      // The track's two colours: bare at the lowest value, filled at the highest.
      await slider.fill(await slider.getAttribute('min').then((min) => min!));
      // Both reference colours are taken at the same point, near the right end but not on it,
      // because the thumb of a right-to-left slider rests at that end at its lowest value.
      const bare = await trackColour(slider, 0.9);
      await slider.fill(await slider.getAttribute('max').then((max) => max!));
      const filled = await trackColour(slider, 0.9);
      // The two references must differ clearly, or the later comparisons with a tolerance of 30
      // could match either one.
      expect(distance(bare, filled)).toBeGreaterThan(40);
      // The right arrow lowers it, all the way down; the left arrow raises it.
      await slider.focus();
      // Starts from the highest value, so 40 presses reach the bottom only if the range has no
      // more than 40 steps. Presses beyond the minimum change nothing.
      for (let step = 0; step < 40; step += 1) await page.keyboard.press('ArrowRight');
      const value = async () => Number(await slider.inputValue());
      const lowest = await value();
      expect(lowest).toBe(Number(await slider.getAttribute('min')));
      const highest = Number(await slider.getAttribute('max'));
      // The value's place in its range from 0 to 1: with limits of -10 and 10, a value of -6 gives
      // 4 / 20 = 0.2.
      const share = async () => ((await value()) - lowest) / (highest - lowest);
      // A fifth of the way up or a little more: the right end is filled, the left end still bare.
      for (let step = 0; step < 10 && (await share()) < 0.2; step += 1) await page.keyboard.press('ArrowLeft');
      expect(await share()).toBeGreaterThanOrEqual(0.2);
      expect(await share()).toBeLessThan(0.35);
      // At a share of 0.2 the fill covers about 0.8 to 1 of the width, so 0.97 lies in it and 0.03
      // does not. A slider filled from the left would give the opposite colours.
      expect(distance(await trackColour(slider, 0.97), filled)).toBeLessThan(30);
      expect(distance(await trackColour(slider, 0.03), bare)).toBeLessThan(30);

      await page.keyboard.press('Escape');
      await sheet().waitFor({ state: 'detached' });
    },
    60_000,
  );
});

describe('the player sheets', () => {
  // The third number is the expected sheet width: 720 px in the wide window, the full 412 px in
  // the narrow one.
  it.each([
    [1366, 800, 720],
    [412, 915, 412],
  ])(
    'at %sx%s are %s wide, centred',
    async (width, height, expected) => {
      await settingsSheetAt(width, height);
      await page.screenshot({ path: `test-results/player-layout-sheet-${width}.png` });
      const box = (await key('player-sheet').boundingBox())!;
      // Zero digits of precision means a difference of less than half a pixel.
      expect(box.width).toBeCloseTo(expected, 0);
      expect(box.x + box.width / 2).toBeCloseTo(width / 2, 0);
    },
    60_000,
  );
});

describe('the title page picture', () => {
  it.each([
    [1366, 800],
    [412, 915],
  ])(
    'at %sx%s leaves room under it for the title',
    async (width, height) => {
      await page.setViewportSize({ width, height });
      await openTitle(richFilmId);
      const picture = (await key('detail-picture').last().boundingBox())!;
      // The picture keeps the page's width and its 16:9 shape until it would pass 62 % of the window.
      expect(picture.width).toBeGreaterThan(width - 40);
      // At 1366x800 the 16:9 height would be over 740 px, so 62 % of the window wins: 496 px. At
      // 412x915 the shape itself is the smallest, at most about 232 px. The 560 px limit decides
      // neither case.
      expect(picture.height).toBeCloseTo(Math.min((picture.width * 9) / 16, height * 0.62, 560), 0);
      // The picture must end above 640 px in the 800 px window and above 732 px in the 915 px one,
      // which leaves at least a fifth of the height below it.
      expect(picture.y + picture.height).toBeLessThan(height * 0.8);
    },
    60_000,
  );
});
