import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';
import { contrastRatio } from '../../src/ui/theme/contrast';

/** The two window sizes every screen is checked at. */
export const checkedSizes = {
  phone: { width: 412, height: 915 },
  desktop: { width: 1366, height: 800 },
} as const;
export type CheckedSize = keyof typeof checkedSizes;

const axeRules = [
  'color-contrast',
  'button-name',
  'image-alt',
  'label',
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-command-name',
  'aria-conditional-attr',
  'aria-deprecated-role',
  'aria-dialog-name',
  'aria-hidden-body',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roledescription',
  'aria-roles',
  'aria-tab-name',
  'aria-text',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'aria-treeitem-name',
  'aria-valid-attr-value',
  'aria-valid-attr',
];

/**
 * Drawn elements the contrast rule cannot judge, each with its reason. Text laid over artwork
 * carries its own scrim, which the rule does not see through.
 */
const contrastExclusions = [
  // The hero cards write their titles over the poster, under a dark gradient.
  '[data-hero-stack]',
];

/** Where a screen's screenshots go: one file per theme, size and screen. */
export const screenshotFolder = 'test-results/screens';

/** The accessibility rules that must hold on the screen: any violation, one line each. */
async function accessibilityProblems(page: Page, screenshot: Buffer): Promise<string[]> {
  // One pass for every rule; the exclusions hold for the contrast rule only.
  const { violations, passes } = await new AxeBuilder({ page }).withRules(axeRules).analyze();
  // Texts the contrast rule judged; every other text on screen is judged from the screenshot.
  const decided = [...violations, ...passes]
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes.map((node) => node.target.join(' ')));
  const found = violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      target: node.target.join(' '),
      summary: node.failureSummary,
    })),
  );
  const excluded = await page.evaluate(
    ({ targets, exclusions }) =>
      targets.map((target) => document.querySelector(target)?.closest(exclusions.join(', ')) != null),
    { targets: found.map((node) => node.target), exclusions: contrastExclusions },
  );
  const judged = found
    .filter((node, index) => node.rule !== 'color-contrast' || !excluded[index])
    .map((node) => `${node.rule}: ${node.target} ${(node.summary ?? '').replace(/\s+/g, ' ')}`.trim());
  return [...judged, ...(await contrastOverPictures(page, screenshot, decided))];
}

interface DrawnText {
  readonly target: string;
  readonly colour: readonly [number, number, number, number];
  readonly needed: number;
  readonly boxes: readonly { x: number; y: number; width: number; height: number }[];
}

