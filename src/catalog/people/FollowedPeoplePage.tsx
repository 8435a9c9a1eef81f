/*
 * Draws the grid of people an account follows and opens a person's archive page when a card is
 * pressed. The page owns a FollowedPeoplePageState that loads the list, and each render picks one
 * of five bodies from its fields: sign-in text, loading indicator, retry button, empty text or
 * grid. A press turns the raw item into archive data and pushes a route; when that route closes,
 * the state is asked to load again. The number of columns follows from the measured width of the
 * page.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useOwnedState } from '../../platform/toolkit/useOwnedState';
import { ScrollView } from '../../platform/toolkit/scroll';
import type { JsonObject } from '../../service/json';
import type { ContentRepository } from '../../service/repository';
import { LoadingIndicator } from '../../ui/motion';
import { canPopRoute, popRouteOfContext, useViewContext } from '../../ui/routes';
import { useBoxSize } from '../../ui/surfaces/useBoxSize';
import { cssColour, themeMutedTextColor, themeSurfaceColor, themeTextColor, useAppTheme } from '../../ui/theme';
import { BackButton } from '../archive/ArchiveTopBar';
import { siteArchiveRoute } from '../archive/SiteArchivePage';
import { followedPersonArchive } from './followedPersonArchive';
import type { FollowedPeopleClient } from './FollowedPeoplePageState';
import { FollowedPeoplePageState } from './FollowedPeoplePageState';
import { FollowedPersonCard } from './FollowedPersonCard';
import { followedPeopleTexts } from './texts';

export interface FollowedPeoplePageProps {
  /** Handed on to the archive pages the cards open. */
  readonly repository: ContentRepository;
  /** A client over the session is made when none is given. */
  readonly apiClient?: FollowedPeopleClient | null;
}

/**
 * The column count and the grid's own style both read the padding and gap, so a change here keeps
 * the two in step.
 */
const gridPadding = 16;
const gridGap = 12;
const maxCardWidth = 220;

// Opaque, since the page below stays on screen while this one slides in over it.
const opaquePage = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 } as const;

/** As many columns as keep each card at most 220 px wide. */
export function followedPeopleColumns(width: number): number {
  // One gap is added to the width because n cards have only n - 1 gaps between them. A width of
  // 360 gives 340 / 232, rounded up to 2 columns of 158 px; 252 gives exactly 1 column of 220 px.
  // The lower bound of 1 covers widths too small for any card.
  return Math.max(1, Math.ceil((width - 2 * gridPadding + gridGap) / (maxCardWidth + gridGap)));
}

const centred: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  padding: 24,
};

/** The artists the account follows; a card opens the person's archive page. */
export function FollowedPeoplePage({ repository, apiClient = null }: FollowedPeoplePageProps) {
  const context = useViewContext();
  const state = useOwnedState(
    () => new FollowedPeoplePageState(apiClient),
    (started) => void started.start(),
  );
  // The first run passes the client the state was built with, which clientChanged ignores while
  // the session is current. A disposed state is left alone, since clientChanged could attach a
  // session listener again after dispose had removed it.
  useEffect(() => {
    if (!state.isDisposed) state.clientChanged(apiClient);
  }, [state, apiClient]);
  const theme = useAppTheme();
  const [box, size] = useBoxSize();

  const openPerson = (item: JsonObject) => {
    const archive = followedPersonArchive(item);
    const navigator = context.navigator;
    // An item whose slug gives no page address still shows its card, but pressing it does nothing.
    if (archive === null || navigator === null) return;
    const { url: pageUrl, title, image: imageUrl, roleLabel } = archive;
    const route = siteArchiveRoute({ repository, pageUrl, title, imageUrl, roleLabel, api: apiClient });
    // The list is loaded again because the person may have been unfollowed on the archive page. If
    // this page is gone by then, archiveClosed finds the session no longer current and sends
    // nothing.
    void navigator.push(route).then(() => state.archiveClosed());
  };

  let body: ReactNode;
  // The session is checked first because a lost session also sets failed, and a retry button would
  // do nothing there: reload returns at once. Loading comes before the list because a reload keeps
  // the old items while it runs.
  if (!state.isSessionCurrent()) {
    body = <p style={{ ...centred, margin: 0 }}>{followedPeopleTexts.signInAgain}</p>;
  } else if (state.loading) {
    body = (
      <div style={centred}>
        <LoadingIndicator />
      </div>
    );
  } else if (state.failed) {
    body = (
      <div style={centred}>
        <button type="button" className="app-button app-button--text" onClick={() => void state.reload()}>
          {followedPeopleTexts.loadFailed}
        </button>
      </div>
    );
  } else if (state.items.length === 0) {
    body = (
      <p style={{ ...centred, margin: 0, color: cssColour(themeMutedTextColor(theme)) }}>{followedPeopleTexts.empty}</p>
    );
  } else {
    // Until the box is measured, 360 px stands in, which gives two columns.
    const columns = followedPeopleColumns(size?.width ?? 360);
    // The zero minimum height lets the scroll view shrink inside the page's column and scroll
    // instead of stretching it. Cards are keyed by position, so two identical items cannot
    // collide.
    body = (
      <ScrollView style={{ flex: 1, minHeight: 0 }}>
        <div
          data-key="followed-people-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gap: gridGap,
            padding: gridPadding,
          }}
        >
          {state.items.map((item, index) => (
            <div key={index} style={{ contentVisibility: 'auto' }}>
              <FollowedPersonCard item={item} onOpen={() => openPerson(item)} />
            </div>
          ))}
        </div>
      </ScrollView>
    );
  }

  // The measured box is the whole page, padding included, which is why followedPeopleColumns
  // subtracts the padding itself. It is present with every body, not just the grid.
  return (
    <div
      ref={box}
      data-key="followed-people-page"
      style={{ ...opaquePage, background: cssColour(themeSurfaceColor(theme)) }}
    >
      <header
        style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, padding: '6px 12px', flex: 'none' }}
      >
        {canPopRoute(context) && <BackButton onBack={() => void popRouteOfContext(context)} />}
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 800, color: cssColour(themeTextColor(theme)) }}>
          {followedPeopleTexts.title}
        </h1>
      </header>
      {body}
    </div>
  );
}
