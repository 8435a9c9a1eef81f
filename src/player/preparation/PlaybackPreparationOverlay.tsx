/*
 * Draws the screen that covers the player while a playback is being prepared. The host's buffer
 * fraction feeds both the ring and the percentage line through the same clamping, so the two
 * agree. A timer started on mount sets a single flag, which swaps the waiting text and lets the
 * retry button show if there is something to retry. The ring holds no progress of its own: it
 * draws the fraction it is given, and without one it spins, or stands still when animations are
 * off.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { useAssetImage } from '../../ui/icons/useAssetImage';
import { useAnimationsDisabled } from '../../ui/routes';
import '../player.css';
import { playerTexts } from '../texts';
import { startBufferFraction, startBufferLine } from './startBufferLine';

const slowAfterMs = 30_000;
const avatarAsset = 'assets/login/icons/profile-01-2cf518b67a472409.webp';

export interface PlaybackPreparationOverlayProps {
  readonly backButton: ReactNode;
  /**
   * The unclamped fraction as the host gives it: 1.4 is drawn as a full ring, and NaN counts as no
   * fraction.
   */
  readonly startBuffer: number | null;
  /** None while a start is loading. */
  readonly onRetry: (() => void) | null;
}

/**
 * The full screen shown until the host's player has been ready once. The page keys it by its
 * start and controller, so each start gets a fresh 30 s notice.
 */
export function PlaybackPreparationOverlay({ backButton, startBuffer, onRetry }: PlaybackPreparationOverlayProps) {
  // Goes from false to true once per mount and is not reset by onRetry, so another quiet 30 s
  // needs a fresh mount.
  const [slow, setSlow] = useState(false);
  const noMotion = useAnimationsDisabled();
  // The empty dependency list starts the timer once per mount, so a changing buffer fraction does
  // not put the notice off. The cleanup matters when the screen closes early: after 10 s, say, no
  // timer is left to set state later.
  useEffect(() => {
    const clock = platform().clock;
    const timer = clock.setTimeout(() => setSlow(true), slowAfterMs);
    return () => clock.clear(timer);
  }, []);
  const fraction = startBufferFraction(startBuffer);
  const line = startBufferLine(startBuffer);
  return (
    <div
      data-key="player-preparation"
      style={{ position: 'absolute', inset: 0, background: '#02080A', color: '#fff', overflowY: 'auto' }}
    >
      <div
        role="group"
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <PreparationRing fraction={fraction} staticRing={noMotion && fraction === null} noMotion={noMotion} />
        <p style={{ margin: '24px 0 0', maxWidth: 340, fontSize: 16, lineHeight: 1.8 }}>
          {slow ? playerTexts.preparingSlow : playerTexts.preparingWait}
        </p>
        {line !== null && (
          <p data-key="player-start-buffer" style={{ margin: '8px 0 0', fontSize: 12, color: 'var(--app-muted-text)' }}>
            {line}
          </p>
        )}
        {slow && onRetry !== null && (
          <button
            type="button"
            className="app-button"
            data-key="player-preparation-retry"
            onClick={onRetry}
            style={{ marginTop: 16, minWidth: 120, minHeight: 48 }}
          >
            {playerTexts.retry}
          </button>
        )}
      </div>
      <div style={{ position: 'absolute', top: 10, right: 10 }}>{backButton}</div>
    </div>
  );
}

/**
 * staticRing is set only when motion is off and there is no fraction. With a fraction the ring
 * does not spin, so its arc is drawn even with motion off, and noMotion then only holds back the
 * avatar's entrance.
 */
function PreparationRing(props: { fraction: number | null; staticRing: boolean; noMotion: boolean }) {
  const { fraction, staticRing, noMotion } = props;
  // 34.5 must match the circles' r: with a stroke of 3 the outer edge falls at 34.5 + 1.5 = 36,
  // half the 72-unit box. The result is about 216.8, so a fraction of 0.5 gives a dash of about
  // 108.4, and null a quarter arc of about 54.2.
  const circumference = 2 * Math.PI * 34.5;
  const avatar = useAssetImage(avatarAsset, 168);
  return (
    <div aria-hidden="true" style={{ position: 'relative', width: 72, height: 72 }}>
      {staticRing ? (
        <div
          data-key="player-preparation-static-ring"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            border: '3px solid color-mix(in srgb, var(--app-accent) 40%, transparent)',
          }}
        />
      ) : (
        // The box turns, not the drawing: a turning svg is laid out and painted again at every
        // frame on the page's one thread, while a turning box is left to the compositor.
        <div
          style={{
            position: 'absolute',
            inset: 0,
            animation: fraction === null ? 'player-spin 1s linear infinite' : undefined,
          }}
        >
          <svg
            viewBox="0 0 72 72"
            width={72}
            height={72}
            data-key="player-preparation-ring"
            data-value={fraction === null ? 'indeterminate' : String(fraction)}
            style={{ display: 'block' }}
          >
            <circle cx={36} cy={36} r={34.5} fill="none" stroke="rgba(255, 255, 255, 0.1)" strokeWidth={3} />
            <circle
              cx={36}
              cy={36}
              r={34.5}
              fill="none"
              stroke="var(--app-accent)"
              strokeWidth={3}
              strokeDasharray={`${circumference * (fraction ?? 0.25)} ${circumference}`}
              transform="rotate(-90 36 36)"
            />
          </svg>
        </div>
      )}
      {avatar !== null && (
        <img
          data-key="player-preparation-avatar"
          src={avatar.src}
          crossOrigin={avatar.crossOrigin}
          alt=""
          width={56}
          height={56}
          style={{
            position: 'absolute',
            inset: 8,
            borderRadius: '50%',
            objectFit: 'cover',
            animation: noMotion ? undefined : 'player-avatar-in 420ms cubic-bezier(0.215, 0.61, 0.355, 1)',
          }}
        />
      )}
    </div>
  );
}
