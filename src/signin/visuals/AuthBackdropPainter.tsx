/*
 * Paints the theme's surface colour, lays the ring painter over it and puts the child on top. The
 * theme is read on render, so both colours follow a theme change.
 */
import type { ReactNode } from 'react';
import { cssColour, themeAccentColor, themeSurfaceColor, useAppTheme } from '../../ui/theme';
import { BackdropRingsPainter } from './BackdropRingsPainter';

/** The login page's ground: the surface colour with faint accent rings behind the child. */
export function AuthBackdropPainter({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  // The outer box is positioned because the rings fill their nearest positioned ancestor. The
  // child's wrapper is positioned too and comes later, so it paints above them.
  return (
    <div
      data-key="auth-backdrop"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        background: cssColour(themeSurfaceColor(theme)),
      }}
    >
      <BackdropRingsPainter colour={themeAccentColor(theme)} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
        {children}
      </div>
    </div>
  );
}
