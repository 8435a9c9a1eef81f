/*
 * Draws a clipped box that takes the full card look on pastel themes and a slightly see-through
 * raised fill on the others. The measured size only steers the card's diagonal gradient.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColour, withAlpha } from '../theme/colour';
import { cardDecorationOf } from './cardDecoration';
import { useSurfaceTheme } from './themeAdapter';
import { useBoxSize } from './useBoxSize';

export interface RoundedSurfaceProps {
  radius: number;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The rounded surface of inputs and small panels, its content clipped to the corners. */
export function RoundedSurface({ radius, style, children }: RoundedSurfaceProps) {
  const theme = useSurfaceTheme();
  const [box, size] = useBoxSize();
  const decoration: CSSProperties = theme.pastel
    ? cardDecorationOf(theme, { radius, size })
    : { borderRadius: radius, background: cssColour(withAlpha(theme.raisedSurface, 0.94)) };
  // The caller's style is spread last, so it can override the decoration and even the clipping.
  return (
    <div ref={box} style={{ boxSizing: 'border-box', overflow: 'hidden', ...decoration, ...style }}>
      {children}
    </div>
  );
}
