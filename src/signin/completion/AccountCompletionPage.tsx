/*
 * Draws the completion form over an AccountCompletionState, which holds the name, the avatar
 * options, the selection, the busy flag and the error. User input goes into the state through
 * setName, chooseAvatar and submit, and the page reads the outcome back from the state's fields
 * when it renders. The page itself decides only layout, what is disabled and how the picker sheet
 * opens. Sign-out and the theme toggle bypass the state.
 */
import { AccountAvatar, AvatarPicker, avatarOptionUrl, avatarPickerTexts, type AvatarOption } from '../../account';
import { platform } from '../../platform/platform';
import { useListenable } from '../../platform/toolkit/useListenable';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import type { ApiClient } from '../../service/api/ApiClient';
import { appearanceController } from '../../ui/appearance/AppearanceController';
import { hapticSelection } from '../../ui/haptics/hapticFeedback';
import { SymbolIcon } from '../../ui/icons/SymbolIcon';
import { TintedAsset } from '../../ui/icons/TintedAsset';
import { glyphs, plainGlyphAsset } from '../../ui/icons/glyphs';
import { showAppSheet } from '../../ui/routes/sheets';
import { useViewContext } from '../../ui/routes/viewContext';
import { useAppTheme } from '../../ui/theme/AppThemeProvider';
import { cssColour } from '../../ui/theme/colour';
import { themeMutedTextColor, themeTextColor } from '../../ui/theme/colourHelpers';
import { AuthBrandHeader, posterMutedText, posterText } from '../visuals/AuthBrandHeader';
import { AuthCinemaBackdrop } from '../visuals/AuthCinemaBackdrop';
import { AuthFormCard } from '../visuals/AuthFormCard';
import { completionTexts } from '../texts';
import { AccountCompletionState } from './AccountCompletionState';
import { completionNameMax, limitToCodePoints } from './completionName';
import './completionPage.css';

/**
 * The page does no loading of its own: the overview must already be read when it mounts, since the
 * name form, the options and the preselected avatar are drawn from the state built on it.
 */
export interface AccountCompletionPageProps {
  /**
   * Used by the state for the submit request and handed back by chooseAvatar for the picker, so
   * both work through the same client.
   */
  api: ApiClient;
  /** The account overview as the session gate read it. */
  overview: Readonly<Record<string, unknown>>;
  /**
   * Passed to the state rather than called here; it runs after the server's answer has been
   * accepted, not merely after the button is pressed.
   */
  onCompleted: () => Promise<void>;
  /**
   * Wired straight to the sign-out button, which stays usable when no avatars are on offer, so a
   * user who cannot complete the form still has a way out.
   */
  onSignOut: () => void;
}

/**
 * Tells whether the on-screen keyboard takes up room; the page uses it to switch the brand header
 * to its compact form and leave more space for the fields.
 */
function useKeyboardOpen(): boolean {
  const insets = platform().viewInsets;
  // Subscribes the component to inset changes. The read below is a plain property access, so
  // without this the header would keep its old size until something else caused a render.
  useListenable(insets);
  // Any positive inset counts as open: 0 gives false, 280 gives true.
  return insets.keyboardInset > 0;
}

