/*
 * Draws three equal buttons in a row and passes each press on to the caller or the page state.
 * Download goes out through onDownload, while like and rate call methods on the shared view state.
 * The like cell follows state.liked through a subscription, so a press changes no local state here
 * and the cell redraws when that value changes.
 */
import { useValue } from '../../platform/toolkit/useListenable';
import { SymbolIcon, glyphs, type Glyph } from '../../ui/icons';
import {
  cssColour,
  themeAccentColor,
  themeMutedTextColor,
  themeRaisedSurfaceColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { titleTexts } from '../texts';
import type { TitleDetailViewState } from './TitleDetailViewState';

/**
 * Stateless cell: whether it is highlighted comes from the caller. One flag drives both the colour
 * and aria-pressed, which keeps what is seen and what is announced in step.
 */
function ActionCell({
  glyph,
  label,
  highlighted,
  dataKey,
  onPress,
}: {
  glyph: Glyph;
  label: string;
  highlighted: boolean;
  dataKey: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // The same colour goes to the button text and to the icon, which takes it as a prop of its own.
  const colour = highlighted ? themeAccentColor(theme) : themeMutedTextColor(theme);
  return (
    <button
      type="button"
      data-key={dataKey}
      aria-pressed={highlighted}
      onClick={onPress}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '12px 0',
        border: 0,
        borderRadius: 14,
        background: 'transparent',
        color: cssColour(colour),
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <SymbolIcon glyph={glyph} size={23} colour={colour} />
      <span style={{ fontSize: 10, whiteSpace: 'nowrap' }}>{label}</span>
    </button>
  );
}

/** Download, like and rate, side by side on a glass panel. */
export function ActionPanel({ state, onDownload }: { state: TitleDetailViewState; onDownload: () => void }) {
  const theme = useAppTheme();
  // Picks the glyph, label and highlight of the like cell together. Its press calls
  // toggleSaved(false); the header's bookmark calls the same method with true, so the argument
  // decides which saved mark is changed.
  const liked = useValue(state.liked);
  return (
    <div
      style={{
        display: 'flex',
        padding: '3px 5px',
        borderRadius: 22,
        background: `linear-gradient(135deg, rgba(255, 255, 255, 0.14), ${cssColour(
          withAlpha(themeRaisedSurfaceColor(theme), 0.18),
        )}, rgba(255, 255, 255, 0.045))`,
        border: '0.8px solid rgba(255, 255, 255, 0.22)',
        boxShadow: '0 6px 18px rgba(0, 0, 0, 0.1)',
      }}
    >
      <ActionCell
        glyph={glyphs.downloadOutlined}
        label={titleTexts.download}
        highlighted={false}
        dataKey="detail-action-download"
        onPress={onDownload}
      />
      <ActionCell
        glyph={liked ? glyphs.favoriteRounded : glyphs.favoriteBorderRounded}
        label={liked ? titleTexts.liked : titleTexts.like}
        highlighted={liked}
        dataKey="detail-action-like"
        onPress={() => void state.toggleSaved(false)}
      />
      <ActionCell
        glyph={glyphs.starOutlineRounded}
        label={titleTexts.rate}
        highlighted={false}
        dataKey="detail-action-rate"
        onPress={() => void state.rate()}
      />
    </div>
  );
}
