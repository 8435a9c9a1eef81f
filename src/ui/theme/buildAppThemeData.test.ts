/*
 * Pins the theme data built for the 14 theme indices, mostly by sampling a few of them. Each test
 * builds a theme from its appearance entry, then reads it directly or through the colour helpers.
 * Expected values are either literal colours and sizes or fields of the same appearance entry,
 * which shows that a value was passed through unchanged. The last group checks legibility by
 * contrast ratio instead of by exact colour.
 */
import { appearanceOf } from '../appearance/Appearance';
import type { AppTheme } from './AppTheme';
import { buildAppThemeData } from './buildAppThemeData';
import { contrastRatio } from './contrast';
import type { Colour } from './colour';
import { colourFromHex, hex6 } from './colour';
import {
  isPastelTheme,
  themeAccentColor,
  themeAccentOnDark,
  themeAssetsOf,
  themeMutedTextColor,
  themeRaisedSurfaceColor,
  themeSurfaceColor,
  themeTextColor,
} from './colourHelpers';

const plain = { highContrast: false, animationsDisabled: false };
/**
 * Builds a new theme on each call, with normal contrast and animations on unless told otherwise.
 */
const themeOf = (index: number, options = plain): AppTheme => buildAppThemeData(appearanceOf(index), options);

describe('colour helpers', () => {
  it.each([
    // index, accent, text, muted, surface, raised surface
    [6, '#b02d76', '#4f2945', '#79536c', '#fff1f6', '#fff8fb'],
    [12, '#d5b39b', '#fff5eb', '#c6b7ac', '#1e1915', '#332923'],
    // Without a palette the text roles come from the seed scheme.
    [0, '#86b2ff', '#e2e2e9', '#c4c6d0', '#091522', '#102235'],
  ])(
    'read theme %i as accent %s, text %s, muted %s, surface %s, raised %s',
    (index, accent, text, muted, surface, raised) => {
      const theme = themeOf(index);
      // The order must match the expected columns, as the results are compared by position.
      const helpers = [
        themeAccentColor,
        themeTextColor,
        themeMutedTextColor,
        themeSurfaceColor,
        themeRaisedSurfaceColor,
      ];
      expect(helpers.map((helper) => hex6(helper(theme)))).toEqual([accent, text, muted, surface, raised]);
    },
  );

  // Covers all 14 indices, so a theme wrongly marked as pastel fails as surely as one that lost
  // the mark.
  it.each(Array.from({ length: 14 }, (_, index) => [index, [2, 3, 6, 7].includes(index)]))(
    'marks theme %i as pastel: %s',
    (index, pastel) => {
      expect(isPastelTheme(themeOf(index as number))).toBe(pastel);
    },
  );

  it.each([
    [9, 4],
    [13, 6],
    [3, 3],
  ])('gives theme %i the assets of family %i', (index, family) => {
    expect(themeAssetsOf(themeOf(index))).toEqual({ family });
  });
});

