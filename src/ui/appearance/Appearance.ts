/*
 * Turns a theme index into the full set of colours the app and an embedded web page draw with.
 * appearanceOf checks the index and hands out one cached, frozen Appearance per index. Its
 * constructor reads the theme tables, lays the fixed colours over a generated seed scheme and
 * derives accents and tints, choosing between themes with a palette and those without.
 * webAppearance then flattens part of the result into hex strings. Since instances are shared,
 * nothing may change one after construction.
 */
import type { Colour } from '../theme/colour';
import { colourFromHex, hex6, mixColours, white, withAlpha } from '../theme/colour';
import type { ColourSchemeRole } from './colourSchemeRoles';
import { colourSchemeRoles } from './colourSchemeRoles';
import { seedSchemeTable } from './seedSchemeTable';
import type { ThemeFamily, ThemePalette } from './themeTable';
import {
  accentOf,
  backgroundOf,
  hasLightSurfaces,
  isLightVariant,
  isThemeIndex,
  paletteOf,
  panelOf,
  themeFamilyOf,
} from './themeTable';

export type ColourScheme = Readonly<Record<ColourSchemeRole, Colour>>;

/**
 * The colour map an embedded web page receives, in this key order; colours as lower-case
 * "#rrggbb".
 */
export interface WebAppearance {
  readonly accent: string;
  readonly soft: string;
  readonly onAccent: string;
  readonly panel: string;
  readonly text: string;
  readonly muted: string;
  /**
   * True for lilac as well as pastel.
   */
  readonly pastel: boolean;
  /**
   * Describes the panel the page draws on, not the theme variant: midnight light sends false
   * because its page keeps the dark panel.
   */
  readonly light: boolean;
  readonly background: string;
}

const pastelWebAccent = colourFromHex('#FFAFD9');
const pastelWebOnAccent = colourFromHex('#592347');
const lilacWebAccent = colourFromHex('#CBB5F3');
const lilacWebOnAccent = colourFromHex('#3E3153');
/**
 * Text on the accent in light variants of palette themes.
 */
const paletteOnAccentLight = colourFromHex('#FFFAF5');

// Tints of the themes without a palette: a dark blue ink on light surfaces, white on dark ones.
const lightInk = colourFromHex('#1B4660');
const lightChipSurface = colourFromHex('#E4EDF5');
const darkChipSurface = colourFromHex('#102235');
const lightSecondaryLabel = colourFromHex('#263C54');
const darkSecondaryLabel = colourFromHex('#B7C9DF');

// The watch-together page draws on its own dark panel unless the theme is pastel or lilac.
const webDarkPanel = '#08141c';
const webDarkText = '#f3fcff';
const webDarkMuted = '#bdd0d8';

/**
 * Share of white in the web page's soft accent: a channel of 40 becomes 40 + 0.35 × 215, about
 * 115.
 */
const softShare = 0.35;

/**
 * Starts from the generated roles, then overwrites those the theme tables fix. The order matters:
 * the loop fills every role, so an override placed before it would be lost.
 */
function colourScheme(index: number, palette: ThemePalette | null, onAccent: Colour | null): ColourScheme {
  // The cast assumes an entry for this index; the constructor has already rejected anything
  // isThemeIndex does not accept.
  const generated = seedSchemeTable[index] as Readonly<Record<ColourSchemeRole, string>>;
  const roles = {} as Record<ColourSchemeRole, Colour>;
  for (const role of colourSchemeRoles) roles[role] = colourFromHex(generated[role]);
  roles.primary = accentOf(index);
  roles.surface = backgroundOf(index);
  roles.surfaceContainer = panelOf(index);
  // The constructor passes both or neither. Without a palette the generated text roles stay.
  if (palette && onAccent) {
    roles.onPrimary = onAccent;
    roles.onSurface = palette.text;
    roles.onSurfaceVariant = palette.mutedText;
  }
  return Object.freeze(roles);
}

/** Every colour one theme index derives; a pure function of the index and the constant tables. */
export class Appearance {
  readonly index: number;
  readonly family: ThemeFamily;
  /** A light variant; the deep pastel and lilac variants are not. */
  readonly isLight: boolean;
  /** Light toolkit brightness: a light variant, or any pastel or lilac theme. */
  readonly lightSurfaces: boolean;
  readonly isPastel: boolean;
  readonly isLilac: boolean;
  readonly palette: ThemePalette | null;
  readonly background: Colour;
  readonly panel: Colour;
  readonly accent: Colour;
  readonly webAccent: Colour;
  readonly webOnAccent: Colour;
  /**
   * Null for themes without a palette.
   */
  readonly backdropColours: readonly [Colour, Colour, Colour] | null;
  readonly fieldFill: Colour;
  readonly hairline: Colour;
  readonly cardTint: Colour;
  readonly chipSurface: Colour;
  readonly secondaryLabel: Colour;
  readonly colourScheme: ColourScheme;

