/*
 * Renders one review from a loosely typed map: each field is read as unknown and then cleaned or
 * checked before display. The card keeps two pieces of state, whether its spoiler was opened and
 * which review that was for. On each render it compares the incoming id and content with the
 * remembered ones and closes the spoiler again when they differ.
 */
import { useState } from 'react';
import { jsonNumberValue } from '../../service/json';
import { SymbolIcon, glyphs } from '../../ui/icons';
import { hapticSelection } from '../../ui/haptics/hapticFeedback';
import {
  cssColour,
  isPastelTheme,
  themeAccentColor,
  themeMutedTextColor,
  themeTextColor,
  useAppTheme,
  withAlpha,
} from '../../ui/theme';
import { titleTexts } from '../texts';
import { RatingStars } from './RatingStars';
import type { ReviewMap } from './reviewCardTexts';
import { reviewBody, reviewStars, trimmedText } from './reviewCardTexts';

export interface ReviewCardProps {
  readonly review: ReviewMap;
}

/**
 * Returning unknown makes the callers check the value before they use it, since the map may hold
 * any JSON value under a key.
 */
function field(review: ReviewMap, key: string): unknown {
  return (review as Readonly<Record<string, unknown>>)[key];
}

// 2.0 arriving again as a new object is still the same id.
function sameId(a: unknown, b: unknown): boolean {
  // A bigint matches only an equal bigint, so 1n and 1 count as different ids.
  if (typeof a === 'bigint' || typeof b === 'bigint') return a === b;
  // Values that do not unwrap to a number are compared as they are, so two missing ids match and
  // only the content tells such reviews apart. Object.is also lets NaN match itself; with === a
  // NaN id would differ on each render and the reset in the card would loop.
  return Object.is(jsonNumberValue(a) ?? a, jsonNumberValue(b) ?? b);
}

/** One review: author, date, score and body, the body hidden behind a button when it spoils the story. */
export function ReviewCard({ review }: ReviewCardProps) {
  const theme = useAppTheme();
  const id = field(review, 'id');
  const content = field(review, 'content');
  const [revealed, setRevealed] = useState(false);
  // Another review in this card hides its spoiler again.
  const [shownFor, setShownFor] = useState({ id, content });
  // Setting state during render makes React drop this pass and render again at once, so the new
  // spoiler is not painted open first. Storing the new id and content is what makes the condition
  // false on the second pass and ends the repetition.
  if (!sameId(shownFor.id, id) || shownFor.content !== content) {
    setShownFor({ id, content });
    setRevealed(false);
  }

  const text = themeTextColor(theme);
  const author = trimmedText(field(review, 'author'));
  const date = trimmedText(field(review, 'date'));
  // A missing or zero rating gives 0, which leaves the stars out below.
  const stars = reviewStars(field(review, 'rating'));
  // Only the boolean true hides the body; the string "true" shows it as plain text.
  const hidden = field(review, 'spoiler') === true && !revealed;
  const reveal = () => {
    hapticSelection();
    setRevealed(true);
  };
  return (
    <article
      data-key="review-card"
      style={{
        boxSizing: 'border-box',
        borderRadius: 22,
        padding: 16,
        background: cssColour(withAlpha(text, 0.035)),
        border: isPastelTheme(theme) ? 'none' : `0.8px solid ${cssColour(withAlpha(text, 0.09))}`,
        color: cssColour(text),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span style={{ fontWeight: 700, lineHeight: 1.6 }}>{author === '' ? titleTexts.anonymousAuthor : author}</span>
      {date !== '' && <span style={{ fontSize: 12, color: cssColour(themeMutedTextColor(theme)) }}>{date}</span>}
      {stars > 0 && (
        <span style={{ marginTop: 8 }}>
          <RatingStars value={stars} />
        </span>
      )}
      <div style={{ height: 10 }} />
      {hidden ? (
        <button
          type="button"
          className="app-button app-button--text"
          onClick={reveal}
          style={{ alignSelf: 'center', display: 'inline-flex', alignItems: 'center', gap: 8 }}
        >
          <SymbolIcon glyph={glyphs.visibilityOutlined} size={18} colour={themeAccentColor(theme)} />
          {titleTexts.spoilerHidden}
        </button>
      ) : (
        <p style={{ margin: 0, lineHeight: 1.8, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {reviewBody(content)}
        </p>
      )}
    </article>
  );
}
