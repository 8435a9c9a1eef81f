/*
 * Draws the catalog page around one CatalogBrowseState, which holds the search text, filters,
 * items and load status. The search field, chips and buttons call methods of that state, and the
 * page picks its view from the state's fields. The same object is handed out through the ref, so
 * calls from the shell and actions of the user change one list. Effects pass on the page's
 * visibility and repository, and the scroll offset outlives the page in a module-level map keyed
 * by kind.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, type Ref } from 'react';
import { useAfterFirstFrame } from '../../platform/toolkit/frameScheduler';
import {
  ScrollController,
  ScrollNotificationListener,
  ScrollView,
  type ScrollNotification,
} from '../../platform/toolkit/scroll';
import { useTickersEnabled } from '../../platform/toolkit/tickerMode';
import { useOwned, useOwnedState } from '../../platform/toolkit/useOwnedState';
import type { ContentItem } from '../../service/content';
import type { ContentRepository } from '../../service/repository';
import { openTitlePage } from '../../title';
import { LoadingIndicator } from '../../ui/motion';
import { useViewContext } from '../../ui/routes';
import { LoadErrorView } from '../cards';
import type { CatalogFilterChoice } from '../filters/CatalogFilterChoice';
import { catalogTexts } from '../texts';
import { CatalogArchiveShortcuts } from './CatalogArchiveShortcuts';
import { CatalogFilterChips, CatalogTypeChips } from './CatalogChips';
import { CatalogGrid } from './CatalogGrid';
import { CatalogSearchField } from './CatalogSearchField';
import { CatalogStartView } from './CatalogStartView';
import { CatalogBrowseState } from './state/CatalogBrowseState';
import './catalogBrowse.css';

/**
 * The empty string stands for all titles. It is also the kind that gets the archive shortcuts and
 * the type chips, because the other two kinds name their type already.
 */
export type CatalogKind = '' | 'movie' | 'series';

/** What the navigation shell reaches of the page's state. */
export interface CatalogBrowseHandle {
  readonly loaded: boolean;
  /**
   * The result may be void or a promise, so a caller must not count on having something to chain
   * on.
   */
  showType(type: string): void | Promise<void>;
  /**
   * Declared without the next option the page itself uses, so a holder of the handle can't ask for
   * a following page through this type.
   */
  loadPage(): void | Promise<void>;
  applyFilters(choice: CatalogFilterChoice): void | Promise<void>;
}

export interface CatalogBrowsePageProps {
  readonly ref?: Ref<CatalogBrowseHandle>;
  readonly repository: ContentRepository;
  readonly kind: CatalogKind;
  /** Loads page 1 after the first frame. */
  readonly autoload: boolean;
}

const titles: Record<CatalogKind, string> = {
  '': catalogTexts.searchTitle,
  movie: catalogTexts.movies,
  series: catalogTexts.series,
};

// Where each kind's list was left, for the next page of that kind in this run of the app.
const scrollOffsets = new Map<string, number>();

/**
 * Drops the focus of a text field and leaves other focused elements, such as a button, alone. The
 * instanceof check covers a null activeElement and elements without an HTMLElement's blur.
 */
