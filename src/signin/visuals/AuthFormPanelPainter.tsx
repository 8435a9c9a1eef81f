/*
 * Measures its own box, asks `panelOutline` for the outline of that size and draws it as one SVG
 * rectangle with a gradient stroke. Nothing but the empty measuring box is rendered until a size
 * is known. The result is memoised on the options, while a resize still redraws it through the
 * size hook.
 */
import { memo, useId } from 'react';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import { cssColour, sameColour } from '../../ui/theme';
import { panelOutline, type PanelOutlineOptions } from './panelOutline';

/**
 * The memo check at the end names `light`, `emphasis` and `accent` one by one. An option added to
 * this type must be added there too, or a change to it alone will not repaint the outline.
 */
export type AuthFormPanelPainterProps = PanelOutlineOptions;

function AuthFormPanelPainterView(props: AuthFormPanelPainterProps) {
  const [box, size] = useBoxSize();
  // Gradient ids are shared by the whole page, so each painter needs its own; otherwise two
  // outlines could pick up the same gradient.
  const gradientId = useId();
  const outline = size ? panelOutline(size, props) : null;
  // The gradient runs in pixel coordinates from the top right corner to the bottom left. The
  // rectangle loses the inset on both sides: an inset of 1 in a 300-wide box leaves 298.
  // `Math.max` stops a tiny box from giving a negative size, which SVG does not allow.
  return (
    <div ref={box} aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {size && outline && (
        <svg width={size.width} height={size.height} style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
          <defs>
            <linearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1={size.width}
              y1={0}
              x2={0}
              y2={size.height}
            >
              {outline.colours.map((colour, index) => (
                <stop key={index} offset={outline.stops[index]} stopColor={cssColour(colour)} />
              ))}
            </linearGradient>
          </defs>
          <rect
            data-outline=""
            x={outline.inset}
            y={outline.inset}
            width={Math.max(0, size.width - 2 * outline.inset)}
            height={Math.max(0, size.height - 2 * outline.inset)}
            rx={outline.radius}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth={outline.strokeWidth}
          />
        </svg>
      )}
    </div>
  );
}

/** The form card's gradient outline, laid over its parent (which must be positioned). */
export const AuthFormPanelPainter = memo(
  AuthFormPanelPainterView,
  (before, after) =>
    before.light === after.light && before.emphasis === after.emphasis && sameColour(before.accent, after.accent),
);
