/*
 * Shows a title's whole review list in a bottom sheet: a heading row with a close button, a line
 * with the number of reviews, and a scrolling column of cards. The opener copies the list and
 * hands it to the sheet component, which renders from its props alone and loads nothing itself.
 * The close button pops the route that the sheet's own view context belongs to.
 */
import { ScrollView } from '../../platform/toolkit/scroll';
import { SymbolIcon, glyphs } from '../../ui/icons';
import { popRouteOfContext, showAppSheet, useViewContext } from '../../ui/routes';
import type { ViewContext } from '../../ui/routes';
import { cssColour, themeMutedTextColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { titleTexts } from '../texts';
import type { Review } from './parseReviews';
import { ReviewCard } from './ReviewCard';

export interface AllReviewsSheetProps {
  readonly reviews: readonly Review[];
}

/** Every review of the title, in a sheet 80 % of the screen high. */
export function AllReviewsSheet({ reviews }: AllReviewsSheetProps) {
  const theme = useAppTheme();
  const context = useViewContext();
  // Index keys are enough here because the list handed in by the opener stays the same while the
  // sheet is open. An empty list would show a count of 0 above an empty scroll area.
  return (
    <div
      data-key="all-reviews-sheet"
      dir="rtl"
      style={{ height: '80vh', display: 'flex', flexDirection: 'column', color: cssColour(themeTextColor(theme)) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 20px' }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 800 }}>{titleTexts.allReviewsTitle}</h2>
        <button
          type="button"
          className="app-button app-icon-button"
          title={titleTexts.closeReviews}
          aria-label={titleTexts.closeReviews}
          onClick={() => popRouteOfContext(context)}
        >
          <SymbolIcon glyph={glyphs.close} size={24} colour={themeTextColor(theme)} />
        </button>
      </div>
      <p style={{ margin: 0, padding: '4px 20px 16px', color: cssColour(themeMutedTextColor(theme)) }}>
        {`${reviews.length}${titleTexts.reviewCountSuffix}`}
      </p>
      <ScrollView style={{ flex: 1, minHeight: 0 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 20px 24px' }}>
          {reviews.map((review, index) => (
            <div key={index} data-key={`all-review-${index}`}>
              <ReviewCard review={review} />
            </div>
          ))}
        </div>
      </ScrollView>
    </div>
  );
}

/** Opens the sheet over a copy of the list, so later loads do not change it under the reader. */
export function showAllReviewsSheet(context: ViewContext, reviews: readonly Review[]): Promise<unknown> {
  // The copy is shallow: the array is new, but the review objects are shared with the caller.
  const copy = [...reviews];
  return showAppSheet(context, () => <AllReviewsSheet reviews={copy} />, { showHandle: true, scrollControlled: true });
}
