/*
 * Paints the page backdrop in layers, from back to front. A diagonal three-colour wash covers the
 * whole box, then either the pastel layer adds glows and hearts or the glass layer adds glows,
 * circles and scan lines. Positions are fractions of the box and glow radii fractions of its
 * width, so the composition follows the size. The fill, stroke and line width set by the glass
 * layer stay on the canvas afterwards.
 */
import { cssColour, white, withAlpha, type Colour } from '../theme/colour';
import { argb } from './colourMath';
import type { BoxSize } from './gradients';

export interface BackdropOptions {
  accent: Colour;
  light: boolean;
  ocean: boolean;
  /** The palette's three colours for the base wash; null for themes without a palette. */
  backdropColours: readonly [Colour, Colour, Colour] | null;
  /**
   * Chooses the hearts layer over the glass layer; the base wash does not depend on it.
   */
  pastel: boolean;
  /**
   * Read only when `pastel` is set, where it swaps the glow colours.
   */
  lilac: boolean;
}

/** What the painter uses of a 2D canvas context. */
export type BackdropCanvas = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'createLinearGradient'
  | 'createRadialGradient'
  | 'fillRect'
  | 'beginPath'
  | 'arc'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
>;

/**
 * The order decides: a palette wins over both flags, and `light` wins over `ocean`, so a light
 * ocean theme gets the light wash. Each result has three colours, one for each stop of the wash.
 */
function baseColors({ backdropColours, light, ocean }: BackdropOptions): readonly Colour[] {
  if (backdropColours) return backdropColours;
  if (light) return [argb(0xfff5f8fc), argb(0xffedf3f8), argb(0xffe5eef7)];
  if (ocean) return [argb(0xff075d72), argb(0xff052434), argb(0xff073e49)];
  return [argb(0xff0b1625), argb(0xff07111d), argb(0xff0a1523)];
}

/** A disc whose colour fades from `color` at `opacity` in its centre to nothing at its rim. */
function glow(canvas: BackdropCanvas, x: number, y: number, radius: number, color: Colour, opacity: number): void {
  const shade = canvas.createRadialGradient(x, y, 0, x, y, radius);
  shade.addColorStop(0, cssColour(withAlpha(color, opacity)));
  // The rim keeps the same colour at zero alpha; fading to transparent black instead would darken
  // the edge, as canvas gradients blend colour and alpha separately.
  shade.addColorStop(1, cssColour(withAlpha(color, 0)));
  canvas.fillStyle = shade;
  canvas.beginPath();
  canvas.arc(x, y, radius, 0, Math.PI * 2);
  canvas.fill();
}

// A heart drawn in a 24 × 24 box.
function heartPath(canvas: BackdropCanvas): void {
  canvas.beginPath();
  canvas.moveTo(12, 21);
  canvas.bezierCurveTo(9, 18, 1, 13, 1, 7.5);
  canvas.bezierCurveTo(1, 1, 9, 0, 12, 5);
  canvas.bezierCurveTo(15, 0, 23, 1, 23, 7.5);
  canvas.bezierCurveTo(23, 13, 15, 18, 12, 21);
  canvas.closePath();
}

// x and y as fractions of the size, s the heart's size, r its turn in radians.
const hearts = [
  [0.12, 0.2, 19, -0.22],
  [0.88, 0.37, 28, 0.18],
  [0.08, 0.66, 34, -0.16],
  [0.78, 0.84, 18, 0.24],
  [0.64, 0.12, 11, -0.12],
] as const;

/**
 * Some glow centres lie near or beyond the edges, so only part of each disc shows. On a box 360
 * wide and 720 high the second is centred at (-43.2, 396) with a radius of 306.
 */
