/*
 * Connects the hero items to `HeroCarousel` and draws the caption under the front card. The list
 * of ids ties the pieces together: it makes the carousel's key, looks up the index to start at,
 * and is what a changed index is remembered under. A changed list therefore mounts a new carousel,
 * which starts from what `memory` restores for those ids.
 */
import type { ScrollController } from '../../platform/toolkit/scroll';
import type { ContentItem } from '../../service/content';
import type { HomeSection } from '../../service/repository';
import { cssColour, themeBackdropAccent, themeMutedTextColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { FeaturedCard } from '../cards';
import { HeroCarousel } from './hero/HeroCarousel';
import type { HeroIndexMemory } from './hero/HeroIndexMemory';
import { heroKey } from './rules/heroItems';
import { heroRatingLabel } from './rules/homeTexts';

export interface HomeHeroProps {
  readonly items: readonly ContentItem[];
  /**
   * Used only as the carousel's data token; nothing is drawn from it here.
   */
  readonly sections: readonly HomeSection[];
  readonly memory: HeroIndexMemory;
  readonly scrollController: ScrollController;
  readonly onOpen: (item: ContentItem) => void;
  readonly onActivate: (item: ContentItem) => void;
}

/** The home's hero: a carousel of its items, a new one whenever the list of titles changes. */
export function HomeHero({ items, sections, memory, scrollController, onOpen, onActivate }: HomeHeroProps) {
  const ids = items.map((item) => item.id);
  // The cast holds as long as the carousel asks for indexes below `count`.
  const itemAt = (index: number) => items[index] as ContentItem;
  return (
    <HeroCarousel
      key={heroKey(ids)}
      count={items.length}
      dataToken={sections}
      pageScrollController={scrollController}
      startIndex={memory.restore(ids)}
      onIndexChanged={(index) => memory.remember(ids, index)}
      cardBuilder={(index) => {
        const item = itemAt(index);
        return <FeaturedCard item={item} onTap={() => onOpen(item)} onActivate={() => onActivate(item)} />;
      }}
      captionBuilder={(index) => <HeroCaption item={itemAt(index)} />}
    />
  );
}

/**
 * `as const` keeps the literal types that React's style properties expect.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The title under the front card, with its year, first two genres and rating. */
export function HeroCaption({ item }: { readonly item: ContentItem }) {
  const theme = useAppTheme();
  // Empty parts are dropped before joining, so no stray dot appears: year `2024` with three genres
  // gives the year and the first two, and an empty year leaves the genres alone.
  const facts = [item.year, ...item.genres.slice(0, 2)].filter((part) => part !== '').join(' · ');
  // An absent rating becomes 0, and 0 hides the label.
  const rating = item.rating ?? 0;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', maxWidth: '100%' }}
    >
      <div
        style={{ ...oneLine, maxWidth: '100%', fontSize: 20, fontWeight: 800, color: cssColour(themeTextColor(theme)) }}
      >
        {item.title}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 12, marginTop: 6 }}>
        {facts !== '' && <span style={{ fontSize: 11, color: cssColour(themeMutedTextColor(theme)) }}>{facts}</span>}
        {rating > 0 && (
          <span
            dir="ltr"
            style={{
              fontSize: 11,
              fontWeight: 700,
              color: cssColour(themeBackdropAccent(theme)),
            }}
          >
            {heroRatingLabel(rating)}
          </span>
        )}
      </div>
    </div>
  );
}
