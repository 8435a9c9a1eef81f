/*
 * Stacks the player's layers from the bottom up: video or artwork, blurred copy, gesture layer,
 * caption, waiting mark, then the controls or a lock mark, and last the back or unlock button.
 * Sibling order matters, since it settles which layer lies over which and so which one a touch can
 * reach. Values are read from the page state and its view record on each render, and presses,
 * drags and gestures go back to methods of that state, so the stage itself remembers nothing
 * between renders.
 */
import type { CSSProperties } from 'react';
import { PlayerGlyphIcon, glyphs, type Glyph } from '../../ui/icons';
import { rangeStyle } from '../../ui/helpers';
import { ContentImage } from '../../ui/images';
import { white } from '../../ui/theme';
import type { PlayerPageState } from '../page/PlayerPageState';
import { PlayerOverlayBackButton } from '../page/PlayerOverlayBackButton';
import { playerTexts } from '../texts';
import { PlayerGestureLayer } from '../gestures/PlayerGestureLayer';
import { controllerKey } from './controllerKey';
import { PlayerControlBar } from './PlayerControlBar';
import { sourceSummary } from './sourceSummary';
import { showsAmbientCopy, showsSoundAndSubtitleButton, sourceSummaryBelowTopBar } from './stageGeometry';

export interface PlayerStageProps {
  readonly state: PlayerPageState;
  /**
   * Goes beyond motion: besides stopping the spinner and the fade of the controls, it disables the
   * ambient light button and takes part in deciding whether the blurred copy is shown.
   */
  readonly animationsOff: boolean;
  /** The preparation screen lies over the stage and brings its own back button; the stage draws only the picture under it. */
  readonly covered: boolean;
  /**
   * Only chooses the wording of the episode button; the layout of the bar follows from the width
   * instead.
   */
  readonly landscape: boolean;
  /** The stage's width over height, against which the video's own shape is judged. */
  readonly stageRatio: number;
  /** The screen's width inside its side insets. */
  readonly width: number;
  readonly title: string;
  /**
   * Shown only while there is no controller. An empty string means no artwork, and then nothing is
   * drawn in its place.
   */
  readonly artworkUrl: string;
}

const ambientCopyWidth = 96;
/**
 * Fills the nearest positioned ancestor. The stage returns a fragment with no box of its own, so
 * the parent has to be positioned, or these layers would spread beyond the stage.
 */
const layer: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Each user adds its own top or bottom. With pointer events off, a tap on the words falls through
 * to the gesture layer beneath.
 */
const overlayText: CSSProperties = {
  position: 'absolute',
  left: 18,
  right: 18,
  textAlign: 'center',
  pointerEvents: 'none',
};
/**
 * The base for StageButton and the large centre button. It is spread first, so whatever follows
 * wins, as with the centre button's 68 by 68 size. A minimum width, not a fixed one, lets the
 * episode button grow with its text.
 */
const topButton: CSSProperties = {
  minWidth: 44,
  height: 44,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  border: 'none',
  borderRadius: 14,
  background: 'rgba(0, 0, 0, 0.35)',
  color: '#fff',
  cursor: 'pointer',
  padding: '0 10px',
  whiteSpace: 'nowrap',
  flexShrink: 0,
};
/** Where the bar is narrow, its buttons close up so the actions fit beside the back button. */
const compactTopButton: CSSProperties = { minWidth: 40, padding: '0 9px', gap: 4 };
/**
 * The minWidth of 0 lets this flex item become narrower than its text; without it the ellipsis
 * would not appear and the summary would crowd the buttons.
 */