function paintPastel(canvas: BackdropCanvas, { width: w, height: h }: BoxSize, options: BackdropOptions): void {
  const opacity = options.light ? 0.24 : 0.055;
  const colors = options.lilac
    ? [argb(0xffc3b0ee), argb(0xffb5a6e7), argb(0xffe0c9f6)]
    : [argb(0xffffa6d5), argb(0xffffb0db), argb(0xffffc4e3)];
  glow(canvas, 0.92 * w, 0.08 * h, 0.85 * w, colors[0]!, opacity);
  glow(canvas, -0.12 * w, 0.55 * h, 0.85 * w, colors[1]!, opacity);
  glow(canvas, 0.8 * w, 0.98 * h, 0.7 * w, colors[2]!, opacity);
  for (const [x, y, s, r] of hearts) {
    // Saved for each heart, because the transforms accumulate and would otherwise carry over into
    // the next one.
    canvas.save();
    canvas.translate(x * w, y * h);
    canvas.rotate(r);
    // Applied after the move and the turn, so a heart turns about its box's top left corner, not
    // its middle. The outline scales too: a heart of size 34 gets a line of 0.9 × 34 / 24, about
    // 1.28 units.
    canvas.scale(s / 24, s / 24);
    heartPath(canvas);
    canvas.fillStyle = cssColour(withAlpha(options.accent, options.light ? 0.045 : 0.035));
    canvas.fill();
    canvas.lineWidth = 0.9;
    canvas.strokeStyle = cssColour(withAlpha(options.accent, options.light ? 0.17 : 0.12));
    canvas.stroke();
    canvas.restore();
  }
}

/**
 * Uses the accent alone for glows and circles; light and ocean themes differ here only through the
 * wash beneath.
 */
function paintGlass(canvas: BackdropCanvas, { width: w, height: h }: BoxSize, { accent }: BackdropOptions): void {
  glow(canvas, 0.8 * w, -0.05 * h, 1.25 * w, accent, 0.16);
  glow(canvas, 0.48 * w, 0.52 * h, 0.95 * w, accent, 0.106);
  glow(canvas, 0.5 * w, 1.05 * h, 1.3 * w, accent, 0.075);

  canvas.lineWidth = 0.7;
  canvas.strokeStyle = cssColour(withAlpha(accent, 0.13));
  // Three concentric circles centred just left of the box; at a width of 360 the radii are 97.2,
  // 172.8 and 255.6.
  for (const radius of [0.27 * w, 0.48 * w, 0.71 * w]) {
    canvas.beginPath();
    canvas.arc(-0.07 * w, 0.66 * h, radius, 0, Math.PI * 2);
    canvas.stroke();
  }
  // A new path is needed here, or the last circle would be stroked a second time.
  canvas.beginPath();
  // Half a circle, running clockwise from 0.5 radians.
  canvas.arc(0.95 * w, 0.1 * h, 0.65 * w, 0.5, 0.5 + Math.PI);
  canvas.stroke();

  canvas.lineWidth = 0.5;
  canvas.strokeStyle = cssColour(withAlpha(white, 0.012));
  // All scan lines share one path and are stroked once, instead of one stroke for each line. At a
  // height of 720 the last one lies at 717.
  canvas.beginPath();
  for (let y = 0; y < h; y += 3) {
    canvas.moveTo(0, y);
    canvas.lineTo(w, y);
  }
  canvas.stroke();
}

/** Paints the themed page backdrop over a box of the given size, in logical units. */
export function paintBackdrop(canvas: BackdropCanvas, size: BoxSize, options: BackdropOptions): void {
  // An empty box has nothing to paint, and a negative width would give the arcs negative radii,
  // which canvas rejects with an exception.
  if (size.width <= 0 || size.height <= 0) return;
  const base = canvas.createLinearGradient(0, 0, size.width, size.height);
  // Pairs each colour with its offset by position, so the list must not hold more than three
  // colours.
  baseColors(options).forEach((color, index) => base.addColorStop([0, 0.44, 1][index]!, cssColour(color)));
  canvas.fillStyle = base;
  canvas.fillRect(0, 0, size.width, size.height);
  if (options.pastel) paintPastel(canvas, size, options);
  else paintGlass(canvas, size, options);
}
