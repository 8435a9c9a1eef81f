/*
 * Turns one appearance and two platform options into the frozen theme object that the colour
 * helpers and the CSS variables read. The base button set is built first, whatever the appearance;
 * on pastel and lilac ones a second step replaces or overrides its entries. The same pastel
 * decision also picks the card, chip, field and selection values, so these parts of a theme switch
 * together.
 */
import type { Appearance } from '../appearance/Appearance';
import type { AppTheme, ButtonKind, ButtonStyle } from './AppTheme';
import { mixColours, white, withAlpha } from './colour';

export interface ThemeBuildOptions {
  /** The platform asks for high contrast: the pastel buttons lose their gloss. */
  readonly highContrast: boolean;
  /**
   * Changes nothing while building; it is carried into the theme, where `themeCssVariables` turns
   * it into a motion scale of 0.
   */
  readonly animationsDisabled: boolean;
}

export const appFontFamily = 'Yekan';

/**
 * An elevation of 0 comes out as a shadow of `none` in the CSS variables.
 */
const flat = { enabled: 0, pressed: 0, disabled: 0 } as const;

function baseButtons(appearance: Appearance): Record<ButtonKind, ButtonStyle> {
  const scheme = appearance.colourScheme;
  // Kinds 1 to 3 share size and shape; the rest is what the scheme gives every button.
  const shadow = withAlpha(scheme.shadow, 0.3);
  // Spread first in the kinds that use it, so that a kind's own entries win: `outlined` replaces
  // the null outline here with a 1 px stroke.
  const shaped = { minWidth: 48, minHeight: 48, radius: 28, outline: null, shadow, gloss: false };
  return {
    raised: {
      ...shaped,
      fill: scheme.surfaceContainerLow,
      content: scheme.primary,
      elevation: { enabled: 1, pressed: 1, disabled: 0 },
    },
    outlined: {
      ...shaped,
      fill: null,
      content: scheme.primary,
      outline: { width: 1, colour: scheme.outline },
      elevation: flat,
    },
    text: { ...shaped, fill: null, content: scheme.primary, elevation: flat },
    filled: {
      minWidth: 64,
      minHeight: 40,
      radius: 20,
      fill: scheme.primary,
      content: scheme.onPrimary,
      outline: null,
      shadow,
      elevation: flat,
      gloss: false,
    },
    icon: {
      minWidth: 40,
      minHeight: 40,
      radius: 20,
      fill: null,
      content: scheme.onSurfaceVariant,
      outline: null,
      shadow,
      elevation: flat,
      gloss: false,
    },
  };
}

function pastelButtons(
  appearance: Appearance,
  highContrast: boolean,
  base: Record<ButtonKind, ButtonStyle>,
): Record<ButtonKind, ButtonStyle> {
  const scheme = appearance.colourScheme;
  // One object serves both raised and filled, so the two look alike and a change here reaches
  // both. The outline is the fill moved 45 % of the way to white: a channel of 100 becomes 100 +
  // 0.45 × 155 = 169.75, rounded to 170.
  const glossy: ButtonStyle = {
    minWidth: 48,
    minHeight: 48,
    radius: 22,
    fill: appearance.webAccent,
    content: appearance.webOnAccent,
    outline: { width: 1, colour: mixColours(appearance.webAccent, white, 0.45) },
    shadow: withAlpha(scheme.primary, 0.22),
    elevation: { enabled: 3, pressed: 1, disabled: 0 },
    gloss: !highContrast,
  };
  // The spreads of `base` keep what is not named after them: outlined, text and icon stay flat and
  // without gloss, and text keeps its null fill.
  return {
    raised: glossy,
    filled: glossy,
    outlined: {
      ...base.outlined,
      minWidth: 48,
      minHeight: 48,
      radius: 22,
      outline: { width: 1, colour: appearance.hairline },
      fill: mixColours(appearance.panel, appearance.webAccent, appearance.isLight ? 0.25 : 0.1),
      content: scheme.primary,
    },
    text: { ...base.text, minWidth: 48, minHeight: 48, radius: 22 },
    icon: {
      ...base.icon,
      minWidth: 44,
      minHeight: 44,
      radius: 16,
      outline: null,
      fill: appearance.fieldFill,
      content: scheme.primary,
    },
  };
}

/** The app theme of one appearance: the base theme, with the softer set on pastel and lilac. */
export function buildAppThemeData(appearance: Appearance, options: ThemeBuildOptions): AppTheme {
  const scheme = appearance.colourScheme;
  const pastel = appearance.isPastel || appearance.isLilac;
  const buttons = baseButtons(appearance);
  // The freeze reaches the top level alone, so `assets` needs a freeze of its own; nested objects
  // such as the card and chip are not frozen by it.
  return Object.freeze({
    index: appearance.index,
    family: appearance.family,
    brightness: appearance.lightSurfaces ? 'light' : 'dark',
    fontFamily: appFontFamily,
    colourScheme: scheme,
    dividerColour: scheme.outlineVariant,
    assets: Object.freeze({ family: appearance.family }),
    pastel,
    highContrast: options.highContrast,
    animationsDisabled: options.animationsDisabled,
    card: pastel ? { fill: appearance.panel, radius: 26 } : { fill: appearance.cardTint, radius: 40 },
    buttons: pastel ? pastelButtons(appearance, options.highContrast, buttons) : buttons,
    chip: {
      fill: appearance.chipSurface,
      selectedFill: withAlpha(appearance.accent, 0.16),
      outline: { width: 1, colour: appearance.hairline },
      radius: pastel ? 18 : 13,
      labelSize: 12,
      labelWeight: pastel ? 600 : 500,
      labelColour: appearance.secondaryLabel,
    },
    field: {
      fill: appearance.fieldFill,
      padding: 18,
      radius: pastel ? 22 : 18,
      focusedOutline: { width: pastel ? 1.5 : 1.2, colour: scheme.primary },
    },
    selection: pastel
      ? { selected: scheme.primary, unselected: appearance.fieldFill }
      : { selected: scheme.primary, unselected: scheme.surfaceContainerHighest },
  });
}