const summaryText: CSSProperties = {
  fontSize: 10,
  color: 'rgba(255, 255, 255, 0.7)',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** The video with its caption, buffering mark and controls; what each control does lives in the page state. */
export function PlayerStage(props: PlayerStageProps) {
  // No hook is called in this component. One added later must stand above the early return for
  // covered, because React needs the same hooks in the same order on every render.
  const { state } = props;
  // Read once, so the whole render draws from one record. The gesture layer's levels callback asks
  // the controller directly instead, and so gets the position, duration and volume as they are
  // when it is called.
  const record = state.viewRecord;
  // Null until there is a player. The gesture handlers then resolve at once without doing
  // anything; otherwise they pass on this very controller, so the page state knows which one the
  // gesture was made on. The gesture layer is keyed by it too: when the key changes, React mounts
  // a new layer and any gesture state held in the old one is gone.
  const controller = record.controller;
  // Gates whatever acts on the video: transport, slider, gestures, ambient light and touch lock.
  // The episode and sheet buttons look at loading instead, so they can be used before the video is
  // ready.
  const ready = record.ready;
  const locked = state.locked;
  // The lock outranks visibility: with controlsVisible true and locked true this is false, so the
  // back button goes and only the unlock button can be pressed. The controls stay mounted while
  // hidden so that their opacity can fade, and inert keeps them out of reach of focus and clicks
  // meanwhile.
  const showing = record.controlsVisible && !locked;
  // Switches off gestures, episode picking and the sheets. Like buffering, it also removes the
  // centre row, because the waiting mark is drawn at the same height in the middle of the stage.
  const loading = state.loading;
  const position = record.position ?? 0;
  // At least 1, so the slider has a range to run over even when the length is unknown: null
  // becomes 0 and then 1. The control bar is given the unraised length.
  const duration = Math.max(1, record.duration ?? 0);
  // A scrub in progress wins over the played position, and ?? keeps a scrub to 0 from being taken
  // for none. The result is held within the range: with a duration of 100, a position of 40 and no
  // scrub gives 40, a scrub to 130 gives 100, and one to -5 gives 0. A pointer drag starts from
  // this shown value, then runs through scrub to endScrub. The keyboard path has no startScrub: a
  // change is followed directly by endScrub when the key is released.
  const sliderValue = Math.min(duration, Math.max(0, state.scrubPosition ?? position));
  const ratio = record.aspectRatio;
  // The episode button takes up room in the top bar, so this also enters both width decisions:
  // where the summary goes and whether the sound and subtitles button is shown.
  const hasSeasons = state.seasonsForPicker.length > 0;
  // One answer drives the summary's place, the gaps and the button size, so the bar cannot close
  // up without the summary also leaving it.
  const summaryBelow = sourceSummaryBelowTopBar({ hasSeasons, width: props.width });
  // Undefined on a wide bar. Spreading undefined adds nothing, so the buttons then keep the
  // measures of topButton.
  const barButton = summaryBelow ? compactTopButton : undefined;
  // Built once and placed either in the bar or under the back button, never in both, so its
  // data-key stays unique within the stage.
  const summary = (
    <span data-key="player-source-summary" style={summaryText}>
      {sourceSummary(state.sessionAnswer, state.isStoredFile)}
    </span>
  );
  // Fits the whole picture into the stage without cropping. In a container of 800 by 600, a ratio
  // of 2 gives min(800, 1200) = 800 wide and 400 high; a ratio of 0.5 gives min(800, 300) = 300
  // wide and 600 high. The cqw and cqh units measure the nearest size container, which the parent
  // has to provide. Without a controller this is false, which React draws as nothing.
  const video = controller !== null && (
    <div
      data-key="player-video"
      style={{ width: `min(100cqw, ${ratio * 100}cqh)`, aspectRatio: String(ratio), background: '#000' }}
    >
      {controller.buildVideoView()}
    </div>
  );
  // Under the preparation screen only the picture is placed, for the host to show its first frame
  // in; the rest is built when the screen lifts, so a start's first builds stay light.
  if (props.covered) return video;
  // An entitlement issue replaces the whole control layer with a lock mark that takes no touches,
  // yet the back button is a separate sibling after it, so the viewer can still leave while
  // showing is true. That button also has to come after the control layer to lie above its scrim.
  // The bar leaves an empty 48 pixel box at its start edge, which keeps the summary and actions
  // clear of it on a right-to-left page.
  return (
    <>
      {controller === null
        ? props.artworkUrl !== '' && (
            <div style={layer}>
              <ContentImage url={props.artworkUrl} fit="cover" />
            </div>
          )
        : video}
      {controller !== null &&
        showsAmbientCopy({
          ambientLight: state.ambientLight,
          ready,
          animationsOff: props.animationsOff,
          stageRatio: props.stageRatio,
          videoRatio: ratio,
        }) && (
          // A small copy is enough under a blur; a blur's length is its standard deviation, so the sigma is written as it is.
          <div
            data-key="player-ambient-copy"
            aria-hidden="true"
            style={{ ...layer, opacity: 0.28, filter: 'blur(8px)', pointerEvents: 'none' }}
          >
            {controller.buildVideoCopy(ambientCopyWidth)}
          </div>
        )}
      <PlayerGestureLayer
        key={controllerKey(controller)}
        enabled={ready && !locked && !loading && !state.sheetOpen && state.appResumed}
        levels={() => ({
          position: controller?.position ?? 0,
          duration: controller?.duration ?? 0,
          volume: state.muted ? 0 : (controller?.mediaVolume ?? 0.5),
          brightness: state.brightness,
        })}
        onTap={() => state.tapStage()}
        onToggle={() => void state.togglePlayPause()}
        onSeek={(seconds) => (controller === null ? Promise.resolve() : state.seekFromGesture(controller, seconds))}
        onVolume={(level) => (controller === null ? Promise.resolve() : state.setMediaVolume(controller, level))}
        onBrightness={(level) => (controller === null ? Promise.resolve() : state.setBrightness(controller, level))}
        onFailure={(text) => state.showFailure(text)}
      />
      {record.caption !== '' && (
        <div
          data-key="player-caption"
          style={{
            ...overlayText,
            bottom: record.controlsVisible ? 112 : 24,
            color: '#fff',
            fontSize: 16 * state.subtitleScale,
            fontWeight: 700,
            whiteSpace: 'pre-line',
            textShadow: '0 0 4px #000, 1px 1px 0 #000',
          }}
        >
          {record.caption}
        </div>
      )}
      {/* A failed load leaves its controller buffering for good: under an error the mark would promise a start that never comes. */}
      {(loading || record.buffering) && state.errorMessage === null && record.error === null && (
        <div
          data-key="player-preparing"
          role="status"
          style={{
            ...overlayText,
            top: '50%',
            transform: 'translateY(-50%)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
            color: '#fff',
            fontSize: 13,
          }}
        >
          <span
            aria-hidden="true"
            style={{
              width: 30,
              height: 30,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: '2px solid var(--app-accent)',
              borderInlineEndColor: 'transparent',
              animation: props.animationsOff ? undefined : 'player-spin 1s linear infinite',
            }}
          />
          {playerTexts.preparing}
        </div>
      )}
      {state.entitlementIssue !== null ? (
        <div
          data-key="player-entitlement-lock"
          style={{ ...layer, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}
        >
          <PlayerGlyphIcon glyph={glyphs.lockOutline} size={32} colour={white} />
        </div>
      ) : (
        <div
          data-key="player-controls"
          className="player-controls"
          aria-hidden={!showing}
          inert={!showing}
          style={{
            ...layer,
            opacity: showing ? 1 : 0,
            transition: props.animationsOff ? undefined : 'opacity 180ms',
            // Only the controls themselves take touches (player.css): the scrim between them leaves the
            // picture's taps and drags to the gesture layer, so a double tap's second tap still lands there.
            pointerEvents: 'none',
            background: 'linear-gradient(to bottom, rgba(0,0,0,0.53) 0%, rgba(0,0,0,0) 45%, rgba(0,0,0,0.73) 100%)',
          }}
        >
          <div
            style={{
              position: 'absolute',
              top: 26,
              insetInline: 14,
              height: 48,
              display: 'flex',
              alignItems: 'center',
              gap: summaryBelow ? 6 : 8,
              pointerEvents: 'none',
            }}
          >
            <div style={{ width: 48, flexShrink: 0 }} />
            {!summaryBelow && summary}
            <div style={{ flex: 1 }} />
            <div style={{ display: 'flex', gap: summaryBelow ? 4 : 6, flexShrink: 0, pointerEvents: 'auto' }}>
              {hasSeasons && (
                <button
                  type="button"
                  data-key="player-episode-picker"
                  style={{ ...topButton, ...barButton }}
                  disabled={loading}
                  onClick={() => void state.pickEpisode()}
                >
                  <PlayerGlyphIcon glyph={glyphs.videoCollectionOutlined} size={20} colour={white} />
                  <span style={{ fontSize: 12 }}>
                    {props.landscape ? playerTexts.episodes : playerTexts.pickSeason}
                  </span>
                </button>
              )}
              {showsSoundAndSubtitleButton({
                hasSeasons,
                width: props.width,
                // The side insets live only in CSS (env()); the desktop host has none.
                insetLeft: 0,
                insetRight: 0,
              }) && (
                <StageButton
                  label={playerTexts.soundAndSubtitles}
                  dataKey="player-open-sound-sheet"
                  glyph={glyphs.subtitlesOutlined}
                  size={22}
                  disabled={loading}
                  style={barButton}
                  onClick={() => void state.openPlaybackSheet(0)}
                />
              )}
              <StageButton
                label={playerTexts.playbackSettings}
                dataKey="player-open-settings-sheet"
                glyph={glyphs.settingsRounded}
                size={22}
                disabled={loading}
                style={barButton}
                onClick={() => void state.openPlaybackSheet(2)}
              />
              <StageButton
                label={playerTexts.ambientLight}
                glyph={glyphs.blurOnRounded}
                size={22}
                disabled={!ready || props.animationsOff}
                pressed={state.ambientLight}
                style={{ ...barButton, color: state.ambientLight ? 'var(--app-accent)' : '#fff' }}
                onClick={() => state.toggleAmbientLight()}
              />
              <StageButton
                label={playerTexts.lockTouch}
                glyph={glyphs.lockOutline}
                size={22}
                disabled={!ready}
                style={barButton}
                onClick={() => state.lockControls()}
              />
            </div>
          </div>
          {summaryBelow && (
            // Under the back button, at the start edge, where a narrow bar has no room for it.
            <div
              style={{
                position: 'absolute',
                top: 80,
                insetInlineStart: 14,
                maxWidth: 'calc(100% - 28px)',
                display: 'flex',
              }}
            >
              {summary}
            </div>
          )}
          {!loading && !record.buffering && (
            <div
              dir="ltr"
              data-key="player-centre-row"
              style={{
                position: 'absolute',
                top: '50%',
                left: 0,
                right: 0,
                transform: 'translateY(-50%)',
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                gap: 24,
              }}
            >
              <StageButton
                label={playerTexts.seekBack}
                glyph={glyphs.replay10Rounded}
                size={30}
                disabled={!ready}
                onClick={() => void state.seekBackward()}
              />
              <button
                type="button"
                data-key="player-centre-play"
                aria-label={record.playing ? playerTexts.pause : playerTexts.play}
                title={record.playing ? playerTexts.pause : playerTexts.play}
                disabled={!ready}
                style={{ ...topButton, width: 68, height: 68, borderRadius: 24 }}
                onClick={() => void state.togglePlayPause()}
              >
                <PlayerGlyphIcon
                  glyph={record.playing ? glyphs.pauseRounded : glyphs.playArrowRounded}
                  size={38}
                  colour={white}
                />
              </button>
              <StageButton
                label={playerTexts.seekForward}
                glyph={glyphs.forward10Rounded}
                size={30}
                disabled={!ready}
                onClick={() => void state.seekForward()}
              />
            </div>
          )}
          <div dir="ltr" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <input
              type="range"
              dir="ltr"
              data-key="player-position-slider"
              className="app-range"
              aria-label={playerTexts.position}
              min={0}
              max={duration}
              step="any"
              value={sliderValue}
              disabled={!ready}
              onPointerDown={() => state.startScrub(sliderValue)}
              onChange={(event) => state.scrub(Number(event.currentTarget.value))}
              onPointerUp={(event) => void state.endScrub(Number(event.currentTarget.value))}
              onKeyUp={(event) => void state.endScrub(Number(event.currentTarget.value))}
              style={{
                ...rangeStyle(sliderValue, 0, duration, { track: 2, thumbRadius: 5 }),
                display: 'block',
                width: 'calc(100% - 28px)',
                margin: '0 14px',
              }}
            />
            <PlayerControlBar
              item={state.currentItem}
              title={props.title}
              ready={ready}
              playing={record.playing}
              muted={state.muted}
              fullscreen={state.fullscreen}
              position={position}
              duration={record.duration ?? 0}
              scrubPosition={state.scrubPosition}
              onPlayPause={() => void state.togglePlayPause()}
              onMute={() => void state.toggleMute()}
              onFullscreen={() => state.toggleFullscreen()}
            />
          </div>
        </div>
      )}
      {showing && (
        <div style={{ position: 'absolute', top: 26, right: 14 }}>
          <PlayerOverlayBackButton onBack={() => state.closePage()} />
        </div>
      )}
      {locked && (
        <button
          type="button"
          className="app-button"
          data-key="player-unlock"
          onClick={() => state.unlockControls()}
          style={{ position: 'absolute', top: 14, right: 14 }}
        >
          {playerTexts.unlock}
        </button>
      )}
    </>
  );
}

interface StageButtonProps {
  readonly label: string;
  readonly glyph: Glyph;
  /**
   * The size of the glyph, not of the button, whose box comes from topButton and style.
   */
  readonly size: number;
  readonly disabled: boolean;
  readonly onClick: () => void;
  readonly dataKey?: string;
  /**
   * Set only for a button that switches something on and off. Left undefined, React omits
   * aria-pressed, and the button is announced as a plain one.
   */
  readonly pressed?: boolean;
  /**
   * Laid over topButton, so any property given here wins; undefined is fine and changes nothing.
   */
  readonly style?: CSSProperties;
}

/**
 * Serves both the top bar and the two seek buttons beside the centre button. The label becomes
 * accessible name and tooltip, as the icon alone has no text to read out. The native disabled
 * attribute blocks the click, so callers need no check of their own in onClick.
 */
function StageButton({ label, glyph, size, disabled, onClick, dataKey, pressed, style }: StageButtonProps) {
  return (
    <button
      type="button"
      data-key={dataKey}
      aria-label={label}
      title={label}
      aria-pressed={pressed}
      disabled={disabled}
      style={{ ...topButton, ...style }}
      onClick={onClick}
    >
      <PlayerGlyphIcon glyph={glyph} size={size} colour={white} />
    </button>
  );
}
