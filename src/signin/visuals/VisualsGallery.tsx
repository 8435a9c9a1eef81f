/*
 * Shows the sign-in visuals side by side in two phone-sized frames, with sample content and no
 * real sign-in behind them. The first frame nests theme, backdrop, layout and ticket around a tab
 * row and a field; the second puts the same field in the completion card over the cinema backdrop.
 * Both frames follow the compact prop, while verifyStage reaches only the ticket. The selected tab
 * is the one piece of state, and the buttons have no handlers.
 */
import { useState, type CSSProperties } from 'react';
import { BrandLogo } from '../../ui/icons';
import { cssColour, themeMutedTextColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { loginTexts } from '../texts';
import { AuthBackdropPainter } from './AuthBackdropPainter';
import { AuthBrandHeader } from './AuthBrandHeader';
import { AuthCinemaBackdrop } from './AuthCinemaBackdrop';
import { AuthFormCard } from './AuthFormCard';
import { AuthFormTheme } from './AuthFormTheme';
import { CinemaPassTicket } from './CinemaPassTicket';
import { CountryPrefixBadge } from './CountryPrefixBadge';
import { LoginMethodTab } from './LoginMethodTab';
import { TicketAuthLayout } from './TicketAuthLayout';

/**
 * The relative position makes the frame the reference for absolutely positioned layers inside it,
 * and the hidden overflow crops them at the rounded corners. With flex none a frame keeps its 360
 * width in a narrow window, so the second one wraps below instead of both shrinking.
 */
const phoneFrame: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  width: 360,
  height: 640,
  overflow: 'hidden',
  borderRadius: 24,
  flex: 'none',
};

/**
 * The position in this list is the value kept as the selection, and each label doubles as the
 * React key, so the labels must differ from one another.
 */
const tabs = [loginTexts.smsTab, loginTexts.ussdTab, loginTexts.passwordTab] as const;

/**
 * A phone field whose input is uncontrolled: the browser keeps what is typed and nothing reads it
 * back. Both frames render their own copy, so text typed in one does not show in the other.
 */
function SampleField() {
  // The theme comes from the surroundings, so the field has to sit inside AuthFormTheme to take
  // the form's colours.
  const theme = useAppTheme();
  // Wrapping the input in the label ties the two together without an id, which would clash because
  // the field appears twice on the page. The input inherits its colour and font from the span
  // around it.
  return (
    <label
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        color: cssColour(themeMutedTextColor(theme)),
        fontSize: 12,
      }}
    >
      {loginTexts.phoneLabel}
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 52,
          borderRadius: 'var(--app-field-radius)',
          background: 'var(--app-field-fill)',
          color: cssColour(themeTextColor(theme)),
        }}
      >
        <input
          inputMode="numeric"
          dir="ltr"
          placeholder={loginTexts.phoneHint}
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            border: 'none',
            background: 'transparent',
            color: 'inherit',
            font: 'inherit',
            padding: '0 14px',
          }}
        />
        <CountryPrefixBadge />
      </span>
    </label>
  );
}

/** The sign-in visuals on sample content: the login ticket and the account completion card. */
export function VisualsGallery({ compact = false, verifyStage = false }: { compact?: boolean; verifyStage?: boolean }) {
  // Starts on the first tab, the SMS one. Choosing another only moves the highlight: the field and
  // the SMS button below stay the same for all three.
  const [selected, setSelected] = useState(0);
  return (
    <section data-testid="visuals-gallery" style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
      <div style={phoneFrame} data-testid="visuals-gallery-login">
        <AuthFormTheme>
          <AuthBackdropPainter>
            <TicketAuthLayout compact={compact}>
              <div data-key="ticket-auth-composition" style={{ display: 'flex', flexDirection: 'column' }}>
                <div style={{ fontSize: 12, opacity: 0.7 }}>{loginTexts.caption}</div>
                <div style={{ height: 7 }} />
                <div style={{ fontSize: 24, fontWeight: 800 }}>{loginTexts.headline}</div>
                <div style={{ height: 24 }} />
                <CinemaPassTicket verifyStage={verifyStage}>
                  <div role="tablist" style={{ display: 'flex' }}>
                    {tabs.map((label, index) => (
                      <LoginMethodTab
                        key={label}
                        label={label}
                        selected={selected === index}
                        enabled
                        onTap={() => setSelected(index)}
                      />
                    ))}
                  </div>
                  <div style={{ height: 18 }} />
                  <SampleField />
                  <div style={{ height: 18 }} />
                  <button type="button" className="app-button app-button--filled">
                    {loginTexts.smsButton}
                  </button>
                </CinemaPassTicket>
                <div style={{ height: 14 }} />
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <BrandLogo width={120} height={36} />
                </div>
              </div>
            </TicketAuthLayout>
          </AuthBackdropPainter>
        </AuthFormTheme>
      </div>
      <div style={phoneFrame} data-testid="visuals-gallery-completion">
        <AuthFormTheme>
          <AuthCinemaBackdrop>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                flex: '1 1 auto',
                padding: 16,
              }}
            >
              <AuthFormCard>
                <AuthBrandHeader compact={compact} />
                <SampleField />
                <div style={{ height: 14 }} />
                <button type="button" className="app-button app-button--filled">
                  {loginTexts.signInButton}
                </button>
              </AuthFormCard>
            </div>
          </AuthCinemaBackdrop>
        </AuthFormTheme>
      </div>
    </section>
  );
}