function blurFocusedInput(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

function dismissKeyboardOnDrag(notification: ScrollNotification): boolean {
  // All three conditions must hold, so updates that no drag caused, and those from another depth
  // than 0, leave the text field focused.
  if (notification.kind === 'update' && notification.dragging && notification.depth === 0) blurFocusedInput();
  return false;
}

/**
 * Restores the offset kept under the key on mount and stores the current one on unmount. If the
 * key changes in between, the cleanup still writes under the old key, because it closed over it,
 * before the new key's offset is read. With kind 'movie' the key is 'catalog-movie'.
 */
function useScrollMemory(key: string): ScrollController {
  const controller = useOwned(() => new ScrollController());
  // A layout effect runs before the browser paints, so the jump doesn't show first as a list at
  // the top.
  useLayoutEffect(() => {
    const saved = scrollOffsets.get(key);
    // Compared with undefined rather than tested for truth, since 0 is a valid saved offset.
    if (saved !== undefined) controller.jumpTo(saved);
    return () => {
      // The list of positions may be empty, in which case the offset saved earlier is kept.
      const [position] = controller.positions;
      if (position) scrollOffsets.set(key, position.pixels);
    };
  }, [controller, key]);
  return controller;
}

/** The search tab and the drawer's lists of all films or all series. */
export function CatalogBrowsePage({ ref, repository, kind, autoload }: CatalogBrowsePageProps) {
  const state = useOwnedState(() => new CatalogBrowseState({ repository, kind }));
  const context = useViewContext();
  const visible = useTickersEnabled();
  const scroll = useScrollMemory(`catalog-${kind}`);
  // The state itself serves as the handle, so no wrapper has to be kept in step with it.
  useImperativeHandle(ref, () => state, [state]);

  useEffect(() => state.setVisible(visible), [state, visible]);
  useEffect(() => state.setRepository(repository), [state, repository]);
  // The callback runs later than the render that scheduled it, hence the check that the view is
  // still mounted before a load is started.
  useAfterFirstFrame(() => {
    if (context.mounted) void state.loadPage();
  }, autoload);

  // Stable, so that the grid's cards are not drawn again on every change of the page.
  const openItem = useCallback(
    (item: ContentItem) => {
      // The focus is dropped before the title page opens, and also when there is no navigator and
      // the tap leads nowhere.
      blurFocusedInput();
      const navigator = context.navigator;
      if (navigator) openTitlePage(navigator, { repository, item });
    },
    [context, repository],
  );
  // Depends on the repository alone, so the memoized tiles see the same function until the
  // repository is replaced.
  const prefetch = useCallback((item: ContentItem) => repository.prefetchDetail(item.id), [repository]);
  const load = () => void state.loadPage();
  // Serves both "show more" and the retry under the grid, so a failed further page is asked for
  // again without discarding the items listed.
  const loadNext = () => void state.loadPage({ next: true });

  // Three views follow from these fields. Loaded with items gives the count, the grid and a
  // footer; loaded without items gives the error, the spinner or "nothing found"; not yet loaded
  // gives the start view. With 24 items and failed set, the grid stays and the footer offers a
  // retry, while with 0 items the error view replaces it and retries through a plain load.
  const { items, loaded, loading, failed, hasMore } = state;
  return (
    <ScrollNotificationListener onNotification={dismissKeyboardOnDrag}>
      <ScrollView controller={scroll} style={{ height: '100%' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 16px 0' }}>
          <h1 style={{ margin: 0, fontSize: 26, fontWeight: 800 }}>{titles[kind]}</h1>
          <CatalogSearchField
            controller={state.searchInput}
            onSubmit={() => void state.submitSearch()}
            onClear={() => void state.clearSearch()}
          />
          {state.filtered ? (
            <CatalogFilterChips
              genreLabel={state.genreLabel}
              countryLabel={state.countryLabel}
              onRemove={(facet) => void state.removeFilter(facet)}
              onClear={() => void state.clearFilters()}
            />
          ) : null}
          {kind === '' && !loaded ? <CatalogArchiveShortcuts repository={repository} /> : null}
          {kind === '' ? (
            <CatalogTypeChips selected={state.type} onSelect={(type) => void state.selectType(type)} />
          ) : null}
          {loaded && items.length > 0 ? (
            <>
              <div style={{ fontSize: 12, color: 'var(--app-muted-text)' }}>
                {`${items.length}${catalogTexts.shownCountSuffix}`}
              </div>
              <CatalogGrid items={items} onOpen={openItem} onActivate={prefetch} />
              <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 120 }}>
                {loading ? (
                  <LoadingIndicator />
                ) : failed ? (
                  <button type="button" className="app-button app-button--outlined" onClick={loadNext}>
                    {catalogTexts.retry}
                  </button>
                ) : hasMore ? (
                  <button
                    type="button"
                    className="app-button app-button--outlined"
                    data-key="catalog-more"
                    onClick={loadNext}
                  >
                    {catalogTexts.showMore}
                  </button>
                ) : null}
              </div>
            </>
          ) : loaded ? (
            <div style={{ minHeight: 320, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {failed ? (
                <LoadErrorView onRetry={load} />
              ) : loading ? (
                <LoadingIndicator />
              ) : (
                <p style={{ margin: 0, textAlign: 'center', color: 'var(--app-muted-text)' }}>
                  {catalogTexts.nothingFound}
                </p>
              )}
            </div>
          ) : (
            <CatalogStartView onBrowseAll={load} />
          )}
        </div>
      </ScrollView>
    </ScrollNotificationListener>
  );
}
