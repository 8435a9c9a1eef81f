import { PlayerGlyphIcon, glyphs } from '../../ui/icons';
import { white } from '../../ui/theme';
import { playerTexts } from '../texts';

/** The way back to the title: over the preparation screen and on the stage, at the start edge. */
export function PlayerOverlayBackButton({ onBack }: { readonly onBack: () => void }) {
  return (
    <button
      type="button"
      data-key="player-overlay-back"
      aria-label={playerTexts.back}
      title={playerTexts.back}
      onClick={onBack}
      style={{
        width: 48,
        height: 48,
        display: 'grid',
        placeItems: 'center',
        borderRadius: 14,
        border: 'none',
        background: 'rgba(0, 0, 0, 0.53)',
        cursor: 'pointer',
        transition: 'background 200ms',
      }}
    >
      {/* Drawn left to right, so the forward arrow points right, towards where the page came from. */}
      <span dir="ltr" style={{ display: 'grid' }}>
        <PlayerGlyphIcon glyph={glyphs.arrowForwardRounded} size={22} colour={white} />
      </span>
    </button>
  );
}
