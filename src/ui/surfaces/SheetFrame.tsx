import type { CSSProperties, ReactNode } from 'react';
import { cssColour, withAlpha, type Colour } from '../theme/colour';
import { overColour } from './colourMath';
import { sheetCorners } from './cornerRadii';
import { GlassSurface } from './GlassSurface';
import { linearGradient } from './gradients';
import { fillColumn, shrinkSlot } from './layout';
import { SheetHandle } from './SheetHandle';
import { useSurfaceTheme } from './themeAdapter';
import { useBoxSize } from './useBoxSize';

export interface SheetFrameProps {
  /** The sheet's base colour; the raised surface when absent or fully transparent. */
  backgroundColor?: Colour;
  showHandle?: boolean;
  /** A picture filling the sheet behind its content (a content image), left out when the platform asks for high contrast. */
  backgroundImage?: ReactNode;
  children?: ReactNode;
}

const fillLayer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/** The frame of the app's sheets: a glass surface with rounded top corners, an accent wash and an optional handle. */
export function SheetFrame({ backgroundColor, showHandle = false, backgroundImage, children }: SheetFrameProps) {
  const theme = useSurfaceTheme();
  const [stack, size] = useBoxSize();
  const base = backgroundColor === undefined || backgroundColor.a === 0 ? theme.raisedSurface : backgroundColor;
  const image = theme.highContrast ? null : (backgroundImage ?? null);
  const withImage = image !== null;
  const wash = theme.highContrast
    ? cssColour(base)
    : linearGradient(
        'topLeftToBottomRight',
        [
          withAlpha(overColour(withAlpha(theme.accent, 0.16), base), withImage ? 0.5 : 0.18),
          withAlpha(base, withImage ? 0.7 : 0.25),
        ],
        { size },
      );

  return (
    <GlassSurface role="sheet" radii={sheetCorners}>
      <div ref={stack} style={{ ...fillColumn, position: 'relative', overflow: 'hidden' }}>
        {withImage && (
          <div aria-hidden="true" data-sheet-image="" style={{ ...fillLayer, display: 'grid' }}>
            {image}
          </div>
        )}
        <div data-sheet-fill="" style={{ ...fillLayer, background: wash }} />
        <div style={{ ...fillColumn, position: 'relative' }}>
          {showHandle && <SheetHandle width={32} radius={4} above={14} below={16} opacity={0.5} />}
          <div style={shrinkSlot}>{children}</div>
        </div>
      </div>
    </GlassSurface>
  );
}
