import type { CSSProperties } from 'react';
import { cssColour, themeAccentColor, themeMutedTextColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { visualsTexts } from '../texts';
import { latinLabels } from './latinLabels';
import { useTextScale } from './useTextScale';

export interface AuthBrandHeaderProps {
  /** Set while the keyboard is open: smaller letters and no tagline. */
  compact?: boolean;
}

const display: CSSProperties = {
  fontFamily: "'CinemaDisplay', system-ui, sans-serif",
  fontWeight: 700,
  whiteSpace: 'nowrap',
};

/** "CINEMA" over the "CALIVORA" wordmark and, unless compact, the tagline; always laid out left to right. */
export function AuthBrandHeader({ compact = false }: AuthBrandHeaderProps) {
  const theme = useAppTheme();
  const textScale = useTextScale();
  return (
    <div
      data-key="auth-brand-header"
      style={{
        direction: 'ltr',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: `${compact ? 0 : 2}px 0 5px`,
      }}
    >
      <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            style={{
              ...display,
              fontSize: compact ? 8 : 9,
              letterSpacing: 4,
              lineHeight: 1.2,
              color: cssColour(themeMutedTextColor(theme)),
            }}
          >
            {latinLabels.eyebrow}
          </span>
          <span style={{ width: 24, height: 1, background: cssColour(themeAccentColor(theme)), flex: 'none' }} />
        </div>
        <span
          style={{
            ...display,
            marginTop: 2,
            fontSize: compact ? 20 : 26,
            letterSpacing: 2.2,
            lineHeight: 1.1,
            color: cssColour(themeTextColor(theme)),
          }}
        >
          {latinLabels.wordmark}
        </span>
      </div>
      {!compact && (
        <div
          dir="rtl"
          style={{
            alignSelf: 'stretch',
            textAlign: 'left',
            color: cssColour(themeTextColor(theme)),
            fontWeight: 700,
            fontSize: 14 * textScale,
            lineHeight: 1.6,
          }}
        >
          {visualsTexts.brandTagline}
        </div>
      )}
      <div style={{ height: 10 }} />
    </div>
  );
}
