/*
 * Lays out the side menu as a column: a brand header, a scrolling list of entries and a footer
 * with the theme colours. Entries are plain labels; a tap closes the drawer and hands the label to
 * the owner, which decides where it leads. The genres entry is the exception, as it unfolds in
 * place and reports a chosen genre by its link. Theme choices go straight to the appearance
 * controller, which the drawer also listens to, so the name and the marked swatch follow it.
 */
import { appMotionEasing } from '../../platform/toolkit/animationController';
import { useListenable } from '../../platform/toolkit/useListenable';
import { WatchTogetherArtwork } from '../../community';
import {
  appearanceController,
  appearanceTexts,
  familySwatch,
  themeChipLabel,
  themeFamilies,
  themeFamilyNames,
} from '../../ui/appearance';
import { hapticSelection } from '../../ui/haptics';
import { BrandLogo, LineIcon } from '../../ui/icons';
import { useAnimationsDisabled } from '../../ui/routes';
import { GlassSurface } from '../../ui/surfaces';
import {
  cssColour,
  themeAccentColor,
  themeMutedTextColor,
  themeSurfaceColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { menuLabels, navigationTexts } from '../texts';
import { drawerEntryBackground } from './drawerEntryStyle';
import { DrawerGenresSection } from './DrawerGenresSection';
import type { GenreLink } from './genreLinks';
import { plainButton } from './PushedPageFrame';

export interface NavigationDrawerProps {
  /**
   * Receives the same text that is shown on the button, so the menu labels double as identifiers
   * and the owner has to compare with the same constants.
   */
  onLabel: (label: string) => void;
  /**
   * Matched by equality with the entries' labels. A value that is not among them, such as the
   * settings label, marks no entry.
   */
  currentLabel: string;
  /**
   * Passed on unchanged to the genres section, which closes and forgets its links whenever it gets
   * a different function. It should therefore stay the same function between renders.
   */
  loadGenres: () => Promise<GenreLink[]>;
  onGenre: (link: GenreLink) => void;
  onClose: () => void;
  width: number;
}

/** The entries in drawer order; index 4 is the genres section, index 10 the watch-together artwork. */
export const drawerEntries = [
  { label: menuLabels.home, icon: 'home' },
  { label: menuLabels.movies, icon: 'play' },
  { label: menuLabels.series, icon: 'video' },
  { label: menuLabels.search, icon: 'search' },
  { label: menuLabels.genres, icon: 'category' },
  { label: menuLabels.countries, icon: 'globe' },
  { label: menuLabels.actors, icon: 'profile' },
  { label: menuLabels.directors, icon: 'video' },
  { label: menuLabels.categories, icon: 'category' },
  { label: menuLabels.bookmarks, icon: 'bookmark' },
  { label: menuLabels.watchTogether, icon: null },
] as const;

/**
 * Has to match the place of the genres label in `drawerEntries`. If an entry is added before it
 * and this stays 4, the section takes the place of the wrong entry and genres becomes an ordinary
 * button.
 */
const genresEntry = 4;

/** The side menu: brand header, the entries, the genres section and the theme footer. */
export function NavigationDrawer({
  onLabel,
  currentLabel,
  loadGenres,
  onGenre,
  onClose,
  width,
}: NavigationDrawerProps) {
  const appearance = appearanceController();
  // Without this subscription, a theme change made while the drawer is open would depend on some
  // other render to update the family name and the marked swatch.
  useListenable(appearance);
  const theme = useAppTheme();
  const animationsOff = useAnimationsDisabled();
  const accent = themeAccentColor(theme);
  const text = themeTextColor(theme);
  const muted = themeMutedTextColor(theme);
  const family = appearance.family;

  // Closes the drawer before it reports the label, so the owner's close handling has been called
  // by the time it acts on the choice. The entries, the link to all genres and the settings button
  // all go through here.
  const choose = (label: string) => {
    onClose();
    onLabel(label);
  };

  return (
    <GlassSurface
      role="drawer"
      elementKey="site-drawer-liquid-surface"
      radii={{ topLeft: 28, bottomLeft: 28, topRight: 0, bottomRight: 0 }}
      style={{ width, height: '100%' }}
    >
      <nav
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          boxSizing: 'border-box',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          color: cssColour(text),
        }}
      >
        <div
          style={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            minHeight: 68,
          }}
        >
          <BrandLogo width={134} height={68} />
          <button
            type="button"
            title={navigationTexts.closeMenu}
            aria-label={navigationTexts.closeMenu}
            onClick={onClose}
            style={{ ...plainButton, position: 'absolute', left: 0 }}
          >
            <LineIcon name="arrow-right" size={21} colour={muted} />
          </button>
        </div>
        <div
          style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 4, padding: '0 10px' }}
        >
          {drawerEntries.map((entry, index) => {
            // Swapped in by index so that the section keeps its place in the order. Its own button
            // only folds and unfolds; leaving the drawer for the full genres page goes through
            // `onAll`, which reports the ordinary genres label.
            if (index === genresEntry) {
              return (
                <DrawerGenresSection
                  key={entry.label}
                  loadGenres={loadGenres}
                  onGenre={(link) => {
                    // Closes first and reports second, in the same order as `choose`, but hands
                    // over the whole link because a genre has no menu label.
                    onClose();
                    onGenre(link);
                  }}
                  onAll={() => choose(menuLabels.genres)}
                />
              );
            }
            // Drives the colour, the weight, the background and the bar at the edge. The genres
            // section has returned before this point, so it is never marked as the current page,
            // even when `currentLabel` is its label. For unselected entries `aria-current` becomes
            // undefined, and React then leaves the attribute out.
            const selected = entry.label === currentLabel;
            // Applies to the text and the line icons. The entry whose icon is null draws its own
            // artwork, which is not given this colour.
            const colour = selected ? accent : withAlpha(text, 0.8);
            return (
              <button
                key={entry.label}
                type="button"
                data-key={`drawer-entry-${index}`}
                aria-current={selected || undefined}
                onClick={() => choose(entry.label)}
                style={{
                  ...drawerEntryBackground(theme, selected),
                  color: cssColour(colour),
                  fontSize: 13,
                  fontWeight: selected ? 700 : 600,
                }}
              >
                {entry.icon === null ? (
                  <WatchTogetherArtwork icon size={24} />
                ) : (
                  <LineIcon name={entry.icon} size={24} colour={colour} />
                )}
                <span>{entry.label}</span>
                {selected && (
                  <span
                    style={{
                      position: 'absolute',
                      right: 0,
                      top: 12,
                      bottom: 12,
                      width: 3,
                      borderRadius: 3,
                      background: cssColour(accent),
                    }}
                  />
                )}
              </button>
            );
          })}
        </div>
        <footer style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: 10,
              borderRadius: 14,
              background: cssColour(withAlpha(accent, 0.045)),
              border: `1px solid ${cssColour(withAlpha(accent, 0.12))}`,
            }}
          >
            <LineIcon name="profile" size={20} colour={accent} />
            <span style={{ flex: 1, fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {navigationTexts.accountRow}
            </span>
            <span style={{ fontSize: 9, color: cssColour(muted) }}>{navigationTexts.brandWordmark}</span>
          </div>
          <div
            data-key="drawer-color-strip"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '4px 10px',
              borderRadius: 14,
              background: cssColour(withAlpha(themeSurfaceColor(theme), 0.24)),
              border: `1px solid ${cssColour(withAlpha(accent, 0.14))}`,
            }}
          >
            <span
              data-key="drawer-theme-name"
              style={{ color: cssColour(accent), fontSize: 10, fontWeight: 600, whiteSpace: 'nowrap' }}
            >
              {appearanceTexts.themeLabelPrefix + themeFamilyNames[family]}
            </span>
            <div data-key="drawer-color-group" style={{ display: 'flex' }}>
              {themeFamilies.map((choice) => {
                // Each choice is drawn in its own family's colour, not in the accent of the active
                // theme, so the strip previews what a tap would bring.
                const swatch = familySwatch(choice);
                // Compared with the family read from the controller in this render, so no separate
                // selection is stored here that could drift from the real one.
                const current = choice === family;
                // The button is 35 px high around a 19 px ring and an 11 px dot, which gives a
                // taller area to hit than what is drawn. The ring's border is there for every
                // choice, only transparent when it is not the current one, so the transition can
                // fade its colour.
                return (
                  <button
                    key={choice}
                    type="button"
                    data-key={`drawer-color-${choice}`}
                    id={`appearance-choice-${choice}`}
                    aria-label={themeChipLabel(choice)}
                    aria-pressed={current}
                    onClick={() => {
                      // A tap on the active family stops here, with no haptic tick and no call to
                      // the controller.
                      if (current) return;
                      hapticSelection();
                      // The result is not waited for, and unlike `choose` this does not close the
                      // drawer, so several themes can be tried in a row.
                      void appearance.selectTheme(choice);
                    }}
                    style={{
                      width: 19,
                      height: 35,
                      padding: 0,
                      border: 'none',
                      background: 'transparent',
                      display: 'grid',
                      placeItems: 'center',
                      cursor: 'pointer',
                    }}
                  >
                    <span
                      style={{
                        width: 19,
                        height: 19,
                        boxSizing: 'border-box',
                        borderRadius: '50%',
                        display: 'grid',
                        placeItems: 'center',
                        background: current ? cssColour(withAlpha(swatch, 0.1)) : 'transparent',
                        border: `1px solid ${current ? cssColour(swatch) : 'transparent'}`,
                        transition: animationsOff ? 'none' : `all 180ms ${appMotionEasing}`,
                      }}
                    >
                      <span style={{ width: 11, height: 11, borderRadius: '50%', background: cssColour(swatch) }} />
                    </span>
                  </button>
                );
              })}
            </div>
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: cssColour(muted),
              fontSize: 12,
              fontWeight: 500,
            }}
          >
            <button type="button" onClick={() => choose(menuLabels.settings)} style={{ ...footerButton }}>
              <LineIcon name="setting" size={17} colour={muted} />
              {menuLabels.settings}
            </button>
            <span style={{ width: 1, height: 14, background: cssColour(withAlpha(muted, 0.16)) }} />
            <button type="button" onClick={onClose} style={{ ...footerButton }}>
              <LineIcon name="arrow-right" size={17} colour={muted} />
              {navigationTexts.collapseDrawer}
            </button>
          </div>
        </footer>
      </nav>
    </GlassSurface>
  );
}

/**
 * Can stand below the component because it is read only when the drawer renders, after the module
 * has finished loading. Reading it while the module loads, above this line, would throw. The
 * inherited colour comes from the row around the two buttons, so their text matches the muted
 * icons.
 */
const footerButton = {
  minHeight: 48,
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  padding: '0 12px',
  cursor: 'pointer',
} as const;
