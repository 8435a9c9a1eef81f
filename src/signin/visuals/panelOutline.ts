import type { Colour } from '../../ui/theme';
import { white, withAlpha } from '../../ui/theme';

export interface PanelOutlineOptions {
  readonly accent: Colour;
  readonly light: boolean;
  /** The platform asks for high contrast or accessible navigation. */
  readonly emphasis: boolean;
}

export interface PanelOutline {
  readonly inset: number;
  readonly radius: number;
  readonly strokeWidth: number;
  /** From the top right corner to the bottom left one. */
  readonly colours: readonly [Colour, Colour, Colour];
  readonly stops: readonly [number, number, number];
}

/** The form card's outline, or null when the box has no area to draw in. */
export function panelOutline(
  size: { width: number; height: number },
  options: PanelOutlineOptions,
): PanelOutline | null {
  if (size.width <= 0 || size.height <= 0) return null;
  const { accent, light, emphasis } = options;
  const first = emphasis ? 0.48 : light ? 0.92 : 0.46;
  return {
    inset: 0.7,
    radius: 28,
    strokeWidth: emphasis ? 1.4 : 1.05,
    colours: [
      withAlpha(white, first),
      withAlpha(accent, accent.a * (emphasis ? 0.55 : 0.34)),
      withAlpha(white, light ? 0.42 : 0.12),
    ],
    stops: [0, 0.48, 1],
  };
}
