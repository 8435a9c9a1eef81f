/*
 * Renders the brand block from fixed Latin labels and a Persian tagline. Two independent switches
 * shape it: one picks the letter colours, from the theme or from the poster pair, and the other
 * picks the sizes and whether the tagline is there. The accent dash beside the small upper label
 * takes its colour from the theme in both cases.
 */
import type { CSSProperties } from 'react';
import {
  cssColour,
  themeAccentColor,
  themeMutedTextColor,
  themeTextColor,
  useAppTheme,
  white,
  withAlpha,
} from '../../ui/theme';
import { visualsTexts } from '../texts';
import { latinLabels } from './latinLabels';
import { useTextScale } from './useTextScale';

/**
 * Both flags default to false, which gives the full-size header in theme colours.
 */
export interface AuthBrandHeaderProps {
  /** Set while the keyboard is open: smaller letters and no tagline. */
  compact?: boolean;
  /** Drawn over the cinema poster, which stays dark in every theme: light letters instead of the theme's. */
  onPoster?: boolean;
}

/**
 * Kept as a colour value, not a CSS string, so it goes through `cssColour` just as the theme
 * colours do.
 */
export const posterText = white;
export const posterMutedText = withAlpha(white, 0.8);

/**
 * Shared by both Latin lines; each adds its own size, spacing and colour after the spread.
 * `nowrap` keeps a line whole on a narrow screen.
 */
const display: CSSProperties = {
  fontFamily: "'CinemaDisplay', system-ui, sans-serif",
  fontWeight: 700,
  whiteSpace: 'nowrap',
};

/** "CINEMA" over the "CALIVORA" wordmark and, unless compact, the tagline; always laid out left to right. */
export function AuthBrandHeader({ compact = false, onPoster = false }: AuthBrandHeaderProps) {
  const theme = useAppTheme();
  // Scales the tagline only. At a scale of 1.5 the tagline grows from 14 to 21, while the wordmark
  // stays at 26, or 20 when compact.
  const textScale = useTextScale();
  const text = cssColour(onPoster ? posterText : themeTextColor(theme));
  const muted = cssColour(onPoster ? posterMutedText : themeMutedTextColor(theme));
  // The Latin lines are hidden from assistive technology, but the tagline is not. The tagline
  // keeps `dir="rtl"` for correct Persian punctuation and order, while `textAlign: 'left'` lines
  // it up with the wordmark's left edge.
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
              color: muted,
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
            color: text,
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
            color: text,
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
