import type { ReactNode } from 'react';
import { cssColour, withAlpha } from '../theme/colour';
import { useSurfaceTheme } from './themeAdapter';

export interface IconTitleHeaderProps {
  /** Drawn 30 units square in the accent colour (icons that paint with the current colour follow it). */
  icon: ReactNode;
  title: string;
  subtitle: string;
}

/** A page's opening block: the icon on a tinted tile, the title and a muted subtitle. */
export function IconTitleHeader({ icon, title, subtitle }: IconTitleHeaderProps) {
  const theme = useSurfaceTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div
        aria-hidden="true"
        style={{ padding: 14, borderRadius: 30, background: cssColour(withAlpha(theme.accent, 0.12)), lineHeight: 0 }}
      >
        <span style={{ display: 'inline-flex', width: 30, height: 30, fontSize: 30, color: cssColour(theme.accent) }}>
          {icon}
        </span>
      </div>
      <h2 style={{ margin: '24px 0 0', fontSize: 22, fontWeight: 800, lineHeight: 1.5, color: cssColour(theme.text) }}>
        {title}
      </h2>
      <p style={{ margin: '8px 0 28px', fontSize: 14, lineHeight: 1.8, color: cssColour(theme.mutedText) }}>
        {subtitle}
      </p>
    </div>
  );
}
