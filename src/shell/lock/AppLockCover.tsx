/*
 * Draws the lock screen from the controller's current state: a progress ring while work is
 * pending, a retry button after a failed read, or an unlock button. It holds no state and
 * subscribes to nothing, so it depends on its parent to rebuild it when the controller notifies.
 * Clicks go straight to the controller, and their answers are dropped because the outcome comes
 * back as a new state.
 */
import type { CSSProperties } from 'react';
import { loadingLabel } from '../../ui/texts';
import { appLockTexts } from '../texts';
import type { AppLockController } from './AppLockController';
import { ProgressRing } from '../../ui/motion';
import { StrokeIcon } from '../../ui/icons';

/**
 * The full alpha matters because an app that was already opened stays mounted underneath.
 * Border-box sizing keeps the safe-area padding inside the covered area.
 */
const coverStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(8, 23, 37, 1)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding:
    'calc(28px + env(safe-area-inset-top)) calc(28px + env(safe-area-inset-right)) calc(28px + env(safe-area-inset-bottom)) calc(28px + env(safe-area-inset-left))',
  boxSizing: 'border-box',
};

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
};

const buttonStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 8,
  minHeight: 48,
  padding: '10px 22px',
  border: 'none',
  borderRadius: 999,
  background: '#ffffff',
  color: 'rgb(8, 23, 37)',
  font: 'inherit',
  cursor: 'pointer',
};

/** The opaque screen over the locked app. */
export function AppLockCover({ controller }: { controller: AppLockController }) {
  // Checked before the error, because a retry clears `loaded` but leaves `error` set until a read
  // succeeds; the failure text then stays beside the ring, with no button to press twice.
  const waiting = !controller.loaded || controller.busy;
  return (
    <div data-key="native-app-lock-cover" dir="rtl" style={coverStyle}>
      <div style={columnStyle}>
        <StrokeIcon name="fingerprint" size={58} colour="#ffffff" />
        <h1 style={{ margin: '18px 0 0', color: '#ffffff', fontSize: 20, fontWeight: 'inherit' }}>
          {appLockTexts.coverTitle}
        </h1>
        <p style={{ margin: '12px 0 20px', color: 'rgba(255, 255, 255, 0.7)' }}>
          {controller.error ? appLockTexts.coverReadFailed : appLockTexts.coverHint}
        </p>
        {waiting ? (
          <ProgressRing size={36} strokeWidth={3} colour="#ffffff" label={loadingLabel} />
        ) : controller.error ? (
          <button type="button" style={buttonStyle} onClick={() => void controller.retryLoad()}>
            <StrokeIcon name="refresh" size={20} colour="currentColor" />
            {appLockTexts.retryRead}
          </button>
        ) : (
          <button type="button" style={buttonStyle} onClick={() => void controller.unlock()}>
            <StrokeIcon name="lockOpen" size={20} colour="currentColor" />
            {appLockTexts.unlock}
          </button>
        )}
      </div>
    </div>
  );
}
