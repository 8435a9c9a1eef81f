/*
 * Shows a series' seasons as a row of chips, with the first episodes of the selected season below
 * and the full list in a sheet. The parent owns the data and the selection: chips report an index,
 * and a picked episode goes back through onPlayEpisode, whether it came from a row here or from
 * the sheet. The section clamps the selection and chooses between the retry button, the loading
 * skeleton, a message and the list. DeferredBuild gets this content as a builder together with a
 * placeholder of computed height. State kept here is limited to how many chips a long row has
 * built.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { ScrollView } from '../../platform/toolkit/scroll';
import { useListenable } from '../../platform/toolkit/useListenable';
import type { ContentItem } from '../../service/content';
import type { Season } from '../../service/repository';
import { LineIcon, SymbolIcon, glyphs } from '../../ui/icons';
import { DeferredBuild } from '../../ui/motion';
import { popRouteOfContext, showAppSheet, useViewContext } from '../../ui/routes';
import {
  cssColour,
  themeAccentColor,
  themeMutedTextColor,
  themeRaisedSurfaceColor,
  themeTextColor,
  transparent,
  useAppTheme,
  withAlpha,
  type AppTheme,
} from '../../ui/theme';
import { lineClamp } from '../lineClamp';
import { titleTexts } from '../texts';
import {
  clampedSeasonIndex,
  maxEagerSeasonChips,
  seasonChipHeight,
  seasonsPlaceholderHeight,
  shownEpisodeRows,
} from './seasonsLayout';

export interface SeasonsSectionProps {
  /** None counts as empty. */
  readonly seasons: readonly Season[] | null;
  /**
   * An index into seasons, not a season's number. It may lie beyond the list, since it is clamped
   * before use.
   */
  readonly selectedSeason: number;
  /**
   * Shows the skeleton while there are no seasons; together with failed it disables the retry
   * button instead. Seasons already present stay visible.
   */
  readonly loading: boolean;
  /**
   * Takes precedence over the seasons, so the retry button replaces a list that is already there.
   */
  readonly failed: boolean;
  readonly onRetry: () => void;
  readonly onSelectSeason: (index: number) => void;
  readonly onPlayEpisode: (episode: ContentItem) => void;
  /**
   * Called with each shown episode's poster URL as it stands, an empty one included.
   */
  readonly artworkFor: (url: string) => ReactNode;
}

const headingStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, marginBottom: 16 };

function Heading({ theme }: { theme: AppTheme }) {
  return (
    <div style={headingStyle}>
      <LineIcon name="video" size={22} colour={themeAccentColor(theme)} />
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 800 }}>{titleTexts.seasonsHeading}</h2>
    </div>
  );
}

/**
 * Shared by the placeholder and the real panel, so padding and border stay the same when one
 * replaces the other. With border-box the placeholder's height includes the 32 of vertical padding
 * and the 2 of border.
 */
function panelStyle(theme: AppTheme): CSSProperties {
  return {
    boxSizing: 'border-box',
    padding: 16,
    borderRadius: 24,
    background: cssColour(themeRaisedSurfaceColor(theme)),
    border: `1px solid ${cssColour(withAlpha(themeTextColor(theme), 0.16))}`,
  };
}

/**
 * One episode as a button, used both in the section and in the sheet. What a click does is left to
 * onPlay: the section plays the episode, while the sheet closes with it as its result.
 */
function EpisodeRow({
  episode,
  artworkFor,
  onPlay,
}: {
  episode: ContentItem;
  artworkFor: (url: string) => ReactNode;
  onPlay: (episode: ContentItem) => void;
}) {
  const theme = useAppTheme();
  // The artwork box keeps its 80 × 45 (16:9) size, while minWidth 0 lets the text column shrink so
  // that a long title wraps inside the row. A runtime of 0 or less leaves its line out.
  return (
    <button
      type="button"
      data-key={`episode-row-${episode.id.toString()}`}
      onClick={() => onPlay(episode)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 12,
        marginBottom: 12,
        border: 0,
        borderRadius: 16,
        background: cssColour(withAlpha(themeTextColor(theme), 0.06)),
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
        transition: 'background 200ms',
      }}
    >
      <span style={{ flex: 'none', width: 80, height: 45, borderRadius: 12, overflow: 'hidden' }}>
        {artworkFor(episode.poster)}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          style={{
            fontSize: 13,
            fontWeight: 700,
            ...lineClamp(3),
          }}
        >
          {episode.title}
        </span>
        {episode.runtime > 0 && (
          <span style={{ fontSize: 11, color: cssColour(themeMutedTextColor(theme)) }}>
            {episode.runtime}
            {titleTexts.minutes}
          </span>
        )}
      </span>
      <LineIcon name="play" size={20} colour={themeAccentColor(theme)} />
    </button>
  );
}

