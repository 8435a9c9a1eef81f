/*
 * Frames a pushed page with a header that stays in place above the content, and asks the
 * surrounding navigator to go back. It also holds the plain button style that ShellTopBar shares.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/toolkit/navigator';
import { LineIcon } from '../../ui/icons';
import { cssColour, themeSurfaceColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { navigationTexts } from '../texts';

/** A pushed catalog or categories page: its own bar with the title and a back button. */
export function PushedPageFrame({
  title,
  transparentBar = false,
  children,
}: {
  title: string;
  /**
   * Removes only the header's own fill; the surface colour of the outer box still lies behind it.
   */
  transparentBar?: boolean;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const text = themeTextColor(theme);
  // The header pads for the top safe area and the content box for the other three sides.
  // `minHeight: 0` lets the content box shrink below its content's height, so a long page can
  // scroll inside it and not stretch the column.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColour(themeSurfaceColor(theme)),
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 56,
          paddingTop: 'env(safe-area-inset-top)',
          paddingInline: 8,
          background: transparentBar ? 'transparent' : cssColour(themeSurfaceColor(theme)),
          color: cssColour(text),
        }}
      >
        <button
          type="button"
          title={navigationTexts.back}
          aria-label={navigationTexts.back}
          className="app-button app-icon-button"
          onClick={() => navigator.maybePop()}
        >
          <LineIcon name="arrow-right" size={24} colour={text} />
        </button>
        <h1 style={{ margin: 0, fontSize: 18 }}>{title}</h1>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Gives small icons a 48 px square to press. `as const` makes the fields read-only to the type
 * checker, since several buttons share this one object.
 */
export const plainButton = {
  width: 48,
  height: 48,
  display: 'grid',
  placeItems: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  color: 'inherit',
} as const;
