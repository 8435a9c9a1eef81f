/*
 * Draws one star beside a score on the five-point scale. The same one-decimal text feeds both the
 * visible label and the spoken one, so the two cannot disagree.
 */
import { SymbolIcon, glyphs } from '../../ui/icons';
import { cssColour, themeAccentColor, useAppTheme } from '../../ui/theme';
import { oneDecimal } from '../oneDecimal';
import { titleTexts } from '../texts';

export interface RatingStarsProps {
  /** On the 0..5 scale. */
  readonly value: number;
}

/** A star and "v / ۵", always left to right, read out as one phrase. */
export function RatingStars({ value }: RatingStarsProps) {
  const theme = useAppTheme();
  const accent = themeAccentColor(theme);
  // Callers halve ten-point ratings before passing them in: a rating of 7 arrives as 3.5 and is
  // shown as 3.5.
  const shown = oneDecimal(value);
  return (
    <span
      role="img"
      aria-label={`${titleTexts.starTooltipPrefix}${shown}${titleTexts.outOfFive}`}
      data-key="rating-stars"
      style={{ display: 'inline-flex', direction: 'ltr', alignItems: 'center', gap: 4 }}
    >
      <SymbolIcon glyph={glyphs.starRounded} size={15} colour={accent} />
      <span aria-hidden="true" style={{ fontWeight: 700, color: cssColour(accent) }}>
        {`${shown}${titleTexts.ratingOutOf}`}
      </span>
    </span>
  );
}
