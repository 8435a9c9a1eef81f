import { appearanceOf } from '../appearance/Appearance';
import { mascotAsset } from '../themeAssets/themeAssets';
import type { AppTheme } from '../theme/AppTheme';
import { useAppTheme } from '../theme/AppThemeProvider';
import type { Colour } from '../theme/colour';
import {
  isPastelTheme,
  themeAccentColor,
  themeMutedTextColor,
  themeRaisedSurfaceColor,
  themeSurfaceColor,
  themeTextColor,
} from '../theme/colourHelpers';

/** What the shared surfaces read of the current theme. */
export interface SurfaceTheme {
  readonly accent: Colour;
  readonly text: Colour;
  readonly mutedText: Colour;
  readonly surface: Colour;
  readonly raisedSurface: Colour;
  /** The theme's brightness is light (the deep pastel and lilac variants included). */
  readonly light: boolean;
  /** The pastel and lilac themes, whose surfaces use the plain card instead of glass. */
  readonly pastel: boolean;
  /** The colour family, 0..6. */
  readonly family: number;
  /** The palette's three page-backdrop colours; null for themes without a palette. */
  readonly backdropColours: readonly [Colour, Colour, Colour] | null;
  /** The theme's mascot picture; null when it has none. */
  readonly mascotAsset: string | null;
  /** The platform asks for high contrast. */
  readonly highContrast: boolean;
}

const byTheme = new WeakMap<AppTheme, SurfaceTheme>();

/** The surfaces' view of a theme, derived once per theme object. */
export function surfaceThemeOf(theme: AppTheme): SurfaceTheme {
  let surfaceTheme = byTheme.get(theme);
  if (!surfaceTheme) {
    surfaceTheme = Object.freeze({
      accent: themeAccentColor(theme),
      text: themeTextColor(theme),
      mutedText: themeMutedTextColor(theme),
      surface: themeSurfaceColor(theme),
      raisedSurface: themeRaisedSurfaceColor(theme),
      light: theme.brightness === 'light',
      pastel: isPastelTheme(theme),
      family: theme.family,
      backdropColours: appearanceOf(theme.index).backdropColours,
      mascotAsset: mascotAsset({ family: theme.family }),
      highContrast: theme.highContrast,
    });
    byTheme.set(theme, surfaceTheme);
  }
  return surfaceTheme;
}

/** The current theme as the surfaces see it. */
export function useSurfaceTheme(): SurfaceTheme {
  return surfaceThemeOf(useAppTheme());
}
