/*
 * Lays the shared widgets out in one scrolling column of rows, fed with the fixed strings of
 * galleryTexts. Icons come from lineIconNames, so a newly listed icon appears here without an
 * edit, while flags come from a short local list. The dialog is placed inline as page content,
 * whereas the sheet and the snack message appear on demand, from the two buttons at the end,
 * through the view context.
 */
import { useMemo } from 'react';
import { LineIcon, lineIconNames, BrandLogo } from '../icons';
import { CountryFlag, CountryFlagBytesLoader } from '../flags';
import { GlassCard, AppDialog, SheetBody } from '../surfaces';
import { LoadingIndicator } from '../motion';
import { showAppSheet, showSnackMessage, useViewContext } from '../routes';
import { themeTextColor, useAppTheme } from '../theme';
import { galleryTexts } from './galleryTexts';

/**
 * Each code also serves as the React key of its flag, so a code must not be listed twice.
 */
const flagCodes = ['ir', 'de', 'jp', 'us', 'fr', 'kr'];

/** Every shared widget once, on one page, in the current theme. */
export function KitGallery() {
  // Both buttons hand this context to the route helpers, so the page has to be rendered beneath
  // the navigator and the snack bar host.
  const context = useViewContext();
  const textColour = themeTextColor(useAppTheme());
  // The empty dependency list keeps the same six loader objects for as long as the page is
  // mounted. Built during render instead, a theme change would hand each CountryFlag a new loader.
  const loaders = useMemo(() => flagCodes.map((code) => new CountryFlagBytesLoader(code)), []);
  return (
    <main className="kit-gallery" data-testid="kit-gallery">
      <BrandLogo width={160} height={48} />
      <GlassCard>
        <h2>{galleryTexts.cardTitle}</h2>
        <p>{galleryTexts.cardBody}</p>
      </GlassCard>
      <AppDialog
        title={galleryTexts.dialogTitle}
        message={galleryTexts.dialogMessage}
        actions={[
          <button key="cancel" type="button" className="app-button app-button--text">
            {galleryTexts.cancel}
          </button>,
          <button key="confirm" type="button" className="app-button app-button--filled">
            {galleryTexts.confirm}
          </button>,
        ]}
      />
      <div className="kit-gallery__row" data-testid="kit-gallery-icons">
        {lineIconNames.map((name) => (
          <LineIcon key={name} name={name} size={28} colour={textColour} />
        ))}
      </div>
      <div className="kit-gallery__row" data-testid="kit-gallery-flags">
        {loaders.map((loader) => (
          <CountryFlag key={loader.code} loader={loader} width={36} height={27} />
        ))}
      </div>
      <LoadingIndicator />
      <div className="kit-gallery__row">
        <button
          type="button"
          className="app-button app-button--outlined"
          data-testid="kit-gallery-sheet"
          onClick={() => void showAppSheet(context, () => <SheetBody>{galleryTexts.sheetBody}</SheetBody>)}
        >
          {galleryTexts.openSheet}
        </button>
        <button
          type="button"
          className="app-button app-button--outlined"
          data-testid="kit-gallery-snack"
          onClick={() => showSnackMessage(context, galleryTexts.snack)}
        >
          {galleryTexts.showSnack}
        </button>
      </div>
    </main>
  );
}
