/*
 * Draws a themed panel holding one sign-out button and puts a question between the tap and the
 * sign-out. A tap gives haptic feedback, asks through the view's navigator, and calls the parent's
 * `onSignOut` after a confirmed answer. The page keeps no state of its own: colours come from the
 * current theme, and the view context supplies both the navigator and the mounted check. The rest
 * of the markup is layout around that button.
 */
import type { CSSProperties } from 'react';
import type { ApiClient } from '../../service/api';
import { hapticSelection } from '../../ui/haptics/hapticFeedback';
import { AccountAssetIcon, LineIcon } from '../../ui/icons';
import { glyphs } from '../../ui/icons/glyphs';
import { useViewContext } from '../../ui/routes';
import { cardDecoration } from '../../ui/surfaces';
import {
  type AppTheme,
  cssColour,
  isPastelTheme,
  themeMutedTextColor,
  themeRaisedSurfaceColor,
  themeSurfaceColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { confirmDialog } from './confirmDialog';
import { accountHubTexts } from './texts';

export interface AccountHubPageProps {
  /** The session gate's sign-out operation. */
  readonly onSignOut: () => Promise<void>;
  /** None: one over the process-wide session. */
  readonly api?: ApiClient | null;
}

/**
 * Chooses between two looks: a pastel theme uses the shared card decoration, while other themes
 * get a translucent gradient from the raised surface colour to the plain one, with a thin border
 * tinted from the text colour.
 */
function panelStyle(theme: AppTheme): CSSProperties {
  // Padding and margin follow the spread, so they win over values of the same name in the
  // decoration and both looks keep the same spacing.
  if (isPastelTheme(theme)) return { ...cardDecoration(theme), padding: 14, marginBottom: 12 };
  return {
    padding: 14,
    marginBottom: 12,
    borderRadius: 16,
    border: `1px solid ${cssColour(withAlpha(themeTextColor(theme), 0.1))}`,
    background: `linear-gradient(135deg, ${cssColour(withAlpha(themeRaisedSurfaceColor(theme), 0.7))}, ${cssColour(
      withAlpha(themeSurfaceColor(theme), 0.48),
    )})`,
    transition: 'background 200ms, border-color 200ms',
  };
}

/**
 * Until the account hub is built, its place holds the hub's own sign-out row, so nobody signed in
 * is left without a way out.
 */
export function AccountHubPage({ onSignOut }: AccountHubPageProps) {
  const context = useViewContext();
  const theme = useAppTheme();
  // The theme's error colour marks the row as destructive; the icon, its tinted square and the
  // title share it.
  const danger = theme.colourScheme.error;
  const confirmSignOut = async () => {
    hapticSelection();
    // Read at tap time. With no navigator there is nowhere to ask the question, so the tap ends
    // here and the account stays signed in.
    const navigator = context.navigator;
    if (!navigator) return;
    const confirmed = await confirmDialog(navigator, accountHubTexts.confirmSignOut);
    // The page may have gone while the dialog was open, so `mounted` is read after the await; a
    // check made before it would say nothing about the moment of signing out.
    if (confirmed && context.mounted) await onSignOut();
  };
  return (
    <section data-placeholder="AccountHubPage" style={{ padding: '86px 16px 120px', boxSizing: 'border-box' }}>
      <div style={panelStyle(theme)}>
        <button
          type="button"
          className="app-button app-button--text"
          data-key="account-sign-out"
          onClick={() => void confirmSignOut()}
          style={{ width: '100%', justifyContent: 'flex-start', gap: 12, padding: 0, borderRadius: 16 }}
        >
          <span
            style={{
              display: 'grid',
              placeItems: 'center',
              flex: 'none',
              width: 44,
              height: 44,
              borderRadius: 14,
              background: cssColour(withAlpha(danger, 0.1)),
            }}
          >
            <AccountAssetIcon glyph={glyphs.logoutRounded} colour={danger} size={22} />
          </span>
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'start' }}>
            <span style={{ fontSize: 14, fontWeight: 700, color: cssColour(danger) }}>
              {accountHubTexts.signOutTitle}
            </span>
            <span style={{ fontSize: 12, fontWeight: 400, color: cssColour(themeMutedTextColor(theme)) }}>
              {accountHubTexts.signOutSubtitle}
            </span>
          </span>
          <LineIcon name="arrow-left" size={22} colour={themeMutedTextColor(theme)} />
        </button>
      </div>
    </section>
  );
}