/** Asks a newly signed-in user for a name and an avatar, then hands back to the session gate. */
export function AccountCompletionPage({ api, overview, onCompleted, onSignOut }: AccountCompletionPageProps) {
  // Needed by showAppSheet to open the picker. It is read here because hooks must run during
  // render, not inside the click handler.
  const context = useViewContext();
  const theme = useAppTheme();
  const keyboardOpen = useKeyboardOpen();
  // The state must outlive single renders, since it keeps the typed name and any running submit.
  // Building it directly in the function body would reset both on each render.
  const state = useOwnedState(() => new AccountCompletionState({ api, overview, onCompleted }));

  // Drives the toggle's icon, title and accessible label together; they name the theme the button
  // switches to, so a dark page shows the light-mode glyph.
  const dark = theme.brightness === 'dark';
  // Colours the placeholder person icon that appears when no avatar is selected or its image
  // cannot be used.
  const muted = themeMutedTextColor(theme);
  // Gates the avatar row and the submit button. With two options and no request running it is
  // true; during a submit, or with an empty catalogue, it is false. The name field and sign-out
  // check busy alone, so an empty catalogue does not lock them.
  const canUseOptions = !state.busy && state.options.length > 0;
  // May be absent, for example with an empty catalogue, so the avatar and its label below both
  // handle a missing option. A label that is not text is shown as an empty string after the
  // prefix.
  const selected = state.selectedOption;

  // The state supplies the client, options and current id, and this callback only shows the sheet
  // and returns its result. Keeping the sheet here leaves the state free of view code, and lets
  // the state judge the result afterwards: a cancelled sheet, an id not on offer or a changed
  // session leaves the selection as it was.
  const openPicker = () =>
    state.chooseAvatar(({ api: pickerApi, options, selectedId }) =>
      showAppSheet<AvatarOption>(
        context,
        () => <AvatarPicker apiClient={pickerApi} catalog={options} selectedId={selectedId} returnOnly />,
        { showHandle: true, scrollControlled: true, label: avatarPickerTexts.title },
      ),
    );

  // Inside the form, the avatar row and sign-out are explicitly of type button; without that they
  // would default to submit and post the form when clicked. The name is cut to completionNameMax
  // code points on each change, before it reaches the state, so an emoji is never split in half.
  // The error paragraph has the alert role, so screen readers announce it when it appears.
  return (
    <div
      dir="rtl"
      className="completion-page"
      style={{ position: 'relative', minHeight: '100%', color: cssColour(themeTextColor(theme)) }}
    >
      <AuthCinemaBackdrop>
        <header
          className="completion-bar"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 16px' }}
        >
          <h1 style={{ margin: 0, fontSize: 20, color: cssColour(posterText) }}>{completionTexts.appBarTitle}</h1>
          <button
            type="button"
            className="completion-theme-toggle app-button app-icon-button"
            title={dark ? completionTexts.toLightTheme : completionTexts.toDarkTheme}
            aria-label={dark ? completionTexts.toLightTheme : completionTexts.toDarkTheme}
            onClick={() => {
              // Runs before the toggle so that the tap is felt at once, without waiting for the
              // theme change.
              hapticSelection();
              void appearanceController().toggleBrightness();
            }}
          >
            {/* The plain glyphs: these two have no drawn stand-in. */}
            <TintedAsset
              asset={plainGlyphAsset(dark ? glyphs.lightModeOutlined : glyphs.blurOnRounded) as string}
              width={22}
              height={22}
              colour={posterMutedText}
            />
          </button>
        </header>
        <div
          className="completion-body"
          style={{
            overflowY: 'auto',
            padding: `calc(env(safe-area-inset-top, 0px) + 64px) 16px 12px`,
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
          }}
        >
          <AuthBrandHeader compact={keyboardOpen} onPoster />
          <AuthFormCard>
            <form
              className="completion-form"
              onSubmit={(event) => {
                // Stops the browser's own form submission, which would reload the page and lose
                // the state. Handling the submit event instead of a click also covers the
                // keyboard's done key.
                event.preventDefault();
                // Not awaited: progress and failure come back through the state's busy and error
                // fields.
                void state.submit();
              }}
              style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
            >
              <label className="completion-field" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                <span>{completionTexts.nameLabel}</span>
                <input
                  className="app-field"
                  name="name"
                  autoComplete="name"
                  autoCapitalize="words"
                  enterKeyHint="done"
                  value={state.name}
                  disabled={state.busy}
                  onChange={(event) => state.setName(limitToCodePoints(event.target.value, completionNameMax))}
                />
              </label>
              <button
                type="button"
                className="completion-avatar-row app-button app-button--outlined"
                data-key="onboarding-avatar"
                disabled={!canUseOptions}
                onClick={() => void openPicker()}
                style={{ display: 'flex', alignItems: 'center', gap: 10 }}
              >
                <span
                  className="completion-avatar"
                  style={{ width: 48, height: 48, borderRadius: 16, overflow: 'hidden', flex: 'none' }}
                >
                  <AccountAvatar
                    url={selected ? avatarOptionUrl(selected) : null}
                    decodeWidth={144}
                    fallback={<SymbolIcon glyph={glyphs.personOutlineRounded} colour={muted} size={28} />}
                  />
                </span>
                <span style={{ flex: 1, textAlign: 'start' }}>
                  {state.options.length === 0
                    ? completionTexts.noAvatars
                    : completionTexts.avatarRowPrefix +
                      (typeof selected?.['label'] === 'string' ? selected['label'] : '')}
                </span>
                <span className="completion-chevron" aria-hidden="true">
                  ‹
                </span>
              </button>
              {state.error !== null ? (
                <p className="completion-error" role="alert">
                  {state.error}
                </p>
              ) : null}
              <button
                type="submit"
                className="app-button app-button--filled"
                data-key="onboarding-complete"
                disabled={!canUseOptions}
                style={{ height: 48 }}
              >
                {state.busy ? completionTexts.submitting : completionTexts.submit}
              </button>
              <button
                type="button"
                className="completion-sign-out app-button app-button--text"
                disabled={state.busy}
                onClick={onSignOut}
              >
                {completionTexts.signOut}
              </button>
            </form>
          </AuthFormCard>
        </div>
      </AuthCinemaBackdrop>
    </div>
  );
}
