/*
 * Shows the host's view under a cover that stays until the view reports ready and returns on
 * failure. The native view's callbacks set the ready and failed flags, and those decide whether
 * the cover is drawn and what it says. Retrying clears both flags and raises the attempt number,
 * which is the view's key.
 */
import { useState, type CSSProperties } from 'react';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { popRouteOfContext, useViewContext } from '../../ui/routes';
import { ProgressRing } from '../../ui/motion';
import { creatorTexts } from '../texts';
import { CreatorNativeView } from './CreatorNativeView';

const pageColour = 'rgba(2, 5, 13, 1)';

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: pageColour };
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, overflow: 'hidden' };
/**
 * The cover lies over the native view instead of replacing it, so the view stays mounted and can
 * still report while hidden.
 */
const coverStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: pageColour,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  color: '#ffffff',
};

/** The creator's introduction, drawn by the host; a new attempt builds a new view. */
export function CreatorPage() {
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const view = useViewContext();

  const retry = () => {
    // An error can follow "ready", so this flag is cleared too; otherwise the new view would show
    // uncovered before it is ready.
    setReady(false);
    setFailed(false);
    // A changed key makes React unmount the old view, which clears its timer, and mount a new one
    // with a full 30 s.
    setAttempt((value) => value + 1);
  };

  return (
    <div dir="rtl" style={pageStyle}>
      <header style={{ padding: 'calc(12px + env(safe-area-inset-top)) 16px 12px', background: pageColour }}>
        <h1 style={{ margin: 0, fontSize: 16, color: '#ffffff' }}>{deploymentSettings().creatorName}</h1>
      </header>
      <div style={bodyStyle}>
        <CreatorNativeView
          key={attempt}
          onReady={() => {
            setReady(true);
            // A late "ready" also undoes a failure: if the limit passes at 30 s and the host
            // answers at 35 s, the cover lifts without a retry.
            setFailed(false);
          }}
          onError={() => setFailed(true)}
          onClose={() => popRouteOfContext(view)}
        />
        {(!ready || failed) && (
          <div style={coverStyle}>
            {failed ? null : <ProgressRing size={28} strokeWidth={2} colour="#ffffff" label={creatorTexts.preparing} />}
            <p style={{ margin: 0 }}>{failed ? creatorTexts.loadFailed : creatorTexts.preparing}</p>
            {failed && (
              <button
                type="button"
                onClick={retry}
                style={{ minHeight: 48, border: 'none', background: 'none', color: '#ffffff', font: 'inherit' }}
              >
                {creatorTexts.retry}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