function SeasonChip({
  season,
  selected,
  height,
  onSelect,
}: {
  season: Season;
  selected: boolean;
  height: number;
  onSelect: () => void;
}) {
  const theme = useAppTheme();
  const accent = themeAccentColor(theme);
  // Read here without subscribing; SeasonsSection listens to the same accessibility object.
  const highContrast = platform().accessibility.highContrast;
  // Selection is tested first, so a selected chip keeps its accent tint in high contrast too. The
  // others then get the raised surface colour in place of a faint 0.045 tint.
  const fill = selected
    ? withAlpha(accent, 0.14)
    : highContrast
      ? themeRaisedSurfaceColor(theme)
      : withAlpha(themeTextColor(theme), 0.045);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onSelect}
      style={{
        flex: 'none',
        height,
        marginInlineEnd: 8,
        padding: '0 16px',
        borderRadius: 16,
        border: `1px solid ${cssColour(withAlpha(accent, selected ? 0.4 : 0.14))}`,
        background: cssColour(fill),
        color: cssColour(selected ? accent : themeTextColor(theme)),
        fontSize: 12,
        fontWeight: 700,
        font: 'inherit',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {season.title}
    </button>
  );
}

// How many chips the lazy row builds past the last one in view.
const lazyChipBatch = 6;

/**
 * The chip row. A short list is built whole; a longer one starts with a batch and grows as the row
 * is scrolled near its end. Chips are cut from the start of the list, so a chip's index in the row
 * is also its index in seasons, which is what onSelect passes on.
 */
function SeasonChips({
  seasons,
  selected,
  height,
  onSelect,
}: {
  seasons: readonly Season[];
  /**
   * Already clamped by the caller, so it points at an existing season.
   */
  selected: number;
  height: number;
  onSelect: (index: number) => void;
}) {
  const lazy = seasons.length > maxEagerSeasonChips;
  // A long row builds its chips as it is scrolled towards them, the selected one always included.
  const [built, setBuilt] = useState(() => Math.max(lazyChipBatch, selected + 1));
  // The initial state is computed once, so selected + 1 is applied again for a selection that
  // changes later. With 20 seasons and index 9 the row starts with 10 chips; moving to index 15
  // shows 16 without any scrolling.
  const shown = lazy ? seasons.slice(0, Math.min(seasons.length, Math.max(built, selected + 1))) : seasons;
  return (
    <ScrollView
      axis="horizontal"
      role="tablist"
      data-key={lazy ? 'season-chips-lazy' : 'season-chips'}
      onScroll={(event) => {
        if (!lazy) return;
        const row = event.currentTarget;
        // In a right-to-left row scrollLeft runs from 0 into negative numbers, hence the absolute
        // value. The next batch is due within two chip heights of the end: with a height of 40, a
        // view of 360 and a content width of 700, from an offset of 260 on.
        if (Math.abs(row.scrollLeft) + row.clientWidth >= row.scrollWidth - height * 2) {
          // The updater form adds to the latest count when several scroll events arrive before a
          // render, and the cap stops the count at the number of seasons.
          setBuilt((count) => Math.min(seasons.length, count + lazyChipBatch));
        }
      }}
      style={{ display: 'flex', height, marginBottom: 12 }}
    >
      <div style={{ display: 'flex' }}>
        {shown.map((season, index) => (
          <SeasonChip
            key={`${index}-${season.number}`}
            season={season}
            selected={index === selected}
            height={height}
            onSelect={() => onSelect(index)}
          />
        ))}
      </div>
    </ScrollView>
  );
}

/**
 * The sheet's content: all episodes of one season. It plays nothing itself; a pick closes the
 * sheet with the episode as its result, which openPicker is waiting for.
 */
function EpisodePicker({ season, artworkFor }: { season: Season; artworkFor: (url: string) => ReactNode }) {
  // Taken inside the sheet's content, so that popping by this context closes the sheet and not the
  // page beneath it.
  const sheet = useViewContext();
  // The column is fixed at 80vh. With minHeight 0 the list can be smaller than its content, so it
  // scrolls while the season's title stays in place.
  return (
    <div style={{ height: '80vh', display: 'flex', flexDirection: 'column', padding: 16, boxSizing: 'border-box' }}>
      <h2 style={{ margin: '0 0 16px', fontSize: 20, fontWeight: 800 }}>{season.title}</h2>
      <div data-key="episode-picker" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {season.episodes.map((episode) => (
          <EpisodeRow
            key={episode.id.toString()}
            episode={episode}
            artworkFor={artworkFor}
            onPlay={(picked) => popRouteOfContext(sheet, picked)}
          />
        ))}
      </div>
    </div>
  );
}

