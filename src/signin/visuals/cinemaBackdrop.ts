import type { Colour } from '../../ui/theme';
import { colourFromHex, withAlpha } from '../../ui/theme';

/** The poster behind the account completion form; the base colour shows where it cannot load. */
export const authPosterAsset = 'assets/login/cinema/poster.webp';
export const authPosterDecodeWidth = 960;

export interface CinemaBackdropShade {
  readonly base: Colour;
  /** Top to bottom over the poster. */
  readonly gradient: readonly [Colour, Colour, Colour];
  readonly stops: readonly [number, number, number];
}

const lightBase = colourFromHex('#edf6f8');
const darkBase = colourFromHex('#071119');

// Light themes wash the poster out more, so the dark form text stays readable on it.
export function cinemaBackdropShade(light: boolean): CinemaBackdropShade {
  const base = light ? lightBase : darkBase;
  const [top, middle, bottom] = light ? [0.32, 0.24, 0.54] : [0.05, 0.08, 0.32];
  return {
    base,
    gradient: [withAlpha(base, top), withAlpha(base, middle), withAlpha(base, bottom)],
    stops: [0, 0.48, 1],
  };
}
