import type { CSSProperties } from 'react';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { useViewContext } from '../../ui/routes';
import { showSubscriptionPrompt } from '../../checkout';
import { playerTexts } from '../texts';
import { openCheckoutPage } from './openCheckoutPage';
import type { PlayerPageProps } from './playerPageProps';
import { PlayerPageState } from './PlayerPageState';

export type { PlayerPageProps, TextTrackLoader } from './playerPageProps';

const page: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: '#000',
  color: '#fff',
};
// The stage measures itself so the video can take the largest box of its ratio that fits.
const stage: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  containerType: 'size',
};
const overlayText: CSSProperties = {
  position: 'absolute',
  left: 18,
  right: 18,
  textAlign: 'center',
  pointerEvents: 'none',
};

/** Plays one film or episode full-screen; the state object owns the playback, the view only draws it. */
export function PlayerPage(props: PlayerPageProps) {
  const context = useViewContext();
  const state = useOwnedState(
    () => new PlayerPageState({ props, context, prompt: showSubscriptionPrompt, openPlans: openCheckoutPage }),
    (owned) => owned.start(),
  );
  return <PlayerPageView state={state} />;
}

function PlayerPageView({ state }: { state: PlayerPageState }) {
  const record = state.viewRecord;
  const controller = record.controller;
  const error = state.errorMessage ?? record.error;
  const preparing =
    error === null &&
    !state.needsLogin &&
    state.entitlementIssue === null &&
    (state.loading || controller === null || (!controller.ready && !controller.everReady));
  const ratio = record.aspectRatio;
  return (
    <div dir="rtl" data-key="player-page" data-content-id={state.currentItem.id.toString()} style={page}>
      <div data-key="cinema-video-stage" style={stage}>
        {controller !== null && (
          <div
            data-key="player-video"
            style={{ width: `min(100cqw, ${ratio * 100}cqh)`, aspectRatio: String(ratio), background: '#000' }}
          >
            {controller.buildVideoView()}
          </div>
        )}
        {record.caption !== '' && (
          <div
            data-key="player-caption"
            style={{
              ...overlayText,
              bottom: record.controlsVisible ? 112 : 24,
              fontSize: 16 * state.subtitleScale,
              fontWeight: 700,
              whiteSpace: 'pre-line',
              textShadow: '0 0 4px #000, 1px 1px 0 #000',
            }}
          >
            {record.caption}
          </div>
        )}
        {(preparing || record.buffering) && (
          <div data-key="player-preparing" role="status" style={{ ...overlayText, top: '50%', fontSize: 13 }}>
            {playerTexts.preparing}
          </div>
        )}
        <button
          type="button"
          data-key="player-overlay-back"
          aria-label={playerTexts.back}
          title={playerTexts.back}
          onClick={() => state.closePage()}
          style={{
            position: 'absolute',
            top: 26,
            right: 14,
            width: 44,
            height: 44,
            borderRadius: 14,
            border: 'none',
            background: 'rgba(0, 0, 0, 0.53)',
            color: '#fff',
            fontSize: 22,
            cursor: 'pointer',
          }}
        >
          <span dir="ltr">→</span>
        </button>
      </div>
      {error !== null && (
        <div data-key="player-error" style={{ padding: 20, textAlign: 'center' }}>
          <p style={{ margin: '0 0 12px', color: 'rgba(255, 255, 255, 0.7)', lineHeight: 1.8 }}>{error}</p>
          <button
            type="button"
            className="app-button app-button--text"
            data-key="player-retry"
            disabled={state.loading}
            onClick={() => void state.startPlayback()}
          >
            {playerTexts.retry}
          </button>
        </div>
      )}
    </div>
  );
}
