import type { Colour } from './colour';
import { black, mixColours, white } from './colour';

const linear = (channel: number) => {
  const unit = channel / 255;
  return unit <= 0.03928 ? unit / 12.92 : ((unit + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of the colour's channels (alpha is not looked at). */
export function relativeLuminance(colour: Colour): number {
  return 0.2126 * linear(colour.r) + 0.7152 * linear(colour.g) + 0.0722 * linear(colour.b);
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black and white). */
export function contrastRatio(one: Colour, other: Colour): number {
  const [lighter, darker] = [relativeLuminance(one), relativeLuminance(other)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * The colour itself when it reads on the ground at the given ratio; otherwise the least step of it
 * toward white or black (whichever the ground sets off better) that does. Keeps the colour's hue
 * where it can, as a tint or a shade.
 */
export function readableOn(colour: Colour, ground: Colour, minimum: number): Colour {
  if (contrastRatio(colour, ground) >= minimum) return colour;
  const toward = contrastRatio(white, ground) >= contrastRatio(black, ground) ? white : black;
  for (let step = 1; step <= 20; step++) {
    const moved = mixColours(colour, toward, step / 20);
    if (contrastRatio(moved, ground) >= minimum) return moved;
  }
  return toward;
}

/**
 * The accent for small text laid straight on the page backdrop, whose glows tint the surface with
 * the accent: the accent itself, or the least tint or shade of it that still reads there at 4.5 : 1.
 */
export function backdropAccentText(accent: Colour, surface: Colour): Colour {
  return readableOn(accent, mixColours(surface, accent, backdropGlow), 4.5);
}

// How far the backdrop's accent glows move the surface toward the accent, at their strongest.
const backdropGlow = 0.3;
