import type { AppTheme, ThemeAssets } from './AppTheme';
import type { Colour } from './colour';
import { mixColours, white } from './colour';
import { backdropAccentText } from './contrast';

// Each helper reads the theme it is given: normally the app theme from `useAppTheme()`, or the
// theme a subtree installed for itself.

export function themeAccentColor(theme: AppTheme): Colour {
  return theme.colourScheme.primary;
}

/**
 * The accent for texts on the near-black surfaces that stay dark in every theme (the player's
 * page and sheets): the accent lightened towards white, so a dark accent still reads there.
 */
export function themeAccentOnDark(theme: AppTheme): Colour {
  return mixColours(themeAccentColor(theme), white, 0.55);
}

/** Page state objects colour themselves from the theme their view renders in. */
export const stateAccentColor = themeAccentColor;

export function themeTextColor(theme: AppTheme): Colour {
  return theme.colourScheme.onSurface;
}

export function themeMutedTextColor(theme: AppTheme): Colour {
  return theme.colourScheme.onSurfaceVariant;
}

export function themeSurfaceColor(theme: AppTheme): Colour {
  return theme.colourScheme.surface;
}

export function themeRaisedSurfaceColor(theme: AppTheme): Colour {
  return theme.colourScheme.surfaceContainer;
}

/** The pastel and lilac themes. */
export function isPastelTheme(theme: AppTheme): boolean {
  return theme.pastel;
}

export function themeAssetsOf(theme: AppTheme): ThemeAssets | null {
  return theme.assets;
}

/** The accent for small text straight on the page backdrop, made to read there in every theme. */
export function themeBackdropAccent(theme: AppTheme): Colour {
  return backdropAccentText(themeAccentColor(theme), themeSurfaceColor(theme));
}
