import { useLayoutEffect, useMemo } from 'react';
import { ScrollView } from '../../platform/toolkit/scroll';
import { TickerMode } from '../../platform/toolkit/tickerMode';
import type { ContentItem } from '../../service/content';
import type { ContentRepository } from '../../service/repository';
import { ReadyMarker } from '../../ui/readiness';
import { openTitlePage } from '../../title';
import { LoadingIndicator, PullToRefresh } from '../../ui/motion';
import { useViewContext } from '../../ui/routes';
import { LoadErrorView } from '../cards';
import { HomeSectionsView } from '../sections/HomeSectionsView';
import { HomeFilteredBody } from './HomeFilteredBody';
import { HomeTopBlocks } from './HomeTopBlocks';
import { heroItems } from './rules/heroItems';
import { genreLabels, homeRows, visibleRows } from './rules/homeRows';
import { homeTexts } from './rules/homeTexts';
import { statusBanner } from './rules/statusBanner';
import { useHomePageState } from './useHomePageState';

export interface HomePageProps {
  readonly repository: ContentRepository;
  /** "movie" opens the films, any other kind the series. */
  readonly onOpenCatalogKind: (kind: string) => void;
  /** Called once per page state, after the first frame that shows the home's content. */
  readonly onContentReady: () => void;
  /** False while another tab is shown: the page's animations and timers stop. */
  readonly active: boolean;
}

/** Room the shell's top and bottom bars take over the home's list. */
const topBarRoom = 78;
const bottomBarRoom = 120;

/**
 * The home tab: the stored snapshot at once, then the service's, with the hero, the genre strip
 * and either the public-site sections or the chosen genre's rows.
 */
export function HomePage({ repository, onOpenCatalogKind, onContentReady, active }: HomePageProps) {
  const state = useHomePageState(repository, onContentReady);
  const context = useViewContext();
  const snapshot = state.snapshot;
  const genre = state.selectedGenre;

  const derived = useMemo(() => {
    const rows = homeRows(snapshot?.sections ?? []);
    return { rows, genres: genreLabels(rows), hero: heroItems(rows) };
  }, [snapshot?.sections]);

  // Every commit that draws a snapshot asks; the state tells the shell only once.
  useLayoutEffect(() => {
    if (snapshot !== null) state.scheduleContentReady();
  });

  const open = (item: ContentItem) => {
    if (context.navigator) openTitlePage(context.navigator, { repository, item });
  };
  const activate = (item: ContentItem) => repository.prefetchDetail(item.id);
  const showAll = () => state.selectGenre(homeTexts.allGenres);

  let body;
  if (snapshot === null) {
    body = state.loading ? (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <LoadingIndicator />
      </div>
    ) : (
      <LoadErrorView onRetry={() => void state.refresh()} />
    );
  } else {
    const nothingToShow = derived.rows.length === 0 && (
      <p style={{ margin: 0, padding: 30, textAlign: 'center' }}>{homeTexts.nothingToShow}</p>
    );
    const top = (
      <>
        <HomeTopBlocks
          snapshot={snapshot}
          banner={statusBanner(snapshot, state.refreshFailed)}
          heroItems={derived.hero}
          genres={derived.genres}
          selectedGenre={genre}
          heroMemory={state.heroMemory}
          repository={repository}
          scrollController={state.scrollController}
          onSelectGenre={(label) => state.selectGenre(label)}
          onOpenCatalogKind={onOpenCatalogKind}
          onOpen={open}
          onActivate={activate}
        />
        {genre === homeTexts.allGenres && nothingToShow}
      </>
    );
    body =
      genre === homeTexts.allGenres ? (
        <HomeSectionsView
          snapshot={snapshot}
          repository={repository}
          topBlocks={top}
          loading={state.refreshing}
          scrollController={state.scrollController}
        />
      ) : (
        <ScrollView
          data-key="home-filtered"
          controller={state.scrollController}
          style={{ height: '100%', paddingTop: topBarRoom, paddingBottom: bottomBarRoom, boxSizing: 'border-box' }}
        >
          {top}
          <HomeFilteredBody
            genre={genre}
            rows={visibleRows(derived.rows, genre)}
            onClearGenre={showAll}
            onOpenCatalogKind={onOpenCatalogKind}
            onOpen={open}
            onActivate={activate}
          />
          {nothingToShow}
        </ScrollView>
      );
  }

  return (
    <ReadyMarker ready={snapshot !== null || !state.loading}>
      <TickerMode enabled={active}>
        <PullToRefresh onRefresh={() => state.refresh()}>{body}</PullToRefresh>
      </TickerMode>
    </ReadyMarker>
  );
}
