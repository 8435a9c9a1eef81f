/*
 * Draws the sign-in screen from a LoginPageState, which holds the inputs' text, the chosen method,
 * the stage and the error, so the components here keep no form data themselves. Handlers only call
 * methods of that state, which notifies its listeners after a change. The stage follows from
 * challengeId: null shows phone entry with the method tabs, an id shows the code field. The main
 * button, Enter in an input, a completed code and a resend all end in state.submit, but Enter and
 * the code field go through submitFromInput first. The passkey panel does not use submit and joins
 * at finishSignIn.
 */
import { useEffect, type FormEvent, type KeyboardEvent } from 'react';
import { useTextInputBinding } from '../../platform/toolkit/textInputController';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import type { AppSession } from '../../service/session/AppSession';
import { appearanceController } from '../../ui/appearance';
import { hapticSelection } from '../../ui/haptics';
import { LoadingIndicator } from '../../ui/motion';
import { useViewContext } from '../../ui/routes';
import { useAppTheme } from '../../ui/theme';
import { OtpCodeField, ResendCountdown } from '../otp/lazyOtpParts';
import { PasskeyPanel } from '../passkeys/lazyPasskeyPanel';
import { loginTexts } from '../texts';
import {
  AuthBackdropPainter,
  AuthFormTheme,
  CinemaPassTicket,
  CountryPrefixBadge,
  LoginMethodTab,
  TicketAuthLayout,
  useKeyboardOpen,
} from '../visuals';
import type { LoginMethod } from './LoginMethod';
import type { InputBuild } from './LoginPageState';
import { LoginPageState } from './LoginPageState';
import './loginPage.css';

export interface LoginPageProps {
  /**
   * May change while the page is on screen. The effect in LoginPage passes it on to
   * replaceSession, which empties the form when it is a different object.
   */
  readonly session: AppSession;
  /** Called once sign-in succeeded; a page pushed without one closes with `true` instead. */
  readonly onSignedIn?: (() => Promise<void>) | null;
  /**
   * Reaches the state only through the factory below. The state keeps it as the method to return
   * to when the session is replaced.
   */
  readonly initialMethod: LoginMethod;
}

/**
 * Drawn in this order at equal widths. The method is also the React key, so it must not appear
 * twice.
 */
const tabs: readonly { method: LoginMethod; label: string }[] = [
  { method: 'sms', label: loginTexts.smsTab },
  { method: 'password', label: loginTexts.passwordTab },
  { method: 'ussd', label: loginTexts.ussdTab },
];

/** The one sign-in screen: a one-time code by text message or USSD, or a password. */
export function LoginPage({ session, onSignedIn, initialMethod }: LoginPageProps) {
  const context = useViewContext();
  // The second callback starts the state and so sets its mounted flag. The state's answer guards
  // read that flag, so answers count only after start has run.
  const state = useOwnedState(
    () => new LoginPageState({ session, onSignedIn, initialMethod, context }),
    (started) => started.start(),
  );
  const compact = useKeyboardOpen();
  // On the first run the state already holds this session and replaceSession returns at once, so
  // mounting does not reset the form. With another object it clears the inputs, makes answers
  // still on their way stale and checks the capabilities again.
  useEffect(() => state.replaceSession(session), [state, session]);

  const verifyStage = state.challengeId !== null;
  // The key on LoginForm differs between the stages, so React throws away the inputs of one stage
  // and mounts new ones for the other. The typed phone survives because its controller lives in
  // the state. The passkey panel exists only in the entry stage, and its onBusy sets the same busy
  // flag that blocks submit.
  return (
    <AuthFormTheme>
      <AuthBackdropPainter>
        <div dir="rtl" className="login-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <TicketAuthLayout compact={compact}>
            <p className="login-caption">{loginTexts.caption}</p>
            <h1 className="login-headline">{loginTexts.headline}</h1>
            <CinemaPassTicket verifyStage={verifyStage}>
              <LoginForm key={verifyStage ? 'verify' : 'entry'} state={state} />
              {!verifyStage && state.passkeysAvailable && (
                <PasskeyPanel
                  session={state.session}
                  enabled={!state.busy}
                  attempt={state.attempt}
                  onSignedIn={() => state.finishSignIn()}
                  onBusy={(busy) => state.setPasskeyBusy(busy)}
                />
              )}
            </CinemaPassTicket>
            <BrandRow />
          </TicketAuthLayout>
        </div>
      </AuthBackdropPainter>
    </AuthFormTheme>
  );
}

