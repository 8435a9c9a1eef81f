/*
 * Draws the prompt shown before anything has been loaded, with one button that hands over to the
 * parent's load. It keeps no state.
 */
import { LineIcon } from '../../ui/icons';
import { cssColour, themeAccentColor, themeTextColor, useAppTheme, white } from '../../ui/theme';
import { catalogTexts } from '../texts';

export interface CatalogStartViewProps {
  /**
   * On the catalog page this starts a plain load; the view goes away once the state reports itself
   * loaded.
   */
  readonly onBrowseAll: () => void;
}

/** What the search tab shows before its first load. */
export function CatalogStartView({ onBrowseAll }: CatalogStartViewProps) {
  const theme = useAppTheme();
  // Converted to a CSS string because it is used in a style; the icons below take the theme's
  // colour values directly.
  const accent = cssColour(themeAccentColor(theme));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: '48px 24px' }}>
      <div
        aria-hidden="true"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 76,
          height: 76,
          borderRadius: '50%',
          background: accent,
        }}
      >
        <LineIcon name="search" size={30} colour={white} />
      </div>
      <div style={{ fontSize: 16, fontWeight: 700, textAlign: 'center' }}>{catalogTexts.startPrompt}</div>
      <button type="button" className="app-button app-button--outlined" onClick={onBrowseAll}>
        <LineIcon name="video" size={20} colour={themeTextColor(theme)} />
        {catalogTexts.browseAll}
      </button>
    </div>
  );
}
