import type { AppTheme, ButtonStyle } from '../../ui/theme';
import { transparent } from '../../ui/theme';

const flat = { enabled: 0, pressed: 0, disabled: 0 } as const;

/**
 * The theme with the sign-in form's own button styles: a tall square-ish filled button in the
 * scheme's primary colour, a hairline outlined one and a plain text one, none of them raised.
 * Their full width and label face come from authFormTheme.css.
 */
export function authFormTheme(theme: AppTheme): AppTheme {
  const scheme = theme.colourScheme;
  const filled: ButtonStyle = {
    minWidth: 0,
    minHeight: 56,
    radius: 9,
    fill: scheme.primary,
    content: scheme.onPrimary,
    outline: null,
    shadow: transparent,
    elevation: flat,
    gloss: false,
  };
  const outlined: ButtonStyle = {
    ...filled,
    fill: null,
    content: scheme.onSurface,
    outline: { width: 1, colour: scheme.outlineVariant },
  };
  const text: ButtonStyle = {
    ...theme.buttons.text,
    fill: null,
    content: scheme.primary,
    shadow: transparent,
    elevation: flat,
    gloss: false,
  };
  return { ...theme, buttons: { ...theme.buttons, filled, outlined, text } };
}