function BrandRow() {
  const theme = useAppTheme();
  // The text names the theme a tap leads to, so a dark screen gets the light-theme tooltip. It
  // also serves as the aria-label, because the visible brand name does not tell what the button
  // does.
  const tooltip = theme.brightness === 'dark' ? loginTexts.lightThemeTooltip : loginTexts.darkThemeTooltip;
  const onBrand = () => {
    hapticSelection();
    void appearanceController().toggleBrightness();
  };
  return (
    <div className="login-brand-row">
      <button
        type="button"
        className="login-brand app-button app-button--text"
        title={tooltip}
        aria-label={tooltip}
        onClick={onBrand}
        lang="en"
        dir="ltr"
      >
        {loginTexts.brandButton}
      </button>
      <span>{loginTexts.tagline}</span>
    </div>
  );
}

/** Calls submit from the keyboard only while the form is still the one this input was built for. */
function submitOnEnter(state: LoginPageState, build: InputBuild) {
  // The build is fixed when this handler is made. If a tab switch has since raised the attempt
  // from 3 to 4, an Enter that still carries 3 is dropped by submitFromInput.
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Without this, Enter could also submit the surrounding form, whose onSubmit calls submit
    // without comparing the build.
    event.preventDefault();
    void state.submitFromInput(build);
  };
}

