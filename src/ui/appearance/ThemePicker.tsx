/*
 * Shows the theme families as buttons and passes a click on to the controller. The controller
 * notifies, the picker re-renders, and the pressed state and colours follow from its current
 * family, so no selection is stored here.
 */
import { useListenable } from '../../platform/toolkit/useListenable';
import { hapticSelection } from '../haptics/hapticFeedback';
import { useAppearanceController, useAppTheme } from '../theme/AppThemeProvider';
import { cssColour, withAlpha } from '../theme/colour';
import { themeAccentColor, themeTextColor } from '../theme/colourHelpers';
import { themeChipLabel, themeFamilyNames } from './texts';
import { familySwatch, themeFamilies } from './themeTable';
import './themePicker.css';

/**
 * The seven theme families as chips. The column count follows the picker's own width (CSS
 * container queries in themePicker.css: 2, 3 from 310 px, 4 from 480 px).
 */
export function ThemePicker() {
  const controller = useAppearanceController();
  useListenable(controller);
  const theme = useAppTheme();
  // The selected chip is tinted with the accent at 0.14 and has a full accent border; the others
  // get the text colour at 0.04 and a faint accent border.
  const accent = themeAccentColor(theme);
  const text = themeTextColor(theme);
  // Both variants of a family mark the same chip: themes 10 and 11 each select family 5.
  const current = controller.family;

  return (
    <div className="theme-picker">
      <div className="theme-picker__grid">
        {themeFamilies.map((family) => {
          const selected = family === current;
          return (
            <button
              key={family}
              type="button"
              className="theme-picker__chip"
              data-key={`appearance-choice-${family}`}
              aria-label={themeChipLabel(family)}
              aria-pressed={selected}
              style={{
                background: cssColour(withAlpha(selected ? accent : text, selected ? 0.14 : 0.04)),
                borderColor: cssColour(selected ? accent : withAlpha(accent, 0.14)),
                fontWeight: selected ? 700 : 500,
              }}
              onClick={() => {
                // Asks the controller again instead of using the rendered value, so a change since
                // the last render counts. Returning here avoids both the haptic click and a
                // repeated write.
                if (family === controller.family) return;
                hapticSelection();
                // Can be left unawaited, because the controller changes the theme before writing
                // and swallows a failed write.
                void controller.selectTheme(family);
              }}
            >
              <span
                className="theme-picker__swatch"
                aria-hidden="true"
                style={{ background: cssColour(familySwatch(family)), borderColor: cssColour(withAlpha(text, 0.16)) }}
              />
              <span className="theme-picker__name">{themeFamilyNames[family]}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
