/*
 * Shows the title page's teaser as a poster, an inline video or a full-screen dialog, all driven
 * by one TeaserPlayerState. A tap on the poster starts the state, which creates a controller; from
 * then on the same player view is drawn inline or in the dialog, in one place at a time. The tile
 * also tells the state whether its route is the current one. Position, buffering and playback are
 * read from the controller, while closing, retrying and going full screen go through the state.
 */
import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { dialogRoute, useRoute } from '../platform/toolkit/navigator';
import { useListenable } from '../platform/toolkit/useListenable';
import { useOwnedState } from '../platform/toolkit/useOwnedState';
import { loadNativePlayerController } from '../player';
import { rangeStyle } from '../ui/helpers';
import { PlayerGlyphIcon, glyphs } from '../ui/icons';
import { useViewContext, type ViewContext } from '../ui/routes';
import { white } from '../ui/theme';
import { formatTeaserPosition } from './teaser/teaserMedia';
import { TeaserPlayerState } from './teaser/TeaserPlayerState';
import { titleTexts } from './texts';

/**
 * The url is read when the state is created, the poster on every render. The poster also fills the
 * tile while the video is full screen.
 */
export interface TeaserPlayerProps {
  /** The teaser's https address. */
  readonly url: string;
  /** The picture shown until it plays. */
  readonly poster: ReactNode;
}

/**
 * A glyph of 24 with 10 of padding on each side comes to 44, so the minimum size and the padding
 * agree.
 */
const iconButton: CSSProperties = {
  minWidth: 44,
  minHeight: 44,
  padding: 10,
  display: 'grid',
  placeItems: 'center',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/** The title page's teaser tile: the poster until tapped, then the video inline or full screen. The page keys it by URL. */
export function TeaserPlayer({ url, poster }: TeaserPlayerProps) {
  const context = useViewContext();
  // The state takes the url it is created with and nothing hands it another later, so a changed
  // address needs a new tile. Keying the tile by URL provides that. The state outlives the switch
  // between inline and full screen, which keeps one controller for both.
  const state = useOwnedState(
    () =>
      new TeaserPlayerState({
        url,
        // The player module is awaited when a controller is asked for, not when the tile renders.
        // The awaited value is the class, which the outer new then constructs.
        createController: async () => new (await loadNativePlayerController())(),
        // The callback refers to the constant being assigned here. That works because it is read
        // only when the dialog is built; calling showFullscreen while the state is being
        // constructed would throw.
        showFullscreen: () => showTeaserDialog(context, () => <TeaserFullscreen state={state} />),
      }),
  );
  // Redraws the tile when the state reports a change, such as a controller appearing or full
  // screen ending.
  useListenable(state);
  const route = useRoute();
  // Without this subscription the tile would not redraw when a page is pushed over it, and visible
  // would keep its old value.
  useListenable(route?.status);
  // Hidden only when the page's route is known not to be the current one.
  const visible = route === null || route.status.value.isCurrent;
  // The state is told after React has committed the render, not during it. A pushed page turns
  // visible false and popping it turns it true again. The full-screen dialog covers the route as
  // well, yet playback must go on there, so hidden is not the same as paused.
  useLayoutEffect(() => {
    // The comparison leaves out calls that would change nothing.
    if (state.visible !== visible) state.setVisible(visible);
  }, [state, visible]);

  const box: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    borderRadius: 18,
    overflow: 'hidden',
  };
  // Two cases show the poster. Without a controller it carries the start button. In full screen it
  // stands alone, because the dialog is drawing the video and a second view of the same controller
  // must not appear here.
  if (state.controller === null || state.fullscreen) {
    return (
      <div data-key="teaser-tile" style={box}>
        {poster}
        {state.controller === null && (
          <button
            type="button"
            aria-label={titleTexts.teaserTile}
            onClick={() => void state.start()}
            style={{
              position: 'absolute',
              inset: 0,
              border: 'none',
              cursor: 'pointer',
              background: 'linear-gradient(to bottom, rgba(0,0,0,0.12), rgba(0,0,0,0.54))',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <span
              style={{
                width: 60,
                height: 60,
                borderRadius: 22,
                display: 'grid',
                placeItems: 'center',
                backdropFilter: 'blur(18px)',
                background: 'linear-gradient(rgba(255,255,255,0.2), rgba(255,255,255,0.055))',
                border: '1px solid rgba(255,255,255,0.23)',
              }}
            >
              <PlayerGlyphIcon glyph={glyphs.playArrowRounded} size={34} colour={white} />
            </span>
            <span style={{ position: 'absolute', bottom: 14, right: 14, color: '#fff', fontSize: 12, fontWeight: 700 }}>
              {titleTexts.teaserTile}
            </span>
          </button>
        )}
      </div>
    );
  }
  // A null onClose marks the inline view, whose close button ends the teaser instead of closing a
  // dialog.
  return (
    <div data-key="teaser-inline" style={box}>
      <TeaserPlayerView state={state} onClose={null} />
    </div>
  );
}

/**
 * The dialog's content, built on its own route and therefore outside the tile's render. It needs
 * its own subscriptions, since a redraw of the tile does not reach it. Closing pops the route and
 * leaves the state alone, so the teaser can carry on inline.
 */
function TeaserFullscreen({ state }: { state: TeaserPlayerState }) {
  const context = useViewContext();
  useListenable(state);
  // The player view reads from both objects: the error text from the state, and the position,
  // buffering and playing flags from the controller.
  useListenable(state.controller);
  return (
    <div
      data-key="teaser-fullscreen"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgb(3, 11, 16)',
        padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
      }}
    >
      <TeaserPlayerView state={state} onClose={() => void context.navigator?.pop()} />
    </div>
  );
}