function LoginForm({ state }: { state: LoginPageState }) {
  // Taken anew on each render, so the inputs carry the attempt, method and challenge that were on
  // screen when they were drawn.
  const build = state.inputBuild();
  const verifyStage = state.challengeId !== null;
  const { method, busy } = state;
  const bindPhone = useTextInputBinding(state.phone);
  // Bound even when no password input is drawn, because hooks must run in the same order on each
  // render.
  const bindPassword = useTextInputBinding(state.password);
  const onSubmit = (event: FormEvent) => {
    // Stops the browser from sending the form itself and loading a new page.
    event.preventDefault();
    void state.submit();
  };
  // USSD needs a confirming capability check only to request a code. Once a challenge exists the
  // button verifies the code, whatever a later check says. A page that opens on USSD therefore
  // starts with this button disabled until the check succeeds.
  const mainDisabled = busy || (method === 'ussd' && !verifyStage && !state.ussdAvailable);

  return (
    <form className="login-form" autoComplete="on" onSubmit={onSubmit} noValidate>
      <h2>{verifyStage ? loginTexts.verifyTitle : loginTexts.entryTitle}</h2>
      <p>
        {verifyStage ? (
          <>
            {loginTexts.verifySubtitleBefore}
            {/* A phone number reads left to right inside the Persian sentence. */}
            <bdi dir="ltr">{state.phone.text}</bdi>
            {loginTexts.verifySubtitleAfter}
          </>
        ) : (
          loginTexts.entrySubtitle
        )}
      </p>
      {!verifyStage && (
        <div
          className="login-tabs"
          role="tablist"
          aria-label={loginTexts.methodSelector}
          style={{ display: 'flex', gap: 8 }}
        >
          {tabs.map(({ method: tab, label }) => (
            <div key={tab} style={{ flex: 1 }}>
              <LoginMethodTab
                label={label}
                selected={tab === method}
                enabled={tab === 'ussd' ? !busy && !state.capabilityChecking && state.ussdAvailable : !busy}
                onTap={() => state.selectMethod(tab)}
              />
            </div>
          ))}
        </div>
      )}
      <label className="login-field">
        <span>{loginTexts.phoneLabel}</span>
        <span className="login-input-row app-field" dir="ltr">
          <input
            ref={bindPhone}
            aria-label={loginTexts.phoneLabel}
            placeholder={loginTexts.phoneHint}
            type="tel"
            inputMode="tel"
            dir="ltr"
            autoComplete="tel username"
            enterKeyHint={method === 'password' ? 'next' : 'done'}
            disabled={verifyStage || busy}
            onKeyDown={method === 'password' || verifyStage ? undefined : submitOnEnter(state, build)}
          />
          <CountryPrefixBadge />
        </span>
      </label>
      {method === 'password' && (
        <label className="login-field">
          <span>{loginTexts.passwordLabel}</span>
          <span className="login-input-row app-field" dir="ltr">
            <input
              ref={bindPassword}
              aria-label={loginTexts.passwordLabel}
              type={state.passwordVisible ? 'text' : 'password'}
              dir="ltr"
              autoComplete="current-password"
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              enterKeyHint="done"
              disabled={busy}
              onKeyDown={submitOnEnter(state, build)}
            />
            <button
              type="button"
              className="login-eye app-button app-button--text"
              onClick={() => state.togglePasswordVisible()}
            >
              {state.passwordVisible ? loginTexts.hidePassword : loginTexts.showPassword}
            </button>
          </span>
        </label>
      )}
      {state.ussdCode !== null && (
        <div className="login-ussd-panel">
          <p>{loginTexts.ussdDialHint}</p>
          <p dir="ltr" style={{ fontSize: 28, userSelect: 'text' }}>
            {state.ussdCode}
          </p>
          <button type="button" className="app-button app-button--outlined" onClick={() => void state.dialUssd()}>
            {loginTexts.openDialer}
          </button>
          <p>{loginTexts.ussdEnterBelow}</p>
        </div>
      )}
      {verifyStage && (
        <OtpCodeField controller={state.code} enabled={!busy} onCompleted={() => void state.submitFromInput(build)} />
      )}
      {state.error !== null && <p className="login-error">{state.error}</p>}
      <button
        type="submit"
        className="login-main-button app-button app-button--filled"
        disabled={mainDisabled}
        style={{ width: '100%', height: 56 }}
      >
        {busy ? (
          <>
            <LoadingIndicator />
            {loginTexts.checking}
          </>
        ) : (
          mainLabel(method, verifyStage)
        )}
      </button>
      {verifyStage && (
        <>
          <ResendCountdown resendAt={state.resendAt} busy={busy} onResend={() => void state.submit(true)} />
          <button
            type="button"
            className="login-secondary app-button app-button--text"
            disabled={busy}
            onClick={() => state.changeNumber()}
          >
            {loginTexts.changeNumber}
          </button>
        </>
      )}
      {!verifyStage && state.capabilityMessage !== null && (
        <p className="login-capability" aria-live="polite">
          {state.capabilityMessage}
        </p>
      )}
      {!verifyStage && !state.capabilityChecking && !state.capabilityChecked && (
        <button
          type="button"
          className="login-secondary app-button app-button--text"
          disabled={busy}
          onClick={() => void state.checkCapabilities(true)}
        >
          {loginTexts.retryCapabilities}
        </button>
      )}
      <p className="login-terms">{loginTexts.terms}</p>
    </form>
  );
}

function mainLabel(method: LoginMethod, verifyStage: boolean): string {
  // The stage comes before the method: in the verify stage a USSD sign-in also gets the sign-in
  // label, because the button then checks the code instead of requesting one.
  if (verifyStage || method === 'password') return loginTexts.signInButton;
  return method === 'ussd' ? loginTexts.ussdButton : loginTexts.smsButton;
}
