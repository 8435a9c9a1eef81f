/*
 * Draws a centred text button made of the creator's credit and a contact label, coloured by the
 * surrounding surface theme. Pressing it pushes the creator page onto the navigator found in the
 * view context.
 */
import { pageRoute } from '../../platform/toolkit/navigator';
import { deploymentSettings } from '../../platform/settings/deploymentSettings';
import { useViewContext } from '../../ui/routes';
import { useSurfaceTheme } from '../../ui/surfaces';
import { cssColour } from '../../ui/theme';
import { creatorTexts } from '../texts';
import { CreatorPage } from './lazyCreatorPage';

/** The credits line at the end of the home sections; opens the creator's introduction. */
export function CreatorFooter() {
  const { accent, mutedText } = useSurfaceTheme();
  const view = useViewContext();
  // Without a navigator in the context a press does nothing. The result of the push is not
  // awaited.
  const open = () => {
    void view.navigator?.push(pageRoute(() => <CreatorPage />));
  };
  // The 48 px minimum keeps the 11 px text easy to press, and wrapping lets the contact label drop
  // below the credit on narrow screens.
  return (
    <div
      data-key="creator-footer"
      style={{ padding: '12px 14px 18px 14px', display: 'flex', justifyContent: 'center' }}
    >
      <button
        type="button"
        onClick={open}
        style={{
          minWidth: 48,
          minHeight: 48,
          padding: '10px 12px',
          border: 'none',
          background: 'none',
          color: cssColour(mutedText),
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 10, rowGap: 5 }}>
          <span style={{ fontSize: 11 }}>{creatorTexts.creditPrefix + deploymentSettings().creatorName}</span>
          <span style={{ fontSize: 11, fontWeight: 700, color: cssColour(accent) }}>{creatorTexts.contact}</span>
        </span>
      </button>
    </div>
  );
}
