import type { Colour } from '../theme/colour';

/** `top` composited over `bottom`. */
export function overColour(top: Colour, bottom: Colour): Colour {
  const bottomShare = bottom.a * (1 - top.a);
  const alpha = top.a + bottomShare;
  if (alpha === 0) return Object.freeze({ r: 0, g: 0, b: 0, a: 0 });
  const blend = (over: number, under: number) => Math.round((over * top.a + under * bottomShare) / alpha);
  return Object.freeze({ r: blend(top.r, bottom.r), g: blend(top.g, bottom.g), b: blend(top.b, bottom.b), a: alpha });
}

/** A colour written 0xAARRGGBB, as the design gives its fixed colours. */
export function argb(value: number): Colour {
  return Object.freeze({
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
    a: ((value >>> 24) & 0xff) / 255,
  });
}