/**
 * Pushes the full-screen dialog without any animation. The returned promise settles when the one
 * from push does, with the result dropped to fit the void type.
 */
function showTeaserDialog(context: ViewContext, builder: () => ReactNode): Promise<void> {
  const navigator = context.navigator;
  // With no navigator there is nowhere to show a dialog, so the call resolves at once and nothing
  // opens.
  if (navigator === null) return Promise.resolve();
  return navigator
    .push(dialogRoute(builder, { enterDuration: 0, exitDuration: 0, barrierColor: 'rgb(3, 11, 16)' }))
    .then(() => undefined);
}

/** The video with its shade, close or back button, retry or buffering mark, and the control bar laid out left to right. */
function TeaserPlayerView({ state, onClose }: { state: TeaserPlayerState; onClose: (() => void) | null }) {
  const controller = state.controller;
  // The state may lose its controller while the dialog is still mounted; the view is then empty
  // until the route goes.
  if (controller === null) return null;
  // The state's own message comes first, then the controller's error. Either one replaces the
  // buffering mark with the retry button, but only the state's text is shown on it; a controller
  // error gets the general retry label.
  const error = state.errorText ?? controller.error;
  // Until the length is known, 1 serves as the slider's maximum, because a range from 0 to 0 would
  // have no extent to draw.
  const duration = controller.duration > 0 ? controller.duration : 1;
  // Keeps the thumb on the track: with a duration of 120, a reported 121.5 becomes 120 and -0.2
  // becomes 0. The spoken position uses the same clamped value.
  const position = Math.min(duration, Math.max(0, controller.position));
  // onClose decides what two buttons do. When it is null, the top one closes the teaser and the
  // last one in the bar opens full screen; otherwise both call it and leave the dialog. The shade
  // ignores pointer events so that it does not block the video below. Failed play, pause and seek
  // calls are swallowed, since a rejected promise would otherwise go unhandled. The slider stays
  // disabled until the controller is ready, and the bar is fixed left to right even on a
  // right-to-left page.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        {controller.buildVideoView()}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background:
            'linear-gradient(to bottom, rgba(0,0,0,0.45) 0%, rgba(0,0,0,0) 30%, rgba(0,0,0,0) 60%, rgba(0,0,0,0.26) 100%)',
        }}
      />
      <span
        style={{
          position: 'absolute',
          top: 10,
          right: 12,
          padding: '6px 12px',
          borderRadius: 12,
          color: '#fff',
          fontSize: 11,
          fontWeight: 700,
          // Dark glass: the chip reads over the brightest picture.
          background: 'rgba(0, 0, 0, 0.45)',
          border: '1px solid rgba(255, 255, 255, 0.23)',
          backdropFilter: 'blur(12px)',
        }}
      >
        {titleTexts.teaserOfficial}
      </span>
      <button
        type="button"
        aria-label={onClose === null ? titleTexts.teaserClose : titleTexts.teaserBackToGallery}
        title={onClose === null ? titleTexts.teaserClose : titleTexts.teaserBackToGallery}
        onClick={onClose ?? (() => state.close())}
        style={{ ...iconButton, position: 'absolute', top: 4, left: 4 }}
      >
        <PlayerGlyphIcon
          glyph={onClose === null ? glyphs.close : glyphs.arrowForwardRounded}
          size={24}
          colour={white}
        />
      </button>
      {error !== null ? (
        <button
          type="button"
          className="app-button app-button--text"
          data-key="teaser-retry"
          onClick={() => void state.retry()}
          style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', color: '#fff' }}
        >
          <PlayerGlyphIcon glyph={glyphs.refreshRounded} size={20} colour={white} />
          {state.errorText ?? titleTexts.teaserRetry}
        </button>
      ) : (
        controller.buffering && (
          <div
            role="status"
            style={{
              position: 'absolute',
              top: '50%',
              left: '50%',
              width: 28,
              height: 28,
              margin: -14,
              borderRadius: '50%',
              border: '2px solid rgb(103, 228, 238)',
              borderTopColor: 'transparent',
            }}
          />
        )
      )}
      <div
        dir="ltr"
        data-key="teaser-control-bar"
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          bottom: 8,
          display: 'flex',
          alignItems: 'center',
          padding: '2px 6px',
          borderRadius: 18,
          backdropFilter: 'blur(12px)',
          background:
            'linear-gradient(to bottom, rgba(255,255,255,0.14) 0%, color-mix(in srgb, var(--app-accent) 14%, transparent) 8%, color-mix(in srgb, var(--app-accent) 6%, transparent) 55%, rgba(0,0,0,0.24) 100%)',
        }}
      >
        <button
          type="button"
          aria-label={controller.playing ? titleTexts.teaserPause : titleTexts.teaserPlay}
          title={controller.playing ? titleTexts.teaserPause : titleTexts.teaserPlay}
          onClick={() => void (controller.playing ? controller.pause() : controller.play()).catch(() => undefined)}
          style={iconButton}
        >
          <PlayerGlyphIcon
            glyph={controller.playing ? glyphs.pauseRounded : glyphs.playArrowRounded}
            size={24}
            colour={white}
          />
        </button>
        <input
          type="range"
          dir="ltr"
          data-key="teaser-position"
          className="app-range"
          aria-label={titleTexts.teaserPosition}
          min={0}
          max={duration}
          step="any"
          value={position}
          disabled={!controller.ready}
          aria-valuetext={formatTeaserPosition(position)}
          onChange={(event) => void controller.seek(Number(event.currentTarget.value)).catch(() => undefined)}
          style={{ ...rangeStyle(position, 0, duration, { track: 3, thumbRadius: 6 }), flex: 1, minWidth: 0 }}
        />
        <button
          type="button"
          data-key="teaser-fullscreen-button"
          aria-label={onClose === null ? titleTexts.teaserFullscreen : titleTexts.teaserExitFullscreen}
          title={onClose === null ? titleTexts.teaserFullscreen : titleTexts.teaserExitFullscreen}
          onClick={onClose ?? (() => void state.openFullscreen())}
          style={iconButton}
        >
          <PlayerGlyphIcon
            glyph={onClose === null ? glyphs.fullscreenRounded : glyphs.fullscreenExitRounded}
            size={24}
            colour={white}
          />
        </button>
      </div>
    </div>
  );
}
