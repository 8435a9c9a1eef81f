/*
 * Draws the state of a title's detail load as one of two blocks chosen by `failed`: a muted line
 * of text while loading, or a card with an icon, a title and a hint after a failure. It holds no
 * state of its own, so the caller decides when it is mounted and which block shows. The card has a
 * button only when `retry` is given.
 */
import { SymbolIcon, glyphs } from '../../ui/icons';
import { GlassCard } from '../../ui/surfaces';
import { hapticSelection } from '../../ui/haptics';
import { cssColour, themeAccentColor, themeMutedTextColor, useAppTheme } from '../../ui/theme';
import { titleTexts } from '../texts';

/** The detail load's state: still completing, or failed with the shown data kept. */
export function StatusBanner({ failed, retry }: { failed: boolean; retry: (() => void) | null }) {
  // The theme is read before the branch because a hook must run on every render, also when
  // `failed` flips between two renders.
  const theme = useAppTheme();
  const muted = cssColour(themeMutedTextColor(theme));
  if (!failed) {
    // The hint is only in the spoken label here, while the failed card also shows its hint as
    // text.
    return (
      <div
        data-key="detail-metadata-status"
        role="status"
        aria-live="polite"
        aria-label={`${titleTexts.loadingDetails}. ${titleTexts.loadingDetailsHint}`}
        style={{ fontSize: 13, color: muted }}
      >
        {titleTexts.loadingDetails}
      </div>
    );
  }
  // Carries the same `data-key` as the loading line, so one lookup finds the block in either
  // state.
  return (
    <div data-key="detail-metadata-status">
      <GlassCard>
        <div
          role="status"
          aria-live="polite"
          aria-label={`${titleTexts.failedTitle}. ${titleTexts.failedHint}`}
          style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}
        >
          <SymbolIcon glyph={glyphs.cloudOffOutlined} size={22} colour={themeAccentColor(theme)} />
          <div>
            <div style={{ fontSize: 14, fontWeight: 800, marginBottom: 6 }}>{titleTexts.failedTitle}</div>
            <div style={{ fontSize: 13, color: muted }}>{titleTexts.failedHint}</div>
          </div>
        </div>
        {retry && (
          <button
            type="button"
            className="app-button app-button--outlined"
            data-key="detail-retry"
            onClick={() => {
              hapticSelection();
              retry();
            }}
            style={{
              marginTop: 14,
              width: '100%',
              minHeight: 48,
              display: 'flex',
              gap: 8,
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            <SymbolIcon glyph={glyphs.refreshRounded} size={20} colour={themeAccentColor(theme)} />
            {titleTexts.retryDetails}
          </button>
        )}
      </GlassCard>
    </div>
  );
}
