/*
 * Provides the button that leads to the haptics setting and the function that opens it, which
 * other callers can use with a context of their own. A click passes the tile's context and service
 * to openHapticSettings, which shows HapticSettingsSheet through the app's sheet helper.
 */
import { LineIcon } from '../icons';
import { showAppSheet, useViewContext } from '../routes';
import type { ViewContext } from '../routes';
import { themeAccentColor, useAppTheme } from '../theme';
import { hapticsService } from './HapticsService';
import type { HapticsService } from './HapticsService';
import { HapticSettingsSheet } from './HapticSettingsSheet';
import { hapticTexts } from './texts';

/** Opens the haptics setting as the app's sheet; completes when it closes. */
export function openHapticSettings(context: ViewContext, service: HapticsService = hapticsService()): Promise<unknown> {
  // The sheet receives the very service given here, so a test can supply its own instance and
  // observe what the sheet does to it.
  return showAppSheet(context, () => <HapticSettingsSheet service={service} />, { scrollControlled: true });
}

/** The account hub's entry to the haptics setting. */
export function HapticSettingsTile({ service }: { service?: HapticsService }) {
  const context = useViewContext();
  const theme = useAppTheme();
  // When the tile has no service, undefined is passed on and the default parameter of
  // openHapticSettings picks the shared one at the click, not at render.
  return (
    <button
      type="button"
      onClick={() => void openHapticSettings(context, service)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 56,
        padding: 0,
        border: 'none',
        background: 'none',
        color: 'inherit',
        font: 'inherit',
        fontSize: 16,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <LineIcon name="setting" size={24} colour={themeAccentColor(theme)} />
      <span style={{ flex: 1 }}>{hapticTexts.title}</span>
    </button>
  );
}
