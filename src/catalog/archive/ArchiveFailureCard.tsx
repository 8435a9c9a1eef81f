/*
 * Shows a themed card with a load-failure message and a button that calls the caller's retry. The
 * `alert` role lets screen readers announce the message when the card appears, and the card
 * neither loads anything nor keeps state.
 */
import { RoundedSurface } from '../../ui/surfaces';
import { cssColour, themeTextColor, useAppTheme } from '../../ui/theme';
import { archiveTexts } from './state/texts';

/** A page that did not arrive, with a retry. */
export function ArchiveFailureCard({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <RoundedSurface radius={18} style={{ padding: 16 }}>
      <div role="alert" data-key="archive-failure" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 1, color: cssColour(themeTextColor(theme)) }}>{archiveTexts.loadFailed}</span>
        <button type="button" className="app-button app-button--filled" onClick={onRetry}>
          {archiveTexts.retry}
        </button>
      </div>
    </RoundedSurface>
  );
}
