import { memo } from 'react';
import type { Colour } from '../theme/colour';
import { cssColour, sameColour } from '../theme/colour';

export interface StrokedDrawingProps {
  /** Path data on the 24-unit grid, drawn in order. */
  paths: readonly string[];
  size: number;
  colour: Colour;
  /** In grid units, so the stroke scales with the drawing. */
  strokeWidth: number;
  /** Names the drawing for tests and style sheets. */
  drawing: string;
  /** The drawing only stands in because the asked-for one has none; marked so checks can find it. */
  fallback?: boolean;
}

function StrokedDrawingView({ paths, size, colour, strokeWidth, drawing, fallback = false }: StrokedDrawingProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      // Stretch, never letterbox: the grid maps onto the whole box.
      preserveAspectRatio="none"
      fill="none"
      stroke={cssColour(colour)}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-drawing={drawing}
      data-fallback={fallback ? '' : undefined}
      style={{ display: 'block', flex: 'none' }}
    >
      {paths.map((d, index) => (
        <path key={index} d={d} />
      ))}
    </svg>
  );
}

/** Redrawn only when the drawing, its size or its colour changes (the paths follow the drawing). */
export const StrokedDrawing = memo(
  StrokedDrawingView,
  (before, after) =>
    before.drawing === after.drawing &&
    before.fallback === after.fallback &&
    before.size === after.size &&
    before.strokeWidth === after.strokeWidth &&
    sameColour(before.colour, after.colour),
);
