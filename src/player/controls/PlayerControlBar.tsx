/*
 * Draws the transport row from its props alone and keeps no state: a press calls back to the
 * parent, and icons and labels change only when the parent passes new flags. The title and the
 * line under it share the one flexible cell, while the buttons, poster and time left stand around
 * it. The title, shown time and labels are worked out afresh on each render, so nothing here can
 * lag behind the player.
 */
import type { ContentItem } from '../../service/content';
import { PlayerGlyphIcon, glyphs } from '../../ui/icons';
import { ContentImage } from '../../ui/images';
import { useAppTheme, white } from '../../ui/theme';
import { playerTexts } from '../texts';
import { formatClockTime, remainingSeconds } from './formatClockTime';

export interface PlayerControlBarProps {
  readonly item: ContentItem;
  readonly title: string;
  /**
   * Holds back play and sound while false. The fullscreen button ignores it, so the viewer can
   * still leave fullscreen before the video is ready.
   */
  readonly ready: boolean;
  readonly playing: boolean;
  readonly muted: boolean;
  readonly fullscreen: boolean;
  readonly position: number;
  /**
   * The stage passes 0 while the length is unknown, not the minimum of 1 it uses for its slider,
   * so the time left isn't counted from a made-up length.
   */
  readonly duration: number;
  /**
   * Null when no scrub is under way. It goes to remainingSeconds beside the played position, so
   * both must be in the same unit.
   */
  readonly scrubPosition: number | null;
  readonly onPlayPause: () => void;
  readonly onMute: () => void;
  readonly onFullscreen: () => void;
}

/**
 * Shared by sound and fullscreen. Grid centring puts the 24 pixel glyph in the middle of the 40
 * pixel box, with 8 on each side.
 */
const iconButton = {
  width: 40,
  height: 40,
  display: 'grid',
  placeItems: 'center',
  border: 'none',
  borderRadius: 12,
  background: 'transparent',
  cursor: 'pointer',
} as const;

/** The bottom row of the controls, laid out left to right like a transport. */
export function PlayerControlBar(props: PlayerControlBarProps) {
  const { item, ready, playing, muted, fullscreen } = props;
  const theme = useAppTheme();
  // Blank parts are dropped before joining, so no dot is left hanging: ' Nora ' and '1973' give
  // 'Nora · 1973', a blank title gives '1973', and two blanks give '', which leaves the whole line
  // out.
  const subline = [item.originalTitle.trim(), item.year.trim()].filter((part) => part !== '').join(' · ');
  const remaining = formatClockTime(remainingSeconds(props.duration, props.position, props.scrubPosition));
  // Names what a press will do, not what is happening now: while playing it says pause. The same
  // text serves as tooltip and accessible name, since the button shows only an icon.
  const playLabel = playing ? playerTexts.pause : playerTexts.play;
  const soundLabel = muted ? playerTexts.unmute : playerTexts.mute;
  const screenLabel = fullscreen ? playerTexts.exitFullscreen : playerTexts.fullscreen;
  // The row fixes its own direction, so the buttons keep their order on a right-to-left page. The
  // middle cell needs minWidth 0: a flex item otherwise refuses to shrink below its text, and a
  // long title would push the buttons out instead of ending in an ellipsis.
  return (
    <div
      dir="ltr"
      data-key="player-control-bar"
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px 6px 8px' }}
    >
      <button
        type="button"
        className="app-button app-button--filled"
        data-key="player-transport-play"
        aria-label={playLabel}
        title={playLabel}
        disabled={!ready}
        onClick={props.onPlayPause}
        style={{ minWidth: 44, minHeight: 44, padding: 0 }}
      >
        {/* A filled button: its icon takes the colour drawn on the fill, never white on a light fill. */}
        <PlayerGlyphIcon
          glyph={playing ? glyphs.pauseRounded : glyphs.playArrowRounded}
          size={24}
          colour={theme.buttons.filled.content}
        />
      </button>
      {item.poster !== '' && (
        <div data-key="player-transport-poster" style={{ width: 26, height: 38, borderRadius: 4, overflow: 'hidden' }}>
          <ContentImage url={item.poster} fit="cover" />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          dir="rtl"
          style={{
            // Read right to left, but set beside the poster like the line under it, not across the bar from it.
            textAlign: 'left',
            color: '#fff',
            fontSize: 12,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title}
        </div>
        {subline !== '' && (
          <div
            style={{
              fontFamily: 'CinemaLatin',
              fontSize: 10,
              color: 'rgba(255, 255, 255, 0.6)',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subline}
          </div>
        )}
      </div>
      <span
        data-key="player-remaining"
        aria-label={`${playerTexts.remaining}${remaining}`}
        style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 11 }}
      >
        -{remaining}
      </span>
      <button
        type="button"
        data-key="player-transport-sound"
        aria-label={soundLabel}
        title={soundLabel}
        disabled={!ready}
        onClick={props.onMute}
        style={iconButton}
      >
        <PlayerGlyphIcon glyph={muted ? glyphs.volumeOffRounded : glyphs.volumeUpRounded} size={24} colour={white} />
      </button>
      <button
        type="button"
        data-key="player-transport-fullscreen"
        aria-label={screenLabel}
        title={screenLabel}
        onClick={props.onFullscreen}
        style={iconButton}
      >
        <PlayerGlyphIcon
          glyph={fullscreen ? glyphs.fullscreenExitRounded : glyphs.fullscreenRounded}
          size={24}
          colour={white}
        />
      </button>
    </div>
  );
}
