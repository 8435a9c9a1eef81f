/*
 * Shows the haptics preference and passes the user's changes to the service, which holds all of
 * the state; the component keeps none of its own. Mounting starts the load, each service
 * notification re-renders the sheet, and the markup reads enabled, loaded and saveFailed straight
 * from the service. A change of the switch goes through choose, which waits for the save before it
 * confirms.
 */
import { useEffect, useId } from 'react';
import { ScrollView } from '../../platform/toolkit/scroll';
import { useListenable } from '../../platform/toolkit/useListenable';
import { GlyphIcon, glyphs } from '../icons';
import { popRouteOfContext, useViewContext } from '../routes';
import type { ViewContext } from '../routes';
import { cssColour, themeMutedTextColor, themeTextColor, useAppTheme } from '../theme';
import { hapticsService } from './HapticsService';
import type { HapticsService } from './HapticsService';
import { hapticTexts } from './texts';

// A sheet that is closing counts as closed: the user has left it and should not feel the change.
function isOpen(context: ViewContext): boolean {
  // A context without a route counts as open as long as it is mounted; with a route, the route
  // must also be active.
  return context.mounted && (context.route?.isActive ?? true);
}

/** The haptics setting: the switch, a button to feel a haptic, and a line when the choice was not stored. */
export function HapticSettingsSheet({ service = hapticsService() }: { service?: HapticsService }) {
  const context = useViewContext();
  const theme = useAppTheme();
  // A generated id ties the subtitle to the switch through aria-describedby without clashing with
  // another instance on the page.
  const subtitleId = useId();
  // The service's getters are plain properties to React, so without this subscription the switch
  // would stay disabled after the load and ignore later changes.
  useListenable(service);

  useEffect(() => {
    // Reopening the sheet is cheap: the service hands back its first load instead of reading
    // again. That promise does not reject, so it can be dropped here.
    void service.ensureLoaded();
  }, [service]);

  // The switch moves before the await ends, because setEnabled updates the value and notifies
  // synchronously. The sheet may be closed by the time the save finishes, hence the isOpen check
  // afterwards. Switching off, or a save that fails, plays nothing.
  const choose = async (value: boolean) => {
    const saved = await service.setEnabled(value);
    // Turning haptics on is confirmed by one, so the user feels at once what was chosen.
    if (saved && value && isOpen(context)) service.play('confirmation');
  };

  const muted = cssColour(themeMutedTextColor(theme));
  // Until the load ends the switch is disabled, so the default "on" cannot be mistaken for the
  // stored choice. The try button additionally needs haptics to be on, since play would refuse
  // otherwise.
  return (
    <ScrollView
      dir="rtl"
      style={{ padding: '18px 24px 24px', boxSizing: 'border-box', color: cssColour(themeTextColor(theme)) }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <h2 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 700 }}>{hapticTexts.title}</h2>
          <button
            type="button"
            className="app-button app-icon-button"
            title={hapticTexts.closeTooltip}
            aria-label={hapticTexts.closeTooltip}
            onClick={() => popRouteOfContext(context)}
          >
            <GlyphIcon glyph={glyphs.close} colour={themeTextColor(theme)} size={24} />
          </button>
        </div>
        <label
          data-key="haptic-feedback-switch"
          style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 12 }}
        >
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontSize: 16 }}>{hapticTexts.switchTitle}</span>
            <span id={subtitleId} style={{ fontSize: 14, color: muted }}>
              {hapticTexts.switchSubtitle}
            </span>
          </span>
          <input
            type="checkbox"
            role="switch"
            className="app-switch"
            aria-describedby={subtitleId}
            checked={service.enabled}
            disabled={!service.loaded}
            onChange={(event) => void choose(event.currentTarget.checked)}
          />
        </label>
        <button
          type="button"
          data-key="haptic-feedback-test"
          className="app-button"
          style={{ marginTop: 12 }}
          disabled={!(service.loaded && service.enabled)}
          onClick={() => service.play('confirmation')}
        >
          {hapticTexts.tryIt}
        </button>
        {service.saveFailed && <p style={{ margin: 0, paddingTop: 10, color: muted }}>{hapticTexts.saveFailed}</p>}
      </div>
    </ScrollView>
  );
}
