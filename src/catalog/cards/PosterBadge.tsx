import { cssColour, useAppTheme, white, withAlpha } from '../../ui/theme';
import { posterBadgeLook } from './posterStyle';

export interface PosterBadgeProps {
  text: string;
  highlighted: boolean;
}

const edge = cssColour(withAlpha(white, 0.15));

/** A small label on a poster (rank, date or score); it shrinks with an ellipsis when space runs out. */
export function PosterBadge({ text, highlighted }: PosterBadgeProps) {
  const look = posterBadgeLook(useAppTheme(), highlighted);
  return (
    <span
      dir="ltr"
      data-highlighted={highlighted ? '' : undefined}
      style={{
        flex: '0 1 auto',
        minWidth: 0,
        padding: '4px 7px',
        fontSize: 10,
        fontWeight: 800,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        border: `1px solid ${edge}`,
        borderRadius: look.radius,
        background: cssColour(look.background),
        color: cssColour(look.text),
      }}
    >
      {text}
    </span>
  );
}
