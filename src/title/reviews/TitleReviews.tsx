/*
 * Shows the reviews section of a title page and connects it to a state object that does the
 * loading and posting. The component creates that state, starts its first load, and forwards later
 * changes of the title and the callback to it through effects. What appears then follows from the
 * state's fields: a loading bar, an invitation, up to two cards, error or success text, and the
 * buttons. Send, reload and the composer's controls call back into the same state, and the full
 * list opens in a sheet.
 */
import { useEffect, useLayoutEffect } from 'react';
import type { ScrollController } from '../../platform/toolkit/scroll';
import { useTextInputBinding } from '../../platform/toolkit/textInputController';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import type { ContentId } from '../../service/content';
import { SymbolIcon, glyphs } from '../../ui/icons';
import { LoadingBar } from '../../ui/motion/LoadingBar';
import { useViewContext } from '../../ui/routes';
import { BodyParagraph } from '../../ui/surfaces';
import { cssColour, themeAccentColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { titleTexts } from '../texts';
import { showAllReviewsSheet } from './AllReviewsSheet';
import { ReviewComposer } from './ReviewComposer';
import { RatingStars } from './RatingStars';
import { ReviewCard } from './ReviewCard';
import type { ReviewsApi } from './TitleReviewsState';
import { TitleReviewsState } from './TitleReviewsState';

export interface TitleReviewsProps {
  /**
   * A new id on a mounted section clears the reviews and the unfinished composer and loads again.
   */
  readonly contentId: ContentId;
  /** The title page's own list. */
  readonly scrollController: ScrollController;
  /** Told the average (0..10) of each load. */
  readonly onAverage: (average: number) => void;
  /** A client over the process-wide session unless given. */
  readonly api?: ReviewsApi;
}

/** The title's reviews: the average, the first two, all of them in a sheet, and the viewer's own. */
export function TitleReviews({ contentId, scrollController, onAverage, api }: TitleReviewsProps) {
  const theme = useAppTheme();
  const context = useViewContext();
  // The first callback builds the state from the props of that moment, and the second starts the
  // first load. Its promise can be dropped because load turns request errors into state fields.
  const state = useOwnedState(
    () => new TitleReviewsState({ contentId, scrollController, onAverage, api }),
    (started) => void started.load(),
  );
  // Callers may pass a new function on each render, as an inline arrow does. Layout effects run
  // before passive ones, so when the title changes too, the new listener is in place before the
  // effect below starts the load.
  useLayoutEffect(() => {
    state.averageListener = onAverage;
  }, [state, onAverage]);
  // On the first run the state already holds this id and returns early, so no second request goes
  // out.
  useEffect(() => state.setContentId(contentId), [state, contentId]);
  const bind = useTextInputBinding(state.composer);

  // The list and the error are independent: a failed reload keeps the old cards and adds its text
  // below. The error text is also used for refused or failed posts.
  const { reviews, loading, errorText } = state;
  // The loading bar shows only while there is nothing to display, so a reload does not hide
  // existing cards. The invitation also needs the error to be null, because a failed load says
  // nothing about whether reviews exist. Inline keys include the title id, so switching titles
  // mounts fresh cards with their spoilers closed. The reload button needs both an error text and
  // the failed flag, which only a load sets; a review that is too short therefore brings no reload
  // button by itself.
  return (
    <section
      data-key="title-reviews"
      style={{ display: 'flex', flexDirection: 'column', color: cssColour(themeTextColor(theme)) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <h2 style={{ margin: 0, fontSize: 19, fontWeight: 800 }}>{titleTexts.reviewsTitle}</h2>
        {state.average > 0 && <RatingStars value={state.average / 2} />}
      </div>
      <div style={{ height: 16 }} />
      {loading && reviews.length === 0 && <LoadingBar height={136} />}
      {!loading && reviews.length === 0 && errorText === null && (
        <p style={{ margin: 0, lineHeight: 1.7 }}>{titleTexts.firstReview}</p>
      )}
      {reviews.slice(0, 2).map((review, index) => (
        <div
          key={`inline-review-${contentId}-${index}`}
          data-key={`inline-review-${contentId}-${index}`}
          style={{ padding: '6px 0' }}
        >
          <ReviewCard review={review} />
        </div>
      ))}
      {reviews.length > 2 && (
        <button
          type="button"
          className="app-button app-button--text"
          data-key="all-reviews-button"
          onClick={() => void showAllReviewsSheet(context, reviews)}
          style={{ alignSelf: 'center', display: 'inline-flex', alignItems: 'center', gap: 8 }}
        >
          <SymbolIcon glyph={glyphs.forumOutlined} size={18} colour={themeAccentColor(theme)} />
          {`${titleTexts.allReviewsPrefix}${reviews.length}${titleTexts.allReviewsSuffix}`}
        </button>
      )}
      <div style={{ height: 18 }} />
      <ReviewComposer state={state} bindField={bind} />
      {errorText !== null && <BodyParagraph text={errorText} />}
      {state.successText !== null && (
        <p aria-live="polite" style={{ margin: 0, lineHeight: 1.8, color: cssColour(themeAccentColor(theme)) }}>
          {state.successText}
        </p>
      )}
      <div style={{ height: 12 }} />
      <button
        type="button"
        className="app-button app-button--filled"
        data-key="review-send"
        disabled={state.posting}
        onClick={() => void state.post()}
      >
        {state.posting ? titleTexts.sending : titleTexts.send}
      </button>
      {errorText !== null && state.failed && (
        <button
          type="button"
          className="app-button app-button--text"
          data-key="reviews-reload"
          disabled={loading}
          onClick={() => void state.load()}
        >
          {titleTexts.reloadReviews}
        </button>
      )}
    </section>
  );
}