  constructor(index: number) {
    // Repeats the check of appearanceOf so that direct construction cannot read past the tables
    // either.
    if (!isThemeIndex(index)) throw new RangeError(`No theme ${index}`);
    this.index = index;
    this.family = themeFamilyOf(index);
    this.isLight = isLightVariant(index);
    this.lightSurfaces = hasLightSurfaces(index);
    this.isPastel = this.family === 2;
    this.isLilac = this.family === 3;
    const palette = paletteOf(index);
    this.palette = palette;
    this.background = backgroundOf(index);
    this.panel = panelOf(index);
    this.accent = accentOf(index);
    this.backdropColours = palette?.backdropColours ?? null;
    // Light variants put a fixed near-white on the accent; the other palette themes use their own
    // background, so index 10 gets #201016 and index 2 gets #f3c4df. Null keeps the generated
    // onPrimary.
    const onAccent = palette ? (this.isLight ? paletteOnAccentLight : palette.background) : null;
    this.colourScheme = colourScheme(index, palette, onAccent);
    this.webAccent = this.isPastel ? pastelWebAccent : this.isLilac ? lilacWebAccent : this.accent;
    // The last case reads colourScheme, which therefore has to be assigned before this line.
    this.webOnAccent = this.isPastel
      ? pastelWebOnAccent
      : this.isLilac
        ? lilacWebOnAccent
        : this.colourScheme.onPrimary;

    // The tints follow isLight, not lightSurfaces: indexes 2 and 3 draw on light surfaces but take
    // the stronger alphas of the dark side.
    const light = this.isLight;
    if (palette) {
      // Palette themes tint with their own accent, so field, hairline and card keep the theme's
      // hue.
      this.fieldFill = withAlpha(this.accent, light ? 0.06 : 0.09);
      this.hairline = withAlpha(this.accent, light ? 0.2 : 0.28);
      this.cardTint = withAlpha(this.accent, light ? 0.07 : 0.094);
      this.chipSurface = palette.panel;
      this.secondaryLabel = palette.mutedText;
    } else {
      this.fieldFill = light ? withAlpha(lightInk, 0.06) : withAlpha(white, 0.09);
      // About 0.161 on light and 0.251 on dark.
      this.hairline = light ? withAlpha(lightInk, 41 / 255) : withAlpha(white, 64 / 255);
      this.cardTint = light ? withAlpha(lightInk, 18 / 255) : withAlpha(white, 24 / 255);
      this.chipSurface = light ? lightChipSurface : darkChipSurface;
      this.secondaryLabel = light ? lightSecondaryLabel : darkSecondaryLabel;
    }
    // The instance is cached and shared by all callers of appearanceOf. The freeze is shallow,
    // which is why the scheme is frozen separately.
    Object.freeze(this);
  }

  /**
   * Builds a new object on each call. Both branches list the keys in the order WebAppearance
   * declares, because object literals keep insertion order and the page's map relies on it.
   */
  webAppearance(): WebAppearance {
    const scheme = this.colourScheme;
    const soft = (colour: Colour) => hex6(mixColours(colour, white, softShare));
    // These families send their own panel and text colours, and light is true for both of their
    // variants.
    if (this.isPastel || this.isLilac) {
      return {
        accent: hex6(this.webAccent),
        soft: soft(this.webAccent),
        onAccent: hex6(this.webOnAccent),
        panel: hex6(this.panel),
        text: hex6(scheme.onSurface),
        muted: hex6(scheme.onSurfaceVariant),
        pastel: true,
        light: this.lightSurfaces,
        background: hex6(this.background),
      };
    }
    // Every other theme keeps its accent and background but gets the fixed dark panel and texts.
    // Index 4 thus sends background #edf3f8 beside panel #08141c.
    return {
      accent: hex6(this.accent),
      soft: soft(this.accent),
      onAccent: hex6(scheme.onPrimary),
      panel: webDarkPanel,
      text: webDarkText,
      muted: webDarkMuted,
      pastel: false,
      light: false,
      background: hex6(this.background),
    };
  }
}

/**
 * Filled on demand, so it can have gaps.
 */
const byIndex: Appearance[] = [];

/** The appearance of a theme index 0..13, built once per index. */
export function appearanceOf(index: number): Appearance {
  // Checked before the cache is touched, so a fraction or a negative number never becomes a key of
  // the array.
  if (!isThemeIndex(index)) throw new RangeError(`No theme ${index}`);
  return (byIndex[index] ??= new Appearance(index));
}
