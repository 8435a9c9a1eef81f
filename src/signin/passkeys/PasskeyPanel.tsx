/*
 * Draws the passkey button and leaves the sign-in work to one PasskeyPanelState that lives as long
 * as the component. Props travel in through an effect after each render, and the state's fields
 * come back out as the title, subtitle, icon and message. A click only calls press, which decides
 * whether to prepare a request or verify the one at hand.
 */
import { useEffect, useState } from 'react';
import type { PasskeyPlatformPort } from '../../platform/ports/passkeys';
import { useRoute } from '../../platform/toolkit/navigator';
import { useListenable } from '../../platform/toolkit/useListenable';
import type { AppSession } from '../../service/session/AppSession';
import { GlyphIcon, glyphs } from '../../ui/icons';
import { LoadingIndicator } from '../../ui/motion';
import { cssColour, themeMutedTextColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { passkeyTexts } from '../texts';
import { PasskeyPanelState } from './PasskeyPanelState';

// Points left, which is forward in a right-to-left row.
const forwardChevron = 0xf63a;

export interface PasskeyPanelProps {
  readonly session: AppSession;
  /** False from the login page. */
  readonly registration?: boolean;
  readonly enabled: boolean;
  /**
   * Only compared for a difference: going from 1 to 2 drops the prepared request and the message
   * and starts over.
   */
  readonly attempt: number;
  /**
   * Awaited while the check still counts as under way, so the button stays disabled until it
   * settles; a rejection is handled like a failed check.
   */
  readonly onSignedIn: () => Promise<void>;
  readonly onBusy: (busy: boolean) => void;
  /** The platform's passkeys unless given. */
  readonly passkeys?: PasskeyPlatformPort;
}

/** Sign-in with a passkey of the device: a divider, one wide button and the last failure below it. */
export function PasskeyPanel({
  session,
  registration = false,
  enabled,
  attempt,
  onSignedIn,
  onBusy,
  passkeys,
}: PasskeyPanelProps) {
  const route = useRoute();
  const inputs = { session, registration, enabled, attempt, onSignedIn, onBusy };
  // The initializer runs once, so passkeys and the route are those of the first render. The
  // route's status is read at call time and therefore stays current.
  const [state] = useState(
    () => new PasskeyPanelState({ ...inputs, passkeys, routeIsCurrent: () => route?.status.value.isCurrent ?? true }),
  );
  useListenable(state);
  const theme = useAppTheme();

  // Declared before the update effect, because effects run in order and the state must be mounted
  // before it can prepare.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // No dependency list, since inputs is a new object on each render. The state compares the fields
  // itself, so fresh callbacks get in without a restart and unchanged values cause no further
  // render.
  useEffect(() => state.update(inputs));

  const { preparing, verifying, message, challenge } = state;
  const title = preparing ? passkeyTexts.titlePreparing : verifying ? passkeyTexts.titleVerifying : passkeyTexts.title;
  // The retry text needs both a message and no challenge, which is when the next press prepares a
  // new request instead of opening the prompt.
  const subtitle = preparing
    ? passkeyTexts.subtitlePreparing
    : message !== null && challenge === null
      ? passkeyTexts.subtitleRetry
      : passkeyTexts.subtitle;
  const text = themeTextColor(theme);
  const muted = themeMutedTextColor(theme);

  return (
    <div className="passkey-panel" dir="rtl" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div role="separator" style={{ display: 'flex', alignItems: 'center', gap: 8, color: cssColour(muted) }}>
        <hr style={{ flex: 1 }} />
        <span>{passkeyTexts.divider}</span>
        <hr style={{ flex: 1 }} />
      </div>
      <button
        type="button"
        className="passkey-button"
        disabled={!state.pressable}
        aria-description={passkeyTexts.accessibilityNote}
        onClick={() => void state.press()}
        style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', height: 56, color: cssColour(text) }}
      >
        {preparing || verifying ? (
          <LoadingIndicator />
        ) : (
          <GlyphIcon glyph={glyphs.fingerprintRounded} colour={text} size={24} />
        )}
        <span style={{ display: 'flex', flexDirection: 'column', flex: 1, textAlign: 'start' }}>
          <span>{title}</span>
          <span style={{ color: cssColour(muted), fontSize: '0.85em' }}>{subtitle}</span>
        </span>
        <GlyphIcon glyph={forwardChevron} colour={muted} size={20} />
      </button>
      {message !== null && (
        <p className="passkey-message" aria-live="polite">
          {message}
        </p>
      )}
    </div>
  );
}
