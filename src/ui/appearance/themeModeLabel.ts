import type { Appearance } from './Appearance';
import { appearanceTexts } from './texts';

/** The light/dark toggle's tooltip, which is also its accessibility label. */
export function themeModeLabel(appearance: Appearance): string {
  // Pastel and lilac stay light either way; the toggle only deepens or lightens the ground.
  if (appearance.isPastel || appearance.isLilac) return appearanceTexts.toggleDepth;
  return appearance.isLight ? appearanceTexts.toggleToDark : appearanceTexts.toggleToLight;
}
