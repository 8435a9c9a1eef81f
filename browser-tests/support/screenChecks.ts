import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';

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
async function accessibilityProblems(page: Page): Promise<string[]> {
  // One pass for every rule; the exclusions hold for the contrast rule only.
  const { violations } = await new AxeBuilder({ page }).withRules(axeRules).analyze();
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
  return found
    .filter((node, index) => node.rule !== 'color-contrast' || !excluded[index])
    .map((node) => `${node.rule}: ${node.target} ${(node.summary ?? '').replace(/\s+/g, ' ')}`.trim());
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
    for (const drawing of Array.from(document.querySelectorAll('[data-fallback]'))) {
      if (shown(drawing)) problems.push(`substitute glyph: ${describe(drawing.parentElement ?? drawing)}`);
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
  await page.screenshot({ path: `${screenshotFolder}/${theme}-${size}-${screen}.png` });
  const found = [...(await accessibilityProblems(page)), ...(await styleProblems(page))];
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