describe('theme data', () => {
  // Themes 2 and 3 are deep variants but still count as light, unlike the dark themes 0 and 12.
  it.each([
    [0, 'dark'],
    [2, 'light'],
    [3, 'light'],
    [4, 'light'],
    [12, 'dark'],
  ])('draws theme %i with %s brightness', (index, brightness) => {
    expect(themeOf(index).brightness).toBe(brightness);
  });

  it.each([
    // index, card radius, card fill, chip radius, chip weight, field radius, focused line width
    [4, 40, 'tint', 13, 500, 18, 1.2],
    [11, 40, 'tint', 13, 500, 18, 1.2],
    [2, 26, 'panel', 18, 600, 22, 1.5],
    [7, 26, 'panel', 18, 600, 22, 1.5],
  ])(
    'shapes theme %i: card %i (%s), chip %i weight %i, field %i with a %f line',
    (index, card, fill, chip, weight, field, line) => {
      const theme = themeOf(index);
      const appearance = appearanceOf(index);
      expect(theme.card.radius).toBe(card);
      // Pastel cards are filled with the appearance's panel colour, the others with its card tint.
      expect(theme.card.fill).toEqual(fill === 'panel' ? appearance.panel : appearance.cardTint);
      expect([theme.chip.radius, theme.chip.labelWeight, theme.field.radius]).toEqual([chip, weight, field]);
      expect(theme.field.focusedOutline).toEqual({ width: line, colour: appearance.accent });
    },
  );

  // Checks that a colour lies the share `t` of the way between two others, allowing half a step
  // for rounding to whole channels. With #fce0ee, #ffafd9 and 0.1, green runs from 224 towards 175
  // and should be 219.1, so 219 passes and 218 fails.
  const channelsNear = (actual: Colour, from: string, to: string, t: number) => {
    const [a, b] = [colourFromHex(from), colourFromHex(to)];
    for (const channel of ['r', 'g', 'b'] as const) {
      expect(Math.abs(actual[channel] - (a[channel] + (b[channel] - a[channel]) * t))).toBeLessThanOrEqual(0.5);
    }
  };

  it.each([
    ['deep', 2, '#fce0ee', 0.1],
    ['light', 6, '#fff8fb', 0.25],
  ])(
    'fills the outlined button of the %s pastel theme with its panel toward the web accent',
    (_name, index, panel, share) => {
      const fill = themeOf(index).buttons.outlined.fill as Colour;
      channelsNear(fill, panel, '#ffafd9', share);
    },
  );

  it('gives the pastel raised and filled buttons the glossy web-accent style', () => {
    const theme = themeOf(6);
    // Both kinds must pass the same checks, because they share one style.
    for (const style of [theme.buttons.raised, theme.buttons.filled]) {
      expect(hex6(style.fill as Colour)).toBe('#ffafd9');
      expect(hex6(style.content)).toBe('#592347');
      expect(style.elevation).toEqual({ enabled: 3, pressed: 1, disabled: 0 });
      expect(style.gloss).toBe(true);
    }
  });

  it('takes the gloss, and only the gloss, off pastel buttons under high contrast', () => {
    const normal = themeOf(3);
    const contrast = themeOf(3, { highContrast: true, animationsDisabled: false });
    expect(contrast.buttons.raised.gloss).toBe(false);
    // Putting the gloss back must give exactly the normal style, so any other difference caused by
    // high contrast would fail here.
    expect({ ...contrast.buttons.raised, gloss: true }).toEqual(normal.buttons.raised);
  });

  it.each([0, 4, 10, 13])('never glosses the buttons of theme %i', (index) => {
    const theme = themeOf(index);
    // Looks at every button kind, not only the raised and filled ones that carry the gloss
    // elsewhere.
    expect(Object.values(theme.buttons).some((style) => style.gloss)).toBe(false);
  });

  it('gives pastel icon buttons the field fill and the accent', () => {
    const icon = themeOf(2).buttons.icon;
    expect([icon.minWidth, icon.minHeight, icon.radius]).toEqual([44, 44, 16]);
    // Compared with the appearance entry rather than a literal, so a palette change needs no edit
    // here.
    expect(icon.fill).toEqual(appearanceOf(2).fieldFill);
    expect(icon.content).toEqual(appearanceOf(2).accent);
  });
});

// The accent is used as light text on dark grounds, so the lightest ground gives the lowest
// contrast; passing there covers the darker ones too.
describe('themeAccentOnDark', () => {
  // The lightest ground it meets: a selected chip of the player's sheet, tinted by the accent.
  const chipGround = colourFromHex('#36253a');
  // Every theme is tried, light ones included, since their normal accents are chosen for light
  // surfaces. The limit of 4.5 is the WCAG AA minimum for normal-sized text.
  it.each(Array.from({ length: 14 }, (_, index) => index))('reads at 4.5 : 1 on the player in theme %s', (index) => {
    expect(contrastRatio(themeAccentOnDark(themeOf(index)), chipGround)).toBeGreaterThanOrEqual(4.5);
  });
});
