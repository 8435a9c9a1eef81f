/*
 * Draws three buttons of equal width and reports a press on the second or third as the kind
 * "movie" or "series". The first stands for the page already on screen, so it is marked as current
 * and has no click handler. Colours come from the app theme at render time.
 */
import {
  cssColour,
  themeAccentColor,
  themeBackdropAccent,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { homeTexts } from './rules/homeTexts';

export interface HomeQuickLinksProps {
  readonly onOpenCatalogKind: (kind: string) => void;
}

/**
 * A zero basis with minWidth 0 shares the row equally whatever the labels' lengths; with the
 * default minimum, a long word could widen its button.
 */
const linkStyle = {
  flex: '1 1 0',
  minWidth: 0,
  borderRadius: 14,
  padding: '10px 8px',
  fontFamily: 'inherit',
  fontSize: 13,
  fontWeight: 700,
};

/** The home's three links: the home itself (current), the films and the series. */
export function HomeQuickLinks({ onOpenCatalogKind }: HomeQuickLinksProps) {
  const theme = useAppTheme();
  const accent = themeAccentColor(theme);
  const other = {
    ...linkStyle,
    border: `1px solid ${cssColour(withAlpha(themeTextColor(theme), 0.14))}`,
    background: 'transparent',
    color: cssColour(themeTextColor(theme)),
    cursor: 'pointer',
  };
  return (
    <nav style={{ display: 'flex', gap: 8, marginBottom: 12 }}>
      <button
        type="button"
        aria-current="page"
        style={{
          ...linkStyle,
          border: 'none',
          background: cssColour(withAlpha(accent, 0.1)),
          color: cssColour(themeBackdropAccent(theme)),
        }}
      >
        {homeTexts.quickSuggested}
      </button>
      <button type="button" style={other} onClick={() => onOpenCatalogKind('movie')}>
        {homeTexts.quickMovies}
      </button>
      <button type="button" style={other} onClick={() => onOpenCatalogKind('series')}>
        {homeTexts.quickSeries}
      </button>
    </nav>
  );
}
