/*
 * Draws the gate's full-page error state in two variants chosen by one value, and passes the
 * user's choice back through callbacks without keeping state of its own. Both variants offer a
 * retry; only the failed account check also offers stored downloads and signing out. What a retry
 * does is up to the owner, so the callback has to fit the variant shown.
 */
import type { ReactNode } from 'react';
import { sessionGateTexts as texts } from '../texts';
import { LockOutlineIcon, OfflinePinIcon, RefreshIcon, SignalOffIcon } from './gateIcons';

export interface GateErrorScreenProps {
  readonly kind: 'unavailable' | 'logoutFailed';
  /**
   * The session gate passes the account check for "unavailable" and another sign-out attempt for
   * "logoutFailed".
   */
  readonly onRetry: () => void;
  /** Unavailable only: plays the downloads stored on this device without an account. */
  readonly onOfflineDownloads: () => void;
  /**
   * Reachable only from the "unavailable" variant, although the prop is required for both.
   */
  readonly onSignOut: () => void;
}

/**
 * The explicit button type keeps a click from submitting an enclosing form, and a missing icon
 * simply renders nothing.
 */
function GateButton(props: {
  kind: 'main' | 'secondary' | 'text';
  icon?: ReactNode;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="session-gate-button" data-kind={props.kind} onClick={props.onClick}>
      {props.icon}
      <span>{props.label}</span>
    </button>
  );
}

/** The account check failed or sign-out could not clear this device; the user retries from here. */
export function GateErrorScreen({ kind, onRetry, onOfflineDownloads, onSignOut }: GateErrorScreenProps) {
  const unavailable = kind === 'unavailable';
  return (
    <div className="session-gate-scaffold" data-gate-screen={kind}>
      <div className="session-gate-error" role="alert">
        <span className="session-gate-error-icon">
          {unavailable ? <SignalOffIcon size={36} /> : <LockOutlineIcon size={36} />}
        </span>
        <h1 className="session-gate-error-title">{unavailable ? texts.unavailableTitle : texts.logoutFailedTitle}</h1>
        <p className="session-gate-error-body">{unavailable ? texts.unavailableBody : texts.logoutFailedBody}</p>
        <div className="session-gate-error-actions">
          <GateButton kind="main" icon={<RefreshIcon size={20} />} label={texts.retry} onClick={onRetry} />
          {unavailable && (
            <>
              <GateButton
                kind="secondary"
                icon={<OfflinePinIcon size={20} />}
                label={texts.offlineDownloads}
                onClick={onOfflineDownloads}
              />
              <GateButton kind="text" label={texts.signOutAndIn} onClick={onSignOut} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
