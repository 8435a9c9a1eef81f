/*
 * Lays a bar with back, page heading and bookmark over the top of the detail page, below the
 * safe-area inset. Subscriptions to the shared view state drive it: collapsed switches the
 * background and border, and watchlisted switches the bookmark. Back goes to the caller, while a
 * bookmark press calls toggleSaved(true) on the state.
 */
import { platform } from '../../platform/platform';
import { useValue } from '../../platform/toolkit/useListenable';
import { SymbolIcon, glyphs } from '../../ui/icons';
import { SwitchTransition } from '../../ui/motion';
import { useAnimationsDisabled } from '../../ui/routes';
import {
  cssColour,
  themeAccentColor,
  themeRaisedSurfaceColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { titleTexts } from '../texts';
import type { TitleDetailViewState } from './TitleDetailViewState';

/**
 * Includes the 1 px bottom border because of border-box sizing, leaving 55 for content; the back
 * button needs 44 + 2 * 5 = 54. Since the bar is positioned absolutely it takes no room in the
 * page flow, so scrolling to a section has to count this height itself.
 */
export const headerHeight = 56;

/**
 * Common base of both buttons; each spreads it first and then adds its own margin and background.
 */
const iconButton = {
  display: 'grid',
  placeItems: 'center',
  width: 44,
  height: 44,
  border: 0,
  borderRadius: 14,
  cursor: 'pointer',
} as const;

/** The page's header: clear over the picture, solid once the list has moved. */
export function DetailHeader({ state, onBack }: { state: TitleDetailViewState; onBack: () => void }) {
  const theme = useAppTheme();
  // Only colours depend on this. The border keeps its 1 px while transparent, so nothing shifts
  // when the state flips.
  const collapsed = useValue(state.collapsed);
  const watchlisted = useValue(state.watchlisted);
  const still = useAnimationsDisabled();
  // Makes the collapsed background fully opaque instead of 55%, so the content scrolling beneath
  // does not show through the text.
  const highContrast = platform().accessibility.highContrast;
  const text = themeTextColor(theme);
  const accent = themeAccentColor(theme);
  // Names what a press will do, and serves as both the accessible name and the tooltip;
  // aria-pressed carries the present state.
  const bookmarkLabel = watchlisted ? titleTexts.removeFromWatchlist : titleTexts.addToWatchlist;
  return (
    <header
      data-key="detail-header"
      data-collapsed={String(collapsed)}
      style={{
        position: 'absolute',
        top: platform().viewInsets.safeArea.top,
        left: 0,
        right: 0,
        zIndex: 2,
        height: headerHeight,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 5px',
        boxSizing: 'border-box',
        background: collapsed
          ? cssColour(withAlpha(themeRaisedSurfaceColor(theme), highContrast ? 1 : 0.55))
          : 'transparent',
        borderBottom: `1px solid ${collapsed ? cssColour(withAlpha(text, 0.13)) : 'transparent'}`,
        transition: still ? 'none' : 'background-color 180ms, border-color 180ms',
      }}
    >
      <button
        type="button"
        data-key="detail-back"
        aria-label={titleTexts.back}
        title={titleTexts.back}
        onClick={onBack}
        style={{ ...iconButton, margin: 5, background: cssColour(withAlpha(accent, 0.14)) }}
      >
        <SymbolIcon glyph={glyphs.arrowForwardRounded} size={22} colour={text} />
      </button>
      <h1 style={{ flex: 1, margin: 0, fontSize: 13, fontWeight: 600 }}>{titleTexts.header}</h1>
      <button
        type="button"
        data-key="detail-watchlist"
        aria-label={bookmarkLabel}
        aria-pressed={watchlisted}
        title={bookmarkLabel}
        disabled={state.busy}
        onClick={() => void state.toggleSaved(true)}
        style={{ ...iconButton, marginInlineEnd: 8, background: 'transparent' }}
      >
        <SwitchTransition switchKey={watchlisted}>
          <SymbolIcon
            glyph={watchlisted ? glyphs.bookmarkRounded : glyphs.bookmarkBorderRounded}
            size={24}
            colour={watchlisted ? accent : text}
          />
        </SwitchTransition>
      </button>
    </header>
  );
}
