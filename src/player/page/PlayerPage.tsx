/*
 * Draws the player screen from one PlayerPageState: the stage, the info panel, the bottom panel
 * and the preparation overlay. PlayerPage obtains the state and has it started; PlayerPageView
 * measures its own box, refreshes the state's view record and works out from both which pieces
 * appear. The stage stays in place under the overlay while playback is prepared, so the video does
 * not have to be mounted anew when the overlay goes. Retry and back lead into the state again.
 */
import type { CSSProperties } from 'react';
import '../player.css';
import { platform } from '../../platform/platform';
import { useListenable } from '../../platform/toolkit/useListenable';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { ContentImage } from '../../ui/images';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import { useAnimationsDisabled, useViewContext } from '../../ui/routes';
import { showSubscriptionPrompt } from '../../checkout';
import { controllerKey } from '../controls/controllerKey';
import { PlayerInfoPanel } from '../controls/PlayerInfoPanel';
import { PlayerStage } from '../controls/PlayerStage';
import {
  bottomPanelMaxHeight,
  isLandscape,
  isLargeText,
  stageAspectRatio,
  stageHeight,
} from '../controls/stageGeometry';
import { PlaybackPreparationOverlay } from '../preparation/PlaybackPreparationOverlay';
import { openCheckoutPage } from './openCheckoutPage';
import { PlayerBottomPanel } from './PlayerBottomPanel';
import { PlayerOverlayBackButton } from './PlayerOverlayBackButton';
import type { PlayerPageProps } from './playerPageProps';
import { PlayerPageState } from './PlayerPageState';

export type { PlayerPageProps, TextTrackLoader } from './playerPageProps';

/**
 * The clipped overflow and relative position matter to the artwork layer, which is placed against
 * this box and whose blur would otherwise spill past its edges.
 */
const page: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  boxSizing: 'border-box',
  background: 'linear-gradient(135deg, #061014 0%, #000 60%, #0b1418 100%)',
  color: '#fff',
  overflow: 'hidden',
};

/** Plays one film or episode full-screen; the state object owns the playback, the view only draws it. */
export function PlayerPage(props: PlayerPageProps) {
  const context = useViewContext();
  // The first function builds the state and the second starts it, which keeps the start of
  // playback out of the constructor call. The prompt and the plans opener are handed in, so the
  // state need not import them.
  const state = useOwnedState(
    () => new PlayerPageState({ props, context, prompt: showSubscriptionPrompt, openPlans: openCheckoutPage }),
    (owned) => owned.start(),
  );
  // An empty title falls back to the item's own, since || also skips an empty string where ??
  // would keep it.
  return <PlayerPageView state={state} title={props.title || props.item.title} artworkUrl={props.artworkUrl} />;
}

function PlayerPageView(props: { state: PlayerPageState; title: string; artworkUrl: string }) {
  const { state } = props;
  const accessibility = platform().accessibility;
  // Redraws when the accessibility settings change, so the text scale read further down is current
  // and the stage geometry follows it.
  useListenable(accessibility);
  const animationsOff = useAnimationsDisabled();
  const [pageRef, size] = useBoxSize<HTMLDivElement>();
  // Until its box is known the page draws only itself: content laid out at no size would be
  // drawn again at once, and on the tap that opens the page it would hold up the stream's start.
  const sized = size !== null || typeof ResizeObserver !== 'function';
  // Zero stands in for an unmeasured box. Content is drawn at that size just where ResizeObserver
  // does not exist; elsewhere sized holds it back until the first measurement.
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  // Read first on every build, so a change of the controller and the page's fields are seen together.
  const record = state.refreshViewRecord();
  // Taken from the refreshed record, so the controller, its error and its start buffer belong to
  // the same reading.
  const controller = record.controller;
  // The page's own message comes before the controller's.
  const error = state.errorMessage ?? record.error;
  // An error, an entitlement issue or a needed login ends the preparation at once, so the overlay
  // cannot hide the panel that explains it. Otherwise it lasts while loading, without a
  // controller, or until the controller has been ready once. After that a controller that is
  // briefly not ready, with loading false, keeps the stage uncovered.
  const preparing =
    state.errorMessage === null &&
    record.error === null &&
    state.entitlementIssue === null &&
    !state.needsLogin &&
    (state.loading || controller === null || (!controller.ready && !controller.everReady));
  const fullscreen = state.fullscreen;
  const largeText = isLargeText(accessibility.textScale);
  const geometry = { width, height, fullscreen, largeText };
  // Null means no fixed height: the stage then grows into the space left over, with flex 1.
  const fixedHeight = stageHeight(geometry);
  const stageRatio = stageAspectRatio(geometry);
  // A device code on show opens the panel even without an error. The panel still waits for
  // preparation to end.
  const panel = error !== null || state.needsLogin || state.deviceLink.authorization !== null;
  // Handed to the overlay, since the stage beneath is inert during preparation and could not take
  // the tap.
  const back = <PlayerOverlayBackButton onBack={() => state.closePage()} />;
  // The root is drawn even before its size is known, because its ref is what gets measured.
  // Further down, the overlay's key joins the start generation and the controller, so a new start
  // or another controller mounts a fresh overlay instead of carrying on with the old one's
  // progress.
  return (
    <div
      ref={pageRef}
      dir="rtl"
      data-key="player-page"
      className="player-dark"
      data-content-id={state.currentItem.id.toString()}
      data-fullscreen={String(fullscreen)}
      style={{
        ...page,
        padding: fullscreen
          ? 0
          : 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      {sized && (
        <>
          {state.ambientLight && !fullscreen && !animationsOff && props.artworkUrl !== '' && (
            // A blur's length is its standard deviation, so the sigma is written as it is.
            <div
              data-key="player-ambient-artwork"
              aria-hidden="true"
              style={{ position: 'absolute', inset: 0, opacity: 0.3, filter: 'blur(28px)', pointerEvents: 'none' }}
            >
              <ContentImage url={props.artworkUrl} fit="cover" />
            </div>
          )}
          <div
            data-key="cinema-video-stage"
            data-stage-ratio={String(stageRatio)}
            inert={preparing}
            style={{
              position: 'relative',
              flex: fixedHeight === null ? 1 : 'none',
              height: fixedHeight ?? undefined,
              minHeight: 0,
              margin: fullscreen ? 0 : '0 12px',
              borderRadius: fullscreen ? 0 : 28,
              transition: animationsOff ? undefined : 'margin 280ms, border-radius 280ms',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              containerType: 'size',
              background: '#000',
            }}
          >
            <PlayerStage
              state={state}
              covered={preparing}
              animationsOff={animationsOff}
              landscape={isLandscape(width, height)}
              stageRatio={stageRatio}
              width={width}
              title={props.title}
              artworkUrl={props.artworkUrl}
            />
          </div>
          {!fullscreen && !preparing && <PlayerInfoPanel state={state} title={props.title} />}
          {panel && !preparing && (
            <div
              data-key="player-bottom-panel"
              style={{ maxHeight: bottomPanelMaxHeight(width, height), overflowY: 'auto', padding: 20, flex: 'none' }}
            >
              <PlayerBottomPanel state={state} error={error} />
            </div>
          )}
          {preparing && (
            <PlaybackPreparationOverlay
              key={`${state.startGeneration} ${controllerKey(controller)}`}
              backButton={back}
              startBuffer={record.startupBuffer}
              onRetry={state.loading ? null : () => void state.startPlayback()}
            />
          )}
        </>
      )}
    </div>
  );
}
