import type { CSSProperties, ReactNode } from 'react';
import { cssColour, white, withAlpha, type Colour } from '../theme/colour';
import { cardDecorationOf } from './cardDecoration';
import { cssRadii, topLeftRadius, type CornerRadii } from './cornerRadii';
import { linearGradient, type BoxSize } from './gradients';
import { fillColumn } from './layout';
import type { LiquidGlassRole } from './LiquidGlassRole';
import { useSurfaceTheme, type SurfaceTheme } from './themeAdapter';
import { useBoxSize } from './useBoxSize';

export interface GlassSurfaceProps {
  role: LiquidGlassRole;
  radii: CornerRadii;
  /** False shows the children bare, without any surface. */
  enabled?: boolean;
  /** A stable element key, written as `data-key`. */
  elementKey?: string;
  /** Sizing and placement from the caller. */
  style?: CSSProperties;
  children?: ReactNode;
}

// The rim is a 1.05 wide line centred 0.65 inside the edge, so its outer side lies 0.125 in.
const rimInset = 0.65 - 1.05 / 2;

function rimStyle(radii: CornerRadii, accent: Colour, size: BoxSize | null): CSSProperties {
  const shade = linearGradient(
    'topLeftToBottomRight',
    [withAlpha(white, 0.16), withAlpha(white, 0.12), withAlpha(accent, 0.24), withAlpha(white, 0.12)],
    { stops: [0, 0.38, 0.67, 1], size },
  );
  return {
    position: 'absolute',
    inset: rimInset,
    border: '1.05px solid transparent',
    borderRadius: cssRadii(radii, rimInset),
    background: `${shade} border-box`,
    // Only the border band shows the gradient.
    mask: 'linear-gradient(#000 0 0) padding-box, linear-gradient(#000 0 0)',
    maskComposite: 'exclude',
    pointerEvents: 'none',
  };
}

function glassFill(theme: SurfaceTheme, size: BoxSize | null): string {
  return linearGradient('topLeftToBottomRight', [theme.raisedSurface, theme.surface, theme.surface], {
    stops: [0, 0.46, 1],
    size,
  });
}

/**
 * The app's translucent rounded surface. Pastel themes swap the glass for the plain card (a plain
 * raised fill for the header); elsewhere a diagonal glass fill with a light rim painted over the
 * content, except on the header. The content is clipped to the corners and laid out as a column.
 */
export function GlassSurface({ role, radii, enabled = true, elementKey, style, children }: GlassSurfaceProps) {
  const theme = useSurfaceTheme();
  const [box, size] = useBoxSize();
  if (!enabled) return <>{children}</>;

  const radius = cssRadii(radii);
  if (theme.pastel) {
    const decoration: CSSProperties =
      role === 'header'
        ? { background: cssColour(theme.raisedSurface), borderRadius: radius }
        : cardDecorationOf(theme, { radius: topLeftRadius(radii), size });
    return (
      <div ref={box} data-key={elementKey} data-glass-role={role} style={{ ...fillColumn, ...decoration, ...style }}>
        <div style={{ ...fillColumn, flex: '1 1 auto', borderRadius: radius, overflow: 'hidden' }}>{children}</div>
      </div>
    );
  }

  return (
    <div
      ref={box}
      data-key={elementKey}
      data-glass-role={role}
      style={{
        ...fillColumn,
        position: 'relative',
        borderRadius: radius,
        overflow: 'hidden',
        boxShadow: 'none',
        background: glassFill(theme, size),
        // The dock stays still while pages scroll under it; a layer of its own spares it repainting.
        willChange: role === 'dock' ? 'transform' : undefined,
        ...style,
      }}
    >
      {children}
      {role !== 'header' && <div aria-hidden="true" data-glass-rim="" style={rimStyle(radii, theme.accent, size)} />}
    </div>
  );
}
