/*
 * Draws a bunny and some loose hearts as one SVG laid over its positioned parent, built from ovals
 * given as edge boxes and hearts given as a position and a scale. The accent tints the details and
 * the body colour fills the fur. Later shapes paint over earlier ones, so the order of the
 * elements is part of the picture.
 */
import { memo } from 'react';
import type { Colour } from '../theme/colour';
import { colourFromHex, cssColour, mixColours, sameColour, withAlpha } from '../theme/colour';
import type { Rect } from './svgPath';

export interface BrandMarkProps {
  accent: Colour;
  /** The bunny's fur. */
  body: Colour;
  /** The desert family's bunny wears a bow instead of a heart. */
  desert: boolean;
}

const eyeShade = colourFromHex('#4c284b');

/** A filled heart whose notch sits at (x, y + 2s) and whose point at (x, y + 10s). */
export function heartPath(x: number, y: number, s: number): string {
  // Two cubic curves, down the left side to the point and back up the right, with control points
  // mirrored about x. For (8, 36, 0.7) the notch is at (8, 37.4) and the point at (8, 43).
  return (
    `M${x} ${y + 2 * s} C${x - 5 * s} ${y - 3 * s} ${x - 9 * s} ${y + 4 * s} ${x} ${y + 10 * s} ` +
    `C${x + 9 * s} ${y + 4 * s} ${x + 5 * s} ${y - 3 * s} ${x} ${y + 2 * s} Z`
  );
}

/**
 * The box holds left, top, right and bottom edges, not a width and height: [77, 1, 82.5, 18] gives
 * the centre (79.75, 9.5) and the radii 2.75 and 8.5.
 */
function Oval({ box, colour }: { box: Rect; colour: Colour }) {
  const [l, t, r, b] = box;
  return <ellipse cx={(l + r) / 2} cy={(t + b) / 2} rx={(r - l) / 2} ry={(b - t) / 2} fill={cssColour(colour)} />;
}

function BrandMarkView({ accent, body, desert }: BrandMarkProps) {
  const eye = mixColours(accent, eyeShade, 0.42);
  // Scales the accent's own alpha instead of replacing it, so an accent of alpha 0.5 drawn at 0.8
  // ends at 0.4.
  const tinted = (alpha: number) => withAlpha(accent, accent.a * alpha);
  return (
    <svg
      viewBox="0 0 100 60"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      <g transform="translate(22 4) scale(0.74)">
        <Oval box={[77, 1, 82.5, 18]} colour={body} />
        <Oval box={[86, 3, 91.5, 19]} colour={body} />
        <Oval box={[78.5, 3, 81, 14]} colour={tinted(0.32)} />
        <Oval box={[87.5, 5, 90, 15]} colour={tinted(0.32)} />
        <Oval box={[73, 12, 96, 29]} colour={body} />
        <Oval box={[78.5, 18, 80.4, 20.6]} colour={eye} />
        <Oval box={[88, 18, 89.9, 20.6]} colour={eye} />
        <Oval box={[75.5, 21, 80, 23.4]} colour={tinted(0.28)} />
        <Oval box={[89.5, 21, 94, 23.4]} colour={tinted(0.28)} />
        <path d={heartPath(84.2, 21, 0.23)} fill={cssColour(eye)} />
        <Oval box={[73, 25, 81, 30]} colour={body} />
        <Oval box={[87, 25, 95, 30]} colour={body} />
        {desert ? (
          <>
            <Oval box={[89, 9, 93, 14]} colour={tinted(0.8)} />
            <Oval box={[93, 9, 97, 14]} colour={tinted(0.8)} />
          </>
        ) : (
          <path d={heartPath(93, 8, 0.55)} fill={cssColour(accent)} />
        )}
      </g>
      <path d={heartPath(8, 36, 0.7)} fill={cssColour(tinted(0.78))} />
      <path d={heartPath(18, 47, 0.4)} fill={cssColour(tinted(0.45))} />
    </svg>
  );
}

/** The bunny ornaments over the brand logo; redrawn only when a colour or the desert flag changes. */
export const BrandMark = memo(
  BrandMarkView,
  (before, after) =>
    before.desert === after.desert && sameColour(before.accent, after.accent) && sameColour(before.body, after.body),
);
