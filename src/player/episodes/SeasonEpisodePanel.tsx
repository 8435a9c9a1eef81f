/*
 * Draws the sheet where a viewer picks an episode: a row of season chips above the chosen season's
 * episode list. The panel holds no choice itself; an owned SeasonEpisodePanelState follows the
 * source and supplies the seasons, the playing episode's id and the selected index. A chip tap
 * goes to that state, while an episode tap pops the sheet's route with the episode as its result,
 * which is how the pick reaches whoever opened the sheet. Text scale and high contrast are read
 * from the platform during render.
 */
import { platform } from '../../platform/platform';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import type { ContentItem } from '../../service/content';
import { PlayerGlyphIcon, glyphs } from '../../ui/icons';
import { ContentImage } from '../../ui/images';
import { popRouteOfContext, useViewContext } from '../../ui/routes';
import { white } from '../../ui/theme';
import { playerTexts } from '../texts';
import type { EpisodePanelSource } from './SeasonEpisodePanelState';
import { SeasonEpisodePanelState } from './SeasonEpisodePanelState';

// The sheet is dark in every theme; its surface lightens the accent for texts (player.css).
const accentText = 'var(--player-accent-text)';

/**
 * The source is handed to the state when that is created, so it is expected to stay the same
 * object while the panel is open; its contents may change.
 */
export interface SeasonEpisodePanelProps {
  /** The page whose seasons and playing episode the panel follows while it is open. */
  readonly source: EpisodePanelSource;
}

/** The seasons as chips and the chosen one's episodes; a tap on an episode closes the sheet with it. */
export function SeasonEpisodePanel({ source }: SeasonEpisodePanelProps) {
  const context = useViewContext();
  // Creating the state only reads the source; start subscribes to it and reads it again. Without
  // start the panel would keep showing the seasons and playing episode it opened with.
  const state = useOwnedState(
    () => new SeasonEpisodePanelState(source),
    (owned) => owned.start(),
  );
  const { seasons, currentId, selected } = state;
  const scaled14 = 14 * platform().accessibility.textScale;
  // The chip grows with the text but stays between 48 and 120: at scale 1 the sum is 43.8, so 48
  // is used, and at scale 2 it is 67.6.
  const chipHeight = Math.min(120, Math.max(48, scaled14 * 1.7 + 20));
  // With no seasons the selected index is still 0, so this is undefined and the panel shows its
  // no-seasons text.
  const season = seasons[selected];
  // The panel has a fixed height and only the episode list takes the remaining space; minHeight 0
  // lets that list shrink and scroll inside instead of pushing the panel taller. Chip keys include
  // the index, so two seasons with the same number still get distinct keys.
  return (
    <div
      data-key="player-episode-panel"
      style={{ height: '76vh', display: 'flex', flexDirection: 'column', paddingTop: 20 }}
    >
      <div style={{ padding: '0 20px' }}>
        <div style={{ fontSize: 22, fontWeight: 800 }}>{playerTexts.seasonsAndEpisodes}</div>
        <div style={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.6)' }}>{playerTexts.continueAnywhere}</div>
      </div>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '12px 20px 0' }}>
        {seasons.map((item, index) => (
          <button
            key={`${item.number} ${index}`}
            type="button"
            aria-pressed={index === selected}
            data-key="player-season-chip"
            onClick={() => state.select(index)}
            style={{
              flex: 'none',
              height: chipHeight,
              padding: '0 16px',
              borderRadius: 16,
              cursor: 'pointer',
              background:
                index === selected
                  ? 'color-mix(in srgb, var(--app-accent) 18%, rgba(255, 255, 255, 0.065))'
                  : 'rgba(255, 255, 255, 0.065)',
              border: `1px solid ${index === selected ? 'color-mix(in srgb, var(--app-accent) 50%, transparent)' : 'rgba(255, 255, 255, 0.16)'}`,
              color: index === selected ? accentText : '#fff',
              font: 'inherit',
            }}
          >
            {`${playerTexts.seasonPrefix}${String(item.number)}`}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 12, padding: '0 16px 24px' }}>
        {season === undefined ? (
          <p style={{ textAlign: 'center' }}>{playerTexts.noSeasons}</p>
        ) : season.episodes.length === 0 ? (
          <p style={{ textAlign: 'center' }}>{playerTexts.noEpisodesYet}</p>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {season.episodes.map((episode) => (
              <SeasonEpisodeTile
                key={episode.id.toString()}
                episode={episode}
                selected={episode.id === currentId}
                onPick={() => popRouteOfContext(context, episode)}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * One episode as a single button, with its picture beside its texts. The playing episode is marked
 * by its icon, border, an extra line of text and aria-current, so the mark does not rest on colour
 * alone. It can still be picked like the others.
 */
function SeasonEpisodeTile(props: { episode: ContentItem; selected: boolean; onPick: () => void }) {
  const { episode, selected } = props;
  const highContrast = platform().accessibility.highContrast;
  // The backdrop is preferred and the poster is the fallback; when both are empty no image is
  // drawn, and the icon stands on the bare tile.
  const picture = episode.backdrop !== '' ? episode.backdrop : episode.poster;
  // An empty subtitle moves the episode label up into the bold main line; otherwise the label is a
  // small line above the subtitle.
  const subtitle = episode.episodeSubtitle;
  return (
    <button
      type="button"
      data-key="player-episode-tile"
      data-content-id={episode.id.toString()}
      aria-current={selected ? 'true' : undefined}
      onClick={props.onPick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 8,
        borderRadius: 18,
        textAlign: 'start',
        font: 'inherit',
        cursor: 'pointer',
        color: '#fff',
        background: highContrast ? '#000' : 'rgba(255, 255, 255, 0.06)',
        border: highContrast
          ? `2px solid ${selected ? 'var(--app-accent)' : '#fff'}`
          : `1px solid ${selected ? 'color-mix(in srgb, var(--app-accent) 50%, transparent)' : 'rgba(255, 255, 255, 0.12)'}`,
      }}
    >
      <div style={{ position: 'relative', width: 105, height: 72, flex: 'none', borderRadius: 12, overflow: 'hidden' }}>
        {picture !== '' && <ContentImage url={picture} fit="cover" />}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            background: 'rgba(0, 0, 0, 0.13)',
          }}
        >
          <PlayerGlyphIcon
            glyph={selected ? glyphs.graphicEqRounded : glyphs.playCircleOutlineRounded}
            size={28}
            colour={white}
          />
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 5, minWidth: 0 }}>
        {subtitle !== '' ? (
          <>
            <span style={{ fontSize: 11, fontWeight: 500, color: accentText }}>{episode.episodeLabel}</span>
            <span style={{ fontWeight: 700 }}>{subtitle}</span>
          </>
        ) : (
          <span style={{ fontSize: 14, fontWeight: 700 }}>{episode.episodeLabel}</span>
        )}
        {selected && <span style={{ fontSize: 10, color: accentText }}>{playerTexts.nowWatching}</span>}
      </div>
    </button>
  );
}
