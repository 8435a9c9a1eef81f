import { useEffect, useLayoutEffect, useState } from 'react';
import { platform } from '../../platform/platform';
import { isResumedOrUnknown } from '../../platform/ports/appLifecycle';
import { useTickersEnabled } from '../../platform/toolkit/tickerMode';
import { otpTexts } from '../texts';
import { remainingSeconds } from './remainingSeconds';
import './otpCodeField.css';

export interface ResendCountdownProps {
  /** When a resend is allowed, in milliseconds on the platform clock. */
  readonly resendAt: number;
  readonly busy: boolean;
  readonly onResend: () => void;
}

/** The label of the resend button for a number of seconds still to wait. */
export function resendLabel(remaining: number): string {
  return remaining < 1 ? otpTexts.resendNow : `${otpTexts.resendInBefore}${remaining}${otpTexts.resendInAfter}`;
}

/**
 * The resend button with its countdown. Its one-second timer runs only while the app is in the
 * foreground and ticking is allowed here; on every return the remaining time is computed afresh
 * from the clock, so time spent in the background is caught up at once.
 */
export function ResendCountdown({ resendAt, busy, onResend }: ResendCountdownProps) {
  const tickingAllowed = useTickersEnabled();
  const lifecycle = platform().lifecycle;
  const [resumed, setResumed] = useState(() => isResumedOrUnknown(lifecycle));
  const [remaining, setRemaining] = useState(() => remainingSeconds(resendAt, platform().clock.now()));

  useEffect(() => {
    const onLifecycle = () => setResumed(isResumedOrUnknown(lifecycle));
    lifecycle.addListener(onLifecycle);
    onLifecycle();
    return () => lifecycle.removeListener(onLifecycle);
  }, [lifecycle]);

  useLayoutEffect(() => {
    const { clock } = platform();
    const current = () => remainingSeconds(resendAt, clock.now());
    const now = current();
    setRemaining(now);
    if (!tickingAllowed || !resumed || now <= 0) return;
    const timer = clock.setInterval(() => {
      const next = current();
      setRemaining(next);
      if (next <= 0) clock.clear(timer);
    }, 1000);
    return () => clock.clear(timer);
  }, [resendAt, tickingAllowed, resumed]);

  const enabled = !busy && remaining === 0;
  return (
    <button
      type="button"
      className="resend-countdown app-button app-button--text"
      disabled={!enabled}
      onClick={enabled ? onResend : undefined}
    >
      {resendLabel(remaining)}
    </button>
  );
}
