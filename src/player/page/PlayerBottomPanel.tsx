/*
 * Chooses what stands under the stage from the page state, in a fixed order: an entitlement issue
 * takes the whole panel, then a device code on show, then the offer to connect, and otherwise a
 * plain retry. An error text can stand above the last three. Each button calls back into the state
 * or its device link, and the outcome shows when the page draws again, because neither component
 * here subscribes to the state itself.
 */
import { PlaybackEntitlementIssue } from '../../service/errors';
import { deviceLinkTexts } from '../../signin';
import { PlayerGlyphIcon, glyphs } from '../../ui/icons';
import { white } from '../../ui/theme';
import { playerTexts } from '../texts';
import type { PlayerPageState } from './PlayerPageState';

/**
 * Shared by the error and the device instruction, so the two read as one block when both are
 * shown.
 */
const messageStyle = { margin: 0, textAlign: 'center', color: 'rgba(255, 255, 255, 0.7)', lineHeight: 1.8 } as const;

/** What the page says under the stage: the subscription panel, an error with its way out, or the device link. */
export function PlayerBottomPanel({
  state,
  error,
}: {
  /**
   * Its fields are read afresh on every draw; nothing is copied into local state that could go
   * stale.
   */
  readonly state: PlayerPageState;
  /**
   * Already chosen by the page from its own message and the controller's. Null leaves out the
   * paragraph but keeps the buttons.
   */
  readonly error: string | null;
}) {
  // Tested first, so an issue hides the sign-in and retry buttons. The error prop is not drawn in
  // this branch; the panel reads the state's own message instead. The button under it starts
  // playback again, and is held back while plans are opening as well as while loading.
  if (state.entitlementIssue !== null) {
    return (
      <>
        <SubscriptionPanel state={state} issue={state.entitlementIssue} />
        <button
          type="button"
          className="app-button app-button--text"
          disabled={state.loading || state.plansBusy}
          onClick={() => void state.startPlayback()}
          style={{ marginTop: 8 }}
        >
          {playerTexts.renewedCheckAgain}
        </button>
      </>
    );
  }
  // Looked at before needsLogin: with both set, the code must stay visible for the user to enter
  // it, where the connect button would replace it.
  const authorization = state.deviceLink.authorization;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      {error !== null && (
        <p data-key="player-error" style={messageStyle}>
          {error}
        </p>
      )}
      {authorization !== null ? (
        <>
          <p style={messageStyle}>{deviceLinkTexts.instruction}</p>
          <span
            dir="ltr"
            data-key="player-device-code"
            style={{ userSelect: 'text', whiteSpace: 'nowrap', fontSize: 26, letterSpacing: 3, color: '#fff' }}
          >
            {authorization.userCode}
          </span>
          <button
            type="button"
            className="app-button app-button--text"
            onClick={() => void state.deviceLink.copyUserCode()}
          >
            <PlayerGlyphIcon glyph={glyphs.contentCopyOutlined} size={18} colour={white} />
            {deviceLinkTexts.copyCode}
          </button>
          <button
            type="button"
            className="app-button"
            disabled={state.busy}
            onClick={() => void state.deviceLink.checkDeviceAuthorization()}
          >
            {state.busy ? deviceLinkTexts.checking : deviceLinkTexts.check}
          </button>
        </>
      ) : state.needsLogin ? (
        <button
          type="button"
          className="app-button"
          disabled={state.busy}
          onClick={() => void state.deviceLink.requestDeviceCode()}
        >
          {state.busy ? deviceLinkTexts.requesting : deviceLinkTexts.connect}
        </button>
      ) : (
        <button
          type="button"
          className="app-button app-button--text"
          data-key="player-retry"
          disabled={state.loading}
          onClick={() => void state.startPlayback()}
        >
          {playerTexts.retry}
        </button>
      )}
    </div>
  );
}

/**
 * The card that explains the issue and leads to the plans. The page's check-again button stands
 * outside it.
 */
function SubscriptionPanel({
  state,
  issue,
}: {
  readonly state: PlayerPageState;
  /**
   * Passed on its own because the caller has already ruled out null, which the state's field still
   * allows.
   */
  readonly issue: PlaybackEntitlementIssue;
}) {
  const expired = issue === PlaybackEntitlementIssue.expired;
  // A message from the state wins over both standard texts. With none set, an expired issue reads
  // subscriptionExpired and any other value reads subscriptionNeeded.
  const message = state.errorMessage ?? (expired ? playerTexts.subscriptionExpired : playerTexts.subscriptionNeeded);
  // Opening the plans outranks the kind of issue, and the same flag disables the button, so the
  // label explains why it cannot be pressed.
  const label = state.plansBusy ? playerTexts.plansOpening : expired ? playerTexts.renew : playerTexts.getOrRenew;
  return (
    <div
      data-key="player-subscription-panel"
      style={{
        borderRadius: 24,
        padding: 20,
        background: 'linear-gradient(135deg, #101c22, #061014)',
        border: '1px solid color-mix(in srgb, var(--app-accent) 20%, transparent)',
        color: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          style={{
            width: 44,
            height: 44,
            borderRadius: 14,
            display: 'grid',
            placeItems: 'center',
            background: 'color-mix(in srgb, var(--app-accent) 10%, transparent)',
          }}
        >
          <PlayerGlyphIcon glyph={glyphs.workspacePremiumOutlined} size={24} colour={white} />
        </div>
        <span style={{ fontSize: 13, fontWeight: 600, color: 'rgba(255, 255, 255, 0.7)' }}>
          {playerTexts.subscriptionTitle}
        </span>
      </div>
      <p style={{ margin: '16px 0 0', fontSize: 17, fontWeight: 700, lineHeight: 1.7 }}>{message}</p>
      <p style={{ margin: '8px 0 0', fontSize: 12, color: 'rgba(255, 255, 255, 0.7)', lineHeight: 1.8 }}>
        {playerTexts.subscriptionRecheck}
      </p>
      <button
        type="button"
        className="app-button"
        disabled={state.plansBusy}
        onClick={() => void state.openPlans()}
        style={{ marginTop: 18, width: '100%', minHeight: 48, padding: '12px 16px', fontWeight: 700 }}
      >
        {label}
      </button>
    </div>
  );
}
