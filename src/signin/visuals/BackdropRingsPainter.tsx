/*
 * Measures the parent-filling box, then draws the circles that `backdropRings` computes for that
 * width and height. Until the size is known the box stays empty.
 */
import { memo } from 'react';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import { cssColour, sameColour, withAlpha, type Colour } from '../../ui/theme';
import { backdropRings } from './geometry';

export interface BackdropRingsPainterProps {
  colour: Colour;
}

function BackdropRingsPainterView({ colour }: BackdropRingsPainterProps) {
  const [box, size] = useBoxSize();
  // The factor multiplies the colour's own alpha, so a half-transparent colour stays in
  // proportion: 0.5 becomes 0.06.
  const stroke = cssColour(withAlpha(colour, colour.a * 0.12));
  // `overflow: hidden` clips rings that reach past the edges.
  return (
    <div
      ref={box}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      {size && (
        <svg width={size.width} height={size.height} style={{ position: 'absolute', inset: 0 }}>
          {backdropRings(size.width, size.height).map((ring, index) => (
            <circle key={index} cx={ring.cx} cy={ring.cy} r={ring.r} fill="none" stroke={stroke} strokeWidth={0.8} />
          ))}
        </svg>
      )}
    </div>
  );
}

/** Two sets of faint rings filling the parent (which must be positioned). */
export const BackdropRingsPainter = memo(BackdropRingsPainterView, (before, after) =>
  sameColour(before.colour, after.colour),
);
