/*
 * Draws the bars that `barcodeBars` derives from the width alone; the height only stretches them.
 * Nothing is encoded from props, so the pattern carries no data.
 */
import { memo } from 'react';
import { cssColour, sameColour, withAlpha, type Colour } from '../../ui/theme';
import { barcodeBars } from './geometry';

export interface BarcodePainterProps {
  colour: Colour;
  width: number;
  height: number;
}

function BarcodePainterView({ colour, width, height }: BarcodePainterProps) {
  // Each bar's `x` doubles as its React key, so `barcodeBars` must not return two bars at the same
  // position.
  return (
    <svg aria-hidden="true" focusable="false" width={width} height={height} style={{ flex: 'none', display: 'block' }}>
      <g fill={cssColour(withAlpha(colour, colour.a * 0.8))}>
        {barcodeBars(width).map((bar) => (
          <rect key={bar.x} x={bar.x} y={0} width={bar.width} height={height} />
        ))}
      </g>
    </svg>
  );
}

/** The ticket's decorative barcode. */
export const BarcodePainter = memo(
  BarcodePainterView,
  (before, after) =>
    before.width === after.width && before.height === after.height && sameColour(before.colour, after.colour),
);
