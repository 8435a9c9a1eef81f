/*
 * Renders a native button with the tab role, whose look follows `selected` and `enabled`. It holds
 * no state: a tap calls `onTap`, and the underline moves once the parent passes a new `selected`.
 */
import { appMotionEasing } from '../../platform/toolkit/animationController';
import {
  cssColour,
  themeAccentColor,
  themeMutedTextColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { useTextScale } from './useTextScale';

/**
 * The two flags are independent. A tab that is selected but disabled keeps its accent underline
 * while its label turns muted.
 */
export interface LoginMethodTabProps {
  label: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}

const motionCurve = appMotionEasing;

/** One tab of the sign-in method selector, underlined in the accent while selected. */
export function LoginMethodTab({ label, selected, enabled, onTap }: LoginMethodTabProps) {
  const theme = useAppTheme();
  const textScale = useTextScale();
  const muted = themeMutedTextColor(theme);
  // An unselected tab keeps a faint line of the same 2px thickness, so selecting it does not shift
  // the layout.
  const underline = selected ? themeAccentColor(theme) : withAlpha(muted, muted.a * 0.25);
  // With animations disabled the colour change is shortened, not removed.
  const duration = theme.animationsDisabled ? 90 : 180;
  // `flex: '1 1 0'` with `minWidth: 0` gives tabs in a row equal widths whatever the length of
  // their labels.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 44,
        boxSizing: 'border-box',
        padding: '10px 6px',
        margin: 0,
        border: 'none',
        borderBottom: `2px solid ${cssColour(underline)}`,
        borderRadius: 4,
        background: 'transparent',
        color: cssColour(selected && enabled ? themeTextColor(theme) : muted),
        fontFamily: "'Yekan', system-ui, sans-serif",
        fontSize: 12 * textScale,
        fontWeight: selected ? 700 : 400,
        textAlign: 'center',
        cursor: enabled ? 'pointer' : 'default',
        transition: `border-color ${duration}ms ${motionCurve}, color ${duration}ms ${motionCurve}`,
      }}
    >
      {label}
    </button>
  );
}
