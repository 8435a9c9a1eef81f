import type { KeyboardEvent } from 'react';
import type { ContentItem } from '../../service/content';
import { DelayedActivation, PressableScale } from '../../ui/motion';
import { useAppTheme } from '../../ui/theme';
import { contentCardScore, contentCardSubtitle } from './contentCardLabels';
import { PosterTile } from './PosterTile';
import { posterCornerRadius } from './posterStyle';

export interface ContentCardProps {
  item: ContentItem;
  onTap: () => void;
  /** Called once a pointer or the focus has rested on the card for 150 ms (owners prefetch the detail). */
  onActivate: () => void;
  rank?: number | null;
}

/** The poster card of a title in rows and grids; it takes the width its parent gives and a 2:3 height. */
export function ContentCard({ item, onTap, onActivate, rank }: ContentCardProps) {
  // The card clips and outlines its press area with the same corners its tile is drawn with.
  const radius = posterCornerRadius('default', useAppTheme());
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <DelayedActivation onActivate={onActivate}>
      <PressableScale style={{ borderRadius: radius }}>
        <div
          role="button"
          tabIndex={0}
          aria-label={item.title}
          data-key={String(item.id)}
          onClick={onTap}
          onKeyDown={onKeyDown}
          style={{ aspectRatio: '2 / 3', borderRadius: radius, overflow: 'hidden', cursor: 'pointer' }}
        >
          <PosterTile
            imageUrl={item.poster}
            title={item.title}
            subtitle={contentCardSubtitle(item)}
            score={contentCardScore(item)}
            date=""
            variants={item.posterVariants}
            rank={rank}
          />
        </div>
      </PressableScale>
    </DelayedActivation>
  );
}
