/*
 * Draws the ticket's dashed divider at the width its box turns out to have. The empty box is laid
 * out first, then its measured width goes through perforationDashes and becomes one SVG path. A
 * new width arrives through the size hook, so memo needs to compare only the colour.
 */
import { memo } from 'react';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import { cssColour, sameColour, type Colour } from '../../ui/theme';
import { perforationDashes } from './geometry';

export interface TicketPerforationProps {
  lineColour: Colour;
}

function TicketPerforationView({ lineColour }: TicketPerforationProps) {
  // No dashes are drawn until there is a width above 0. A width of 8 gives the path M0 0.5H3M6
  // 0.5H8, where 0.5 centres the stroke in the 1 high box.
  const [box, size] = useBoxSize();
  return (
    <div ref={box} aria-hidden="true" data-perforation="" style={{ position: 'relative', height: 1, flex: 'none' }}>
      {size && size.width > 0 && (
        <svg width={size.width} height={1} style={{ position: 'absolute', inset: 0 }}>
          <path
            d={perforationDashes(size.width)
              .map((dash) => `M${dash.start} 0.5H${dash.end}`)
              .join('')}
            stroke={cssColour(lineColour)}
            strokeWidth={0.8}
          />
        </svg>
      )}
    </div>
  );
}

/** A dashed line 1 high across the full width. */
export const TicketPerforation = memo(TicketPerforationView, (before, after) =>
  sameColour(before.lineColour, after.lineColour),
);
