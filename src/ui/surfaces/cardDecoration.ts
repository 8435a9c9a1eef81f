import type { CSSProperties } from 'react';
import type { AppTheme } from '../theme/AppTheme';
import { cssColour, mixColours, white, withAlpha } from '../theme/colour';
import { argb } from './colourMath';
import { linearGradient, type BoxSize } from './gradients';
import { surfaceThemeOf, useSurfaceTheme, type SurfaceTheme } from './themeAdapter';

export interface CardDecorationOptions {
  /** Circular corners; 26 when absent. */
  radius?: number;
  /** The decorated box's size, when known, so the diagonal fill runs exactly corner to corner. */
  size?: BoxSize | null;
}

// A design blur radius r spreads a shadow with sigma 0.57735·r + 0.5; CSS blur lengths are twice the sigma.
const cssShadowBlur = (radius: number) => Math.round(2 * (0.57735 * radius + 0.5) * 100) / 100;

/** The plain card look for the surfaces' view of a theme: a soft diagonal fill, a thin border and a faint accent shadow. */
export function cardDecorationOf(
  theme: SurfaceTheme,
  { radius = 26, size = null }: CardDecorationOptions = {},
): CSSProperties {
  const { light, highContrast, accent, raisedSurface: raised } = theme;
  const fill = [
    mixColours(raised, white, light ? 0.65 : 0.035),
    raised,
    mixColours(raised, accent, light ? 0.045 : 0.025),
  ];
  const border = highContrast
    ? `1.5px solid ${cssColour(accent)}`
    : `1px solid ${cssColour(light ? argb(0xfffffdff) : withAlpha(accent, 0.45))}`;
  return {
    boxSizing: 'border-box',
    background: linearGradient('topLeftToBottomRight', fill, { size }),
    border,
    boxShadow: highContrast
      ? 'none'
      : `0 4px ${cssShadowBlur(9)}px 0 ${cssColour(withAlpha(accent, light ? 0.09 : 0.035))}`,
    borderRadius: radius,
  };
}

/** The plain card look of a theme: a soft diagonal fill, a thin border and a faint accent shadow. */
export function cardDecoration(theme: AppTheme, options: CardDecorationOptions = {}): CSSProperties {
  return cardDecorationOf(surfaceThemeOf(theme), options);
}

/** The card look of the current theme. */
export function useCardDecoration(options: CardDecorationOptions = {}): CSSProperties {
  return cardDecorationOf(useSurfaceTheme(), options);
}
