/*
 * Draws a fixed notice page: a tinted card with a phone icon, headline and body, then a paragraph
 * on home access in the muted colour. The wording comes from appInstalledTexts and the colours
 * from the surface theme.
 */
import { useSurfaceTheme } from '../../ui/surfaces';
import { cssColour, withAlpha } from '../../ui/theme';
import { StrokeIcon } from '../../ui/icons';
import { appInstalledTexts } from '../texts';
import { SimplePage } from '../../ui/routes';

/** Tells a visitor of the apps page that the app is already on this device. No actions. */
export function AppInstalledPage() {
  // The same accent serves twice, at 14 % behind the card and at full strength for the icon.
  const { accent, mutedText } = useSurfaceTheme();
  return (
    <SimplePage title={appInstalledTexts.title} padding={20}>
      <section style={{ padding: 20, borderRadius: 24, background: cssColour(withAlpha(accent, 0.14)) }}>
        <StrokeIcon name="phone" size={40} colour={cssColour(accent)} />
        <h2 style={{ margin: '12px 0 8px', fontSize: 26, fontWeight: 800 }}>{appInstalledTexts.headline}</h2>
        <p style={{ margin: 0 }}>{appInstalledTexts.body}</p>
      </section>
      <h2 style={{ margin: '24px 0 8px', fontSize: 20, fontWeight: 800 }}>{appInstalledTexts.homeAccessTitle}</h2>
      <p style={{ margin: 0, color: cssColour(mutedText) }}>{appInstalledTexts.homeAccessBody}</p>
    </SimplePage>
  );
}
