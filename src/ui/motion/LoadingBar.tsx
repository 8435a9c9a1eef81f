/*
 * Draws a thin rounded bar, 68% wide and faintly tinted with the theme's muted text colour,
 * centred in the caller's height so the line keeps its space.
 */
import { useSurfaceTheme } from '../surfaces/themeAdapter';
import { loadingLabel } from '../texts';
import { cssColour, withAlpha } from '../theme/colour';

/** A placeholder for a line of text while data loads. */
export function LoadingBar({ height }: { height: number }) {
  const { mutedText } = useSurfaceTheme();
  return (
    <div role="progressbar" aria-label={loadingLabel} style={{ height, display: 'flex', alignItems: 'center' }}>
      <div style={{ width: '68%', height: 8, borderRadius: 8, background: cssColour(withAlpha(mutedText, 0.18)) }} />
    </div>
  );
}
