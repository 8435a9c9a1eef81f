/*
 * Reads the page state on each render and sends every press back to it, keeping nothing of its
 * own. Whether the season list is empty decides two things together: the line under the title and
 * the presence of the episodes tile. The tiles wait while the page is loading, but the ambient
 * switch in the row below them does not.
 */
import { PlayerGlyphIcon, glyphs, type Glyph } from '../../ui/icons';
import { white } from '../../ui/theme';
import { currentSeasonNumber, episodeDisplayLine } from '../episodes/seasonsForPicker';
import type { PlayerPageState } from '../page/PlayerPageState';
import { speedLabel } from '../sheet/speedLabels';
import { playerTexts } from '../texts';

/** Under the stage outside fullscreen: the title, the episode line and the page's actions as tiles. */
export function PlayerInfoPanel({ state, title }: { readonly state: PlayerPageState; readonly title: string }) {
  // Empty for an item without seasons. Both uses below test the length, so the episode line and
  // the episodes tile appear or vanish together.
  const seasons = state.seasonsForPicker;
  // Its own title stands in when the title prop is empty; the || is needed for that, as ?? would
  // let '' through.
  const item = state.currentItem;
  // The season number is looked up from the item's id, and only when there are seasons to search.
  const line =
    seasons.length > 0 ? episodeDisplayLine(item, currentSeasonNumber(seasons, item.id)) : playerTexts.momentToWatch;
  // The number given to openPlaybackSheet must match the stage's top bar: 0 goes with sound and
  // subtitles, 2 with settings. Each void drops the returned promise, as a click handler has
  // nothing to wait for.
  return (
    <div data-key="player-info-panel" style={{ padding: '22px 8px 12px 22px' }}>
      <div style={{ color: '#fff', fontSize: 24, fontWeight: 800 }}>{title || item.title}</div>
      <div style={{ marginTop: 7, color: 'rgba(255, 255, 255, 0.6)', fontSize: 12 }}>{line}</div>
      <div style={{ display: 'flex', gap: 8, marginTop: 20 }}>
        {seasons.length > 0 && (
          <InfoTile
            label={playerTexts.episodes}
            glyph={glyphs.videoCollectionOutlined}
            disabled={state.loading}
            onClick={() => void state.pickEpisode()}
          />
        )}
        <InfoTile
          label={playerTexts.soundAndSubtitles}
          glyph={glyphs.subtitlesOutlined}
          disabled={state.loading}
          onClick={() => void state.openPlaybackSheet(0)}
        />
        <InfoTile
          label={playerTexts.settingsTile}
          glyph={glyphs.settingsRounded}
          disabled={state.loading}
          onClick={() => void state.openPlaybackSheet(2)}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
        <PlayerGlyphIcon glyph={glyphs.autoAwesomeOutlined} size={14} colour={white} />
        <span style={{ color: 'rgba(255, 255, 255, 0.6)', fontSize: 11 }}>{playerTexts.tasteLine}</span>
        <span data-key="player-info-speed" dir="ltr" style={{ color: 'var(--player-accent-text)', fontSize: 11 }}>
          {speedLabel(state.speed)}
        </span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="app-button app-button--text"
          data-key="player-info-ambient"
          onClick={() => state.toggleAmbientLight()}
        >
          {state.ambientLight ? playerTexts.ambientOn : playerTexts.ambientOff}
        </button>
      </div>
    </div>
  );
}

/**
 * Tiles grow from a zero basis, so they split the row evenly while their labels fit: halves
 * without seasons, thirds with them. The label is visible text, so no separate accessible name is
 * needed.
 */
function InfoTile(props: { label: string; glyph: Glyph; disabled: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      disabled={props.disabled}
      onClick={props.onClick}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: '15px 0',
        borderRadius: 28,
        background: 'rgba(255, 255, 255, 0.055)',
        border: '1px solid rgba(255, 255, 255, 0.09)',
        color: '#fff',
        // A button takes the browser's font unless told otherwise.
        fontFamily: 'inherit',
        fontSize: 11,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      <PlayerGlyphIcon glyph={props.glyph} size={22} colour={white} />
      {props.label}
    </button>
  );
}
