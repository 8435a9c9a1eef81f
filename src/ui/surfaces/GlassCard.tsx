import type { CSSProperties, ReactNode } from 'react';
import { cssColour, white, withAlpha } from '../theme/colour';
import { cardDecorationOf } from './cardDecoration';
import { overColour } from './colourMath';
import { useSurfaceTheme } from './themeAdapter';
import { useBoxSize } from './useBoxSize';

export interface GlassCardProps {
  /** On pastel themes, a flat translucent fill instead of the card decoration. */
  soft?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A padded card with a faint accent tint and a thin border (the plain card on pastel themes). */
export function GlassCard({ soft = false, style, children }: GlassCardProps) {
  const theme = useSurfaceTheme();
  const [box, size] = useBoxSize();
  let decoration: CSSProperties;
  if (!theme.pastel) {
    decoration = {
      borderRadius: 24,
      background: cssColour(overColour(withAlpha(theme.accent, theme.light ? 0.06 : 0.04), theme.raisedSurface)),
      border: `0.8px solid ${cssColour(withAlpha(theme.light ? theme.accent : white, 0.16))}`,
    };
  } else if (soft) {
    decoration = { borderRadius: 26, background: cssColour(withAlpha(theme.raisedSurface, 0.58)) };
  } else {
    decoration = cardDecorationOf(theme, { radius: 26, size });
  }
  return (
    <div ref={box} style={{ boxSizing: 'border-box', padding: 18, ...decoration, ...style }}>
      {children}
    </div>
  );
}
