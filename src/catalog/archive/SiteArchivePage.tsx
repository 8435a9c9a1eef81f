/*
 * Shows one archive page of the public site and leads on to the pages its items point at.
 * SiteArchiveState holds the loaded page, the items, the search text and the failure flags, and
 * the component derives what to draw from them. The first load starts with the state, a changed
 * repository or URL goes through setSource, and scroll offsets are fed back so the state can ask
 * for the next page. A tapped item becomes a target, then a route; a pushed archive page is this
 * same component with a state of its own.
 */
import { useEffect, useRef } from 'react';
import { FollowToggle } from '../../account';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { frameScheduler } from '../../platform/toolkit/frameScheduler';
import type { Route } from '../../platform/toolkit/navigator';
import { ScrollView } from '../../platform/toolkit/scroll';
import { useValue } from '../../platform/toolkit/useListenable';
import type { ApiClient } from '../../service/api';
import type { JsonObject } from '../../service/json/jsonValue';
import type { ContentRepository } from '../../service/repository';
import { openTitlePage } from '../../title';
import { LoadingIndicator, PullToRefresh } from '../../ui/motion';
import { buildStandardPageRoute, canPopRoute, popRouteOfContext, useViewContext } from '../../ui/routes';
import { cssColour, themeMutedTextColor, themeSurfaceColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { FollowedPeoplePage } from '../people/FollowedPeoplePage';
import { ArchiveFailureCard } from './ArchiveFailureCard';
import { ArchiveGrid } from './ArchiveGrid';
import { ArchiveHeaderCard } from './ArchiveHeaderCard';
import { ArchivePageIntro } from './ArchivePageIntro';
import { ArchiveTopBar } from './ArchiveTopBar';
import { PeopleSearchField } from './PeopleSearchField';
import { archiveItemCoreId, archiveItemTarget, archiveRoleLabel } from './state/archiveItemTarget';
import { isPeopleDirectory } from './state/archivePageKind';
import { SiteArchiveState } from './state/SiteArchiveState';
import { archiveTexts } from './state/texts';

export interface SiteArchivePageProps {
  readonly repository: ContentRepository;
  readonly pageUrl: string;
  /**
   * Heads the page until the loaded one brings a title of its own, and stays if that title is
   * missing or empty.
   */
  readonly title: string;
  /** "" for none. */
  readonly imageUrl: string;
  /** "" for none. */
  readonly roleLabel: string;
  /** Handed on to the follow toggle and the followed-people page. */
  readonly api?: Pick<ApiClient, 'request' | 'session'> | null;
}

/**
 * Page fields are loose JSON, so a missing, null or non-array value counts as having no entries.
 */
function hasEntries(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** Keeps the state on the page's repository and URL; another one starts over at the top. */
function useArchiveSource(state: SiteArchiveState, repository: ContentRepository, pageUrl: string): void {
  // Holds the source the state was last given. On mount it equals the props, so the effect does
  // nothing and the first load isn't sent twice.
  const source = useRef({ repository, pageUrl });
  useEffect(() => {
    const last = source.current;
    if (state.isDisposed || (last.repository === repository && last.pageUrl === pageUrl)) return;
    source.current = { repository, pageUrl };
    void state.setSource(repository, pageUrl);
    // The new page's first layout may still hold the old offset; the jump waits for it.
    let live = true;
    // The queued callback isn't cancelled on cleanup; live turns it into a no-op instead. If the
    // URL changes again before the frame comes, the old jump is dropped and the new run queues its
    // own.
    const scheduler = frameScheduler();
    scheduler.addPostFrameCallback(() => {
      if (live && !state.isDisposed) state.scrollController.jumpTo(0);
    });
    scheduler.scheduleFrame();
    return () => {
      live = false;
    };
  }, [state, repository, pageUrl]);
}

/** Feeds the list's offset and what is left below it to the state. */
function useScrollFeed(state: SiteArchiveState): void {
  useEffect(() => {
    const controller = state.scrollController;
    const onScroll = () => {
      // There is no position while no list is attached. The second argument is what is left below:
      // a 3000 px list in a 600 px viewport at offset 2000 reports 400.
      const position = controller.positions[0];
      if (position) state.onScroll(position.pixels, position.maxScrollExtent - position.pixels);
    };
    controller.addListener(onScroll);
    return () => {
      // The state, and its controller with it, may already be disposed when this cleanup runs.
      if (!controller.isDisposed) controller.removeListener(onScroll);
    };
  }, [state]);
}

// Opaque, since the page below stays on screen while this one slides in over it.
const opaquePage = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 } as const;

/** The page route of an archive page. */
export function siteArchiveRoute(props: SiteArchivePageProps): Route<void> {
  return buildStandardPageRoute(() => <SiteArchivePage {...props} />);
}

/** A page of the public site: its head, text and a grid of items loaded page after page. */
export function SiteArchivePage({ repository, pageUrl, title, imageUrl, roleLabel, api = null }: SiteArchivePageProps) {
  const context = useViewContext();
  // The factory takes the URL of the first render; later changes of the props reach the state only
  // through useArchiveSource.
  const state = useOwnedState(
    () => new SiteArchiveState({ repository, url: pageUrl }),
    (started) => void started.load(),
  );
  const scrolled = useValue(state.scrolled);
  useArchiveSource(state, repository, pageUrl);
  useScrollFeed(state);
  const theme = useAppTheme();

  const kind = state.kind;
  const people = isPeopleDirectory(kind);
  const page = state.page;
  const shownTitle = typeof page?.['title'] === 'string' && page['title'] !== '' ? page['title'] : title;
  const role = archiveRoleLabel(roleLabel, kind);
  // The empty slug keeps the follow toggle off pages of any other kind.
  const slug = kind === 'person' ? state.personSlug : '';
  // One failure is split by the load it belongs to, so at most one of these two is true and the
  // card is drawn either above the grid or below it.
  const firstPageFailed = state.failed && !state.failedWhileMore;
  const nextPageFailed = state.failed && state.failedWhileMore;
  // Waits until nothing is loading or failed, so the empty note can't flash during a load or stand
  // beside a failure card. The null check also lets emptyNote read page without one of its own.
  const settledEmpty = page !== null && state.items.length === 0 && !state.loading && !state.failed;

  const openItem = (item: JsonObject) => {
    const navigator = context.navigator;
    const target = archiveItemTarget(item, kind);
    // Without a navigator, or for an item that leads nowhere, a tap does nothing.
    if (navigator === null || target === null) return;
    if (target.kind === 'title') {
      openTitlePage(navigator, { repository, item: target.item });
      return;
    }
    // Inside this function pageUrl is the target's URL and hides the prop of that name. The
    // repository and api are passed on, so the pushed page loads from the same place.
    const { url: pageUrl, title: itemTitle, image, roleLabel: itemRole } = target;
    void navigator.push(
      siteArchiveRoute({ repository, pageUrl, title: itemTitle, imageUrl: image, roleLabel: itemRole, api }),
    );
  };
  const prefetch = (item: JsonObject) => {
    const id = archiveItemCoreId(item);
    // An id below 1 means there is no linked title whose details could be fetched ahead.
    if (id >= 1n) repository.prefetchDetail(id);
  };
  const openFollowed = () =>
    void context.navigator?.push(
      buildStandardPageRoute(() => <FollowedPeoplePage repository={repository} apiClient={api} />),
    );

  // The mode is read at the click: a failed next page is asked for again as a next page, while a
  // failed first page starts a fresh load.
  const failureCard = <ArchiveFailureCard onRetry={() => void state.load({ more: state.failedWhileMore })} />;
  const note = (text: string, key: string) => (
    <p
      data-key={key}
      style={{ margin: 0, padding: 24, textAlign: 'center', color: cssColour(themeMutedTextColor(theme)) }}
    >
      {text}
    </p>
  );
  const emptyNote = () => {
    if (!settledEmpty) return null;
    if (people) {
      // Blanks alone don't count as a search, so they give the note for an empty directory and not
      // the one for a name without matches.
      const searched = state.searchInput.text.trim() !== '';
      return note(searched ? archiveTexts.noPersonFound : archiveTexts.noPeople, 'archive-people-empty');
    }
    // A page with text or rows but no items still has something to show, so it gets no empty note.
    if (hasEntries(page['paragraphs']) || hasEntries(page['rows'])) return null;
    return note(archiveTexts.empty, 'archive-empty');
  };

  // The skeletons need a null page and the loading indicator at the end needs a loaded one, so the
  // two never show together. The header card and the follow toggle don't wait for the page, which
  // lets a person page show its head at once.
  return (
    <div data-key="site-archive-page" style={{ ...opaquePage, background: cssColour(themeSurfaceColor(theme)) }}>
      <ArchiveTopBar
        title={shownTitle}
        scrolled={scrolled}
        onBack={canPopRoute(context) ? () => void popRouteOfContext(context) : null}
        onOpenFollowed={people ? openFollowed : null}
        loading={state.loading}
        onRefresh={() => void state.load()}
      />
      <PullToRefresh onRefresh={() => state.load()}>
        <ScrollView controller={state.scrollController} data-key="archive-scroll" style={{ flex: 1, minHeight: 0 }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '12px 16px 32px' }}>
            {people && <PeopleSearchField state={state} directors={kind === 'directors'} />}
            {role !== '' && <ArchiveHeaderCard name={shownTitle} roleLabel={role} imageUrl={imageUrl} />}
            {slug !== '' && <FollowToggle personSlug={slug} api={api} />}
            {role !== '' && page !== null && (
              <h2 style={{ margin: 0, fontSize: 16, fontWeight: 800, color: cssColour(themeTextColor(theme)) }}>
                {archiveTexts.works}
              </h2>
            )}
            {firstPageFailed && failureCard}
            {page !== null && <ArchivePageIntro page={page} />}
            <ArchiveGrid
              kind={kind}
              items={state.items}
              listVersion={state.listVersion}
              skeletons={page === null && !state.failed}
              onOpen={openItem}
              onActivate={prefetch}
            />
            {nextPageFailed && failureCard}
            {emptyNote()}
            {page !== null && state.loading && (
              <div data-key="archive-loading-more" style={{ display: 'flex', justifyContent: 'center' }}>
                <LoadingIndicator />
              </div>
            )}
          </div>
        </ScrollView>
      </PullToRefresh>
    </div>
  );
}
