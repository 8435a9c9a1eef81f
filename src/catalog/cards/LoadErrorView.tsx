/*
 * Shows a centred message with a struck-through cloud and one button, filling the height of its
 * parent. It keeps no state and never retries by itself: the owner passes `onRetry` and decides
 * when the view goes away.
 */
import { StrokedDrawing } from '../../ui/icons/StrokedDrawing';
import { cssColour, themeAccentColor, themeTextColor, useAppTheme } from '../../ui/theme';
import type { Colour } from '../../ui/theme';
import { cardTexts } from './texts';

export interface LoadErrorViewProps {
  onRetry: () => void;
}

// A cloud struck through: the line icons have no "offline" drawing of their own.
const cloudOffPaths = [
  'M7 18.5h9.5M19.4 16.9A3.8 3.8 0 0 0 17 10.1h-.4A6 6 0 0 0 9.2 6M5.6 7.9A6 6 0 0 0 5.4 11.4 3.6 3.6 0 0 0 7 18.5',
  'M3.5 3.5l17 17',
];

/**
 * Both strokes share one size and colour, so the cloud and the line through it scale together.
 */
function CloudOffIcon({ size, colour }: { size: number; colour: Colour }) {
  return <StrokedDrawing paths={cloudOffPaths} drawing="cloud-off" size={size} colour={colour} strokeWidth={1.5} />;
}

/** The full-page view for data that did not arrive, with a retry. */
export function LoadErrorView({ onRetry }: LoadErrorViewProps) {
  const theme = useAppTheme();
  // Stays a `Colour`, because the icon takes one; the text colour below goes straight into inline
  // styles and is converted to CSS first.
  const accent = themeAccentColor(theme);
  const text = cssColour(themeTextColor(theme));
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 24,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <CloudOffIcon size={42} colour={accent} />
      <div style={{ marginTop: 16, fontSize: 20, color: text }}>{cardTexts.loadFailedTitle}</div>
      <p style={{ margin: '8px 0 0', color: text }}>{cardTexts.loadFailedHint}</p>
      <button type="button" className="app-button app-button--filled" style={{ marginTop: 16 }} onClick={onRetry}>
        {cardTexts.retry}
      </button>
    </div>
  );
}
