/*
 * Renders a padded container that takes the shared card decoration on pastel themes and a gradient
 * from accent to raised surface on the others. The ref from useBoxSize goes on the container, and
 * the size it reports feeds either background.
 */
import type { CSSProperties, ReactNode } from 'react';
import { withAlpha } from '../theme/colour';
import { cardDecorationOf } from './cardDecoration';
import { linearGradient } from './gradients';
import { useSurfaceTheme } from './themeAdapter';
import { useBoxSize } from './useBoxSize';

/** A padded panel on an accent-to-surface wash (the plain card on pastel themes). */
export function GlassPanel({ style, children }: { style?: CSSProperties; children?: ReactNode }) {
  const theme = useSurfaceTheme();
  const [box, size] = useBoxSize();
  const decoration: CSSProperties = theme.pastel
    ? cardDecorationOf(theme, { radius: 26, size })
    : {
        borderRadius: 40,
        background: linearGradient(
          'topRightToBottomLeft',
          [withAlpha(theme.accent, 0.12), withAlpha(theme.raisedSurface, 0.8)],
          { size },
        ),
      };
  // The caller's style is spread last, so it can override the padding and the decoration.
  return (
    <div ref={box} style={{ boxSizing: 'border-box', padding: 20, ...decoration, ...style }}>
      {children}
    </div>
  );
}
