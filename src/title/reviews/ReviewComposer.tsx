/*
 * Renders the form for the viewer's own review: a text field, five star buttons with a score line
 * beneath, and a spoiler switch. It holds no form data of its own. Stars and the spoiler mark are
 * read from the shared state object and changed through its methods, while the text travels
 * through the bound field. It does not subscribe to that state, so it relies on its parent to
 * render it again after a change.
 */
import { useId } from 'react';
import type { RefCallback } from 'react';
import type { TextField } from '../../platform/toolkit/textInputController';
import { SymbolIcon, glyphs } from '../../ui/icons';
import {
  cssColour,
  isPastelTheme,
  themeAccentColor,
  themeMutedTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { titleTexts } from '../texts';
import type { TitleReviewsState } from './TitleReviewsState';

export interface ReviewComposerProps {
  readonly state: TitleReviewsState;
  /** Binds the text field to the state's composer. */
  readonly bindField: RefCallback<TextField>;
}

/**
 * Stars are numbered 1 to 5 here but stored doubled, as 2 to 10, so comparisons with the state use
 * 2 * star.
 */
const starNumbers = [1, 2, 3, 4, 5] as const;
const starWords = [
  titleTexts.starLabel1,
  titleTexts.starLabel2,
  titleTexts.starLabel3,
  titleTexts.starLabel4,
  titleTexts.starLabel5,
];

/** The score line under the stars: "4 از ۵ · خیلی خوب", or the prompt to choose one. */
function scoreLine(stars: number): { readonly count: string; readonly word: string } | null {
  // A stored 8 gives 4, which picks the fourth word at index 3.
  const chosen = stars / 2;
  // With no score the index is -1, which yields undefined and so null, and the caller shows the
  // prompt instead.
  const word = starWords[chosen - 1];
  return word === undefined ? null : { count: `${chosen}${titleTexts.scoreLineJoin}`, word };
}

/** The viewer's own review: text, one to five stars and the spoiler mark. */
export function ReviewComposer({ state, bindField }: ReviewComposerProps) {
  const theme = useAppTheme();
  // Ties the label to the text field with an id that stays unique even if several composers are on
  // the page.
  const fieldId = useId();
  const accent = themeAccentColor(theme);
  const muted = themeMutedTextColor(theme);
  const line = scoreLine(state.stars);
  // While a post is being sent every control below is disabled, so the form cannot drift from what
  // was submitted. The state's star and spoiler setters refuse changes during that time as well.
  const { posting } = state;
  // The textarea gets no value prop, since its text belongs to the controller attached through the
  // ref. Its 1500 limit is the upper bound on length; the state's post method checks only the
  // minimum of three characters after trimming.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <label htmlFor={fieldId} style={{ fontSize: 13, fontWeight: 700, marginBottom: 6 }}>
        {titleTexts.composerLabel}
      </label>
      <textarea
        id={fieldId}
        ref={bindField}
        data-key="review-composer"
        className="app-field"
        placeholder={titleTexts.composerHint}
        maxLength={1500}
        rows={2}
        disabled={posting}
        style={{
          borderRadius: 18,
          background: cssColour(withAlpha(accent, 0.045)),
          border: isPastelTheme(theme) ? 'none' : `1px solid ${cssColour(withAlpha(accent, 0.18))}`,
          lineHeight: 1.6,
          minHeight: 'calc(2lh + 24px)',
          maxHeight: 'calc(5lh + 24px)',
          fieldSizing: 'content',
          resize: 'none',
        }}
      />
      <div style={{ height: 20 }} />
      <span style={{ fontSize: 16, fontWeight: 700 }}>{titleTexts.starsQuestion}</span>
      <div style={{ height: 10 }} />
      <div data-key="review-stars" style={{ display: 'flex', direction: 'ltr', justifyContent: 'center' }}>
        {starNumbers.map((star) => {
          // The label names the single star, such as 4 out of five, and serves as both tooltip and
          // accessible name. With a stored score of 6, stars 1 to 3 are drawn filled, but only
          // star 3 is reported as pressed, so a screen reader hears one choice.
          const label = `${titleTexts.starTooltipPrefix}${star}${titleTexts.outOfFive}`;
          return (
            <button
              key={star}
              type="button"
              className="app-button app-button--text"
              data-key={`review-star-${star}`}
              title={label}
              aria-label={label}
              aria-pressed={state.stars === 2 * star}
              disabled={posting}
              onClick={() => state.chooseStar(star)}
              style={{ minWidth: 44, minHeight: 48, padding: 0 }}
            >
              <SymbolIcon
                glyph={state.stars >= 2 * star ? glyphs.starRounded : glyphs.starOutlineRounded}
                size={32}
                colour={state.stars >= 2 * star ? accent : withAlpha(muted, 0.7)}
              />
            </button>
          );
        })}
      </div>
      <p
        aria-live="polite"
        data-key="review-score-line"
        style={{ margin: 0, textAlign: 'center', color: cssColour(line === null ? muted : accent) }}
      >
        {line === null ? titleTexts.noStars : `${line.count}${line.word}`}
      </p>
      <div style={{ height: 14 }} />
      <label data-key="review-spoiler" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 1 }}>{titleTexts.spoilerToggle}</span>
        <input
          type="checkbox"
          role="switch"
          className="app-switch"
          checked={state.spoiler}
          disabled={posting}
          onChange={(event) => state.setSpoiler(event.currentTarget.checked)}
        />
      </label>
    </div>
  );
}
