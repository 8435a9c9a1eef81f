/*
 * Stacks the blocks that open the home page: survey prompt, status line, quick links, hero, genre
 * strip and the continue-watching row. It holds no state itself; data comes in through props and
 * choices go back out through callbacks. The hero and the genre strip sit outside the padded
 * wrappers, so they can reach the page's edges.
 */
import { SurveyPromptSlot } from '../../community';
import { ContinueWatchingRow } from '../../library';
import { ScrollView } from '../../platform/toolkit/scroll';
import type { ScrollController } from '../../platform/toolkit/scroll';
import type { ContentItem } from '../../service/content';
import type { ContentRepository, HomeSnapshot } from '../../service/repository';
import { GenreChip } from './GenreChip';
import type { HeroIndexMemory } from './hero/HeroIndexMemory';
import { HomeHero } from './HomeHero';
import { HomeQuickLinks } from './HomeQuickLinks';
import { HomeStatusBanner } from './HomeStatusBanner';

export const homeInset = 14;

export interface HomeTopBlocksProps {
  readonly snapshot: HomeSnapshot;
  /**
   * Null leaves the status line out altogether.
   */
  readonly banner: string | null;
  readonly heroItems: readonly ContentItem[];
  /**
   * Labels double as React keys in the strip, so they must be distinct.
   */
  readonly genres: readonly string[];
  readonly selectedGenre: string;
  /**
   * Owned by the page state, so it outlives this component, which is mounted anew when the page
   * switches between the sections view and the filtered list.
   */
  readonly heroMemory: HeroIndexMemory;
  readonly repository: ContentRepository;
  /**
   * Belongs to the page's vertical list. The genre strip is not given it, which keeps its sideways
   * position out of the controller from which HomePageState reads the reader's offset.
   */
  readonly scrollController: ScrollController;
  readonly onSelectGenre: (genre: string) => void;
  readonly onOpenCatalogKind: (kind: string) => void;
  readonly onOpen: (item: ContentItem) => void;
  readonly onActivate: (item: ContentItem) => void;
}

/** The head of the home, the same over the site sections and over one genre's rows. */
export function HomeTopBlocks(props: HomeTopBlocksProps) {
  const { snapshot, banner, heroItems, genres, selectedGenre, scrollController } = props;
  return (
    <>
      <div style={{ paddingInline: homeInset }}>
        <SurveyPromptSlot />
        {banner !== null && <HomeStatusBanner text={banner} />}
        <HomeQuickLinks onOpenCatalogKind={props.onOpenCatalogKind} />
      </div>
      {heroItems.length > 0 && (
        <HomeHero
          items={heroItems}
          sections={snapshot.sections}
          memory={props.heroMemory}
          scrollController={scrollController}
          onOpen={props.onOpen}
          onActivate={props.onActivate}
        />
      )}
      <div data-key="home-edge-genres" style={{ height: 44, marginTop: 14, marginBottom: 16 }}>
        <ScrollView
          axis="horizontal"
          data-key="home-genre-strip"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 9,
            height: '100%',
            paddingInlineStart: homeInset,
            boxSizing: 'border-box',
          }}
        >
          {genres.map((genre) => (
            <GenreChip key={genre} label={genre} selected={genre === selectedGenre} onSelect={props.onSelectGenre} />
          ))}
        </ScrollView>
      </div>
      <div style={{ paddingInline: homeInset }}>
        <ContinueWatchingRow repository={props.repository} scrollController={scrollController} />
      </div>
    </>
  );
}
