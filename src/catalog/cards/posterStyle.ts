import type { AppTheme, Colour } from '../../ui/theme';
import {
  colourFromHex,
  cssColour,
  isPastelTheme,
  mixColours,
  themeAccentColor,
  themeRaisedSurfaceColor,
  transparent,
  white,
  withAlpha,
} from '../../ui/theme';

/** The outline of a tile: the cards' default rounded shape, or any rounded shape with its own radius. */
export type PosterShape = 'default' | { readonly radius: number };

export const defaultCardRadius = 36;
// Pastel themes draw softer, smaller corners than the default shape.
const pastelCardRadius = 26;

/** The corner radius a tile of that shape is drawn with under the theme. */
export function posterCornerRadius(shape: PosterShape, theme: AppTheme): number {
  if (shape !== 'default') return shape.radius;
  return isPastelTheme(theme) ? pastelCardRadius : defaultCardRadius;
}

export interface BadgeSlot {
  readonly text: string;
  readonly highlighted: boolean;
}

export interface PosterBadgeSlots {
  /** At the reading start (the right in right-to-left). */
  readonly start: BadgeSlot | null;
  readonly end: BadgeSlot | null;
}

/** The rank outranks the date at the start; the score, when there is one, sits at the end. */
export function posterBadgeSlots(options: { rank?: number | null; date: string; score: string }): PosterBadgeSlots {
  const { rank, date, score } = options;
  const start =
    rank !== undefined && rank !== null
      ? { text: String(rank), highlighted: true }
      : date !== ''
        ? { text: date, highlighted: false }
        : null;
  return { start, end: score !== '' ? { text: score, highlighted: false } : null };
}

const darkScrim = colourFromHex('#040c14');

/** The tile's bottom-heavy gradient, as a CSS background. */
export function posterGradient(theme: AppTheme): string {
  const stops: readonly Colour[] = isPastelTheme(theme)
    ? pastelStops(theme)
    : [withAlpha(darkScrim, 0.4), withAlpha(darkScrim, 0), withAlpha(darkScrim, 0.333), withAlpha(darkScrim, 0.961)];
  const positions = [0, 30, 65, 100];
  return `linear-gradient(to bottom, ${stops.map((colour, i) => `${cssColour(colour)} ${positions[i]}%`).join(', ')})`;
}

function pastelStops(theme: AppTheme): Colour[] {
  const accent = themeAccentColor(theme);
  const raised = themeRaisedSurfaceColor(theme);
  return [
    withAlpha(accent, 0.09),
    transparent,
    withAlpha(mixColours(raised, accent, 0.22), 0.68),
    withAlpha(mixColours(raised, accent, 0.16), 1),
  ];
}

/** The 1 px line along the tile's outline. */
export function posterBorderColour(theme: AppTheme): Colour {
  return withAlpha(white, isPastelTheme(theme) ? 0.75 : 0.18);
}

export interface BadgeLook {
  readonly background: Colour;
  readonly radius: number;
  readonly text: Colour;
}

const badgeDarkFill = withAlpha(colourFromHex('#0b1620'), 0.902);
const badgeGold = colourFromHex('#ffdd86');

export function posterBadgeLook(theme: AppTheme, highlighted: boolean): BadgeLook {
  if (isPastelTheme(theme)) {
    return { background: withAlpha(themeRaisedSurfaceColor(theme), 0.97), radius: 12, text: themeAccentColor(theme) };
  }
  return highlighted
    ? { background: themeAccentColor(theme), radius: 8, text: theme.colourScheme.onPrimary }
    : { background: badgeDarkFill, radius: 8, text: badgeGold };
}
