/**
 * An sRGB colour: red, green and blue as 8-bit channels, alpha from 0 (clear) to 1 (opaque).
 * Colours are plain frozen values, so two equal colours compare equal with `sameColour`.
 */
export interface Colour {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const hexPattern = /^#([0-9a-f]{6})$/i;

/** An opaque colour from "#rrggbb" (either case); anything else is a programming error. */
export function colourFromHex(hex: string): Colour {
  const match = hexPattern.exec(hex);
  if (!match) throw new RangeError(`Not a #rrggbb colour: ${hex}`);
  const value = Number.parseInt(match[1] as string, 16);
  return Object.freeze({ r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff, a: 1 });
}

export function withAlpha(colour: Colour, alpha: number): Colour {
  return Object.freeze({ ...colour, a: Math.min(1, Math.max(0, alpha)) });
}

export const transparent: Colour = Object.freeze({ r: 0, g: 0, b: 0, a: 0 });
export const white: Colour = colourFromHex('#ffffff');
export const black: Colour = colourFromHex('#000000');

const toUnit = (channel: number) => channel / 255;
const toByte = (unit: number) => Math.round(Math.min(1, Math.max(0, unit)) * 255);

/**
 * `from` moved the fraction `t` of the way toward `to`, per channel and alpha. The arithmetic
 * runs on unit channels and rounds to 8 bits at the end, so "35 % toward white" gives exactly
 * c + 0.35 × (1 − c) rounded.
 */
export function mixColours(from: Colour, to: Colour, t: number): Colour {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return Object.freeze({
    r: toByte(mix(toUnit(from.r), toUnit(to.r))),
    g: toByte(mix(toUnit(from.g), toUnit(to.g))),
    b: toByte(mix(toUnit(from.b), toUnit(to.b))),
    a: Math.min(1, Math.max(0, mix(from.a, to.a))),
  });
}

const byteHex = (channel: number) => channel.toString(16).padStart(2, '0');

/** "#rrggbb" in lower case; alpha is dropped. */
export function hex6(colour: Colour): string {
  return `#${byteHex(colour.r)}${byteHex(colour.g)}${byteHex(colour.b)}`;
}

/** The colour as CSS: "#rrggbb" when opaque, else rgba() with the alpha to three places. */
export function cssColour(colour: Colour): string {
  if (colour.a >= 1) return hex6(colour);
  const alpha = Math.round(colour.a * 1000) / 1000;
  return `rgba(${colour.r}, ${colour.g}, ${colour.b}, ${alpha})`;
}

export function sameColour(a: Colour, b: Colour): boolean {
  return a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;
}
