import { memo, type CSSProperties } from 'react';
import { cssColour, sameColour, type Colour } from '../../ui/theme';
import { notchOutlinePath, notchRadius } from './geometry';

export interface TicketNotchProps {
  lineColour: Colour;
  /** The page's colour, which the notch cuts out of the ticket. */
  surfaceColour: Colour;
  /** The notch on the ticket's left edge (its outline shows on the right). */
  left: boolean;
  style?: CSSProperties;
}

const notchSize = { width: 22, height: 22 } as const;

function TicketNotchView({ lineColour, surfaceColour, left, style }: TicketNotchProps) {
  const centre = notchSize.width / 2;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      data-notch={left ? 'left' : 'right'}
      width={notchSize.width}
      height={notchSize.height}
      style={{ position: 'absolute', pointerEvents: 'none', ...style }}
    >
      <circle cx={centre} cy={notchSize.height / 2} r={notchRadius(notchSize)} fill={cssColour(surfaceColour)} />
      <path d={notchOutlinePath(notchSize, left)} fill="none" stroke={cssColour(lineColour)} strokeWidth={1} />
    </svg>
  );
}

/** A 22 × 22 half-circle bite out of the ticket's edge. */
export const TicketNotch = memo(
  TicketNotchView,
  (before, after) =>
    before.left === after.left &&
    sameColour(before.lineColour, after.lineColour) &&
    sameColour(before.surfaceColour, after.surfaceColour) &&
    before.style === after.style,
);