/** Where each text the contrast rule did not judge is drawn, in what colour and what it needs. */
function drawnTexts(page: Page, decided: readonly string[]): Promise<DrawnText[]> {
  return page.evaluate(
    ({ decided, exclusions }) => {
      const judged = new Set(decided.map((target) => document.querySelector(target)));
      const owners = new Set<Element>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() !== '' && node.parentElement) owners.add(node.parentElement);
      }
      return Array.from(owners).flatMap((element) => {
        if (judged.has(element) || element.closest(exclusions.join(', '))) return [];
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return [];
        const style = getComputedStyle(element);
        const channels = (style.color.match(/[\d.]+/g) ?? []).map(Number);
        // A mixed colour computes as "color(srgb r g b / a)", its channels from 0 to 1.
        const unit = style.color.startsWith('color(srgb') ? 255 : 1;
        const [r = 0, g = 0, b = 0] = channels.map((channel) => channel * unit);
        const a = channels[3] ?? 1;
        if (a === 0) return [];
        const size = Number.parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const range = document.createRange();
        range.selectNodeContents(element);
        const boxes = Array.from(range.getClientRects())
          .map((box) => {
            const left = Math.max(0, box.left);
            const top = Math.max(0, box.top);
            const right = Math.min(innerWidth, box.right);
            const bottom = Math.min(innerHeight, box.bottom);
            return { x: left, y: top, width: right - left, height: bottom - top };
          })
          .filter((box) => box.width >= 2 && box.height >= 2)
          // Text that something else covers (the dock, a bar) is not what the eye reads there.
          .filter((box) => element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)));
        const key = element.closest('[data-key]')?.getAttribute('data-key');
        const target = `${element.tagName.toLowerCase()}${key ? ` in [data-key="${key}"]` : ''} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
        return boxes.length === 0 ? [] : [{ target, colour: [r, g, b, a] as const, needed: large ? 3 : 4.5, boxes }];
      });
    },
    { decided: [...decided], exclusions: contrastExclusions },
  );
}

const colourOf = ([r = 0, g = 0, b = 0]: readonly number[]) => ({ r, g, b, a: 1 });

/**
 * Text the contrast rule leaves undecided (over a picture or a gradient) or does not look at, judged from the
 * screenshot: its glyphs cover the smaller part of their line boxes, so the middle colour of the
 * boxes is the ground they are read on.
 */
async function contrastOverPictures(page: Page, screenshot: Buffer, decided: readonly string[]): Promise<string[]> {
  const texts = await drawnTexts(page, decided);
  const { data, info } = await sharp(screenshot).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const scale = info.width / (page.viewportSize()?.width ?? info.width);
  return texts.flatMap(({ target, colour, needed, boxes }) => {
    const channels: number[][] = [[], [], []];
    for (const box of boxes) {
      for (let y = Math.floor(box.y * scale); y < Math.floor((box.y + box.height) * scale); y++) {
        for (let x = Math.floor(box.x * scale); x < Math.floor((box.x + box.width) * scale); x++) {
          const at = (y * info.width + x) * 4;
          for (let c = 0; c < 3; c++) channels[c]!.push(data[at + c]!);
        }
      }
    }
    const ground = channels.map((values) => values.sort((x, y) => x - y)[values.length >> 1] ?? 0);
    const alpha = colour[3];
    const text = [0, 1, 2].map((c) => colour[c]! * alpha + ground[c]! * (1 - alpha));
    const ratio = contrastRatio(colourOf(text), colourOf(ground));
    return ratio >= needed
      ? []
      : [
          `color-contrast over a picture: ${target} ${ratio.toFixed(2)} : 1, needs ${needed} : 1 (text rgb(${text.map(Math.round).join(', ')}) on rgb(${ground.join(', ')}))`,
        ];
  });
}

/**
 * Controls that still wear the browser's own look, and glyphs drawn as the download mark they fall
 * back to. The browser's defaults are read from fresh controls in a blank frame, in both colour
 * schemes, so the app's own style sheets cannot touch them.
 */
async function styleProblems(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const frame = document.createElement('iframe');
    frame.style.cssText = 'position:fixed;width:10px;height:10px;left:-100px;top:0;border:0';
    document.body.append(frame);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const blank = frame.contentDocument as Document;
    const defaults = new Map<string, { background: string; border: string; font: string }[]>();
    for (const scheme of ['light', 'dark']) {
      blank.documentElement.style.colorScheme = scheme;
      for (const tag of ['button', 'input', 'select']) {
        const control = blank.createElement(tag);
        if (tag === 'button') control.textContent = 'x';
        blank.body.append(control);
        const style = frame.contentWindow!.getComputedStyle(control);
        const seen = defaults.get(tag) ?? [];
        seen.push({ background: style.backgroundColor, border: style.borderTopStyle, font: style.fontFamily });
        defaults.set(tag, seen);
        control.remove();
      }
    }
    frame.remove();

    const problems: string[] = [];
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('data-key') ? `[data-key=${element.getAttribute('data-key')}]` : ''} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !element.closest('[inert], [aria-hidden="true"]')
      );
    };
    for (const control of Array.from(document.querySelectorAll('button, input, select'))) {
      if (!shown(control)) continue;
      const style = getComputedStyle(control);
      const tag = control.tagName.toLowerCase();
      if (tag === 'input' && ['checkbox', 'radio', 'range'].includes((control as HTMLInputElement).type)) {
        if (style.appearance !== 'none') problems.push(`default-styled control: ${describe(control)}`);
        continue;
      }
      const looks = defaults.get(tag) ?? [];
      const defaultBox = looks.some(
        (look) => look.background === style.backgroundColor && look.border === style.borderTopStyle,
      );
      // A field whose text is see-through (the code field under its cells) shows no font.
      const seeThrough = style.color === 'rgba(0, 0, 0, 0)' || style.color === 'transparent';
      const hasText = !seeThrough && ((control.textContent ?? '').trim() !== '' || tag !== 'button');
      const defaultFont = hasText && looks.some((look) => look.font === style.fontFamily);
      if (defaultBox || defaultFont) problems.push(`default-styled control: ${describe(control)}`);
    }
    // A drawing is always hidden from assistive technology itself; what counts is whether the eye sees it.
    const seen = (drawing: Element) => {
      const box = drawing.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        drawing.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !drawing.closest('[inert]')
      );
    };
    for (const drawing of Array.from(document.querySelectorAll('[data-fallback]'))) {
      if (seen(drawing)) problems.push(`substitute glyph: ${describe(drawing.parentElement ?? drawing)}`);
    }
    return problems;
  });
}

/**
 * Every list on screen can scroll its last element clear of the dock, and
 * the drawer's last entry clear of its footer. Each list is put back where it was.
 */
async function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
    };
    // How far up from its bottom edge a box's inset clip-path cuts ("inset(t r b l)", in px).
    const clipInsetBottom = (clipPath: string): number | null => {
      const inset = /^inset\(([^)]*)\)/.exec(clipPath);
      if (!inset) return null;
      const sides = inset[1]!
        .split(/\s+/)
        .filter((part) => part.endsWith('px'))
        .map(parseFloat);
      if (sides.length === 0) return null;
      return sides.length >= 3 ? sides[2]! : sides[0]!;
    };
    // Where an element's drawing ends as the eye sees it: a box that clips its overflow or its
    // drawing (a card holding its sheets inside its outline) cuts off what reaches past it.
    const visibleBottom = (element: Element, list: Element) => {
      let bottom = element.getBoundingClientRect().bottom;
      for (let box: Element | null = element; box && box !== list; box = box.parentElement) {
        const { overflowX, overflowY, clipPath } = getComputedStyle(box);
        const boxBottom = box.getBoundingClientRect().bottom;
        if (box !== element && (overflowY !== 'visible' || overflowX !== 'visible')) {
          bottom = Math.min(bottom, boxBottom);
        }
        const cut = clipInsetBottom(clipPath);
        if (cut !== null) bottom = Math.min(bottom, boxBottom - cut);
      }
      return bottom;
    };
    const contentBottom = (list: Element) =>
      Math.max(
        ...Array.from(list.querySelectorAll('*'))
          .filter((element) => element.childElementCount === 0 && shown(element))
          .map((element) => visibleBottom(element, list)),
      );
    const name = (element: Element) =>
      element.getAttribute('data-key') ?? element.closest('[data-key]')?.getAttribute('data-key') ?? element.tagName;
    const problems: string[] = [];
    const lists = Array.from(document.querySelectorAll('*')).filter((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') &&
        element.clientHeight > 200 &&
        shown(element) &&
        !element.closest('[inert]')
      );
    });
    const dock = document.querySelector('[data-key="dock-capsule"], [data-key="dock-compact"]');
    const footer = document.querySelector('nav footer');
    for (const list of lists) {
      const cover = footer && list.closest('nav') === footer.closest('nav') ? footer : dock;
      // A dock under a modal route's barrier (inert with its page) covers nothing one can reach.
      if (!cover || !shown(cover) || cover.closest('[inert]')) continue;
      const coverTop = cover.getBoundingClientRect().top;
      if (list.getBoundingClientRect().bottom <= coverTop) continue;
      const saved = list.scrollTop;
      // Lazy lists grow as they reach their end; follow them until the end stays put.
      for (let tries = 0; tries < 20; tries++) {
        list.scrollTop = list.scrollHeight;
        await frames();
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      }
      const bottom = contentBottom(list);
      list.scrollTop = saved;
      await frames();
      if (bottom > coverTop + 1) {
        problems.push(`the end of ${name(list)} stays ${Math.round(bottom - coverTop)} px under ${name(cover)}`);
      }
    }
    return problems;
  });
}

export interface ScreenCheckOptions {
  /** Names the screenshots: theme and size. */
  readonly theme: string;
  readonly size: CheckedSize;
}

/** Checks the screen as it stands and keeps its screenshot; gives every problem found, named by screen. */
export async function checkScreen(page: Page, screen: string, { theme, size }: ScreenCheckOptions): Promise<string[]> {
  // Transitions (at most 250 ms) and the theme's reveal come to rest before the look is judged.
  await page.waitForTimeout(350);
  mkdirSync(screenshotFolder, { recursive: true });
  const screenshot = await page.screenshot({ path: `${screenshotFolder}/${theme}-${size}-${screen}.png` });
  const found = [
    ...(await accessibilityProblems(page, screenshot)),
    ...(await styleProblems(page)),
    ...(await layoutProblems(page)),
  ];
  return found.map((problem) => `${theme} ${size} ${screen}: ${problem}`);
}

/** Checks the screen at both sizes, the phone size last, so the walk goes on as it came. */
export async function checkAtBothSizes(page: Page, screen: string, theme: string): Promise<string[]> {
  await page.setViewportSize(checkedSizes.desktop);
  const desktop = await checkScreen(page, screen, { theme, size: 'desktop' });
  await page.setViewportSize(checkedSizes.phone);
  const phone = await checkScreen(page, screen, { theme, size: 'phone' });
  return [...desktop, ...phone];
}