/** The seasons and episodes of a series: season chips, the first episodes, all of them in a sheet. */
export function SeasonsSection(props: SeasonsSectionProps) {
  const { seasons, selectedSeason, loading, failed, onRetry, onSelectSeason, onPlayEpisode, artworkFor } = props;
  const theme = useAppTheme();
  const context = useViewContext();
  const accessibility = platform().accessibility;
  // The text scale read below sets the chip height, so a change in the accessibility settings has
  // to render the section again.
  useListenable(accessibility);
  const list = seasons ?? [];
  const selected = clampedSeasonIndex(selectedSeason, list.length);
  // Null exactly when the list is empty; body relies on this for its "no episodes" message.
  const season = list[selected] ?? null;
  // One value serves the placeholder, the loading line and the chips, so all three follow the text
  // scale together.
  const chipHeight = seasonChipHeight(accessibility.textScale);
  const muted = cssColour(themeMutedTextColor(theme));

  // The season is passed in, so the open sheet keeps the one it was opened for even if the
  // selection changes meanwhile.
  const openPicker = async (shown: Season) => {
    const picked = await showAppSheet<ContentItem>(
      context,
      () => <EpisodePicker season={shown} artworkFor={artworkFor} />,
      {
        backgroundColor: transparent,
        scrollControlled: true,
        label: shown.title,
      },
    );
    // The sheet can stay open for any length of time, so the section may be gone by now. Without a
    // picked episode there is nothing to play.
    if (context.mounted && picked) onPlayEpisode(picked);
  };

  // Passing null for "no season" keeps that case apart from a season with 0 episodes when the
  // height is worked out.
  const placeholder = (
    <div
      data-key="series-episodes-placeholder"
      style={{
        ...panelStyle(theme),
        height: seasonsPlaceholderHeight({ chipHeight, selectedEpisodes: season?.episodes.length ?? null }),
      }}
    >
      <Heading theme={theme} />
    </div>
  );

  // The order of the checks matters: failure first, then loading with nothing to show, then an
  // empty list, and last the selected season. Loading with seasons at hand falls through to the
  // list, so a reload doesn't blank it.
  const body = (): ReactNode => {
    if (failed) {
      return (
        <button
          type="button"
          className="app-button app-button--outlined"
          data-key="series-episodes-retry"
          disabled={loading}
          onClick={onRetry}
          style={{ display: 'flex', alignItems: 'center', gap: 8 }}
        >
          <SymbolIcon glyph={glyphs.refreshRounded} size={20} colour={themeAccentColor(theme)} />
          {loading ? titleTexts.seasonsRetrying : titleTexts.seasonsRetry}
        </button>
      );
    }
    if (list.length === 0 && loading) {
      // Each grey bar is 69 tall, like an episode row whose height comes from its artwork: 45 plus
      // 12 of padding above and below. With a chip height of 40 the skeleton measures 40 + 3 × (69
      // + 12) + 48 = 331.
      return (
        <div role="status">
          <div style={{ height: chipHeight, display: 'flex', alignItems: 'center', color: muted }}>
            {titleTexts.seasonsLoading}
          </div>
          {[0, 1, 2].map((index) => (
            <div
              key={index}
              style={{
                height: 69,
                marginTop: 12,
                borderRadius: 20,
                background: cssColour(withAlpha(themeTextColor(theme), 0.06)),
              }}
            />
          ))}
          <div style={{ height: 48 }} />
        </div>
      );
    }
    // Reached with an empty list that is not loading. A season that exists but has no episodes
    // gets its own message below, under the chips, so another one can still be chosen.
    if (season === null) return <p style={{ margin: 0 }}>{titleTexts.noEpisodes}</p>;
    return (
      <>
        <SeasonChips seasons={list} selected={selected} height={chipHeight} onSelect={onSelectSeason} />
        {season.episodes.length === 0 && <p style={{ margin: 0, color: muted }}>{titleTexts.emptySeason}</p>}
        {season.episodes.slice(0, shownEpisodeRows).map((episode) => (
          <EpisodeRow key={episode.id.toString()} episode={episode} artworkFor={artworkFor} onPlay={onPlayEpisode} />
        ))}
        {season.episodes.length > shownEpisodeRows && (
          <button
            type="button"
            className="app-button app-button--text"
            data-key="series-episodes-all"
            onClick={() => void openPicker(season)}
          >
            {`${titleTexts.allEpisodesPrefix}${season.episodes.length}${titleTexts.allEpisodesSuffix}`}
          </button>
        )}
      </>
    );
  };

  // The heading is in both the placeholder and the panel, so it is there before and after the
  // swap.
  return (
    <DeferredBuild
      placeholder={placeholder}
      builder={() => (
        <section data-key="series-episodes-panel" style={panelStyle(theme)}>
          <Heading theme={theme} />
          {body()}
        </section>
      )}
    />
  );
}
