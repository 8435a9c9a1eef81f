/*
 * Draws the shell's header as two stacked layers: a background that reacts to `scrolled`, and the
 * row of controls above it. It keeps no state of its own; the shell passes in the scroll flag and
 * handles the menu and notification taps, while the theme toggle takes no props from here.
 */
import { useAnimationsDisabled } from '../../ui/routes';
import { ThemeModeToggle } from '../../ui/appearance';
import { BrandLogo, LineIcon } from '../../ui/icons';
import { GlassSurface } from '../../ui/surfaces';
import { cssColour, themeAccentColor, themeTextColor, useAppTheme, withAlpha } from '../../ui/theme';
import { navigationTexts } from '../texts';
import { plainButton } from './PushedPageFrame';

export interface ShellTopBarProps {
  onMenu: () => void;
  onNotifications: () => void;
  scrolled: boolean;
}

/** The glass header over every tab; it tints once the tab below has scrolled. */
export function ShellTopBar({ onMenu, onNotifications, scrolled }: ShellTopBarProps) {
  const theme = useAppTheme();
  // Turns off the 240 ms fade of the tint. The glass surface has no fade here in either case, as
  // it is simply added or removed with `scrolled`.
  const animationsOff = useAnimationsDisabled();
  const text = themeTextColor(theme);
  // The height is the top safe area plus 62 px, the same room the shell reserves above its tabs,
  // so the two must change together. The control row comes after the tint layer and is therefore
  // painted over it. The logo is positioned absolutely and takes no part in the row's spacing:
  // with one button on one side and two controls on the other, `space-between` alone would push it
  // off centre. Under the shell's right-to-left direction the menu button, first in the row, lands
  // on the right, the side where the drawer opens.
  return (
    <header
      data-key="site-header-glass"
      style={{ position: 'relative', height: 'calc(env(safe-area-inset-top) + 62px)', color: cssColour(text) }}
    >
      <div
        data-key="site-header-scroll-tint"
        style={{
          position: 'absolute',
          inset: 0,
          background: scrolled ? cssColour(withAlpha(themeAccentColor(theme), 0.025)) : 'transparent',
          transition: animationsOff ? 'none' : 'background-color 240ms',
        }}
      >
        {scrolled && (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <GlassSurface
              role="header"
              radii={0}
              elementKey="site-header-liquid-surface"
              style={{ width: '100%', height: '100%' }}
            />
          </div>
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: 'env(safe-area-inset-top)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <button
          type="button"
          title={navigationTexts.menu}
          aria-label={navigationTexts.menu}
          onClick={onMenu}
          style={plainButton}
        >
          <LineIcon name="menu" size={24} colour={text} />
        </button>
        <div
          data-key="centered-brand"
          style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', width: 88, height: 46 }}
        >
          <BrandLogo width={88} height={46} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            title={navigationTexts.notifications}
            aria-label={navigationTexts.notifications}
            onClick={onNotifications}
            style={plainButton}
          >
            <LineIcon name="notification" size={21} colour={text} />
          </button>
          <ThemeModeToggle />
        </div>
      </div>
    </header>
  );
}
