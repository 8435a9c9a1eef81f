/*
 * Wraps the form in padded glass and hands the theme's accent, brightness and contrast setting to
 * the outline painter.
 */
import type { ReactNode } from 'react';
import { GlassSurface } from '../../ui/surfaces';
import { themeAccentColor, useAppTheme } from '../../ui/theme';
import { AuthFormPanelPainter } from './AuthFormPanelPainter';

/** The account completion form's glass card, its gradient outline painted over the content. */
export function AuthFormCard({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  // `position: 'relative'` makes the card the box the painter fills. The painter ignores the
  // pointer, so fields beneath it stay usable.
  return (
    <GlassSurface role="header" radii={28} elementKey="cinema-auth-form" style={{ position: 'relative' }}>
      <div style={{ padding: '10px 14px 12px' }}>{children}</div>
      <AuthFormPanelPainter
        accent={themeAccentColor(theme)}
        light={theme.brightness === 'light'}
        emphasis={theme.highContrast}
      />
    </GlassSurface>
  );
}
